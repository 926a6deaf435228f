import {
  COUPON_TYPE,
  PROMO_STATUS_ACTIVE,
  PROMO_TYPE_REFERRAL,
  REFER_EARN_STATIC_COUPON,
} from '../core/constants/coupons';
import type { CouponReward } from '../core/contract/coupons';
import type { Lenient } from '../core/contract/decoded';
import type { HeldPromoCoupon } from '../core/store/selectors';
import { extractReferralRewards, recordsOf } from '../core/utils/lists';
import { numberOr, textOf } from '../core/types';

/**
 * A wallet coupon of the list, or one reward of a referral coupon: the reward's own members with
 * the coupon's texts and figures copied in.
 */
export type OfferRow = HeldPromoCoupon & Pick<Lenient<CouponReward>, 'valid_till'>;

const isSet = (value: unknown) => numberOr(value) !== 0;

export const isReferral = (row: OfferRow) => row.promocode_for === PROMO_TYPE_REFERRAL;

/** The coupon list with referral coupons expanded into one row per reward. */
export const offerRows = (list: readonly HeldPromoCoupon[]): OfferRow[] =>
  recordsOf<OfferRow>(extractReferralRewards(list));

const lower = (row: OfferRow) =>
  isSet(row.range_from)
    ? numberOr(row.range_from)
    : isSet(row.minimum_cart_value)
      ? numberOr(row.minimum_cart_value)
      : 0;
const upper = (row: OfferRow) => (isSet(row.range_to) ? numberOr(row.range_to) : Infinity);
const holds = (row: OfferRow, amount: number) => amount >= lower(row) && amount <= upper(row);

/** Index of the first row the amount matches, or -1. */
export function findMatchingPromo(rows: readonly OfferRow[], amount: number): number {
  const exact = rows.findIndex(
    (r) =>
      (isSet(r.range_from) &&
        isSet(r.range_to) &&
        amount >= numberOr(r.range_from) &&
        amount <= numberOr(r.range_to)) ||
      (isSet(r.minimum_cart_value) && amount >= numberOr(r.minimum_cart_value)),
  );
  return exact >= 0 ? exact : rows.findIndex((r) => holds(r, amount));
}

/** The offers recommended for an amount, in display order (may be empty). */
export function getRecommendOfferAmount(
  amountText: unknown,
  rows: readonly OfferRow[],
): OfferRow[] {
  const amount = numberOr(amountText);
  const kept = rows
    .filter((r) => amount < lower(r) || holds(r, amount))
    .map((row, i) => ({ row, i }))
    .sort((a, b) => numberOr(a.row.discount_value) - numberOr(b.row.discount_value) || a.i - b.i)
    .map((x) => x.row);
  const r = kept.findIndex(isReferral);
  const m = findMatchingPromo(kept, amount);
  const out = [...kept];
  const R = r >= 0 ? kept[r] : undefined;
  const M = m >= 0 ? kept[m] : undefined;
  if (R && r !== 0) {
    out.splice(out.indexOf(R), 1);
    out.unshift(R);
  }
  if (M && M !== R && m !== 0) {
    out.splice(out.indexOf(M), 1);
    out.splice(R && r === 0 ? 1 : 0, 0, M);
  }
  return out;
}

/** What the strip and the sheet show for an amount: the recommended rows, else all rows. */
export function recommendFor(amount: unknown, list: readonly HeldPromoCoupon[]): OfferRow[] {
  const rows = offerRows(list);
  const picked = getRecommendOfferAmount(amount, rows);
  return picked.length ? picked : rows;
}

/** A coupon can be applied only with a bonus, a code, a description and a minimum. */
export const canApply = (row: OfferRow) =>
  isSet(row.discount_value) &&
  textOf(row.promo_code) !== '' &&
  textOf(row.description) !== '' &&
  isSet(row.minimum_cart_value);

/**
 * The recharge amount after applying a coupon. `listAmount` undefined: no list amount given;
 * '' with a preset-chosen amount: the coupon's minimum.
 */
