import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** Builds whose component has drawn its first frame, oldest first, each waiting for a task of its own. */
const waiting: (() => void)[] = [];
let turnTimer: ReturnType<typeof setTimeout> | undefined;

/** Lets the oldest waiting build go, drawn within this task, and gives the next one the task after. */
function takeTurn(): void {
  turnTimer = undefined;
  const build = waiting.shift();
  if (!build) return;
  flushSync(build);
  if (waiting.length > 0) turnTimer = setTimeout(takeTurn);
}

function join(build: () => void): () => void {
  waiting.push(build);
  turnTimer ??= setTimeout(takeTurn);
  return () => {
    const at = waiting.indexOf(build);
    if (at !== -1) waiting.splice(at, 1);
  };
}

/**
 * False until after the component's first frame: what is not on view at first is built then instead of
 * lengthening the task that draws the screen. Such builds take turns, one task each, so the ones of one
 * screen do not all land in the same task instead.
 */
export function useAfterFirstFrame(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let leave: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      leave = join(() => setDue(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      leave?.();
    };
  }, []);
  return due;
}
