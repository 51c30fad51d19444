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
