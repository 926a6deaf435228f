import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { PRODUCT_CATEGORY_IDS } from '../core/constants/catalogueIds';
import { validateAndAdjustDates } from '../core/helpers/validateAndAdjustDates';
import type { CartItem } from '../core/store/productSelect';
import { roundMoney } from '../core/money';
import { readDay } from '../core/day';
import { numberOr } from '../core/types';

dayjs.extend(customParseFormat);

const REWARD = 'Reward';
const ONCE = 'once';
const CUSTOM = 'custom';
const GHEE_GROUP: readonly number[] = [
  PRODUCT_CATEGORY_IDS.GHEE,
  PRODUCT_CATEGORY_IDS.WHOLE_MILK_POWDER,
];
const ISO_WEEKDAY: Record<string, number> = {
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
  Sunday: 7,
};

/** Rounds to the paisa, so sums of prices carry no float noise. */
export const money = roundMoney;

const plain = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** How many days from start to end, both included, fall on each listed weekday. */
export function calculateOccurrences(
  startDate: unknown,
  endDate: unknown,
  weekdays: readonly string[] = [],
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of weekdays) counts[name] = 0;
  const start = readDay(startDate);
  const end = readDay(endDate);
  if (!start || !end || end.isBefore(start, 'day')) return counts;
  // Counted by whole weeks and the days left over, not day by day: plans run up to a year.
  const days =
    (Date.UTC(end.year(), end.month(), end.date()) -
      Date.UTC(start.year(), start.month(), start.date())) /
      86_400_000 +
    1;
  const weeks = Math.floor(days / 7);
  const rest = days % 7;
  const first = start.day();
  for (const name of weekdays) {
    const w = WEEKDAY_NAMES.indexOf(name);
    if (w < 0) continue;
    counts[name] = weeks + ((w - first + 7) % 7 < rest ? 1 : 0);
  }
  return counts;
}

/** Sum of each weekday's quantity times the number of its deliveries. */
export function calculateTotalQuantity(
  occurrences: Record<string, number>,
  quantities: readonly unknown[] = [],
  weekdays: readonly string[] = [],
): number {
  return weekdays.reduce(
    (sum, name, i) => sum + numberOr(quantities[i]) * (occurrences[name] ?? 0),
    0,
  );
}

const weekdaysOf = (line: CartItem): string[] =>
  Array.isArray(line.SelectedWeekdays) ? line.SelectedWeekdays : [];

/** Total quantity of a custom line over the given dates. */
export function customLineQuantity(line: CartItem, start = line.StartDate, end = line.EndDate) {
  const days = weekdaysOf(line);
  const quantities = Array.isArray(line.Quantity) ? line.Quantity : [];
  return calculateTotalQuantity(calculateOccurrences(start, end, days), quantities, days);
}

export interface CartDisplayLine {
  ProductId?: number;
  Name?: string;
  DisplayName?: string;
  Image?: string;
  Unit?: string;
  UnitPrice?: number;
  Quantity?: number | number[];
  Price?: number;
  orderType?: string;
  UniqueId?: string;
  new_id?: string;
  SelectedWeekdays?: string[];
  priceBeforeDiscount?: number;
  cartType?: string;
  packageOffer?: number;
  StartDate: string;
  EndDate: string;
}

export interface CartListValues {
  cartList: CartDisplayLine[];
  cartCount: number;
  total: number;
  taxAmount: number;
  showSavingAmount: number;
  oneTimeItems: CartDisplayLine[];
  subscriptionItems: CartDisplayLine[];
}

/** Splits display lines into one-time and plan lines, each in list order. */
export function organizeItemsByOrderType(list: readonly CartDisplayLine[]) {
  return {
    oneTimeItems: list.filter((line) => line.orderType === ONCE),
    subscriptionItems: list.filter((line) => line.orderType !== ONCE),
  };
}

function taxUnits(line: CartItem): number {
  if (Array.isArray(line.Quantity)) return customLineQuantity(line);
  return numberOr(line.Quantity) * (line.dayDiff === undefined ? 1 : numberOr(line.dayDiff));
}

// The saving counts one delivery's quantity, unlike the tax; a custom line, which has no one
// quantity, counts its total quantity over its deliveries.
function saving(line: CartItem): number {
  const before = numberOr(line.priceBeforeDiscount) || numberOr(line.UnitPrice);
  const units = Array.isArray(line.Quantity) ? customLineQuantity(line) : numberOr(line.Quantity);
  return (before - numberOr(line.UnitPrice)) * units;
}

/** The lines as the cart shows them, with totals; dates before tomorrow move to tomorrow. */
export function buildCartList(lines: readonly CartItem[], today: Dayjs = dayjs()): CartListValues {
  let total = 0;
  let taxAmount = 0;
  let showSavingAmount = 0;
  // Most lines share their dates (tomorrow, say): each pair is checked once.
  const checked = new Map<string, ReturnType<typeof validateAndAdjustDates>>();
  const datesOf = (start: CartItem['StartDate'], end: CartItem['EndDate']) => {
    if (typeof start !== 'string' || typeof end !== 'string') {
      return validateAndAdjustDates(start, end, [], 0, 'validate', today);
    }
    const key = JSON.stringify([start, end]);
    let dates = checked.get(key);
    if (!dates) {
      dates = validateAndAdjustDates(start, end, [], 0, 'validate', today);
      checked.set(key, dates);
    }
    return dates;
  };
  const cartList = lines.map((line) => {
    total = money(total + numberOr(line.Price));
    taxAmount = money(taxAmount + numberOr(line.Tax) * taxUnits(line));
    showSavingAmount = money(showSavingAmount + saving(line));
    const dates = datesOf(line.StartDate, line.EndDate);
    return {
      ProductId: line.ProductId,
      Name: line.Name,
      DisplayName: line.DisplayName,
      Image: line.Image,
      Unit: line.Unit,
      UnitPrice: line.UnitPrice,
      Quantity: line.Quantity,
      Price: line.Price,
      orderType: line.orderType,
      UniqueId: line.UniqueId,
      new_id: line.new_id,
      SelectedWeekdays: line.SelectedWeekdays,
      priceBeforeDiscount: line.priceBeforeDiscount,
      cartType: line.cartType,
      packageOffer: line.packageOffer,
      StartDate: dates.startDate,
      EndDate: dates.endDate,
    };
  });
  return {
    cartList,
    cartCount: cartList.length,
    total,
    taxAmount,
    showSavingAmount,
    ...organizeItemsByOrderType(cartList),
  };
}

