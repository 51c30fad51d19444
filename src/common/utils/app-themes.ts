import { classRules, textStyleRules } from './app-style';
import { Colours as C, PALETTE, colourProperties } from './colour-tokens';
import { LayoutClasses } from './layout-classes';

/** A hex colour as its three channels (`74, 101, 114`), for Ionic's `…-rgb` variables. */
const channels = (hex: string): string =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');

/** The one light theme, as Ionic theme variables read from the colour tokens. Applied once to the root. */
export const AppThemes = {
  lightThemeData: (darkPlatform: boolean): Readonly<Record<string, string>> => ({
    '--ion-font-family': "'Plus Jakarta Sans', system-ui, sans-serif",
    '--ion-color-primary': C.slate,
    '--ion-color-primary-rgb': channels(PALETTE.slate),
    '--ion-color-primary-contrast': C.platformGrey,
    '--ion-color-primary-shade': C.slateShade,
    '--ion-color-primary-tint': C.slateTint,
    '--ion-color-secondary': C.pageBackground,
    '--ion-color-secondary-contrast': C.violetInk,
    '--ion-color-danger': C.red,
    '--ion-color-danger-contrast': C.white,
    '--ion-background-color': C.pageBackground,
    '--ion-background-color-rgb': channels(PALETTE.pageBackground),
    '--ion-item-background': C.pageBackground,
    '--ion-card-background': C.pageBackground,
    '--ion-text-color': C.black87,
    '--ion-text-color-rgb': channels(PALETTE.black),
    '--ion-toolbar-background': C.white867,
    '--ion-toolbar-color': darkPlatform ? C.white867 : C.black87,
    '--app-bar-icon-color': darkPlatform ? C.white867 : C.black537,
    '--ion-tab-bar-background': C.pageBackground,
    '--ion-tab-bar-color': C.greyB6,
    '--ion-tab-bar-color-selected': C.skyBlue,
    '--app-icon-button-color': C.slate,
    '--app-focus-color': C.black12,
    '--ion-placeholder-color': C.platformGrey,
  }),
};

/** Read once: only the app bar colours follow the platform's brightness. */
export const isDarkMode: boolean =
  typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;

/**
 * The colour tokens, then Ionic's variables made from them, on the document root; and the text style and
 * layout classes, as a sheet that comes after every other in the cascade.
 */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  const properties = { ...colourProperties(), ...AppThemes.lightThemeData(isDarkMode) };
  for (const [name, value] of Object.entries(properties)) root.style.setProperty(name, value);
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(`${textStyleRules()}\n${classRules(Object.entries(LayoutClasses))}`);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
