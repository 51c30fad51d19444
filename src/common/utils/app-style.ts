import type { CSSProperties } from 'react';
import { sp } from './sizes';

/** Brand colours. */
export const AppColors = {
  brandPurple: '#654AE9',
  brandPurpleLight: '#B19EF0',
  grayBrandColor: '#F8F8F6',
  lightYellowbrandColor: '#FDB502',
  textColorStyled: '#75788B',
  textColorGreen: '#027A46',
  textColorGreenStyled: '#73C74C',
  pageBackground: '#F8F8F8',
  black: '#000000',
  white: '#FFFFFF',
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  red: '#F44336',
  orange: '#FF9800',
  platformGrey: '#9E9E9E',
  black45: 'rgba(0, 0, 0, 0.45)',
} as const;

/**
 * The brand colours as text: each one that does not read at 4.5:1 on the light pages (white, 0xF8F8F6,
 * 0xF2F2F2) is the smallest step darker in the same hue that does. Icons, borders and fills keep
 * `AppColors`.
 */
export const TextShades = {
  blue: '#0A70C1',
  lightBlue: '#0275A9',
  platformGrey: '#6E6E6E',
  textColorStyled: '#656778',
  red: '#D91A0C',
  // Dark enough for the status chips' yellow too.
  orange: '#8D5400',
  textColorGreenStyled: '#417B27',
  brandPurpleLight: '#7958E5',
  black45: 'rgba(0, 0, 0, 0.57)',
} as const;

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
const c = { ...AppColors, ...TextShades };

/** The named text styles: the name tells size, weight and colour. */
export const AppStyle = {
  microText: style(10, c.black),
  microTextBlue: style(10, c.blue),
  microTextGrey: style(10, c.platformGrey),
  microTextWhite: style(10, c.white),
  smallText: style(12, c.black),
  smallTextBold: style(12, c.black, true),
  smallTextGreen: style(12, c.textColorGreen),
  smallTextGrey: style(12, c.platformGrey),
  smallTextOrange: style(12, c.orange),
  smallTextRed: style(12, c.red),
  smallTextWhite: style(12, c.white),
  textBody: style(14, c.black),
  textBodyBOLD: style(14, c.black, true),
  textBodyBOLDGrey: style(14, c.platformGrey, true),
  textBodyBOLDWhite: style(14, c.white, true),
  textBodyBlue: style(14, c.blue),
  textBodyGreenStyled: style(14, c.textColorGreenStyled),
  textBodyGrey: style(14, c.black45),
  textBodyGreyBoldStyle: style(14, c.textColorStyled, true),
  textBodyGreyStyle: style(14, c.textColorStyled),
  textBodyStyled: style(14, c.textColorStyled),
  textBodyWhite: style(14, c.white),
  textSubTitle: style(16, c.black),
  textSubTitleBOLD: style(16, c.black, true),
  textSubTitleBOLDWhite: style(16, c.white, true),
  textSubTitleBlue: style(16, c.lightBlue),
  textSubTitleBoldBlue: style(16, c.lightBlue, true),
  textSubTitleGrey: style(16, c.textColorStyled),
  textSubTitleGreyBold: style(16, c.textColorStyled, true),
  textSubTitleWhite: style(16, c.white),
  textSubTitleDekstopBoldWhite: style(26, c.white, true),
  textTitle: style(18, c.black),
  textTitleBOLD: style(18, c.black, true),
  textTitleBOLDWhite: style(18, c.white, true),
  textTitleGrey: style(18, c.textColorStyled),
  textTitleGreyItalicBold: style(18, c.textColorStyled, true, { fontStyle: 'italic' }),
  textTitleWhite: style(18, c.white),
  textBigBOLD: style(20, c.black, true),
  textMoreBigBold: style(26, c.black, true),
  textMoreBigWhite: style(26, c.white),
} as const satisfies Record<string, CSSProperties>;
