import type { Dayjs } from 'dayjs';

import type { DealPackage, PackageOfferItem, PackageProduct } from '../core/contract/offers';
import { successData } from '../core/dispatch';
import type { HeldProduct } from '../core/store/selectors';
import type { ProductAnswer } from '../core/dispatch';
import { isRec } from '../core/types';
import { DAY_FORMAT, readDay } from '../core/day';

export type PackagePlan = 'daily' | 'alternate';

export const PACKAGE_TEXTS = {
  SELECT_START: 'Please Select Start Date',
  CHOOSE_ALL: 'Please choose dates for all selected items.',
  RANGE: 'Please select a date within the specified range between ',
  NO_UNITS: 'There is some error, please try again',
  NOT_BOOKED: 'Your package could not be booked.',
} as const;

/** A whole number of at least 0 from a number or digits; anything else is null. */
export function wholeCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,6}$/.test(value.trim())) return Number(value);
  return null;
}

/** A positive rupee amount as a number; text, zero and negatives are not amounts. */
export const positiveAmount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/** The deal package a route hands in, when it has usable ids and a size. */
export function readDealPackage(value: unknown): DealPackage | null {
  if (!isRec(value)) return null;
  const id = wholeCount(value.id);
  const productId = wholeCount(value.product_id);
  const size = wholeCount(value.product_quantity);
  if (id === null || productId === null || !size) return null;
  return {
    id,
    product_id: productId,
    product_quantity: size,
    image: typeof value.image === 'string' ? value.image : '',
    offer_price: typeof value.offer_price === 'number' ? value.offer_price : 0,
  };
}

/** The package item of this very package, from its own answer; null when unusable. */
export function packageItemOf(
  answer: ProductAnswer<'packageofferitem'>,
  deal: DealPackage,
): PackageOfferItem | null {
  const d = successData(answer);
  if (!d) return null;
  const size = wholeCount(d.product_quantity);
  const price = positiveAmount(d.offer_price);
  const id = wholeCount(d.id);
  if (!size || price === null || id === null || wholeCount(d.product_id) !== deal.product_id) {
    return null;
  }
  return {
    id,
    product_id: deal.product_id,
    product_quantity: size,
    offer_price: price,
    data_string: typeof d.data_string === 'string' ? d.data_string : '',
  };
}

/** Items per day stay between 1 and the package size, so the span is never below one day. */
export const clampPerDay = (perDay: number, size: number) =>
  Math.max(1, Math.min(perDay, Math.max(1, size)));

/** The days the package spans: units ÷ items a day, twice that for alternate days. */
export function bookingDays(size: number, perDay: number, plan: PackagePlan): number {
  const span = size / clampPerDay(perDay, size);
  return plan === 'alternate' ? span * 2 : span;
}

/** The first selectable start is tomorrow, from the clock at the time of use. */
export const isSelectableStart = (day: string, now: Dayjs) => {
  const d = readDay(day);
  return d !== null && d.isAfter(now, 'day');
};

export interface Span {
  first: string;
  last: string | null;
}

/** First day and last day of a unit: start plus ⌊bookingDays − 1⌋; none below a one-day span. */
export function unitSpan(startDate: string, days: number): Span {
  const first = readDay(startDate);
  if (!first || !(days >= 1)) return { first: startDate, last: null };
  return { first: startDate, last: first.add(Math.floor(days - 1), 'day').format(DAY_FORMAT) };
}

export const ddmmyyyy = (day: string) => readDay(day)?.format('DD-MM-YYYY') ?? '';

export const spanMessage = (span: Span) =>
  `${PACKAGE_TEXTS.RANGE}${ddmmyyyy(span.first)} and ${span.last ? ddmmyyyy(span.last) : ddmmyyyy(span.first)}`;

export function withinSpan(day: string, span: Span): boolean {
  return span.last !== null && day >= span.first && day <= span.last;
}

export interface UnitRow {
  name: string;
  image: string;
  quantity: '1';
  pid: number;
  date?: string;
}

/** The package products of this package's own detail answer, or null when it is another's. */
export function packageProductsOf(
  answer: DetailAnswer,
  packageId: number,
): PackageProduct[] | null {
  const d = successData(answer);
  if (!d || !d.productdetails) return null;
  if (wholeCount(d.oid) !== packageId) return null;
  const products: PackageProduct[] = [];
  for (const p of d.productdetails) {
    const pid = wholeCount(p.pid);
    const quantity = wholeCount(p.quantity);
    const rate = typeof p.rate === 'number' && Number.isFinite(p.rate) ? p.rate : null;
    // Zero or unreadable quantities deliver nothing.
    if (pid === null || !quantity || rate === null) continue;
    products.push({
      productname: typeof p.productname === 'string' ? p.productname : '',
      thumb_img: typeof p.thumb_img === 'string' ? p.thumb_img : '',
      quantity,
      pid,
      rate,
    });
  }
  return products;
}

type DetailAnswer = ProductAnswer<'getpackagedetail'>;

export interface PackageFigures {
  products: PackageProduct[];
  /** Units in the package and its price in rupees, as the server gave them. */
  size: number;
  price: number;
}

