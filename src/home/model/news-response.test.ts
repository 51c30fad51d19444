/*
 * Pins which news replies the decoder accepts and how they are written back. One valid item is the
 * base, and the bad replies spoil one field of it or of the envelope, so a failing case points at
 * that field.
 */
import { describe, expect, it } from 'vitest';
import { NewsResponse } from './news-response';

const item = {
  id: '7',
  created_at: '2026-12-21 09:30:00',
  title: 'Welcome',
  content: '<p>Hi</p>',
  category: 'Info',
};

describe('NewsResponse.fromJson', () => {
  it('reads the items in order, the date as local time, and writes them back under the same keys', () => {
    const news = NewsResponse.fromJson({ status: true, data: [item, { ...item, id: '8', category: 'odd' }] });
    expect(news.data.map((n) => [n.id, n.category])).toEqual([
      ['7', 'Info'],
      ['8', 'odd'],
    ]);
    // Date counts months from 0, so 11 is December.
    expect(news.data[0]?.createdAt).toEqual(new Date(2026, 11, 21, 9, 30, 0));
    // The date does not come back as the text that was read: it is written in ISO form, in UTC.
    expect(NewsResponse.toJson(news).data[0]).toEqual({
      ...item,
      created_at: new Date(2026, 11, 21, 9, 30).toISOString(),
    });
  });

  it('reads an empty list', () => {
    expect(NewsResponse.fromJson({ status: true, data: [] }).data).toEqual([]);
  });

  it.each([
    ['no data', { status: true }],
    ['data not a list', { status: true, data: {} }],
    ['status as text', { status: 'true', data: [] }],
    ['an item without content', { status: true, data: [{ ...item, content: undefined }] }],
    ['a numeric id', { status: true, data: [{ ...item, id: 7 }] }],
    ['a date that is not one', { status: true, data: [{ ...item, created_at: 'yesterday' }] }],
    ['a category that is not text', { status: true, data: [{ ...item, category: null }] }],
  ])('refuses %s', (_name, reply) => {
    expect(() => NewsResponse.fromJson(reply)).toThrow();
  });
});
