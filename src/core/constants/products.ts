/*
 * Holds the fixed product-side data: plan choices, subscription texts and limits, day names, the
 * fallback payment summary, the how-it-works cards and the nutrition labels. Union types such as
 * `PlanType` and `WeekDay` are derived from the `as const` lists, so editing a list changes its
 * type as well. Pictures are bundled assets loaded through `require` and then referred to by the
 * cards and label rows. Product ids come from `catalogueIds` and are passed on from here, so
 * importers can take ids and product data from one module.
 */
import type { ImageSourcePropType } from 'react-native';

import { PRODUCT_IDS } from './catalogueIds';

export { PRODUCT_IDS, PRODUCT_CATEGORY_IDS } from './catalogueIds';

/**
 * The path has to be a literal string, because the React Native bundler resolves `require` when it
 * builds the bundle. A path put together at run time would not be found.
 */
const SUBSCRIPTION_CONFIRM_ANIMATION: ImageSourcePropType = require('../../../assets/images/subscription-confirm.png');
const HOW_IT_WORKS_ICON: ImageSourcePropType = require('../../../assets/images/howitworks-placeholder.png');
/**
 * `satisfies` checks every value as an image source but keeps the exact keys. A mistyped key in
 * NUTRITION_IMAGE therefore fails to compile instead of giving undefined.
 */
