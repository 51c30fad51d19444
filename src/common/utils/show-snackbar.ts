import { StateHolder } from '../state/store';

export interface SnackbarContent {
  readonly id: number;
  readonly text: string;
  /** The platform's default look: no "Hide" action. */
  readonly plain: boolean;
  readonly durationMs: number;
  /** The control the message answers, which it keeps clear of as of the page's bottom actions. */
  readonly answering?: Element;
}

/** What the floating message host shows; one message at a time. */
export const snackbarHost = new StateHolder<SnackbarContent | null>(null);

let nextId = 1;

/** Replaces the message on screen at once with this one, shown for 3 s unless told otherwise. */
export function showSnackbar(
  text: string,
  options: { plain?: boolean; durationMs?: number; answering?: Element } = {},
): void {
  snackbarHost.set({
    id: nextId++,
    text,
    plain: options.plain ?? false,
    durationMs: options.durationMs ?? SNACKBAR_DURATION_MS,
    answering: options.answering,
  });
}

export const hideSnackbar = (): void => snackbarHost.set(null);

export const SNACKBAR_DURATION_MS = 3_000;
