import { useEffect, useState } from 'react';

/**
 * False until the task after the component's first frame: what is not on view at first is built then,
 * in a task of its own, instead of lengthening the one that draws the screen.
 */
export function useAfterFirstFrame(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDue(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return due;
}
