import { PROMO_TYPE_REFERRAL } from '../core/constants/coupons';
import { money } from './cartTotals';
import { numberOr } from '../core/types';
import { rupeesAsGiven } from '../core/money';

interface Coupon {
  promo_code?: unknown;
  coupon_id?: unknown;
  promocode_for?: unknown;
  discount_value?: unknown;
  minimum_cart_value?: unknown;
}

export const PROMO_EMPTY = 'Please enter promocode.';
export const LOOKUP_FAILED = 'Please check your coupon code.';

/** What "APPLY" does with a typed code: a message, a listed coupon, or a lookup. */
export function checkTypedCode<T extends Coupon>(
  code: string,
  applied: Coupon | undefined,
  offers: readonly T[],
): { message: string } | { coupon: T } | { lookup: string } {
  if (code === '') return { message: PROMO_EMPTY };
  if (applied && code === applied.promo_code) return { message: `${code} is already applied.` };
  if (!/^[0-9]{10}$/.test(code)) return { message: `${code} is not valid.` };
  const listed = offers.find((o) => o.promo_code === code);
  return listed ? { coupon: listed } : { lookup: code };
}

/** The card foot: a lock with what is missing, or the button to show. */
export function couponFoot(
  coupon: Coupon,
  total: number,
  applied: Coupon | undefined,
): { lock: string } | { button: 'REMOVE' | 'REDEEM' } {
  const referral = coupon.promocode_for === PROMO_TYPE_REFERRAL;
  const threshold = numberOr(referral ? coupon.discount_value : coupon.minimum_cart_value);
  if (total < threshold) {
    const short = money(threshold - total);
    return {
      lock: referral
        ? `Add ${rupeesAsGiven(short)} or more now to unlock your referral coupons!`
        : `Add items for ${rupeesAsGiven(short)} more to unlock`,
    };
  }
  const isApplied =
    !!applied && applied.promo_code === coupon.promo_code && applied.coupon_id === coupon.coupon_id;
  return { button: isApplied ? 'REMOVE' : 'REDEEM' };
}

/** The message for a looked-up referral code that the cart total does not reach yet. */
export const referralShortfall = (minimum: unknown, total: number) =>
  `Add more ${rupeesAsGiven(money(numberOr(minimum) - total))} to avail referral bonus`;

/** The product id of a product-offer coupon, written with "#" around or inside it. */
export function offerProductOf(product: unknown): number | null {
  const n = Number(String(product ?? '').replace(/#/g, ''));
  return String(product ?? '')
    .replace(/#/g, '')
    .trim() !== '' && Number.isFinite(n)
    ? n
    : null;
}

/** A positive number read from a coupon field, or null. */
export function positive(value: unknown): number | null {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** An amount of a coupon: a number or digits in text, 0 or more; anything else is null. */
export function couponAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

/** A coupon's unlock minimum: missing counts as none (0); an unreadable one is null. */
export function couponMinimum(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 0;
  return couponAmount(value);
}

export const COUPON_UNREADABLE = 'This coupon cannot be applied. Please try another one.';
