import { describe, expect, it } from 'vitest';
import { problemSubject, problemTexts } from './problem-subject';

const order = { id: '4711', serviceName: 'Chat Box 50', number: '+62 812-3456-7890' };

describe('problemSubject', () => {
  it.each([
    ['en', 'Problem with order #4711 (Chat Box 50, number ending in 7890)'],
    ['de', 'Problem mit Bestellung #4711 (Chat Box 50, Nummer mit der Endung 7890)'],
  ] as const)('names the order, its service and the last digits in %s', (language, subject) => {
    expect(problemSubject(problemTexts[language], order)).toBe(subject);
  });

  it('shortens a long service name so the subject fits the field, keeping the id and the digits', () => {
    const long = { ...order, serviceName: 'A'.repeat(300) };
    const subject = problemSubject(problemTexts.en, long, 100);
    expect(subject).toHaveLength(100);
    expect(subject).toMatch(/^Problem with order #4711 \(A+…, number ending in 7890\)$/);
  });
});
