/** A promo coupon's `coupon_type`. */
export const COUPON_TYPE = {
  DISCOUNT: 0,
  CASHBACK: 1,
} as const;

// The server spells these kinds this way.
export const PROMO_TYPE_REFERRAL = 'refferal';
/**
 * Keep the doubled "f" in both type names. They are matched letter by letter, so a tidied
 * "referee" would equal nothing the server sends.
 */
export const PROMO_TYPE_REFEREE = 'refferee';
/**
 * String comparison is case sensitive, so "Active" or "ACTIVE" does not equal this value.
 */
export const PROMO_STATUS_ACTIVE = 'active';
export const REFER_EARN_STATIC_COUPON = 'REFERRALBONUS';

/** `offerstatus` sent with an order. */
export const OFFER_STATUS = {
  NON_OFFER: 0,
  DISCOUNT_STATUS: 1,
  CASHBACK_STATUS: 2,
} as const;

// Only 2 accepts a referral code; 1 is not valid.
export const REFFERAL_STATUS = {
  INVALID: 0,
  VALID: 2,
} as const;

/**
 * PENDING is 0 and therefore falsy. Compare with `===`, because a plain truth test cannot tell a
 * pending purchase from a missing status.
 */
export const PURCHASE_STATUS_REFER = {
  PURCHASE_COMPLETED: 1,
  PENDING: 0,
} as const;

/**
 * Uses the same two numbers as PURCHASE_STATUS_REFER, so the compiler accepts one in place of the
 * other. Pick the constant by the field being read, not by its value.
 */
export const PAYMENT_TYPES_REFER = {
  PAYMENT_SUCCESS: 1,
  PAYMENT_PENDING: 0,
} as const;

/**
 * A list whose `length` equals this is empty; `length > REWARD_COUPON.LENGTH` means that it holds
 * at least one entry.
 */
export const REWARD_COUPON = {
  LENGTH: 0,
} as const;

/**
 * These spellings differ from REWARD_TYPES in more than case: "ReferorToEarn" has one "r" before
 * "or", while "referror_to_earn" has two and uses underscores. Lower-casing one does not give the
 * other.
 */
export const REWARD_COUPON_RESPONSE_TYPE = {
  LOYALTY: 'Loyalty',
  REFER_A: 'ReferorToEarn',
  REFER_B: 'ReferEarn',
  REWARDS: 'Reward',
} as const;

/** Label of a reward's `is_redeem` / `is_redeemed` code. */
export const REWARD_COUPON_RESPONSE_STATUS = {
  0: 'PENDING',
  1: 'REDEEMED',
  2: 'LAPSED',
} as const;

/**
 * Lower-case names, not interchangeable with REWARD_COUPON_RESPONSE_TYPE: "loyalty" and "Loyalty"
 * are different strings to `===`.
 */
export const REWARD_TYPES = {
  LOYALTY: 'loyalty',
  REFER_EARN: 'referror_to_earn',
} as const;

// Not the same numbering as COUPON_STATUS_LOYALTY: here 0 is expired.
export const IS_REDEEM = {
  COMPLETED: 1,
  LAPSED: 2,
  EXPIRED: 0,
} as const;

/**
 * The codes run in the same order as the labels of REWARD_COUPON_RESPONSE_STATUS: 0 is still open,
 * 1 is used, 2 is over. Reading a 0 through IS_REDEEM instead would turn an open coupon into an
 * expired one.
 */
export const COUPON_STATUS_LOYALTY = {
  REDEEM: 0,
  REDEEMED: 1,
  EXPIRED: 2,
} as const;

/**
 * These are numbers, not booleans, so `status === true` is false even when the status is 1.
 */
export const FESTIVE_OFFER_STATUS = {
  IS_TRUE: 1,
  IS_FALSE: 0,
} as const;

/**
 * Indexed by the numeric code: LOYALTY_STATUS[1] gives "Successful". A code outside 0 to 2 gives
 * undefined, so a reader needs its own fallback text.
 */
