import type { CSSProperties } from 'react';
import { Colours } from './colour-tokens';
import { sp, w } from './sizes';

/**
 * Layout and type pieces that many elements share, each a class named for what it sets (`l-width-90` is
 * 90% of the frame's width). They come after the text styles, so a piece overrides a text style's size or
 * colour as the inline style it replaces did.
 */
export const LayoutClasses = {
  'l-width-80': { width: w(0.8) },
  'l-width-85': { width: w(0.85) },
  'l-width-90': { width: w(0.9) },
  'l-full-width': { width: '100%' },
  'l-no-margin': { margin: 0 },
  'l-font-10': { fontSize: sp(10) },
  'l-font-12': { fontSize: sp(12) },
  'l-font-14': { fontSize: sp(14) },
  'l-font-16': { fontSize: sp(16) },
  'l-font-18': { fontSize: sp(18) },
  'l-font-20': { fontSize: sp(20) },
  'l-font-22': { fontSize: sp(22) },
  'l-font-26': { fontSize: sp(26) },
  'l-icon-12': { fontSize: 12 },
  'l-icon-20': { fontSize: 20 },
  'l-icon-22': { fontSize: 22 },
  'l-icon-24': { fontSize: 24 },
  'l-size-inherit': { fontSize: 'inherit' },
  'l-picture-24': { width: 24, height: 24 },
  'l-picture-80': { height: 80 },
  'l-bold': { fontWeight: 700 },
  'l-text-centre': { textAlign: 'center' },
  'l-text-right': { textAlign: 'right' },
  'l-wrap': { whiteSpace: 'normal' },
  'l-nowrap': { whiteSpace: 'nowrap' },
  'l-block': { display: 'block' },
  'l-shrinkable': { minWidth: 0 },
  'l-unclipped': { overflow: 'visible' },
  'l-flex': { display: 'flex' },
  'l-column': { flexDirection: 'column' },
  'l-fill': { flex: 1 },
  'l-rigid': { flex: 'none' },
  'l-items-centre': { alignItems: 'center' },
  'l-justify-centre': { justifyContent: 'center' },
  'l-justify-apart': { justifyContent: 'space-between' },
  'l-gap-8': { gap: 8 },
  'l-ink-white': { color: Colours.white },
  'l-ink': { color: Colours.ink },
  'l-ink-red': { color: Colours.red },
  'l-ink-blue': { color: Colours.textBlue },
  'l-ink-brand': { color: Colours.brandPurple },
  'l-ink-grey-42': { color: Colours.grey42 },
  'l-ink-styled': { color: Colours.textColorStyled },
  'l-ink-text-styled': { color: Colours.textStyled },
  'l-ink-text-red': { color: Colours.textRed },
  'l-ink-green': { color: Colours.textColorGreen },
  'l-on-brand': { background: Colours.brandPurple },
} as const satisfies Record<string, CSSProperties>;
