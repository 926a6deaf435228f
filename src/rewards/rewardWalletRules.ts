/*
 * Turns wallet coupons, reward history entries and redemption answers into the plain fields that
 * cards and dialogs show, without state or requests of its own. A keyed coupon map is first
 * flattened by couponList, then thinned by cardCoupons, and the type guards tell which card
 * builder fits a coupon. The filter and the guards both rest on couponKind, so a new coupon type
 * has to be mapped there before it can get a card. Fields that are missing from a record turn into
 * fallback wording, empty text or null instead of an error.
 */
import {
  IS_REDEEM,
  PAYMENT_TYPES_REFER,
  PURCHASE_STATUS_REFER,
  REWARD_COUPON_RESPONSE_STATUS,
  REWARD_COUPON_RESPONSE_TYPE,
  REWARD_TYPES,
} from '../core/constants/coupons';
import { formatServerDate } from './dates';
import type { FeatureFlags } from '../core/contract/account';
import type { DecodedSuccess, Lenient } from '../core/contract/decoded';
import type { RewardCoupon as WalletCoupon } from '../core/contract/rewards';
import { isRec } from '../core/types';
import type { HeldRewardCoupon, HeldRewardHistoryEntry } from '../core/store/selectors';
import { rupeesAsGiven } from '../core/money';

/**
 * Null and undefined become empty text, but 0 and false survive as "0" and "false", which a plain
 * `v || ''` would lose.
 */
const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * Unlike text, this also replaces an empty string. A value of 0 still shows as "0", and a string
 * of blanks is kept.
 */
const orText = (v: unknown, fallback: string) => (v == null || v === '' ? fallback : String(v));
const day = (v: unknown) => formatServerDate(v, 'YYYY-MM-DD');

export const GUEST_NAME = 'Guest User';
export const DEFAULT_COUPON_LINE = 'Earn crown and win offers';

export type CouponKind = 'loyalty' | 'referral' | 'special';

type Rewards = DecodedSuccess<'rewards'>;
type RewardHistory = DecodedSuccess<'rewardshistory'>;
/**
 * Extract keeps the members of the wallet union whose couponType fits T, so each card builder sees
 * the fields of its own kind.
 */
type Kind<T> = Lenient<Extract<WalletCoupon, { couponType: T }>>;

export type LoyaltyCoupon = Kind<'Loyalty'>;
export type ReferralCoupon = Kind<'ReferorToEarn' | 'ReferEarn'>;
export type SpecialCoupon = Kind<'Reward'>;
/** A coupon of the reward wallet with its key in the answer's map. */
export type RewardCoupon = (LoyaltyCoupon | ReferralCoupon | SpecialCoupon) & { detailId: string };
/** The cash-back record every referral card promises; an empty list before the first answer. */
export type Cashback = Rewards['coupondata'] | never[];
export type HistoryEntry = HeldRewardHistoryEntry;
export type HistoryDiscount = RewardHistory['discount'] | never[];

/** A feature is on unless the flag map holds it with a false value (a start's answer: any falsy one). */
export const featureOn = (flags: FeatureFlags, name: string): boolean =>
  Object.hasOwn(flags, name) ? Boolean(flags[name]) : true;

/**
 * The comparison is strict and takes unknown input, so a type the switch does not list gives null
 * instead of throwing. Both referral types fold into one kind here, which lets the rest of the
 * code ignore the difference.
 */
export function couponKind(couponType: unknown): CouponKind | null {
  switch (couponType) {
    case REWARD_COUPON_RESPONSE_TYPE.LOYALTY:
      return 'loyalty';
    case REWARD_COUPON_RESPONSE_TYPE.REFER_A:
    case REWARD_COUPON_RESPONSE_TYPE.REFER_B:
      return 'referral';
    case REWARD_COUPON_RESPONSE_TYPE.REWARDS:
      return 'special';
    default:
      return null;
  }
}

export const isLoyaltyCoupon = (c: RewardCoupon): c is LoyaltyCoupon & { detailId: string } =>
  couponKind(c.couponType) === 'loyalty';

