import { type ReactNode, act } from 'react';
import { type Root, createRoot } from 'react-dom/client';
import { Container } from '../common/state/container';
import { ContainerScope } from '../common/state/hooks';

// Tells React that updates are driven through act(), as in its own tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Rendered {
  readonly element: HTMLElement;
  readonly container: Container;
  unmount(): Promise<void>;
}

/** Mounts a tree inside a root scope into the document (a DOM test environment is needed). */
export async function render(node: ReactNode, container = new Container()): Promise<Rendered> {
  const element = document.createElement('div');
  document.body.append(element);
  let root: Root | undefined;
  await act(async () => {
    root = createRoot(element);
    root.render(<ContainerScope container={container}>{node}</ContainerScope>);
  });
  return {
    element,
    container,
    unmount: async () => {
      await act(async () => root?.unmount());
      element.remove();
    },
  };
}

/** Runs work inside act() and lets the promises it starts settle. */
export const settle = (work: () => unknown = () => undefined): Promise<void> =>
  act(async () => {
    work();
    await Promise.resolve();
  });

/** Waits for the next animation frame, inside act(). */
export const nextFrame = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
