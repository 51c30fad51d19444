import { useContext, useEffect, useSyncExternalStore } from 'react';
import { NavigationContext } from '../routing/navigation-context';
import { type KeyboardFit, keyboard } from '../platform/keyboard';
import { type StatusBarIcons, statusBar } from '../platform/status-bar';
import { logger } from '../utils/logger';

/**
 * What the screens in front ask of one device setting. Ionic keeps pages it has left mounted, so a screen
 * holds its claim only while it is in front; the newest claim holds, and with none the default does.
 */
export class Claims<T> {
  private readonly held: { readonly value: T; readonly over: boolean }[] = [];
  private applied: T | undefined;

  constructor(
    private readonly name: string,
    private readonly fallback: T,
    private readonly apply: (value: T) => Promise<void>,
  ) {}

  /** Claims `value` until the returned release runs; an `over` claim (the app's own bar) beats the screens'. */
  claim(value: T, over = false): () => void {
    const entry = { value, over };
    this.held.push(entry);
    this.update();
    return () => {
      this.held.splice(this.held.indexOf(entry), 1);
      this.update();
    };
  }

  /** Applies the default when nothing is claimed yet. */
  start(): void {
    this.update();
  }

  private update(): void {
    const value = (this.held.findLast((entry) => entry.over) ?? this.held.at(-1))?.value ?? this.fallback;
    if (value === this.applied) return;
    this.applied = value;
    this.apply(value).catch((error: unknown) => logger.error(`${this.name} failed: ${String(error)}`));
  }
}

export const statusBarClaims = new Claims<StatusBarIcons>('status bar', 'dark', (icons) =>
  statusBar.setIcons(icons),
);
export const keyboardClaims = new Claims<KeyboardFit>('keyboard', 'resize', (fit) => keyboard.setFit(fit));

/** Whether the routed page at `location` is the one in front. */
export function useInFront(location: string): boolean {
  const hold = useContext(NavigationContext);
  if (!hold) throw new Error('useInFront needs a NavigationScope inside the router');
  const { pathname } = hold;
  // Drawn again only when the answer changes, not on every navigation.
  return useSyncExternalStore(
    (onChange) => pathname.subscribe(onChange),
    () => pathname.state === location,
  );
}

/** Light or dark status-bar icons while `active` (the screen is in front); dark when no screen asks. */
export function useStatusBarIcons(icons: StatusBarIcons, active: boolean): void {
  useEffect(() => (active ? statusBarClaims.claim(icons) : undefined), [icons, active]);
}

/** How the screen meets the on-screen keyboard while `active`; it shrinks above it when no screen asks. */
export function useKeyboardFit(fit: KeyboardFit, active: boolean): void {
  useEffect(() => (active ? keyboardClaims.claim(fit) : undefined), [fit, active]);
}
