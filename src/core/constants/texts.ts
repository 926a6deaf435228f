// The theme is a leaf of plain values; the only module of src/ui that core may read.
import { colors, palette } from '../../ui/theme';

// Texts with a value inside mark it as "{{name}}"; the screen fills it before showing.

export const ALERT_HEADERS = {
  COUPON_AVAILABLE: 'Coupon Available',
} as const;

export const ALERT_MESSAGES = {
  SOME_ERROR_RETRY: 'There is some error, please try again',
  COUPON_NOT_APPLIED:
    'You have a referral coupon waiting to be used! Apply it now, or it will expire after your first transaction. Do you want to continue without coupon?',
  INSUFFICIENT_AMOUNT: 'Insufficient Amount.',
  REFERRAL_COUPON_NOT_APPLIED_FIRST_WARNING:
    'You have a referral coupon waiting to be used! Apply it now, or it will expire after your first transaction.',
  COUPON_NOT_APPLIED_WITH_INSUFFICIENT_AMOUNT:
    'Add ₹{{minimum_amount}} or more now to unlock your referral coupon! Do you want to continue without coupon?',
  COUPON_NOT_APPLIED_WITH_AMOUNT:
    "You've got a referral coupon! You can apply the coupon from the list and enjoy an extra ₹500 additional bonus. Do you want to continue without coupon?",
} as const;

// Apart, so the first screen's code takes them without the rest.
export { API_ERROR_MESSAGES } from './errorTexts';

export const STATIC_LABELS = {
  PROFILE: 'My Profile',
  APP_VERSION: 'App Version',
  UPDATE_APP: 'Update App',
  UPDATE_SECTION: 'Update',
  GUEST_NAME: 'Guest User',
  LOGOUT: 'LOG OUT',
} as const;

// Notices shown to postpaid customers while they move to prepaid.
export const postpaid_Outstanding = {
  header: 'Upgrade Notice: Prepaid Subscriptions Now Available',
  description:
    'We’ve upgraded our App and website to a prepaid subscription model. Your existing order remains unchanged and will be delivered promptly.',
  button_pay: 'Stay postpaid, clear outstanding',
  buttonn_wallet: 'Switch to Prepaid for Exciting Offers',
  button_logout: 'Logout',
} as const;

export const conversion_postpaid = {
  header: 'Exciting update!',
  description:
    "You'll be seamlessly switched to our prepaid plan. Just log in again to place your order and enjoy the benfits!",
  button_pay: 'Continue',
  button_logout: 'Logout',
} as const;

// The leading blank of these descriptions is part of the text shown.
export const success_modal = {
  description:
    ' Your order have been placed. Exciting news you are now converted to prepaid subscription model with more exciting offers and benefits',
  button_pay: 'View',
} as const;

export const place_modal = {
  description:
    " It looks like you don't have any scheduled orders at the moment. Kindly schedule your order using the options below",
  button_pay: 'Place orders',
} as const;

// The old names of the theme's colours; new code takes `colors` from src/ui/theme.
export const COLOR_CODE = {
  BRAND_PRIMARY: colors.primary,
  BRAND_ACCENT: colors.accent,
  WHITE: colors.surface,
  OFF_WHITE: colors.surfaceSunken,
  LIGHT_BLUE: colors.surfaceInfo,
  LIGHT_GRAY: colors.surfaceMuted,
  BLACK: colors.textStrong,
  BORDER_GRAY: colors.border,
  ICON_BLUE: palette.navy[400],
  ICON_GRAY: colors.icon,
  DARK_GRAY: colors.text,
  SLATE_GRAY: colors.textSubtle,
  TEXT_GRAY: colors.textMuted,
  ERROR_RED: colors.error,
  /** Dimmed background behind a dialog or a sheet. */
  BACKDROP: colors.backdrop,
  /** Lighter dimming behind a sending overlay. */
  BACKDROP_LIGHT: colors.backdropLight,
} as const;
