import { Capacitor } from '@capacitor/core';

/** How a screen meets the on-screen keyboard: shrink above it, or stay whole under it. */
export type KeyboardFit = 'resize' | 'overlay';

export interface KeyboardAdapter {
  setFit(fit: KeyboardFit): Promise<void>;
}

/**
 * iOS switches its resize mode per screen. Android always shrinks the web view above the keyboard (edge to
 * edge, Capacitor pads it by the keyboard's height) and has no switch for it.
 */
export const nativeKeyboard: KeyboardAdapter = {
  async setFit(fit) {
    if (Capacitor.getPlatform() !== 'ios') return;
    const { Keyboard, KeyboardResize } = await import('@capacitor/keyboard');
    await Keyboard.setResizeMode({ mode: fit === 'resize' ? KeyboardResize.Native : KeyboardResize.None });
  },
};

/** A browser shrinks its own viewport; the choice is kept on the root element, where tests see it. */
export const browserKeyboard: KeyboardAdapter = {
  setFit: async (fit) => void (document.documentElement.dataset['keyboard'] = fit),
};

export const keyboard: KeyboardAdapter = Capacitor.isNativePlatform() ? nativeKeyboard : browserKeyboard;
