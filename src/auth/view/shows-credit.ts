/** The developer's credit shows only after this moment of the device's local time. */
const CREDIT_FROM = (): Date => new Date(2025, 9, 1, 0, 0, 0, 0);

export const showsCredit = (now: Date): boolean => now.getTime() > CREDIT_FROM().getTime();
