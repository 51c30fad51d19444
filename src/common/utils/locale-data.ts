/**
 * The first Intl formatter of a page loads the locale data, a long task on a slow phone. A screen that
 * formats dates or amounts as soon as it is drawn asks for it while its code downloads, so it runs as a
 * task of its own rather than inside the screen's first render.
 */
export function preloadLocaleData(): void {
  setTimeout(() => new Intl.DateTimeFormat().format(0));
}