export function amountAfterRedeem(input: {
  code: string;
  current: string;
  floor: unknown;
  minimum: unknown;
  typed: boolean;
  listAmount?: string;
}): string {
  const { code, current } = input;
  let next: number | string;
  if (code === REFER_EARN_STATIC_COUPON) next = current !== '' ? current : numberOr(input.floor);
  else next = numberOr(current) < numberOr(input.floor) ? numberOr(input.floor) : current;
  if (!input.typed && input.listAmount === '') next = numberOr(input.minimum);
  return String(next);
}

/** The reference a recharge carries for the applied coupon. */
export function couponReference(row: OfferRow): string {
  if (textOf(row.reference_no)) return textOf(row.reference_no);
  return textOf(row.rewards?.[0]?.reference_no);
}

export const successContent = (code: string) => ({
  type: 'success',
  title: 'Congratulations!',
  mainMessage: `Your ${code} coupon has been successfully applied!`,
  buttonText: 'Done',
  autoCloseDuration: 3000,
});

/** Whether the sheet shows a row as applied (referral rows also compare the reward). */
export function isAppliedRow(row: OfferRow, applied: OfferRow | undefined): boolean {
  if (!applied || applied.promo_code !== row.promo_code) return false;
  return !isReferral(row) || applied.coupon_id === row.coupon_id;
}

export const lockedShortfall = (row: OfferRow, amount: unknown): number | null =>
  numberOr(row.minimum_cart_value) > numberOr(amount)
    ? numberOr(row.minimum_cart_value) - numberOr(amount)
    : null;

export const isTenDigits = (value: string) => /^[0-9]{10}$/.test(value);

export const REFERRAL_SHORT = (n: number) =>
  `Add ₹${n} or more now to unlock your referral coupons!`;
export const EMPTY_CODE = 'Please enter a valid promo code.';
export const CHECK_CODE = 'Please check your coupon code.';

/** The active referral coupon of the unexpanded list, if any. */
export function activeReferral(list: readonly HeldPromoCoupon[]): OfferRow | undefined {
  return list.find(
    (c) =>
      Number(c.coupon_type) === COUPON_TYPE.CASHBACK &&
      c.promocode_for === PROMO_TYPE_REFERRAL &&
      c.status === PROMO_STATUS_ACTIVE,
  );
}

export type Reminder = { title: string; message: string } | null;

export const COUPON_WAITING =
  'You have a referral coupon waiting to be used! Apply it now, or it will expire after your first transaction.';
export const CONFIRM_WITHOUT =
  'You have a referral coupon waiting to be used! Apply it now, or it will expire after your first transaction. Do you want to continue without coupon?';

/** The referral-coupon reminder before paying, or null to go on. */
export function referralReminder(
  list: readonly HeldPromoCoupon[],
  applied: OfferRow | undefined,
  amountText: string,
): Reminder {
  const r = activeReferral(list);
  if (!r) return null;
  const amount = numberOr(amountText);
  const min = numberOr(r.minimum_cart_value);
  if (applied && applied.promo_code !== r.promo_code)
    return { title: 'Coupon Available', message: COUPON_WAITING };
  if (applied) return amount < min ? { title: 'Alert', message: 'Insufficient Amount.' } : null;
  if (amount < min)
    return {
      title: 'Coupon Available',
      message: `Add ₹${min - amount} or more now to unlock your referral coupon! Do you want to continue without coupon?`,
    };
  return {
    title: 'Coupon Available',
    message:
      "You've got a referral coupon! You can apply the coupon from the list and enjoy an extra ₹500 additional bonus. Do you want to continue without coupon?",
  };
}

/** The `recommended_offers` name of a recharge. */
export function offerName(
  applied: OfferRow | undefined,
  amount: string,
  list: readonly HeldPromoCoupon[],
): string {
  const nameOf = (row: OfferRow | undefined) =>
    row ? textOf(row.name) || textOf(row.promo_code) : '';
  if (applied) return nameOf(applied);
  if (amount === '') return '';
  return nameOf(getRecommendOfferAmount(amount, offerRows(list))[0]);
}
