import {
  IS_REDEEM,
  PAYMENT_TYPES_REFER,
  PURCHASE_STATUS_REFER,
  REWARD_COUPON_RESPONSE_STATUS,
  REWARD_COUPON_RESPONSE_TYPE,
  REWARD_TYPES,
} from '../core/constants/coupons';
import { formatServerDate } from './dates';
import { isRec, asRec } from '../core/types';
import type { Rec } from '../core/types';
import { rupeesAsGiven } from '../core/money';

const text = (v: unknown) => (v == null ? '' : String(v));
const orText = (v: unknown, fallback: string) => (v == null || v === '' ? fallback : String(v));
const day = (v: unknown) => formatServerDate(v, 'YYYY-MM-DD');

export const GUEST_NAME = 'Guest User';
export const DEFAULT_COUPON_LINE = 'Earn crown and win offers';

export type CouponKind = 'loyalty' | 'referral' | 'special';

export type RewardCoupon = Rec & { detailId: string };

/** A feature is on unless the flag map holds it with a false value. */
export function featureOn(flags: unknown, name: string): boolean {
  if (!isRec(flags)) return true;
  return Object.hasOwn(flags, name) ? Boolean(flags[name]) : true;
}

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

/** The coupon map as a list in key order (whole-number keys rising, as objects keep them). */
export function couponList(map: unknown): RewardCoupon[] {
  if (!isRec(map)) return [];
  return Object.keys(map)
    .filter((key) => isRec(map[key]))
    .map((key) => ({ ...(map[key] as Rec), detailId: key }));
}

/** The coupons that get a card: known kinds, loyalty ones only while the feature is on. */
export const cardCoupons = (list: RewardCoupon[], loyaltyOn: boolean) =>
  list.filter((c) => {
    const kind = couponKind(c.couponType);
    return kind !== null && (kind !== 'loyalty' || loyaltyOn);
  });

const validLine = (v: unknown) => `Valid Till: ${day(v)}`;

export function loyaltyCard(c: Rec) {
  return {
    title: orText(c.Title, 'Loyality'),
    line: orText(c.description, DEFAULT_COUPON_LINE),
    valid: validLine(c.valid_till),
  };
}

export function rewardOptions(c: Rec): { label: string; value: unknown }[] {
  const options = Array.isArray(c.rewards) ? c.rewards : [];
  return options.map((option) => ({ label: text(asRec(option).description), value: option }));
}

export function referralCard(c: Rec, detailCoupon: unknown) {
  const r = asRec(c.rewards);
  const pending = Number(r.purchase_status) === PURCHASE_STATUS_REFER.PENDING;
  const couponId = r.coupon_id == null || r.coupon_id === '' ? 0 : r.coupon_id;
  return {
    amount: text(c.discount_value),
    title: orText(r.promocode_name, 'Refer And Earn'),
    reference: r.reference_no == null || r.reference_no === '' ? null : text(r.reference_no),
    line: `You will earn ${rupeesAsGiven(asRec(detailCoupon).discount_value)}, thanks to ${orText(r.firstname, GUEST_NAME)}`,
    valid: validLine(r.valid_till),
    pending,
    couponId,
    cashback: text(asRec(detailCoupon).discount_value),
  };
}

export function specialCard(c: Rec) {
  const first = Array.isArray(c.rewards) ? asRec(c.rewards[0]) : {};
  return {
    title: orText(c.title, 'SPECIAL OFFER'),
    line: orText(c.description, DEFAULT_COUPON_LINE),
    valid: validLine(first.valid_till),
  };
}

export const redeemSucceeded = (answer: unknown) =>
  isRec(answer) && Number(answer.status) === PAYMENT_TYPES_REFER.PAYMENT_SUCCESS;

export interface RedeemDialog {
  type: 'success' | 'info';
  title?: string;
  mainMessage: string;
  buttonText: string;
  autoCloseDuration: number;
}

export const REDEEM_DIALOG_MS = 4000;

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

export type HistoryKind = 'loyalty' | 'referral' | 'other';

export interface HistoryCard {
  kind: HistoryKind;
  underIcon: string;
  title: string;
  extra: string | null;
  description: string;
  dateLine: string;
  status: string | null;
}

export const historyList = (value: unknown): Rec[] =>
  Array.isArray(value) ? value.filter(isRec) : [];

export function historyCard(entry: Rec, historyCoupon: unknown): HistoryCard {
  const discount = asRec(historyCoupon);
  const kind: HistoryKind =
    entry.type === REWARD_TYPES.LOYALTY
      ? 'loyalty'
      : entry.type === REWARD_TYPES.REFER_EARN
        ? 'referral'
        : 'other';
  const redeemed = Number(entry.is_redeem) === IS_REDEEM.COMPLETED;
  const redeemedOn =
    entry.redeemed_date == null || entry.redeemed_date === ''
      ? entry.updated_at
      : entry.redeemed_date;
  const statusCode = entry.is_redeemed;
  const status =
    typeof statusCode === 'number' || typeof statusCode === 'string'
      ? ((REWARD_COUPON_RESPONSE_STATUS as Record<string, string>)[String(statusCode)] ?? null)
      : null;
  return {
    kind,
    underIcon: kind === 'loyalty' ? text(entry.reward_code) : text(discount.discount_value),
    title:
      kind === 'loyalty'
        ? text(entry.Title)
        : kind === 'referral'
          ? text(discount.promocode_name)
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
