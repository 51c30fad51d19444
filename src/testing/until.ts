interface Watched {
  subscribe(listener: () => void): () => void;
}

/** Resolves once `done` holds, on the handler's own changes rather than on a polling deadline. */
export const until = (handler: Watched, done: () => boolean): Promise<void> =>
  new Promise<void>((resolve) => {
    if (done()) return resolve();
    const stop = handler.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });

/**
 * Resolves on the next task, once every promise the code under test started has run out: what it has
 * not done by then it does not do without a timer or an outside event.
 */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
