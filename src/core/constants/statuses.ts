export interface LegendRow {
  readonly backgroundColor: string;
  readonly dotColor: string;
  readonly label: string;
  readonly textColor: string;
}

/** The ring drawn for a legend row whose background is empty. */
export const LEGEND_RING_DEFAULT = '#ffffff';

/** Calendar legend used when the calendar answer brings none; an empty background reads as white. */
export const ORDER_STATUS: readonly LegendRow[] = [
  { backgroundColor: '', dotColor: '#35b006', label: 'Delivered', textColor: '#ffffff' },
  { backgroundColor: '', dotColor: '#39afd1', label: 'Upcoming', textColor: '#ffffff' },
  { backgroundColor: '', dotColor: '#fa5c7c', label: 'Cancelled', textColor: '#ffffff' },
];

// 0 means different things per field: compare `is_edit` and `status` each with its own key.
export const ORDERED_ITEM_STATUS = {
  ISPACKAGE_OFFER: true,
  NOPACKAGE_OFFER: false,
  ITEM_PROCESSING: 0,
  ITEM_PENDING: 1,
  CANCELLED_ITEM: 0,
  NON_CANCELLED_ITEM: 1,
  ISPAIDPRODUCT: 0,
} as const;

export const STATUS = {
  ACTIVE: 1,
  INACTIVE: 0,
  ORDER_DELIVERED: 'Delivered',
} as const;

export const DELIVERY_STATUS_TEXT = {
  PENDING: 'Ongoing',
  DELIVERED: 'Delivered',
  CANCELLED: 'Cancelled',
} as const;

export const DELIVERY_TYPE_TEXT = {
  DAILY: 'Daily Delivery',
  ALTERNATE: 'Alternate Delivery',
  CUSTOM: 'Custom Delivery',
} as const;

export const ORDER_SCREEN_TEXT = {
  NO_ACTIVE_SUBSCRIPTION: 'No Active Subscription Found!',
  NO_SUBSCRIPTION_HINT:
    'Set it up now for seamless deliveries and\nnever miss your favorite VEL products again!',
  EXPLORE_PRODUCTS: 'Explore Products',
  SUBSCRIBE: 'Subscribe',
  BUY_NOW: 'Buy Now',
  REORDER: 'Reorder',
  ORDER_WILL_BE_DELIVERED_BY: (date: string): string => `Order will be deliver by ${date}`,
  ORDER_DELIVERED_ON: (date: string): string => `Delivered ${date}`,
  ORDER_CANCELLED_ON: 'Cancelled',
} as const;

export const OFFER_ORDER_STATUS = {
  TRUE: 1,
  FALSE: 0,
} as const;

export const AUTO_ORDER = {
  CONSENT_TRUE: 1,
  CONSENT_FALSE: 0,
  ORDER_SELECTED_DATE: 1,
} as const;

export const AUTO_ORDER_INFO = [
  'Only Milk and Fat Free Milk are part of auto-scheduling.',
  'Auto-ordering covers your deliveries for the next 7 days.',
  'Auto-order works only for a regular subscription pattern.',
  'The auto-order is placed one day before your current subscription ends.',
  'You can cancel an auto-order anytime from your order history.',
] as const;

/** Keyed by a payment's `payment_status`; readers show anything else as "Unknown" in gray. */
export const TRANSACTION_STATUS = {
  success: { color: 'green', label: 'Success' },
  failed: { color: 'red', label: 'Failed' },
  pending: { color: 'orange', label: 'Pending' },
} as const;

// 0 and 1 both count as pending.
export const AUTO_PAY_STATUS = {
  AUTHENTICATION_PENDING: 0,
  PAYMENT_PENDING: 1,
  PAY_SUCCESS: 2,
  PAY_FAIL: 3,
} as const;

export const AUTO_PAYMENT = {
  LOADING_TEXT: 'Loading...',
  NO_AUTOPAY_TEXT: 'No active Autopay found',
  NO_AUTOPAY_SUBTEXT: 'Set it up now for seamless recharges!',
  SETUP_NEW_TEXT: 'Setup New',
  MANAGE_AUTOPAY_HEADER: 'Manage Autopay',
  AUTHENTICATION_PENDING_TEXT: 'Authentication Pending',
  VIEW_PAYMENT_HISTORY_TEXT: 'View Payment History',
  CANCEL_AUTOPAY_TEXT: 'Cancel Autopay',
  SET_AUTOPAY_DETAIL: 'Your wallet will automatically recharge when the balance drops below ₹500.',
} as const;

/** `action` of a cash-pickup update request. */
export const CASH_ON_PICKUP = {
  ACTION_RESCHEDULE: 1,
  ACTION_EDITAMOUNT: 2,
} as const;

// The server gives pickup call and cancel windows in hours.
export const RESTRICTION_TIME = {
  HOURS_IN_MS: 3600000,
} as const;

export const HOW_IT_WORK_COD = [
  'Enter the recharge amount.',
  'Choose your preferred time slot.',
  'Confirm collection details.',
  'Get cash collected from your doorstep!',
] as const;