const NUTRITION_LABELS = {
  curd320g: require('../../../assets/images/nutrition-curd-320g.png'),
  fatFreeMilk: require('../../../assets/images/nutrition-fat-free-milk.png'),
  milk1l: require('../../../assets/images/nutrition-milk-1l.png'),
  ghee200ml: require('../../../assets/images/nutrition-ghee-200ml.png'),
  ghee500ml: require('../../../assets/images/nutrition-ghee-500ml.png'),
  ghee1l: require('../../../assets/images/nutrition-ghee-1l.png'),
  ghee1lKorvalen: require('../../../assets/images/nutrition-ghee-1l-korvalen.png'),
  milkPowder280g: require('../../../assets/images/nutrition-milk-powder-280g.png'),
  paneer200g: require('../../../assets/images/nutrition-paneer-200g.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The plan choices of the product page, in the order they are offered. */
export const SUBSCRIPTION_TYPES = [
  { type: 'daily', label: 'Everyday' },
  { type: 'alternate', label: 'Alternate Days' },
  { type: 'once', label: 'One Time' },
  { type: 'custom', label: 'Custom' },
] as const;

/**
 * Resolves to 'daily' | 'alternate' | 'once' | 'custom'. A plan added to the list joins the union
 * by itself.
 */
export type PlanType = (typeof SUBSCRIPTION_TYPES)[number]['type'];

/** The plans of an offer's subscription, by the server's names, in the order they are offered. */
export const OFFER_PLANS = [
  { label: 'Everyday', value: 'everyday' },
  { label: 'Alternate', value: 'alternate' },
] as const;

/**
 * Resolves to 'everyday' | 'alternate'. The daily plan is called "everyday" here and "daily" in
 * `PlanType`, so a value cannot be handed from one to the other without translating it.
 */
export type OfferPlan = (typeof OFFER_PLANS)[number]['value'];

// Amounts are shown as they come: no grouping, no fixed decimals; a surplus reads as 0.
const lowBalance = (amount: number): string =>
  `Low balance, you need ₹${Number.isFinite(amount) ? Math.max(0, amount) : 0} more to continue.`;

/**
 * The inner SUBSCRIPTION_TYPES is not the exported list of that name: it holds bare strings and
 * leaves out "once", which is not a recurring plan. The day counts fit one week: a daily plan has
 * 7 deliveries, and an alternate one that starts on day 1 has days 1, 3, 5 and 7, which makes 4.
 * `as const` makes the object read-only for the compiler only; nothing freezes it at run time.
 */
export const SUBSCRIPTION = {
  SUBSCRIPTION_TYPES: ['daily', 'alternate', 'custom'],
  DEFAULT_MIN_VALUE: 1,
  DEFAULT_MAX_VALUE: 10,
  IS_FEATURED_PRODUCT: 1,
  DAILY_DAY_COUNT: 7,
  ALTERNATE_DAY_COUNT: 4,
  CTA_TEXT: {
    BUY_ONCE: 'Buy Now',
    SUBSCRIPTION: 'Subscription',
    SUBSCRIBE_NOW: 'Subscribe Now',
    MANAGE_SUBSCRIPTION: 'Manage Subscription',
    RECHARGE_WALLET: 'Recharge Wallet',
    CONFIRM_BUTTON: 'OK',
    ADD_ADDRESS: 'Add Address',
    VIEW_CALENDAR: 'View Calendar',
    VIEW_HISTORY: 'History',
    REFRESH_DATA: 'Refresh',
  },
  ANIMATIONS: {
    SUBSCRIPTION_CONFIRM: SUBSCRIPTION_CONFIRM_ANIMATION,
  },
  DISPLAY_NAMES: {
    daily: 'Daily',
    alternate: 'Alternate',
    custom: 'Custom',
  },
  MESSAGES: {
    UPDATE_ADDRESS: 'Please update your delivery address before proceeding.',
    NON_APPLICABLE_ADDRESS: 'This product is not serviceable in your area.',
    SUCCESS_RESCHEDULE: 'Your Order has been updated successfully',
    NON_SELECTED_WEEKDAYS: 'Please select the weekdays and date before subscribing.',
    LOW_BALANCE: lowBalance,
    // Null and undefined become an empty string, so the words "null" and "undefined" never reach
    // the customer. The spaces around the name stay, which leaves two in a row.
    SUBSCRIPTION_CONFIRMED: (planName?: string | null): string =>
      `Your ${planName ?? ''} subscription has started successfully!`,
    LOYALTY_POINT_TEXT: 'You will earn crown on purchase of this product',
    DESCRIPTIONS_TYPES: {
      // The keys are upper case while the plan types are lower case, so "daily" has to be
      // upper-cased before it can pick a builder. There is no entry for "once".
      DAILY: (productName: string): string => `${productName} will be delivered every day.`,
      ALTERNATE: (productName: string): string =>
        `${productName} will be delivered on alternate days.`,
      // The text does not list the chosen days, and the builder takes only the product name. That
      // name is inserted unchanged, so an empty one gives a sentence that starts with a space.
      CUSTOM: (productName: string): string =>
        `${productName} will be delivered on the selected days.`,
    },
    ERROR_MESSAGE_NON_PRODUCT_ID:
      'Something went wrong. Please check your network or try again later.',
  },
  FALLBACK_MESSAGE: {
    NON_OPTION: 'No options available',
    NON_PRODUCT_NAME: 'Product',
    ERROR_MESSAGE: 'Something went wrong, please try again!',
    NON_ADDRESS_ERROR: 'Please enter address to continue',
    NON_SUBSCRIPTION: 'No Subscription Found',
  },
  SELECTOR_TYPE: {
    MINIMAL: 'minimal',
    DEFAULT: 'default',
  },
  PLACEHOLDERS: {
    SELECT_DAYS: 'Select Days:',
    SUBSCRIPTION_TITLE: 'Select Your Subscription Type',
    SUBSCRIPTION_CONFIRM_TITLE: 'Subscription Confirmed',
    SUBSCRIPTION_HEAD_TITLE: 'Back',
    HOW_IT_WORKS: 'How It works?',
    MANAGE_SUBSCRIPTION_TITLE: 'Back',
    MANAGE_ORDER: 'Manage Order',
    ADD_QUANTITY: 'Add quantity:',
    DELIVERY_ADDRESS: 'Delivery Address',
    DELIVER_TO: 'Deliver to:',
    SUBSCRIPTION_NO: 'Subscription No:',
    PLACED_ORDER_ID: 'Order Placed:',
    START_DATE_LABEL: 'Start Date',
    TYPE_STATUS: 'Status',
  },
  // Month calendar columns start on Sunday.
  SUBSCRIPTION_WEEKDAYS_CALENDAR: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  OUT_OF_STOCK_TEXT: 'Out of Stock',
  DEFAULT_START_DAYS: {
    SUBSCRIBED_PRODUCT: 1,
    NON_SUBSCRIBED_PRODUCT: 2,
  },
} as const;

/** Monday first: the order of a custom plan's per-day quantities. Same names as dayjs "dddd". */
export const DAYS_OF_THE_WEEK = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/**
 * The union of the seven full names; a short form such as "Mon" is not a `WeekDay`.
 */
export type WeekDay = (typeof DAYS_OF_THE_WEEK)[number];

/**
 * `satisfies` makes the compiler demand all seven days and reject unknown ones, while each value
 * keeps its literal type. The short forms must equal those in SUBSCRIPTION_WEEKDAYS_CALENDAR,
 * although the two start the week on different days.
 */
export const SHORT_DAY_MAP = {
  Monday: 'Mon',
  Tuesday: 'Tue',
  Wednesday: 'Wed',
  Thursday: 'Thu',
  Friday: 'Fri',
  Saturday: 'Sat',
  Sunday: 'Sun',
} as const satisfies Record<WeekDay, string>;

/**
 * The first two entries are states and the third is a city id, so do not loop over the values as
 * if they were one set. NON_SERVICEABLE is 0 and falsy, just like a missing answer; compare with
 * `===` to tell them apart.
 */
export const CITY_SERVICEABILITY = {
  SERVICEABLE: 1,
  NON_SERVICEABLE: 0,
  DEFAULT_CITY_ID: 329,
} as const;

/**
 * IS_RATING_ENABLED is the number 1 and not true, so compare the flag with this constant.
 */
export const RATING_INFO = {
  MAX_RATING: 5,
  STAR_SIZE: 16,
  IS_RATING_ENABLED: 1,
} as const;

/**
 * `label` and `visibility` share the same four keys, one for each line of the summary: a line's
 * text is under one and its switch under the other. A new line needs its key in both.
 */
export interface PaymentSummaryConfig {
  /**
   * The capital "S" is part of the property name. It is the number of days that `totalForDays`
   * covers: at ₹60 a day and 7 days the balance required is ₹420.
   */
  readonly SubscriptionDays: number;
  /**
   * "default" is the configuration picked unless another is chosen, and a test requires the
   * built-in list to contain it.
   */
  readonly id: string;
  readonly label: {
    readonly productAmount: string;
    readonly discount: string;
    readonly totalPerDay: string;
    readonly totalForDays: string;
  };
  /**
   * Only the multi-day total has an explanation. Its text spells out "7 days" by hand, so it has
   * to be edited whenever `SubscriptionDays` changes.
   */
  readonly tooltipText: { readonly totalForDays: string };
  readonly visibility: {
    readonly productAmount: boolean;
    readonly discount: boolean;
    readonly totalPerDay: boolean;
    readonly totalForDays: boolean;
  };
}

/** Shown until the server's "payment_summary" is read, and kept when it cannot be. */
export const PAYMENT_SUMMARY_DATA: readonly PaymentSummaryConfig[] = [
  {
    SubscriptionDays: 7,
    id: 'default',
    label: {
      productAmount: 'Product Amount',
      discount: 'Discount',
      totalPerDay: 'Total Amount Per Day',
      totalForDays: 'Balance required to start subscription',
    },
    tooltipText: {
      totalForDays: 'Balance Required = Product Amount per day × 7 days',
    },
    visibility: {
      productAmount: true,
      discount: true,
      totalPerDay: true,
      totalForDays: true,
    },
  },
];

/**
 * One card of the subscription how-it-works page. Server cards carry a picture address;
 * the built-in cards carry a bundled picture, so readers accept both.
 */
export interface HowItWorksCard {
  readonly id: number;
  /**
   * May also be missing. React Native takes an address as `{ uri: icon }` but a bundled picture as
   * it is, so check for a string before passing it on.
   */
  readonly icon?: string | ImageSourcePropType;
  readonly title: string;
  /** "**" pairs mark bold runs; "\n" starts a new line. */
  readonly description: string;
}

/**
 * Splitting a description at "**" puts the bold runs at the odd positions. The last card gives 5
 * pieces, of which 1 ("Blocked payments") and 3 ("Upcoming deductions") are bold. An unpaired
 * marker would shift this and turn the rest of the text bold. The cards share one picture, and
 * their ids run from 1 without gaps.
 */
export const DEAFULT_DATA_HOWITWORK: readonly HowItWorksCard[] = [
  {
    id: 1,
    icon: HOW_IT_WORKS_ICON,
    title: '7-Day Payment Authorization',
    description:
      'The amount for your subscription is blocked in your wallet for a rolling 7-day period.\n**For example:** when your Monday order is delivered, the payment for next Monday is blocked.',
  },
  {
    id: 2,
    icon: HOW_IT_WORKS_ICON,
    title: 'Tentative Future Bookings',
    description:
      'Deliveries beyond the next 7 days show as **tentative bookings**.\nNothing is deducted for them until their week is authorised.',
  },
  {
    id: 3,
    icon: HOW_IT_WORKS_ICON,
    title: 'Automatic Weekly Payment Authorization',
    description:
      'Every 7 days the amount for the coming week is blocked from your wallet balance.\nNo manual payments needed.',
  },
  {
    id: 4,
    icon: HOW_IT_WORKS_ICON,
    title: 'Flexibility & Complete Control',
    description:
      'Modify, pause or cancel your subscription at any time **before the next payment cycle** begins.',
  },
  {
    id: 5,
    icon: HOW_IT_WORKS_ICON,
    title: 'Seamless Auto-Renewal',
    description:
      'Your subscription renews automatically **every week**, so you never miss a delivery.',
  },
  {
    id: 6,
    icon: HOW_IT_WORKS_ICON,
    title: 'Transparent Payment Tracking',
    description:
      'See a clear breakdown of **Blocked payments**, tentative bookings and **Upcoming deductions**.\nAll transaction details are available in your account.',
  },
];

/**
 * Ties one label picture to one product id.
 */
export interface NutritionImage {
  readonly productId: number;
  readonly image: ImageSourcePropType;
}

/**
 * Keep one row per product: a search by id stops at the first match, so a second row for the same
 * product would never be seen. The two 1 litre ghee products have separate ids and separate
 * pictures. A product without a row has no built-in label, so a lookup can come back empty.
 */
export const NUTRITION_IMAGE: readonly NutritionImage[] = [
  { productId: PRODUCT_IDS.CURD_320_G, image: NUTRITION_LABELS.curd320g },
  { productId: PRODUCT_IDS.FAT_FREE_MILK, image: NUTRITION_LABELS.fatFreeMilk },
  { productId: PRODUCT_IDS.MILK_1_LTR, image: NUTRITION_LABELS.milk1l },
  { productId: PRODUCT_IDS.GHEE_200_ML, image: NUTRITION_LABELS.ghee200ml },
  { productId: PRODUCT_IDS.GHEE_500_ML, image: NUTRITION_LABELS.ghee500ml },
  { productId: PRODUCT_IDS.GHEE_1_LTR, image: NUTRITION_LABELS.ghee1l },
  { productId: PRODUCT_IDS.GHEE_1_LTR_KORVALEN, image: NUTRITION_LABELS.ghee1lKorvalen },
  { productId: PRODUCT_IDS.WHOLE_MILK_POWDER_280_G, image: NUTRITION_LABELS.milkPowder280g },
  { productId: PRODUCT_IDS.PANEER_200_G, image: NUTRITION_LABELS.paneer200g },
];
