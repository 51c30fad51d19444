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
  // The same shades behind white text: they stay in every theme.
  alertFill: '#D91A0C',
  brandPurpleFill: '#7958E5',
  blueFill: '#0A70C1',
  greenFill: '#417B27',
  // The brand purple as text on the pages and cards.
  brandInk: '#654AE9',
  // A search field's text (Ionic's own shade).
  searchInk: '#262626',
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

/**
 * The dark theme: what differs from the light one. Pages and cards go dark and their text light; the
 * brand colours, and white text on them, stay. Each text colour reads at 4.5:1 on the dark cards.
 */
export const DARK_PALETTE: Readonly<Partial<Record<ColourName, string>>> = {
  ink: '#ECECF1',
  surface: '#1F1E27',
  brandInk: '#A996F7',
  searchInk: '#ECECF1',
  yellowTintHalf: 'rgba(253, 181, 2, 0.25)',
  debugNote: 'rgba(238, 182, 17, 0.3)',
  pageBackground: '#15141B',
  grayBrandColor: '#1A1921',
  frameBackdrop: '#0C0B10',
  black87: 'rgba(255, 255, 255, 0.87)',
  black57: 'rgba(255, 255, 255, 0.64)',
  black45: 'rgba(255, 255, 255, 0.6)',
  black54: 'rgba(255, 255, 255, 0.7)',
  black537: 'rgba(255, 255, 255, 0.7)',
  white867: 'rgba(31, 30, 39, 0.867)',
  textBlue: '#6CB4F5',
  textLightBlue: '#5CC3F5',
  textPlatformGrey: '#ADADAD',
  textStyled: '#ABADBD',
  textColorStyled: '#A3A6B8',
  textRed: '#FF7A6E',
  textOrange: '#FFB54D',
  textGreenStyled: '#8FD66B',
  textColorGreen: '#5FD39A',
  textBrandPurpleLight: '#B6A3F5',
  brandPurpleDeep: '#C9BBFA',
  grey20: '#E3E3E8',
  grey22: '#E6E6E6',
  grey42: '#D0D0D0',
  grey63: '#B5B6BB',
  grey75: '#ABABAB',
  greyE0: '#3A3944',
  greyE4: '#3A3944',
  greyE6: '#34333D',
  greyE8: '#34333D',
  greyEe: '#2E2D37',
  greyF1: '#2A2932',
  greyF2: '#24232C',
  greyF9: '#22212A',
  greyD0: '#4A4955',
  greyC9: '#55545F',
  greyDa: '#4A4955',
  purpleTint: '#2C2742',
  purpleTintDeep: '#2F2946',
  purpleBorder: '#3D3657',
  purpleRing: '#3D3657',
  greenTint: '#183526',
  redTint: '#3C1D22',
  warningTint: '#3B2C12',
  warningInk: '#FFD9A0',
  errorInk: '#FF8A80',
  googleBlue: '#8AB4F8',
  violetInk: '#E0DAF0',
  newsInfo: '#7DB3F0',
  newsUpdate: '#E8A656',
  newsService: '#8CCB6E',
};

/** `brandPurple` → `--c-brand-purple`. */
export const colourProperty = (name: ColourName): string =>
  `--c-${name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`;

/** Each colour as `var(--c-…)`, for styles written in code. */
export const Colours = Object.fromEntries(
  Object.keys(PALETTE).map((name) => [name, `var(${colourProperty(name as ColourName)})`]),
) as { readonly [K in ColourName]: string };

/** The palette of a theme: the light one, or the light one with the dark one's changes. */
export const palette = (dark: boolean): Readonly<Record<ColourName, string>> =>
  dark ? { ...PALETTE, ...DARK_PALETTE } : PALETTE;

/** The custom properties the root carries in a theme. */
export const colourProperties = (dark = false): Readonly<Record<string, string>> =>
  Object.fromEntries(
    Object.entries(palette(dark)).map(([name, value]) => [colourProperty(name as ColourName), value]),
  );
