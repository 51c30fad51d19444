import type { CSSProperties } from 'react';
import { Colours } from './colour-tokens';
import { sp } from './sizes';

type Colour = string;

const style = (size: number, colour: Colour, bold = false, extra: CSSProperties = {}): CSSProperties => ({
  fontSize: sp(size),
  color: colour,
  fontWeight: bold ? 700 : 400,
  // Styles of 14 pt and more fade long text out at the edge.
  ...(size >= 14 ? fade : {}),
  ...extra,
});

const fade: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };
const c = Colours;

/** The named text styles: the name tells size, weight and colour. */
export const AppStyle = {
  microText: style(10, c.ink),
  microTextBlue: style(10, c.textBlue),
  microTextGrey: style(10, c.textPlatformGrey),
  microTextWhite: style(10, c.white),
  smallText: style(12, c.ink),
  smallTextBold: style(12, c.ink, true),
  smallTextGreen: style(12, c.textColorGreen),
  smallTextGrey: style(12, c.textPlatformGrey),
  smallTextOrange: style(12, c.textOrange),
  smallTextRed: style(12, c.textRed),
  smallTextWhite: style(12, c.white),
  textBody: style(14, c.ink),
  textBodyBOLD: style(14, c.ink, true),
  textBodyBOLDGrey: style(14, c.textPlatformGrey, true),
  textBodyBOLDWhite: style(14, c.white, true),
  textBodyBlue: style(14, c.textBlue),
  textBodyGreenStyled: style(14, c.textGreenStyled),
  textBodyGrey: style(14, c.black57),
  textBodyGreyBoldStyle: style(14, c.textStyled, true),
  textBodyGreyStyle: style(14, c.textStyled),
  textBodyStyled: style(14, c.textStyled),
  textBodyWhite: style(14, c.white),
  textSubTitle: style(16, c.ink),
  textSubTitleBOLD: style(16, c.ink, true),
  textSubTitleBOLDWhite: style(16, c.white, true),
  textSubTitleBlue: style(16, c.textLightBlue),
  textSubTitleBoldBlue: style(16, c.textLightBlue, true),
  textSubTitleGrey: style(16, c.textStyled),
  textSubTitleGreyBold: style(16, c.textStyled, true),
  textSubTitleWhite: style(16, c.white),
  textSubTitleDekstopBoldWhite: style(26, c.white, true),
  textTitle: style(18, c.ink),
  textTitleBOLD: style(18, c.ink, true),
  textTitleBOLDWhite: style(18, c.white, true),
  textTitleGrey: style(18, c.textStyled),
  textTitleGreyItalicBold: style(18, c.textStyled, true, { fontStyle: 'italic' }),
  textTitleWhite: style(18, c.white),
  textBigBOLD: style(20, c.ink, true),
  textMoreBigBold: style(26, c.ink, true),
  textMoreBigWhite: style(26, c.white),
} as const satisfies Record<string, CSSProperties>;

export type TextStyleName = keyof typeof AppStyle;

// Each text style is also a class, `ts-` and its name (`ts-textBody`), for elements whose look is fixed.

const kebab = (property: string): string => property.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);

// Numbers mean pixels, as in an inline style, except for these.
const UNITLESS = new Set([
  'fontWeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
]);
const cssValue = (property: string, value: unknown): string =>
  typeof value === 'number' && value !== 0 && !UNITLESS.has(property) ? `${value}px` : String(value);

/**
 * The text style classes as CSS. Each selector names its class three times so that, as the inline style it
 * replaces did, it outweighs a component's own rules for the same element.
 */
export function textStyleRules(): string {
  return classRules(Object.entries(AppStyle).map(([name, style]) => [`ts-${name}`, style]));
}

/** Rules for classes given as (name, style) pairs, each selector naming its class three times. */
export function classRules(classes: readonly (readonly [string, CSSProperties])[]): string {
  return classes
    .map(([name, style]) => {
      const body = Object.entries(style)
        .map(([property, value]) => `${kebab(property)}: ${cssValue(property, value)};`)
        .join(' ');
      return `.${name}.${name}.${name} { ${body} }`;
    })
    .join('\n');
}
