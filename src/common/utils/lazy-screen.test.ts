import { expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Page() {
  return null;
}

it('a fetch ahead that failed leaves the screen to fetch its code again, and never rejects', async () => {
  const load = vi
    .fn<() => Promise<{ Page: typeof Page }>>()
    .mockRejectedValueOnce(new Error('the server dropped the connection'))
    .mockResolvedValue({ Page });
  const screen = lazyScreen(load, 'Page');
  await expect(screen.preload()).resolves.toBeUndefined();
  await expect(screen.preload()).resolves.toBeUndefined();
  expect(load).toHaveBeenCalledTimes(2);
  // Once here, the code is not fetched again.
  await screen.preload();
  expect(load).toHaveBeenCalledTimes(2);
});