export interface OrderTexts {
  CartItems: string;
  allcart: string;
  pkg_cartitem: string;
  orderTotal: number;
  subTotal: number;
  mindate: string;
  maxdate: string;
  gheeProd: 0 | 1;
  productIds: number[];
}

const rangeEntry = (line: CartItem) =>
  `${plain(line.StartDate)}:${plain(line.EndDate)}:${plain(line.orderType)}`;

/** The order texts the server expects for a cart order, with its total and date range. */
export function buildOrderTexts(lines: readonly CartItem[]): OrderTexts {
  const items: string[] = [];
  const ranges: string[] = [];
  const packages: string[] = [];
  let orderTotal = 0;
  let subTotal = 0;
  let mindate: string | undefined;
  let maxdate: string | undefined;
  // The days of `mindate` and `maxdate`, read once each time they change.
  let minDay: ReturnType<typeof readDay> = null;
  let maxDay: ReturnType<typeof readDay> = null;
  // Lines mostly share their dates: each text is read once.
  const read = new Map<string, ReturnType<typeof readDay>>();
  const dayOf = (value: CartItem['StartDate']) => {
    if (typeof value !== 'string') return readDay(value);
    if (!read.has(value)) read.set(value, readDay(value));
    return read.get(value) ?? null;
  };
  let gheeProd: 0 | 1 = 0;
  const ids = new Set<number>();

  for (const line of lines) {
    if (line.orderType === CUSTOM) {
      const days = weekdaysOf(line);
      const quantities = Array.isArray(line.Quantity) ? line.Quantity : [];
      const seen = calculateOccurrences(line.StartDate, line.EndDate, days);
      const unit = numberOr(line.UnitPrice);
      const entries = days.map((name, i) => {
        orderTotal = money(orderTotal + unit * numberOr(quantities[i]) * (seen[name] ?? 0));
        const q = plain(quantities[i]);
        return `${plain(line.ProductId)}:${plain(line.UnitPrice)}:${q}:${plain(line.UnitPrice)}:${ISO_WEEKDAY[name] ?? ''}`;
      });
      items.push(`{${entries.join(',')}}`);
    } else {
      const entry = `${plain(line.ProductId)}:${plain(line.UnitPrice)}:${plain(line.Quantity)}:${plain(line.Price)}`;
      items.push(entry);
      packages.push(entry);
      orderTotal = money(orderTotal + numberOr(line.Price));
    }
    ranges.push(rangeEntry(line));
    if (line.cartType !== REWARD) subTotal = money(subTotal + numberOr(line.Price));
    const id = numberOr(line.ProductId);
    if (line.ProductId !== undefined && line.ProductId !== null) ids.add(id);
    const start = dayOf(line.StartDate);
    const end = dayOf(line.EndDate);
    if (mindate === undefined || (start && start.isBefore(minDay ?? start, 'day'))) {
      mindate = line.StartDate;
      minDay = start;
    }
    if (maxdate === undefined || (end && end.isAfter(maxDay ?? end, 'day'))) {
      maxdate = line.EndDate;
      maxDay = end;
    }
    if (GHEE_GROUP.includes(numberOr(line.categoryId))) gheeProd = 1;
  }

  return {
    CartItems: items.join('|'),
    allcart: ranges.join('|'),
    pkg_cartitem: packages.join('|'),
    orderTotal,
    subTotal,
    mindate: mindate ?? '',
    maxdate: maxdate ?? '',
    gheeProd,
    productIds: [...ids].sort((a, b) => a - b),
  };
}

/** The `product` field of the coupon-list request: each cart product id, once, ascending. */
export function productIdMap(ids: readonly number[]): string {
  const members = [...new Set(ids)].sort((a, b) => a - b).map((id) => `"${id}":${id}`);
  return `{${members.join(',')}}`;
}

interface ListUser {
  city_id?: unknown;
  UserID?: unknown;
  customer_type?: unknown;
}

/** The form of the cart's coupon list. */
export function promoListRequest(
  user: ListUser,
  texts: Pick<OrderTexts, 'subTotal' | 'productIds'>,
) {
  return {
    city: user.city_id,
    custid: user.UserID,
    custtype: user.customer_type,
    minimum_cart_value: texts.subTotal,
    product: productIdMap(texts.productIds),
    promocode_for: 'product',
  };
}

/** "DD MMM", as the cart's card headers show a date. */
export const formatStartDate = (date: unknown): string => readDay(date)?.format('DD MMM') ?? '';

/** "DD-MM-YYYY" of a "YYYY-MM-DD" text; empty when unreadable. */
export const dayMonthYear = (date: unknown): string => readDay(date)?.format('DD-MM-YYYY') ?? '';
