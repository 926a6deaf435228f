/**
 * The app's look in one place: colours by role, spacing, radii and type. Screens take their
 * values from here (or from `Text` presets and `Button`), never as literals of their own.
 */

/** Colours by what they are for, not by how they look. */
export const colors = {
  /** The brand's navy: headers, primary buttons, prices. */
  primary: '#193b61',
  /** The brand's gold: highlights and badges. */
  accent: '#d2b369',
  onPrimary: '#FFFFFF',
  text: '#333333',
  textStrong: '#000000',
  textMuted: '#666666',
  textSubtle: '#4F4F56',
  icon: '#888',
  iconActive: '#7393B3',
  surface: '#FFFFFF',
  surfaceMuted: '#F5F5F5',
  surfaceSunken: '#f0f0f0',
  surfaceInfo: '#eaf7ff',
  border: '#CCCCCC',
  error: '#D32F2F',
  success: '#2E7D32',
  /** Dimmed background behind a dialog or a sheet. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** Lighter dimming behind a sending overlay. */
  backdropLight: 'rgba(0,0,0,0.3)',
  /** Barely dimmed, behind a tip bubble. */
  backdropFaint: 'rgba(0,0,0,0.1)',
  /** Between light and normal: the web's alert and date dialogs. */
  backdropMedium: 'rgba(0,0,0,0.4)',
  /** Deep dimming behind a confirmation that must be read. */
  backdropStrong: 'rgba(0,0,0,0.7)',
  /** Faint text: struck prices, version lines, placeholders and inactive marks. */
  textFaint: '#999999',
  /** Hairlines between rows and outlines of light cards. */
  divider: '#e3e3e3',
  /** Pale green behind a "you saved" note. */
  savingsBadge: '#e8f5e9',
  /** Links to documents and the "paid" mark of an invoice. */
  link: '#1565c0',
  /** Marks a promo line among the day's deliveries. */
  promo: '#e07b00',
  /** Ring behind a calendar legend dot when the answer names no colour. */
  legendRing: '#ffffff',
  /** A deeper navy: selected amounts, gift-card tabs and help headings of the wallet. */
  primaryDeep: '#0d3064',
  /** The wallet's strong gold: pills, gift and wallet icons, the offline bar. */
  accentStrong: '#D7A319',
  /** Pale gold behind the wallet's shortcut tiles. */
  accentSoft: '#F7E7B4',
  /** Cream behind coupon and offer strips. */
  surfaceHighlight: '#fff8e6',
  /** Quieter text on the navy balance card. */
  onPrimaryMuted: '#dfe6ee',
  /** Fill of a control that cannot be used yet (a locked save, a blocked pickup). */
  disabled: '#B0B0B0',
  /** Hint text in an empty field. */
  placeholder: '#888888',
  /** Money that went well: a payment done, money in, a coupon redeemed. */
  positive: '#1f9d55',
  /** A payment or mandate still waiting. */
  pending: '#f08a24',
  /** Money that went wrong: a payment failed, money out. */
  negative: '#DC2625',
  /** Shadow under floating bubbles, bars and raised cards. */
  shadow: '#000000',
  /** Pale blue page behind Home and the catalogue. */
  screenTint: '#f7fbfd',
  /** Stand-in behind a product picture that has not loaded. */
  picturePlaceholder: '#edf5f8',
  /** Offer dialogs' action blue. */
  offerAction: '#1d4f91',
  /** Loyalty banner's bronze. */
  loyaltyBadge: '#AE8A49',
  /** Paused-subscriptions notice: its text and button. */
  pausedNotice: '#0077D5',
  /** Filled stars of a product's rating. */
  ratingStar: '#b8860b',
  /** Behind a playing video, and the controls drawn over it. */
  mediaBackdrop: '#000000',
  onMedia: '#FFFFFF',
  /** Round controls and the progress track drawn over a video. */
  mediaControl: 'rgba(0,0,0,0.45)',
  mediaTrack: 'rgba(255,255,255,0.35)',
  /** Festive banner's defaults when the server sends no colours. */
  festiveBanner: '#D92D2D',
  festiveHeading: '#FFD700',
  /** Subscription calendar marks: the picked range, past days, delivered days, a pending pick. */
  calendarRange: '#E6F0FB',
  calendarPastText: '#BEBFC5',
  calendarPassed: '#9e9e9e',
  calendarGhost: 'rgba(25, 59, 97, 0.2)',
  /** A product plan's marks on its calendar: first and last day, and the days between. */
  planMarkEnd: 'rgba(25, 59, 97, 0.9)',
  planMarkDay: 'rgba(25, 59, 97, 0.6)',
  /** The darkest navy: landing titles and the current-page dot. */
  landingInk: '#04172d',
  /** Pale brand tint behind the landing slides. */
  surfaceTint: '#f4f8fb',
  /** Ground of loading placeholders. */
  skeleton: '#edf5f8',
  /** The deeper gold of crowns, coupons and gold outlines. */
  accentDeep: '#AC8948',
  /** Pale gold behind loyalty panels. */
  loyaltyPanel: '#f7efdc',
  /** Strong red: cancelled deliveries, out of stock. */
  alert: '#B71D1C',
  /** Delivery states: pending, and on its way. */
  statusPending: '#F9A925',
  statusInProgress: '#e3c047',
  /** Product badge texts. */
  badgeTrending: '#855E19',
  badgeBestSeller: '#0c3b60',
  badgeNew: '#2F7D31',
  /** Progress ring's default fill. */
  progress: '#3498db',
  /** The header bar's pale blue, its pin and its version line. */
  headerBar: '#BAD6E0',
  headerPin: '#4A7483',
  headerVersion: '#a1c3d0',
  /** Informational blue: info toasts, the navigation header's button. */
  info: '#007AFF',
  /** Edge of a success toast. */
  toastSuccess: '#00ff00',
  /** Product badge grounds: each badge's text colour at a fifth. */
  badgeTrendingGround: 'rgba(174, 138, 73, 0.20)',
  badgeBestSellerGround: 'rgba(12, 59, 96, 0.20)',
  badgeNewGround: 'rgba(47, 125, 49, 0.20)',
  /** A result dialog's warning mark. */
  warning: '#FF9800',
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

export const theme = { colors, spacing, radii, fonts, typeScale } as const;
