import {
  COUPON_TYPE,
  PROMO_STATUS_ACTIVE,
  PROMO_TYPE_REFERRAL,
  REFER_EARN_STATIC_COUPON,
} from '../core/constants/coupons';
import type { WalletCoupon } from '../core/store/selectors';
import { numberOr } from '../core/types';
import type { TypeModalContent } from '../ui/TypeModal';

/**
 * A wallet coupon of the list, or one reward of a referral coupon: the reward's own members with
 * the coupon's texts and figures copied in.
 */
export type OfferRow = WalletCoupon;

const isSet = (value: number) => value !== 0;

export const isReferral = (row: OfferRow) => row.promocode_for === PROMO_TYPE_REFERRAL;

/** The coupon list with referral coupons expanded into one row per reward. */
export const offerRows = (list: readonly WalletCoupon[]): OfferRow[] =>
  list.flatMap((coupon) =>
    isReferral(coupon)
      ? coupon.rewards.map((reward) => ({
          // Only the reward's members and the coupon's texts and figures: no range, no status.
          name: '',
          status: '',
          range_from: 0,
          range_to: 0,
          rewards: [],
          ...reward,
          promo_code: coupon.promo_code,
          promocode_for: coupon.promocode_for,
          discount_value: coupon.discount_value,
          description: coupon.description,
          minimum_cart_value: coupon.minimum_cart_value,
          promocode_name: coupon.promocode_name,
          end_date: reward.valid_till,
        }))
      : [coupon],
  );

const lower = (row: OfferRow) =>
  isSet(row.range_from)
    ? row.range_from
    : isSet(row.minimum_cart_value)
      ? row.minimum_cart_value
      : 0;
const upper = (row: OfferRow) => (isSet(row.range_to) ? row.range_to : Infinity);
const holds = (row: OfferRow, amount: number) => amount >= lower(row) && amount <= upper(row);

/** Index of the first row the amount matches, or -1. */
export function findMatchingPromo(rows: readonly OfferRow[], amount: number): number {
  const exact = rows.findIndex(
    (r) =>
      (isSet(r.range_from) &&
        isSet(r.range_to) &&
        amount >= r.range_from &&
        amount <= r.range_to) ||
      (isSet(r.minimum_cart_value) && amount >= r.minimum_cart_value),
  );
  return exact >= 0 ? exact : rows.findIndex((r) => holds(r, amount));
}

/** The offers recommended for an amount, in display order (may be empty). */
export function getRecommendOfferAmount(amountText: string, rows: readonly OfferRow[]): OfferRow[] {
  const amount = numberOr(amountText);
  const kept = rows
    .filter((r) => amount < lower(r) || holds(r, amount))
    .map((row, i) => ({ row, i }))
    .sort((a, b) => a.row.discount_value - b.row.discount_value || a.i - b.i)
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
export function recommendFor(amount: string, list: readonly WalletCoupon[]): OfferRow[] {
  const rows = offerRows(list);
  const picked = getRecommendOfferAmount(amount, rows);
  return picked.length ? picked : rows;
}

/** A coupon can be applied only with a bonus, a code, a description and a minimum. */
export const canApply = (row: OfferRow) =>
  isSet(row.discount_value) &&
  row.promo_code !== '' &&
  row.description !== '' &&
  isSet(row.minimum_cart_value);

/**
 * The recharge amount after applying a coupon. `listAmount` undefined: no list amount given;
 * '' with a preset-chosen amount: the coupon's minimum.
 */
export function amountAfterRedeem(input: {
  code: string;
  current: string;
  floor: number;
  minimum: number;
  typed: boolean;
  listAmount?: string;
}): string {
  const { code, current } = input;
  let next: number | string;
  if (code === REFER_EARN_STATIC_COUPON) next = current !== '' ? current : input.floor;
  else next = numberOr(current) < input.floor ? input.floor : current;
  if (!input.typed && input.listAmount === '') next = input.minimum;
  return String(next);
}

/** The reference a recharge carries for the applied coupon. */
export function couponReference(row: OfferRow): string {
  return row.reference_no || (row.rewards[0]?.reference_no ?? '');
}

export const successContent = (code: string): TypeModalContent => ({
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

export const lockedShortfall = (row: OfferRow, amount: string): number | null =>
  row.minimum_cart_value > numberOr(amount) ? row.minimum_cart_value - numberOr(amount) : null;

export const isTenDigits = (value: string) => /^[0-9]{10}$/.test(value);

export const REFERRAL_SHORT = (n: number) =>
  `Add ₹${n} or more now to unlock your referral coupons!`;
export const EMPTY_CODE = 'Please enter a valid promo code.';
export const CHECK_CODE = 'Please check your coupon code.';

/** The active referral coupon of the unexpanded list, if any. */
export function activeReferral(list: readonly WalletCoupon[]): OfferRow | undefined {
  return list.find(
    (c) =>
      c.coupon_type === COUPON_TYPE.CASHBACK &&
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
  list: readonly WalletCoupon[],
  applied: OfferRow | undefined,
  amountText: string,
): Reminder {
  const r = activeReferral(list);
  if (!r) return null;
  const amount = numberOr(amountText);
  const min = r.minimum_cart_value;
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
  list: readonly WalletCoupon[],
): string {
  const nameOf = (row: OfferRow | undefined) => (row ? row.name || row.promo_code : '');
  if (applied) return nameOf(applied);
  if (amount === '') return '';
  return nameOf(getRecommendOfferAmount(amount, offerRows(list))[0]);
}
