// @vitest-environment jsdom
import { act, useEffect, useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type Rendered, render } from '../../testing/render';
import { useAfterFirstFrame } from './use-after-first-frame';

function Part({ name }: { name: string }) {
  return useAfterFirstFrame() ? <i>{name}</i> : null;
}

let hideB: (() => void) | undefined;
function Parts() {
  const [showB, setShowB] = useState(true);
  useEffect(() => {
    hideB = () => setShowB(false);
  }, []);
  return (
    <>
      <Part name="a" />
      {showB && <Part name="b" />}
      <Part name="c" />
    </>
  );
}

const built = (rendered: Rendered) => [...rendered.element.querySelectorAll('i')].map((i) => i.textContent);

/**
 * What is built after the first frame and at the end of each task that follows, until none is left.
 * Outside act(): a build must be on the page by the end of its own task, not at some later render.
 */
async function turns(rendered: Rendered, before?: () => Promise<void>): Promise<string[][]> {
  await act(() => vi.advanceTimersToNextFrame());
  await before?.();
  const seen = [built(rendered)];
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    while (vi.getTimerCount() > 0) {
      vi.advanceTimersToNextTimer();
      seen.push(built(rendered));
    }
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

it.each([
  ['every build', undefined, [[], ['a'], ['a', 'b'], ['a', 'b', 'c']]],
  [
    'a build whose component has gone is skipped',
    async () => {
      await act(async () => hideB?.());
    },
    [[], ['a'], ['a', 'c']],
  ],
])('builds after the first frame take a task each, oldest first: %s', async (_, before, expected) => {
  const rendered = await render(<Parts />);
  expect(built(rendered)).toEqual([]);
  expect(await turns(rendered, before)).toEqual(expected);
  await rendered.unmount();
});
