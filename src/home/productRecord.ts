import type { Dayjs } from 'dayjs';

import { CITY_SERVICEABILITY, SUBSCRIPTION } from '../core/constants/products';
import { timesMoney } from '../core/money';
import { DAY_FORMAT, readDay } from '../core/day';
import { isRec } from '../core/types';
import { readProduct, readProducts } from '../core/store/selectors/catalogue';
import type { ShownProduct } from '../core/store/selectors/catalogue';

// Home's rules take products as the catalogue's selector reads them.
export type { ShownProduct };

/** Only records are products; anything else in a list answer is skipped. */
export const productsOf: (list: unknown) => readonly ShownProduct[] = readProducts;

/** The unit price of cart sums: `totalamount`, else the shown price, else 0. */
export const unitPriceOf = (product: ShownProduct): number =>
  product.totalamount ?? product.price ?? 0;

/** Line price to whole paise. */
export const linePrice = (unit: number, quantity: number): number => timesMoney(unit, quantity);

/** Days from today to the first possible delivery of a one-time line. */
export function startOffsetDays(product: ShownProduct): number {
  if (product.is_subscribe !== CITY_SERVICEABILITY.NON_SERVICEABLE) {
    return SUBSCRIPTION.DEFAULT_START_DAYS.SUBSCRIBED_PRODUCT;
  }
  const days = product.selected_days;
  return days ? days : SUBSCRIPTION.DEFAULT_START_DAYS.NON_SUBSCRIBED_PRODUCT;
}

/** The first delivery day from `today`: the offset, or the launch day when that is later. */
export function firstDeliveryDay(product: ShownProduct, today: Dayjs): string {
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

export function isOutOfStock(product: ShownProduct, stockFlag: boolean): boolean {
  if (!stockFlag) return false;
  // An answer not yet decoded may leave the flag out or send it as a boolean.
  const stock = product.is_stock_available;
  return stock === undefined || stock === false || Number(stock) === 0;
}

/** The stored details as a product, or null while they are empty. */
export const productOf = (value: unknown): ShownProduct | null =>
  isRec(value) && Object.keys(value).length > 0 ? readProduct(value) : null;
