import regular from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff2?url';
import semiBold from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2?url';
import bold from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2?url';

/** The font files the login form draws with: its fields', its labels' and its button's weights. */
export const FIRST_SCREEN_FONTS = [regular, semiBold, bold];

/**
 * Asks for the first screen's font files as soon as the start-up code runs, rather than once the first
 * text is laid out (and each weight only when a text uses it). Not from the page itself: there they would
 * share a slow network with the launch picture, which must come first.
 */
export function preloadFirstScreenFonts(doc: Document = document): void {
  for (const href of FIRST_SCREEN_FONTS) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}

preloadFirstScreenFonts();
