/**
 * Every colour of the app, defined once. The root gets each as a CSS custom property (`brandPurple` is
 * `--c-brand-purple`); CSS reads `var(--c-…)`, code reads `Colours.…`, which is the same `var(…)`, so a
 * theme changes the colours in one place. Values that are nearly but not exactly equal stay separate
 * tokens: merging them would change pixels.
 */
export const PALETTE = {
  // Roles that a theme changes: text on the pages and cards, and the cards themselves
  ink: '#000000',
  surface: '#FFFFFF',

  // Brand
  brandPurple: '#654AE9',
  brandPurpleLight: '#B19EF0',
  brandPurpleDeep: '#5B3FD6',
  brandPurpleCode: 'rgba(101, 74, 233, 0.89)',
  brandPurpleGlow: 'rgba(101, 74, 233, 0.35)',
  grayBrandColor: '#F8F8F6',
  lightYellowbrandColor: '#FDB502',
  textColorStyled: '#75788B',
  textColorGreen: '#027A46',
  textColorGreenStyled: '#73C74C',
  pageBackground: '#F8F8F8',
  frameBackdrop: '#E9E6F5',
  black: '#000000',
  white: '#FFFFFF',
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  red: '#F44336',
  orange: '#FF9800',
  platformGrey: '#9E9E9E',

  // The brand colours as text: each one that does not read at 4.5:1 on the light pages (white, 0xF8F8F6,
  // 0xF2F2F2) is the smallest step darker in the same hue that does. Icons, borders and fills keep the
  // colours above.
  textBlue: '#0A70C1',
  textLightBlue: '#0275A9',
  textPlatformGrey: '#6E6E6E',
  textStyled: '#656778',
  textRed: '#D91A0C',
  // Dark enough for the status chips' yellow too.
  textOrange: '#8D5400',
  textGreenStyled: '#417B27',
  textBrandPurpleLight: '#7958E5',

  // Greys, by their hex level
  grey22: '#222222',
  grey20: '#202124',
  grey26: '#263238',
  grey32: '#323232',
  grey42: '#424242',
  grey63: '#636469',
  grey75: '#757575',
  grey99: '#999999',
  greyB6: '#B6B6B6',
  greyBd: '#BDBDBD',
  greyC9: '#C9C9CF',
  greyD0: '#D0D0D0',
  greyDa: '#DADCE0',
  greyE0: '#E0E0E0',
  greyE4: '#E4E4EA',
  greyE6: '#E6E6E6',
  greyE8: '#E8E8E8',
  greyEe: '#EEEEEE',
  greyF1: '#F1F1F4',
  greyF2: '#F2F2F2',
  greyF9: '#F9F9F7',

  // Tints and other hues
  purpleTint: '#F1EEFD',
  purpleTintDeep: '#EBE8F9',
  purpleBorder: '#E4E1F5',
  purpleRing: '#E6E1FB',
  greenTint: '#ECFDF1',
  greenTintHalf: 'rgba(236, 253, 241, 0.5)',
  redTint: '#FEF0F2',
  ticketClosed: '#CB494C',
  yellowTintHalf: 'rgba(253, 181, 2, 0.5)',
  yellowTint: 'rgba(253, 181, 2, 0.2)',
  orangeTint: 'rgba(255, 152, 0, 0.2)',
  blueTint: 'rgba(33, 150, 243, 0.12)',
  warningTint: '#FFF4E5',
  warningInk: '#5C3A00',
  errorInk: '#D32F2F',
  googleBlue: '#1A73E8',
  slate: '#4A6572',
  slateShade: '#415964',
  slateTint: '#5C7480',
  slateGrey: '#607D8B',
  slateGreyFaded: 'rgba(96, 125, 139, 0.2)',
  violetInk: '#322942',
  skyBlue: '#6BB9F0',
  newsInfo: '#2971CD',
  newsUpdate: '#A56200',
  newsService: '#427F29',
  rankSilver: '#B5B5AA',
  rankBrown: '#795548',
  // A card's gradient ends at 60% opacity of its rank's colour.
  rankPurpleFaded: '#B19EF099',
  rankSilverFaded: '#B5B5AA99',
  rankOrangeFaded: '#FF980099',
  rankBrownFaded: '#79554899',
  rankGreyFaded: '#9E9E9E99',
  debugNote: 'rgba(238, 182, 17, 0.6)',
  fieldFocusTint: 'rgb(99 100 105 / 0.12)',

  // Shades of black and white (shadows, veils, muted text)
  black06: 'rgba(0, 0, 0, 0.06)',
  black08: 'rgba(0, 0, 0, 0.08)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black14: 'rgba(0, 0, 0, 0.14)',
  black18: 'rgba(0, 0, 0, 0.18)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black537: 'rgba(0, 0, 0, 0.537)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black57: 'rgba(0, 0, 0, 0.57)',
  black87: 'rgba(0, 0, 0, 0.87)',
  white867: 'rgba(255, 255, 255, 0.867)',
} as const;

export type ColourName = keyof typeof PALETTE;

/** `brandPurple` → `--c-brand-purple`. */
export const colourProperty = (name: ColourName): string =>
  `--c-${name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`;

/** Each colour as `var(--c-…)`, for styles written in code. */
export const Colours = Object.fromEntries(
  Object.keys(PALETTE).map((name) => [name, `var(${colourProperty(name as ColourName)})`]),
) as { readonly [K in ColourName]: string };

/** The custom properties the root carries. */
export const colourProperties = (): Readonly<Record<string, string>> =>
  Object.fromEntries(
    Object.entries(PALETTE).map(([name, value]) => [colourProperty(name as ColourName), value]),
  );
