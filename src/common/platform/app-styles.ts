/**
 * The app's style sheets, which the built index.html only preloads so that they do not hold back the
 * launch screen's first paint. Turns each into a sheet and settles once all have loaded or failed; the
 * app draws after that, so it never shows unstyled. Nothing to wait for where none is preloaded.
 */
export function applyPreloadedStyles(doc: Document = document): Promise<void> {
  const preloads = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')];
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = doc.createElement('link');
          sheet.rel = 'stylesheet';
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.addEventListener('load', () => resolve(), { once: true });
          // An unstyled app still works: it is not held back for good.
          sheet.addEventListener('error', () => resolve(), { once: true });
          sheet.href = preload.href;
          preload.after(sheet);
        }),
    ),
  ).then(() => undefined);
}
