import { PROMO_TYPE_REFERRAL } from '../constants/coupons';
import { logger } from '../../platform/logger';
import { isRec } from '../types';
import type { Rec } from '../types';

/** A list as it is; any other present value as a one-element list; nothing as an empty list. */
export function normalizeToArray<T>(value: T | T[] | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  return value ? [value] : [];
}

/** The records of a list from an answer; anything else in it (null, texts, lists) is dropped. */
export function recordsOf<T extends object = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRec) as T[]) : [];
}

const COUPON_FIELDS = [
  'promo_code',
  'promocode_for',
  'discount_value',
  'description',
  'minimum_cart_value',
  'thumbnail_image',
  'promocode_name',
] as const;

/** The coupon list with each referral coupon replaced by one entry per reward it holds. */
export function extractReferralRewards(promocodelist: unknown): unknown[] {
  if (!Array.isArray(promocodelist)) {
    logger.error('Error: promocodelist is not an array', promocodelist);
    return [];
  }
  return recordsOf(promocodelist).flatMap((coupon) => {
    if (coupon.promocode_for !== PROMO_TYPE_REFERRAL) return [coupon];
    // A referral coupon without rewards has nothing to offer yet.
    return recordsOf(coupon.rewards).map((own) => {
      const entry: Rec = { ...own };
      for (const field of COUPON_FIELDS) entry[field] = coupon[field];
      entry.end_date = own.valid_till;
      return entry;
    });
  });
}

/** Never resolves; fails with "Request timed out" after `ms`. Race it against a request. */
export function timeout(ms: number): Promise<never> {
  return new Promise((_resolve, reject) => {
    setTimeout(() => reject(new Error('Request timed out')), ms);
  });
}

/** Fills every "{{ name }}" with the value of that name, or the empty text. */
export function fillTemplate(template: string, values: Rec = {}): string {
  return String(template ?? '').replace(/\{\{(.*?)\}\}/g, (_match, name: string) => {
    const value = values?.[name.trim()];
    return value ? String(value) : '';
  });
}
