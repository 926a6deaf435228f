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

export const API_ERROR_MESSAGES = {
  DEFAULT: 'Something went wrong. Please try again.',
  NO_INTERNET: 'No internet or server error. check network.',
} as const;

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

export const COLOR_CODE = {
  BRAND_PRIMARY: '#193b61',
  BRAND_ACCENT: '#d2b369',
  WHITE: '#FFFFFF',
  OFF_WHITE: '#f0f0f0',
  LIGHT_BLUE: '#eaf7ff',
  LIGHT_GRAY: '#F5F5F5',
  BLACK: '#000000',
  BORDER_GRAY: '#CCCCCC',
  ICON_BLUE: '#7393B3',
  ICON_GRAY: '#888',
  DARK_GRAY: '#333333',
  SLATE_GRAY: '#4F4F56',
  TEXT_GRAY: '#666666',
  ERROR_RED: '#D32F2F',
  /** Dimmed background behind a dialog or a sheet. */
  BACKDROP: 'rgba(0,0,0,0.5)',
  /** Lighter dimming behind a sending overlay. */
  BACKDROP_LIGHT: 'rgba(0,0,0,0.3)',
} as const;
