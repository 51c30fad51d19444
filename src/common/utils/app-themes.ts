/** The one light theme, as Ionic theme variables. Applied once to the document root. */
export const AppThemes = {
  // Builds a new map from CSS variable name to value. The flag changes two entries,
  // --ion-toolbar-color and --app-bar-icon-color; the others are the same either way. The -rgb
  // entries repeat a hex colour as decimals (#4A6572 is 74, 101, 114), so the two forms must be
  // changed together.
  lightThemeData: (darkPlatform: boolean): Readonly<Record<string, string>> => ({
    '--ion-font-family': "'Plus Jakarta Sans', system-ui, sans-serif",
    '--ion-color-primary': '#4A6572',
    '--ion-color-primary-rgb': '74, 101, 114',
    '--ion-color-primary-contrast': '#9E9E9E',
    '--ion-color-primary-shade': '#415964',
    '--ion-color-primary-tint': '#5c7480',
    '--ion-color-secondary': '#F8F8F8',
    '--ion-color-secondary-contrast': '#322942',
    '--ion-color-danger': '#F44336',
    '--ion-color-danger-contrast': '#FFFFFF',
    '--ion-background-color': '#F8F8F8',
    '--ion-background-color-rgb': '248, 248, 248',
    '--ion-item-background': '#F8F8F8',
    '--ion-card-background': '#F8F8F8',
    '--ion-text-color': 'rgba(0, 0, 0, 0.87)',
    '--ion-text-color-rgb': '0, 0, 0',
    '--ion-toolbar-background': 'rgba(255, 255, 255, 0.867)',
    '--ion-toolbar-color': darkPlatform ? 'rgba(255, 255, 255, 0.867)' : 'rgba(0, 0, 0, 0.87)',
    '--app-bar-icon-color': darkPlatform ? 'rgba(255, 255, 255, 0.867)' : 'rgba(0, 0, 0, 0.537)',
    '--ion-tab-bar-background': '#F8F8F8',
    '--ion-tab-bar-color': '#B6B6B6',
    '--ion-tab-bar-color-selected': '#6BB9F0',
    '--app-icon-button-color': '#4A6572',
    '--app-focus-color': 'rgba(0, 0, 0, 0.12)',
    '--ion-placeholder-color': '#9E9E9E',
  }),
};

/** Read once: only the app bar colours follow the platform's brightness. */
export const isDarkMode: boolean =
  typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;

/**
 * Sets the variables as inline styles on the root, from where its descendants inherit them. The
 * default root is looked up at the call, so importing the module needs no document. Calling again
 * writes the same values, because isDarkMode is fixed at load.
 */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(AppThemes.lightThemeData(isDarkMode)))
    root.style.setProperty(name, value);
}
