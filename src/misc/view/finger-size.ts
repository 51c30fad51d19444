/** The drawn button may be 6% of the screen high; a finger still gets 44 px. */
export const FINGER = { minHeight: 44 } as const;
