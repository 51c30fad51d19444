import { classRules, textStyleRules } from './app-style';
import { Colours as C, colourProperties, palette } from './colour-tokens';
import { LayoutClasses } from './layout-classes';

/** A hex colour as its three channels (`74, 101, 114`), for Ionic's `…-rgb` variables. */
const channels = (hex: string): string =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');

/** Ionic's theme variables, read from the colour tokens of the light or the dark theme. */
export const AppThemes = {
  themeData: (dark: boolean): Readonly<Record<string, string>> => ({
    '--ion-font-family': "'Plus Jakarta Sans', system-ui, sans-serif",
    '--ion-color-primary': C.slate,
    '--ion-color-primary-rgb': channels(palette(dark).slate),
    '--ion-color-primary-contrast': C.platformGrey,
    '--ion-color-primary-shade': C.slateShade,
    '--ion-color-primary-tint': C.slateTint,
    '--ion-color-secondary': C.pageBackground,
    '--ion-color-secondary-contrast': C.violetInk,
    '--ion-color-danger': C.red,
    '--ion-color-danger-contrast': C.white,
    '--ion-background-color': C.pageBackground,
    '--ion-background-color-rgb': channels(palette(dark).pageBackground),
    '--ion-item-background': C.pageBackground,
    '--ion-card-background': C.pageBackground,
    '--ion-text-color': C.black87,
    '--ion-text-color-rgb': channels(palette(dark).ink),
    '--ion-toolbar-background': C.white867,
    '--ion-toolbar-color': C.black87,
    '--app-bar-icon-color': C.black537,
    '--ion-tab-bar-background': C.pageBackground,
    '--ion-tab-bar-color': C.greyB6,
    '--ion-tab-bar-color-selected': C.skyBlue,
    '--app-icon-button-color': C.slate,
    '--app-focus-color': C.black12,
    '--ion-placeholder-color': C.platformGrey,
  }),
};

/** The phone's setting, where there is one to follow. */
export const darkScheme: MediaQueryList | undefined =
  typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;

/** The colour tokens and Ionic's variables of the theme the phone asks for, on the root. */
function applyColours(root: HTMLElement): void {
  const dark = darkScheme?.matches ?? false;
  const properties = { ...colourProperties(dark), ...AppThemes.themeData(dark) };
  for (const [name, value] of Object.entries(properties)) root.style.setProperty(name, value);
  // The browser's own parts (scroll bars, pickers) in the same theme.
  root.style.colorScheme = dark ? 'dark' : 'light';
}

/**
 * The colours of the theme the phone asks for, again whenever it changes; and the text style and layout
 * classes, as a sheet that comes after every other in the cascade.
 */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  applyColours(root);
  darkScheme?.addEventListener('change', () => applyColours(root));
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(`${textStyleRules()}\n${classRules(Object.entries(LayoutClasses))}`);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
