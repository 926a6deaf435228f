/**
 * The app's look in one place: colours by role, spacing, radii and type. Screens take their
 * values from here (or from `Text` presets and `Button`), never as literals of their own.
 */

/**
 * Every colour the app draws, as steps of a few ramps (a lower step is lighter; `*Glass` ramps
 * are one colour at a given opacity, by percent). Roles below name the steps most screens share;
 * a colour only one place draws is taken from here directly.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey: {
    50: '#F5F5F5',
    100: '#f0f0f0',
    150: '#e3e3e3',
    200: '#CCCCCC',
    250: '#BEBFC5',
    300: '#B0B0B0',
    350: '#9e9e9e',
    400: '#999999',
    500: '#888',
    600: '#666666',
    700: '#4F4F56',
    800: '#333333',
  },
  /** The brand's navy and its pale blues. */
  navy: {
    25: '#f7fbfd',
    50: '#f4f8fb',
    75: '#edf5f8',
    100: '#eaf7ff',
    125: '#E6F0FB',
    150: '#dfe6ee',
    200: '#BAD6E0',
    300: '#a1c3d0',
    400: '#7393B3',
    500: '#4A7483',
    700: '#193b61',
    750: '#0c3b60',
    800: '#0d3064',
    900: '#04172d',
  },
  blue: {
    400: '#3498db',
    500: '#007AFF',
    600: '#0077D5',
    700: '#1565c0',
    800: '#1d4f91',
  },
  /** The brand's gold, its creams and its bronzes. */
  gold: {
    50: '#fff8e6',
    100: '#f7efdc',
    200: '#F7E7B4',
    300: '#d2b369',
    400: '#e3c047',
    450: '#FFD700',
    500: '#D7A319',
    600: '#b8860b',
    700: '#AE8A49',
    750: '#AC8948',
    900: '#855E19',
  },
  orange: { 400: '#F9A925', 500: '#FF9800', 600: '#f08a24', 700: '#e07b00' },
  red: { 500: '#DC2625', 550: '#D92D2D', 600: '#D32F2F', 800: '#B71D1C' },
  green: { 50: '#e8f5e9', 400: '#00ff00', 500: '#1f9d55', 700: '#2F7D31', 750: '#2E7D32' },
  /** Black over the screen: dimming behind dialogs, sheets and controls on a video. */
  blackGlass: {
    10: 'rgba(0,0,0,0.1)',
    20: 'rgba(0, 0, 0, 0.2)',
    30: 'rgba(0,0,0,0.3)',
    40: 'rgba(0,0,0,0.4)',
    45: 'rgba(0,0,0,0.45)',
    50: 'rgba(0,0,0,0.5)',
    70: 'rgba(0,0,0,0.7)',
  },
  whiteGlass: {
    35: 'rgba(255,255,255,0.35)',
    70: 'rgba(255,255,255,0.7)',
    80: 'rgba(255, 255, 255, 0.8)',
  },
  navyGlass: {
    10: 'rgba(25, 59, 97, 0.1)',
    20: 'rgba(25, 59, 97, 0.2)',
    60: 'rgba(25, 59, 97, 0.6)',
    90: 'rgba(25, 59, 97, 0.9)',
  },
  deepNavyGlass: { 12: 'rgba(13,48,100,0.12)', 20: 'rgba(12, 59, 96, 0.20)' },
  goldGlass: { 20: 'rgba(215,163,25,0.2)' },
  bronzeGlass: { 20: 'rgba(174, 138, 73, 0.20)' },
  greenGlass: { 20: 'rgba(47, 125, 49, 0.20)' },
} as const;

