/** An order lives this long from its creation. */
export const ORDER_LIFE_MS = 19 * 60_000;

/** Signed: negative once the order's life is over. */
export const remainingMs = (createdAt: Date, now: Date): number =>
  createdAt.getTime() + ORDER_LIFE_MS - now.getTime();

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Minutes and seconds left, "07:05", cut toward zero. Once the time is up it reads "00:00": a count past
 * the end ("00:-30") tells the user nothing.
 */
export function remainingTimeText(createdAt: Date, now: Date): string {
  const seconds = Math.max(0, Math.trunc(remainingMs(createdAt, now) / 1000));
  const minutes = Math.trunc(seconds / 60);
  return `${pad(minutes)}:${pad(seconds - 60 * minutes)}`;
}

/** Whole minutes since the order was made, cut toward zero. */
export const elapsedWholeMinutes = (createdAt: Date, now: Date): number =>
  Math.trunc((now.getTime() - createdAt.getTime()) / 60_000);

/** Once more than 19 whole minutes have passed, the order shows its price instead of the time left. */
export const showsPrice = (createdAt: Date, now: Date): boolean => elapsedWholeMinutes(createdAt, now) > 19;