/** The products, size and price of this package's own detail answer; null when unusable. */
export function packageFiguresOf(answer: DetailAnswer, packageId: number): PackageFigures | null {
  const products = packageProductsOf(answer, packageId);
  const d = successData(answer) ?? {};
  const size = wholeCount(d.productqty);
  const price = positiveAmount(d.offeredprice);
  if (!products || !size || price === null) return null;
  return { products, size, price };
}

/** The price per item of this product's details as the server gave them, else null. */
export function productPriceOf(details: HeldProduct, productId: number): number | null {
  if (wholeCount(details.id) !== productId) return null;
  return positiveAmount(details.price);
}

/** One row per unit; days already chosen stay with the same unit when the rows are rebuilt. */
export function unitRows(products: PackageProduct[], before: UnitRow[] = []): UnitRow[] {
  const rows: UnitRow[] = [];
  for (const p of products) {
    for (let i = 0; i < p.quantity; i++) {
      const old = before[rows.length];
      rows.push({
        name: p.productname,
        image: p.thumb_img,
        quantity: '1',
        pid: p.pid,
        ...(old && old.pid === p.pid && old.date ? { date: old.date } : {}),
      });
    }
  }
  return rows;
}

/** "Farm Fresh Milk (1 Ltr)" → title and the size line. */
export function splitName(name: string): { title: string; size: string } {
  const open = name.indexOf('(');
  if (open < 0) return { title: name, size: '' };
  const close = name.indexOf(')', open);
  return {
    title: name.slice(0, open).trim(),
    size: name.slice(open + 1, close < 0 ? undefined : close).trim(),
  };
}

export const capitalWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

/** A five-digit id, 10000 to 99999. */
export const generateUniqueID = (random: () => number = Math.random) =>
  String(10000 + Math.floor(random() * 90000));

/** The package field of a package order, a fixed value the server expects. */
export const PACKAGE_ORDER_ID = 30;

export interface PackageOrderInput {
  item: PackageOfferItem;
  startDate: string;
  orderType: PackagePlan;
  price: number;
  quantity: number;
  customerId: unknown;
  cityId: unknown;
  products: PackageProduct[];
  rows: UnitRow[];
  uid: string;
}

/** The package order form, fields in the server's order. */
export function packageOrder(input: PackageOrderInput): Record<string, unknown> {
  const { item, startDate, orderType, price, quantity, products, rows, uid } = input;
  const plan = orderType === 'daily' ? 'everyday' : 'alternate';
  const minDate = startDate;
  // The unit count from the first day, whatever the plan: alternate units may lie past it.
  const maxDate = readDay(startDate)?.add(item.product_quantity, 'day').format(DAY_FORMAT) ?? '';
  const cartItems = `${item.product_id}:${price}:${quantity}:${item.offer_price}|`;
  const allcart = products.map(() => `${minDate}:${maxDate}:${plan}`).join('|');
  const innerItems = products.map((p) => `${p.pid}:${p.rate}:${p.quantity}:${minDate}`).join('|');
  const customC = rows.map((r) => ({
    qty: r.quantity,
    quantity: r.quantity,
    pid: r.pid,
    name: r.name,
    Pname: r.name,
    uid,
    date: r.date,
    dateFormat: r.date,
    dateFormatfull: r.date,
  }));
  return {
    CartItems: cartItems,
    allcart,
    custId: input.customerId,
    minDate,
    maxDate,
    City: input.cityId,
    TotalAmount: item.offer_price,
    subscriptionType: plan,
    TotalPay: item.offer_price,
    offcart: JSON.stringify({
      custId: input.customerId,
      CartItems: innerItems,
      Source: 'android',
      TotalAmount: price,
      TotalPay: price,
      maxDate,
      minDate,
      subscriptionType: plan,
      allcart,
    }),
    customC: JSON.stringify(customC),
    api: 'SubscriptionPlaceorder',
    website_payment: 0,
    Source: 'android',
    offerStatus: 1,
    offeredprice: 0,
    packageId: PACKAGE_ORDER_ID,
  };
}

export interface PackageDatesParams {
  offerData: DealPackage;
  offerItem: PackageOfferItem;
  startDate: string;
  bookingDays: number;
  orderType: PackagePlan;
  price: number;
  quantity: number;
}

/**
 * What the dates screen takes from its route: the package, its product and the customer's choices.
 * Prices, the package size and so the span come from the server, never from the route.
 */
export interface DatesChoice {
  packageId: number;
  productId: number;
  description: string;
  startDate: string;
  orderType: PackagePlan;
  quantity: number;
}

/** The dates screen's route, checked; null when it was opened without a usable package. */
export function readDatesChoice(value: unknown): DatesChoice | null {
  if (!isRec(value) || !isRec(value.offerItem)) return null;
  const item = value.offerItem;
  const packageId = wholeCount(item.id);
  const productId = wholeCount(item.product_id);
  const start = typeof value.startDate === 'string' ? value.startDate : '';
  const quantity = wholeCount(value.quantity);
  const plan =
    value.orderType === 'alternate' ? 'alternate' : value.orderType === 'daily' ? 'daily' : null;
  if (packageId === null || productId === null || !readDay(start)) return null;
  if (!quantity || !plan) return null;
  return {
    packageId,
    productId,
    description: typeof item.data_string === 'string' ? item.data_string : '',
    startDate: start,
    orderType: plan,
    quantity,
  };
}
