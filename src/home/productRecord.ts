import type { Dayjs } from 'dayjs';

import { CITY_SERVICEABILITY, SUBSCRIPTION } from '../core/constants/products';
import { isRec, numberOf } from '../core/types';
import { timesMoney } from '../core/money';
import { DAY_FORMAT, readDay } from '../core/day';
import type { ProductRecord } from '../core/contract';

export { isRec as isRecord } from '../core/types';
export { DAY_FORMAT };
// Home's rules take the answer contract's product record.
export type { ProductRecord };

/** Only records are products; anything else in a list answer is skipped. */
export const productsOf = (list: unknown): ProductRecord[] =>
  Array.isArray(list) ? (list.filter(isRec) as ProductRecord[]) : [];

export { textOf } from '../core/types';

/** The unit price of cart sums: `totalamount`, else the shown price, else 0. */
export const unitPriceOf = (product: ProductRecord): number =>
  numberOf(product.totalamount) ?? numberOf(product.price) ?? 0;

/** Line price to whole paise. */
export const linePrice = (unit: number, quantity: number): number => timesMoney(unit, quantity);

/** Days from today to the first possible delivery of a one-time line. */
export function startOffsetDays(product: ProductRecord): number {
  if (product.is_subscribe !== CITY_SERVICEABILITY.NON_SERVICEABLE) {
    return SUBSCRIPTION.DEFAULT_START_DAYS.SUBSCRIBED_PRODUCT;
  }
  const days = numberOf(product.selected_days);
  return days ? days : SUBSCRIPTION.DEFAULT_START_DAYS.NON_SUBSCRIBED_PRODUCT;
}

/** The first delivery day from `today`: the offset, or the launch day when that is later. */
export function firstDeliveryDay(product: ProductRecord, today: Dayjs): string {
  const base = today.startOf('day').add(startOffsetDays(product), 'day');
  // A launch date that is not a date is no launch date.
  const launch = readDay(product.pre_launch_date);
  const first = launch?.isAfter(base, 'day') ? launch : base;
  return first.format(DAY_FORMAT);
}

/** The later of two "YYYY-MM-DD" days; a day that does not read is passed over. */
export function laterDay(a: unknown, b: string): string {
  const day = readDay(a);
  return typeof a === 'string' && day?.isAfter(readDay(b), 'day') ? a : b;
}

export function isOutOfStock(product: ProductRecord, stockFlag: boolean): boolean {
  if (!stockFlag) return false;
  // An answer not yet decoded may leave the flag out or send it as a boolean.
  const stock: unknown = product.is_stock_available;
  return stock === undefined || stock === null || stock === false || Number(stock) === 0;
}

/** The stored details as a product, or null while they are empty. */
export const productOf = (value: unknown): ProductRecord | null =>
  isRec(value) && Object.keys(value).length > 0 ? (value as ProductRecord) : null;
