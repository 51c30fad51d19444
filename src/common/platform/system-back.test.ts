/*
 * Checks that takeSystemBack registers for the back key on Android and leaves other platforms
 * untouched. A fake app records the event names it is asked to listen to, so an empty list proves
 * that nothing was registered.
 */
import { describe, expect, it } from 'vitest';
import { type BackKeySource, takeSystemBack } from './system-back';

function fakeApp() {
  const events: string[] = [];
  const app: BackKeySource = { addListener: async (event) => void events.push(event) };
  return { events, load: async () => app };
}

describe('takeSystemBack', () => {
  it('listens to the back key on Android, so the key reaches the page', async () => {
    const { events, load } = fakeApp();
    expect(await takeSystemBack('android', load)).toBe(true);
    expect(events).toEqual(['backButton']);
  });

  it.each(['ios', 'web'])('leaves %s alone: it has no back key', async (platform) => {
    const { events, load } = fakeApp();
    expect(await takeSystemBack(platform, load)).toBe(false);
    expect(events).toEqual([]);
  });
});