/** Colours by what they are for, not by how they look. */
export const colors = {
  /** The brand's navy: headers, primary buttons, prices. */
  primary: palette.navy[700],
  /** The brand's gold: highlights and badges. */
  accent: palette.gold[300],
  onPrimary: palette.white,
  text: palette.grey[800],
  textStrong: palette.black,
  textMuted: palette.grey[600],
  textSubtle: palette.grey[700],
  icon: palette.grey[500],
  surface: palette.white,
  surfaceMuted: palette.grey[50],
  surfaceSunken: palette.grey[100],
  surfaceInfo: palette.navy[100],
  border: palette.grey[200],
  error: palette.red[600],
  success: palette.green[750],
  /** Dimmed background behind a dialog or a sheet. */
  backdrop: palette.blackGlass[50],
  /** Lighter dimming behind a sending overlay. */
  backdropLight: palette.blackGlass[30],
  /** Barely dimmed, behind a tip bubble. */
  backdropFaint: palette.blackGlass[10],
  /** Between light and normal: the web's alert and date dialogs. */
  backdropMedium: palette.blackGlass[40],
  /** Deep dimming behind a confirmation that must be read. */
  backdropStrong: palette.blackGlass[70],
  /** Faint text: struck prices, version lines, placeholders and inactive marks. */
  textFaint: palette.grey[400],
  /** Hairlines between rows and outlines of light cards. */
  divider: palette.grey[150],
  /** A deeper navy: selected amounts, gift-card tabs and help headings of the wallet. */
  primaryDeep: palette.navy[800],
  /** The wallet's strong gold: pills, gift and wallet icons, the offline bar. */
  accentStrong: palette.gold[500],
  /** Pale gold behind the wallet's shortcut tiles. */
  accentSoft: palette.gold[200],
  /** Cream behind coupon and offer strips. */
  surfaceHighlight: palette.gold[50],
  /** Quieter text on the navy balance card. */
  onPrimaryMuted: palette.navy[150],
  /** Fill of a control that cannot be used yet (a locked save, a blocked pickup). */
  disabled: palette.grey[300],
  /** Hint text in an empty field. */
  placeholder: palette.grey[500],
  /** Money that went well: a payment done, money in, a coupon redeemed. */
  positive: palette.green[500],
  /** Money that went wrong: a payment failed, money out. */
  negative: palette.red[500],
  /** Shadow under floating bubbles, bars and raised cards. */
  shadow: palette.black,
  /** Pale blue page behind Home and the catalogue. */
  screenTint: palette.navy[25],
  /** The darkest navy: landing titles and the current-page dot. */
  landingInk: palette.navy[900],
  /** Ground of loading placeholders. */
  skeleton: palette.navy[75],
  /** The deeper gold of crowns, coupons and gold outlines. */
  accentDeep: palette.gold[750],
  /** Strong red: cancelled deliveries, out of stock. */
  alert: palette.red[800],
  /** Informational blue: info toasts, the navigation header's button. */
  info: palette.blue[500],
} as const;

/** Spacing steps in density-independent pixels. */
export const spacing = { none: 0, xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radii = { none: 0, sm: 4, md: 8, lg: 12, xl: 16, pill: 999 } as const;

/**
 * The faces the root loads (see the shell's font table), by family name. "Nunito" is the
 * regular weight: there is no face called "Nunito-Regular".
 */
export const fonts = {
  regular: 'Nunito',
  semiBold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extraBold: 'Nunito-ExtraBold',
  /** The display face of headings on brand screens. */
  display: 'Suranna',
} as const;

export type FontName = (typeof fonts)[keyof typeof fonts];

/** The Nunito faces by weight, for `Text`'s `weight`. */
export const fontWeights = {
  regular: fonts.regular,
  semiBold: fonts.semiBold,
  bold: fonts.bold,
  extraBold: fonts.extraBold,
} as const;

export type FontWeight = keyof typeof fontWeights;

/** Type sizes in points, for `Text`'s `size`. */
export const fontSizes = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  '2xl': 18,
  '3xl': 20,
  '4xl': 22,
  '5xl': 24,
  '6xl': 26,
  '7xl': 28,
  '8xl': 30,
  '9xl': 33,
} as const;

export type FontSize = keyof typeof fontSizes;

export interface TypeStyle {
  fontFamily: FontName;
  fontSize: number;
  lineHeight: number;
  color: string;
}

/** The type scale: each entry is one `Text` preset. */
export const typeScale = {
  heading: { fontFamily: fonts.bold, fontSize: 22, lineHeight: 28, color: colors.primary },
  title: { fontFamily: fonts.semiBold, fontSize: 18, lineHeight: 24, color: colors.text },
  body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.text },
  caption: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 16, color: colors.textMuted },
  label: { fontFamily: fonts.semiBold, fontSize: 14, lineHeight: 18, color: colors.text },
  price: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 20, color: colors.primary },
  error: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 16, color: colors.error },
} as const satisfies Record<string, TypeStyle>;

export type TextPreset = keyof typeof typeScale;

export const theme = {
  palette,
  colors,
  spacing,
  radii,
  fonts,
  fontWeights,
  fontSizes,
  typeScale,
} as const;