export const isReferralCoupon = (c: RewardCoupon): c is ReferralCoupon & { detailId: string } =>
  couponKind(c.couponType) === 'referral';

export const isSpecialCoupon = (c: RewardCoupon): c is SpecialCoupon & { detailId: string } =>
  couponKind(c.couponType) === 'special';

/** The coupon map as a list in key order (whole-number keys rising, as objects keep them). */
export const couponList = (map: Readonly<Record<string, HeldRewardCoupon>>): RewardCoupon[] =>
  Object.entries(map).map(([key, c]) => ({ ...c, detailId: key }));

/** The coupons that get a card: known kinds, loyalty ones only while the feature is on. */
export const cardCoupons = (list: RewardCoupon[], loyaltyOn: boolean) =>
  list.filter((c) => {
    const kind = couponKind(c.couponType);
    // A null kind is dropped whatever the flag says. With loyaltyOn false, a list of one loyalty,
    // one referral and one special coupon comes out as the last two, in their old order.
    return kind !== null && (kind !== 'loyalty' || loyaltyOn);
  });

const validLine = (v: unknown) => `Valid Till: ${day(v)}`;

/**
 * The heading is read from Title with a capital T, whereas specialCard reads title. The two coupon
 * kinds are not interchangeable here.
 */
export function loyaltyCard(c: LoyaltyCoupon) {
  return {
    title: orText(c.Title, 'Loyality'),
    line: orText(c.description, DEFAULT_COUPON_LINE),
    valid: validLine(c.valid_till),
  };
}

/**
 * Each option keeps the whole reward record as its value, so the caller gets back the full record
 * and not just its label. Rewards that are not a list give no options, and an option without a
 * description gets an empty label.
 */
export function rewardOptions(c: LoyaltyCoupon): { label: string; value: unknown }[] {
  const options = Array.isArray(c.rewards) ? c.rewards : [];
  return options.map((option) => ({ label: text(option?.description), value: option }));
}

/**
 * An array means there is no record to read, so the result is undefined, which text later turns
 * into an empty string.
 */
const cashbackOf = (detailCoupon: Cashback) =>
  Array.isArray(detailCoupon) ? undefined : detailCoupon?.discount_value;

/**
 * Two sources meet on this card: amount is the coupon's own discount_value, while cashback and the
 * sum in the line come from the shared detailCoupon. Swapping them would show the wrong figure.
 */
export function referralCard(c: ReferralCoupon, detailCoupon: Cashback) {
  // A referral coupon carries one rewards record, not a list. When an array arrives, r is
  // undefined and every field read from it takes its fallback.
  const r = Array.isArray(c.rewards) ? undefined : c.rewards;
  // Number lets a status sent as text match too. With no rewards record it yields NaN, which
  // equals nothing, so pending is false.
  const pending = Number(r?.purchase_status) === PURCHASE_STATUS_REFER.PENDING;
  // 0 stands for "no coupon id", for null, undefined and empty text alike.
  const couponId = r?.coupon_id == null || r.coupon_id === '' ? 0 : r.coupon_id;
  return {
    amount: text(c.discount_value),
    title: orText(r?.promocode_name, 'Refer And Earn'),
    reference: r?.reference_no == null || r.reference_no === '' ? null : text(r.reference_no),
    line: `You will earn ${rupeesAsGiven(cashbackOf(detailCoupon))}, thanks to ${orText(r?.firstname, GUEST_NAME)}`,
    valid: validLine(r?.valid_till),
    pending,
    couponId,
    cashback: text(cashbackOf(detailCoupon)),
  };
}

/**
 * The wording comes from the coupon itself, but the end date comes from the first entry of its
 * rewards list. Further entries have no effect on the card.
 */
export function specialCard(c: SpecialCoupon) {
  const first = Array.isArray(c.rewards) ? c.rewards[0] : undefined;
  return {
    title: orText(c.title, 'SPECIAL OFFER'),
    line: orText(c.description, DEFAULT_COUPON_LINE),
    valid: validLine(first?.valid_till),
  };
}

