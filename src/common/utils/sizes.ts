/**
 * Sizes of the 360 × 690 design, as CSS lengths of the app frame. The root sets --fh and --fw to the
 * frame's size and --sp to its width over 360, so fonts scale with the width.
 */
export const h = (fraction: number): string => `calc(var(--fh) * ${fraction})`;
export const w = (fraction: number): string => `calc(var(--fw) * ${fraction})`;
export const sp = (points: number): string => `calc(${points}px * var(--sp))`;

export const DESIGN_WIDTH = 360;
