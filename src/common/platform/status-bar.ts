import { Capacitor } from '@capacitor/core';

/** The colour of the status bar's icons: light on the purple screens, dark elsewhere. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarAdapter {
  setIcons(icons: StatusBarIcons): Promise<void>;
}

/** The device's status bar, which draws over the web view (the screens pad themselves by the safe area). */
export const nativeStatusBar: StatusBarAdapter = {
  async setIcons(icons) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names the style after the background: "Dark" means light icons.
    await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
  },
};

/** A browser has no status bar: the choice is kept on the root element, where tests and dev tools see it. */
export const browserStatusBar: StatusBarAdapter = {
  setIcons: async (icons) => void (document.documentElement.dataset['statusBar'] = icons),
};

/**
 * In the dark theme the screens are dark behind the status bar (the purple ones too), so its icons are
 * light whatever a screen asks; they follow when the phone's setting changes.
 */
export function themedStatusBar(
  adapter: StatusBarAdapter,
  dark: MediaQueryList | undefined = typeof matchMedia === 'function'
    ? matchMedia('(prefers-color-scheme: dark)')
    : undefined,
): StatusBarAdapter {
  let asked: StatusBarIcons = 'dark';
  const apply = () => adapter.setIcons(dark?.matches ? 'light' : asked);
  dark?.addEventListener('change', () => void apply());
  return {
    setIcons: (icons) => {
      asked = icons;
      return apply();
    },
  };
}

export const statusBar: StatusBarAdapter = themedStatusBar(
  Capacitor.isNativePlatform() ? nativeStatusBar : browserStatusBar,
);