// The redemption's row is a custom one: its answer comes as the server sent it.
export const redeemSucceeded = (answer: unknown) =>
  isRec(answer) && Number(answer.status) === PAYMENT_TYPES_REFER.PAYMENT_SUCCESS;

export interface RedeemDialog {
  type: 'success' | 'info';
  /**
   * Set for a success and left out for the info form.
   */
  title?: string;
  mainMessage: string;
  buttonText: string;
  autoCloseDuration: number;
}

export const REDEEM_DIALOG_MS = 4000;

/**
 * The amount matters for the success form alone; the info form ignores it.
 */
export function redeemDialog(success: boolean, amount: string): RedeemDialog {
  return success
    ? {
        type: 'success',
        title: 'Congratulations!',
        mainMessage: `You have recieved ${rupeesAsGiven(amount)} in your wallet as cashback!`,
        buttonText: 'Woohoo! Thanks',
        autoCloseDuration: REDEEM_DIALOG_MS,
      }
    : {
        type: 'info',
        mainMessage:
          'You cannot redeem until others purchase the required amount to unlock the coupon.',
        buttonText: 'Try Later',
        autoCloseDuration: REDEEM_DIALOG_MS,
      };
}

/**
 * The wider type allows a lookup by whatever code the server sends. Callers have to check that the
 * key exists, because the type itself promises a string for every key.
 */
const STATUS_TEXTS: Readonly<Record<string, string>> = REWARD_COUPON_RESPONSE_STATUS;

export type HistoryKind = 'loyalty' | 'referral' | 'other';

export interface HistoryCard {
  kind: HistoryKind;
  /**
   * The reward code for loyalty entries, and the shared coupon's discount value for the other
   * kinds.
   */
  underIcon: string;
  title: string;
  /**
   * Null means the card has no such line. A referral entry without a reference number gives an
   * empty string instead.
   */
  extra: string | null;
  description: string;
  dateLine: string;
  status: string | null;
}

/**
 * One historyCoupon serves the whole list: referral titles and the non-loyalty underIcon values
 * are read from it, not from the entry. Until it is a record, those fields are empty text.
 */
export function historyCard(entry: HistoryEntry, historyCoupon: HistoryDiscount): HistoryCard {
  const discount = Array.isArray(historyCoupon) ? undefined : historyCoupon;
  const kind: HistoryKind =
    entry.type === REWARD_TYPES.LOYALTY
      ? 'loyalty'
      : entry.type === REWARD_TYPES.REFER_EARN
        ? 'referral'
        : 'other';
  const redeemed = Number(entry.is_redeem) === IS_REDEEM.COMPLETED;
  // An entry without its own redemption date falls back to its last update. The value is used only
  // when redeemed is true; otherwise the date line shows valid_till.
  const redeemedOn =
    entry.redeemed_date == null || entry.redeemed_date === ''
      ? entry.updated_at
      : entry.redeemed_date;
  // This is is_redeemed, a different field from the is_redeem read above. It selects the status
  // text and has no say in the date line.
  const statusCode = entry.is_redeemed;
  // A number such as 2 is looked up as the key "2". Object.hasOwn keeps inherited names like
  // "toString" from counting as a status, and an unlisted code gives null.
  const status =
    (typeof statusCode === 'number' || typeof statusCode === 'string') &&
    Object.hasOwn(STATUS_TEXTS, statusCode)
      ? STATUS_TEXTS[statusCode]
      : null;
  return {
    kind,
    underIcon: kind === 'loyalty' ? text(entry.reward_code) : text(discount?.discount_value),
    title:
      kind === 'loyalty'
        ? text(entry.Title)
        : kind === 'referral'
          ? text(discount?.promocode_name)
          : orText(entry.Title, text(entry.title)),
    extra: kind === 'referral' ? text(entry.reference_no) : null,
    description:
      kind === 'referral'
        ? `You have earned ₹500, thanks to ${orText(entry.invited_customer_name, GUEST_NAME)}`
        : text(entry.description),
    dateLine: redeemed ? `Redeemed at: ${day(redeemedOn)}` : `Expired on: ${day(entry.valid_till)}`,
    status,
  };
}
