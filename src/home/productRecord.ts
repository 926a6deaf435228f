import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { CITY_SERVICEABILITY, SUBSCRIPTION } from '../core/constants/products';
import { isRec, numberOf } from '../core/types';
import { timesMoney } from '../core/money';
import { DAY_FORMAT } from '../core/day';
export { isRec as isRecord } from '../core/types';

dayjs.extend(customParseFormat);

export { DAY_FORMAT };

/** A product as the list answers send it; every field may be missing or of another type. */
export interface ProductRecord {
  id?: unknown;
  name?: unknown;
  product_display_name?: unknown;
  main_img?: unknown;
  price?: unknown;
  priceBeforeDiscount?: unknown;
  totalamount?: unknown;
  product_unit?: unknown;
  actual_tax?: unknown;
  category_id?: unknown;
  is_subscribe?: unknown;
  is_stock_available?: unknown;
  selected_days?: unknown;
  pre_launch_date?: unknown;
  isAutoOrderActive?: unknown;
  subscription_id?: unknown;
  badge_info?: unknown;
  [field: string]: unknown;
}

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
  const launch =
    typeof product.pre_launch_date === 'string'
      ? dayjs(product.pre_launch_date, DAY_FORMAT, true)
      : null;
  // A launch date that is not a date is no launch date.
  const first = launch?.isValid() && launch.isAfter(base, 'day') ? launch : base;
  return first.format(DAY_FORMAT);
}

/** The later of two "YYYY-MM-DD" days; a day that does not read is passed over. */
export function laterDay(a: unknown, b: string): string {
  const day = typeof a === 'string' ? dayjs(a, DAY_FORMAT, true) : null;
  return day?.isValid() && day.isAfter(dayjs(b, DAY_FORMAT, true), 'day') ? (a as string) : b;
}

export function isOutOfStock(product: ProductRecord, stockFlag: boolean): boolean {
  if (!stockFlag) return false;
  const stock = product.is_stock_available;
  return stock === undefined || stock === null || stock === false || Number(stock) === 0;
}

/** The stored details as a product, or null while they are empty. */
export const productOf = (value: unknown): ProductRecord | null =>
  isRec(value) && Object.keys(value).length > 0 ? (value as ProductRecord) : null;