export const LOYALTY_STATUS = {
  0: 'On the way',
  1: 'Successful',
  2: 'Cancelled',
} as const;

/** Four headlines, each followed by the lines that explain it. */
export const LOYALTY_HOWITWORKS = [
  'Earn Crowns With Every Purchase',
  'Get crowns for each eligible product delivered to you.',
  'The number of crowns varies with the type and quantity of the product.',
  'Unlock Rewards at 25 Crowns',
  'Collect 25 crowns and a loyalty coupon is issued to you.',
  'Redeem at Checkout',
  'Apply your loyalty coupon at checkout and choose one reward from the options offered.',
  'Your coupon is valid for 90 days.',
  'Order More, Earn More',
  'The more you order, the more crowns you earn.',
] as const;

/**
 * The 25 crowns and the 90 days also appear in LOYALTY_HOWITWORKS, so change both lists together.
 * By these rates three 500 ml jars of ghee earn 3 × 9 = 27 crowns, enough for one coupon.
 */
export const LOYALTY_TERMS = [
  'Crowns are earned for every eligible product delivered to you.',
  'Milk: 1 crown per product delivered.',
  'Fat Free Milk: 1 crown per product delivered.',
  'Curd: 1 crown per product delivered.',
  'Paneer: 1 crown per product delivered.',
  'Ghee: 4 crowns for 200 ml, 9 crowns for 500 ml and 18 crowns for 1 litre.',
  'Whole Milk Powder 280 g: 3 crowns per product delivered.',
  'The crowns earned depend on the type and quantity of the product delivered.',
  'There is no cap on the number of crowns you can earn.',
  'When you reach 25 crowns a loyalty coupon is generated automatically. It is valid for 90 days and must be redeemed before it expires.',
  'One coupon redeems exactly one product from the list of products it offers.',
  'An order placed with a reward product cannot be cancelled, but it can be rescheduled.',
  'The loyalty programme cannot be combined with any other offer.',
  'Velmor may change these terms at any time and may disqualify any coupon for non-compliance.',
] as const;

/**
 * The ₹2000 minimum, the ₹500 coupons, the 6 months and the 1 month validity are repeated in the
 * "Refer & Earn" answers of FAQ_DATA. Nothing links the texts, so an edit here has to be made
 * there too.
 */
export const REFER_EARN_TERMS_CONDITION = [
  'The referee and the referrer cannot share the same address.',
  'The referrer must have made a purchase or recharge of at least ₹2000.',
  'No refunds will be given on the referral benefit.',
  'The offer cannot be combined with any other offer.',
  'Once the referee completes a purchase or recharge of at least ₹2000 after applying the code, the referee gets a ₹500 wallet coupon and the referrer gets a ₹500 wallet coupon.',
  'The referrer’s minimum purchase of ₹2000 must be in one transaction within the last 6 months.',
  'The referee must enter the referrer’s mobile number to get the bonus.',
  'Velmor may change these terms at any time.',
  'Velmor may disqualify any referrer at its discretion.',
  'The coupon is valid for 1 month from the date of registration.',
] as const;

/**
 * Display text only: the one-year limit and the other rules are stated here as sentences, not as
 * values that code can compute with.
 */
export const WALLET_TERMS = [
  'This is a prepaid, limited-time offer.',
  'A postpaid customer who takes this offer becomes a prepaid customer.',
  'The wallet amount cannot be returned or refunded.',
  'The wallet amount is to be used within one year of the recharge.',
  'Partial redemption of the offer is not allowed.',
  'Velmor may change or withdraw these terms at any time.',
  'The wallet can be used to buy any Velmor product in the app or on the website.',
  'The offer applies only after all outstanding dues are cleared.',
  'Recharges can be repeated, but each one is a separate recharge to get its benefit.',
  'Product and offer prices may change; subscriptions continue at the updated prices.',
] as const;
