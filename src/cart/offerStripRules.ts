import { PROMO_TYPE_REFEREE, PROMO_TYPE_REFERRAL } from '../core/constants/coupons';
import { readMoney } from '../core/money';
import { money } from './cartTotals';

export interface StripOffer {
  promo_code?: unknown;
  promocode_for?: unknown;
  discount_value?: unknown;
  minimum_cart_value?: unknown;
  description?: unknown;
  promocode_name?: unknown;
  id?: unknown;
}

export const STRIP_TITLE = 'Unlock extra bonus with every recharge!';

/** The applied coupons as a list; an empty text or nothing is none. */
export function appliedList<T>(applied: readonly T[] | '' | null | undefined): readonly T[] {
  return Array.isArray(applied) ? applied : [];
}

/** The rows of the strip: the applied coupons, or else the first offer alone. */
export function stripRows<T>(offers: readonly T[], applied: readonly T[] | '' | null | undefined) {
  const list = appliedList(applied);
  if (list.length > 0) return list;
  return offers.length > 0 ? [offers[0]] : [];
}

const whole = (value: unknown): number | null => {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean')
    return null;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : null;
};

const threshold = (offer: StripOffer, itemType: string) =>
  offer.promocode_for === PROMO_TYPE_REFERRAL && itemType === 'items'
    ? offer.discount_value
    : offer.minimum_cart_value;

/** Unlocked when the whole part of the total reaches the whole part of the threshold. */
export function isUnlocked(offer: StripOffer, total: unknown, itemType: string): boolean {
  const have = whole(total);
  const need = whole(threshold(offer, itemType));
  return have !== null && need !== null && have >= need;
}

/** What unlocks a row: how much more `total` needs, in the strip's wording. */
export function lockText(offer: StripOffer, total: number, itemType: string): string {
  // An unreadable threshold counts as none, as a text one always has.
  const short = money((readMoney(threshold(offer, itemType)) ?? 0) - total);
  return offer.promocode_for === PROMO_TYPE_REFERRAL
    ? `Add ₹${short} or more now to unlock your referral bonus! `
    : `Add ${itemType} worth ₹${Math.max(short, 0)} more to unlock`;
}

/** The line under a locked row, or null when none is shown. */
export function unlockText(offer: StripOffer, total: number, itemType: string): string | null {
  const minimum = offer.minimum_cart_value;
  if (isUnlocked(offer, total, itemType)) return null;
  if (minimum === undefined || minimum === null || minimum === '' || Number(minimum) === 0)
    return null;
  return lockText(offer, total, itemType);
}

/** The applied line of a row, when the first applied coupon is this row's. */
export function appliedText(offer: StripOffer, applied: readonly StripOffer[]): string | null {
  const first = applied[0];
  if (!first || first.promo_code !== offer.promo_code) return null;
  if (offer.promocode_for === PROMO_TYPE_REFERRAL || offer.promocode_for === PROMO_TYPE_REFEREE) {
    return `${String(first.promocode_name ?? '')} applied successfully`;
  }
  return first.promo_code ? `${String(first.promo_code)} applied!` : 'applied!';
}

/** "Remove" when any applied coupon is this row's code, else "Apply". */
export const stripButton = (offer: StripOffer, applied: readonly StripOffer[]) =>
  applied.some((a) => a.promo_code === offer.promo_code) ? 'Remove' : 'Apply';
