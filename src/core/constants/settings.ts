import { apiOrigin, buildSettings } from '../../platform/settings';

// The few the HTTP client and the sign-in send live apart, so the first screen's code takes
// only them.
export {
  APP_VERSION,
  CURRENT_APP_VERSION,
  DEFAULT_CACHE_OPTIONS,
  LOGIN_USER_TYPE,
} from './requestSettings';

/** Named dispatcher sub-types used by the newer screens; same strings as the bare forms. */
export const ACTION_TYPES = {
  PRODUCT_DETAIL: 'Productdetail',
  GET_PREPAID_DETAILS: 'getprepaiddetails',
  PAUSE_SUBSCRIPTION: 'pauseSubscription',
  CANCEL_SUBSCRIPTION: 'cancelSubscription',
  GET_DETAIL_SUBSCRIPTION: 'getsubscription',
  MODIFY_SUBSCRIPTION: 'modifySubscription',
  CREATE_SUBSCRIPTION: 'createsubscribe',
  CLEAR_DATA: 'CleanSingleProduct',
  STATIC_DATA: 'staticdata',
  UPDATED_USER_DETAIL: 'userdetail',
  GHOST_ORDER_RESCHEDULE: 'ghostreschedule',
  GHOST_ORDER_CANCEL: 'ghostordercancel',
  GHOST_ORDER_EDIT: 'ghosteditquantity',
  ADD_RATING: 'addrating',
  PREPAID_WALLET_HISTORY: 'historywallet',
  POSTPAID_WALLET_HISTORY: 'wallettrans',
  CALENDAR_DETAIL_DATA: 'calendardata',
  GET_WALLET_DATA: 'getprepaiddetails',
  GET_PRODUCT_DATA: 'Productfetch',
} as const;

/** Wallet recharge presets in rupees, ascending. */
export const DEFAULT_WALLET_AMOUNTS = [3000, 5000, 10000, 25000, 50000, 100000] as const;

export const DEFAULT_VALUES = {
  MINIMUM: 0,
  OTP_LENGTH: 4,
  WALLET_AMOUNT: 3000,
} as const;

export const PAGINATION = {
  DEFAULT_PAGE_SIZE: 10,
} as const;

/** Where a map starts when the phone's position is unavailable. */
export const DEFAULT_COORDS = {
  lat: 19.076,
  long: 72.8777,
} as const;

const YOUTUBE_PREFIX = String.raw`(?:youtube\.com\/(?:watch\?v=|embed\/)|youtu\.be\/)`;

export const YOUTUBE_REGEX = {
  standard: new RegExp(`${YOUTUBE_PREFIX}([A-Za-z0-9_-]{11})`),
  isValid: new RegExp(YOUTUBE_PREFIX),
} as const;

export const APP_STORE_URL = {
  ANDROID: buildSettings.appStoreUrlAndroid,
  IOS: buildSettings.appStoreUrlIos,
} as const;

export const APP_MEDIA_URL = {
  INSTAGRAM: buildSettings.appMediaInstagram,
  FACEBOOK: buildSettings.appMediaFacebook,
  TWITTER: buildSettings.appMediaTwitter,
  YOUTUBE: buildSettings.appMediaYoutube,
} as const;

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The maker's web site the information pages hang under; without a setting, the API host's web root. */
export const WEB_SITE_URL: string = originOf(buildSettings.aboutUsUrl) || `${apiOrigin()}/velmor`;
export const ABOUT_US_URL: string =
  buildSettings.aboutUsUrl || `${WEB_SITE_URL}/vel/customer/aboutus`;
export const VEL_CUSTOMER: string = buildSettings.velCustomer;
export const WHATSAPP_URL: string = buildSettings.whatsappUrl;
export const PDF_VIEWER_BASE_URL: string = buildSettings.pdfViewerBaseUrl;
export const INVOICE_HOST: string = buildSettings.invoiceHost;

// Service keys: build settings only; never log or show them.
export const GOOGLE_MAP_API_KEY: string = buildSettings.googleMapApiKey;
export const CLARITY_KEY: string = buildSettings.clarityKey;
