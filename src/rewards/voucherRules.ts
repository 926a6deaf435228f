/*
 * Checks the loosely typed offer and answers of the rewards flow, keeps the list of redemption
 * lines, and builds two request bodies from it. An offer enters through readVoucherOffer. Lines
 * then come either from addProductLine, one product and day at a time, or from festiveLines, which
 * turns the whole reward into lines at once. voucherRequest and rewardPackageOrder both read the
 * same offer and lines, and the small predicates at the end judge what came back. No state is kept
 * here: the caller holds the rows and passes them in again.
 */
import type { Dayjs } from 'dayjs';

import { REWARD_COUPON_RESPONSE_TYPE } from '../core/constants/coupons';
import { isSuccess, memberOfAnswer } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { isRec, textOf } from '../core/types';
import type { Rec } from '../core/types';
import { readDay } from '../core/day';

export const VOUCHER_TEXTS = {
  HEADING: 'Choose Redeem Date',
  NO_OFFER: 'No selected offer found. Please select an offer first.',
  INVALID_DATE_TITLE: 'Invalid Date',
  AFTER_TODAY: 'Please choose a date after today.',
  ANOTHER_DATE: 'Please select a Another date.',
  NO_ID: 'Reward Redeem ID is missing.',
  RETRY: 'Something went wrong. Please try again.',
  MAX_SCHEDULED: 'Max allowed quantity is already scheduled.',
  MAX_QUANTITY: 'Cannot add more than the given quantity.',
  CHOOSE_PRODUCT: 'Please choose a product to continue',
  ATTENTION: 'Attention!',
  SELECT_DATE: 'Please Select Date',
  INVALID_REWARD: 'Invalid reward data.',
  FESTIVE_DONE: 'Your festive reward has been redeemed successfully!',
  FESTIVE_FAILED: 'Failed to redeem festive reward. Please try again.',
  VOUCHER_FAILED: 'Something went wrong while redeeming the cart voucher.',
  TOO_LONG: 'The request took too long to complete. Returning to the rewards screen.',
  ORDER_PLACED: 'Your Order has been Placed Successfully',
  BOOKING_FAILED: 'Your voucher has been redeemed, but its deliveries could not be booked.',
  BOOK_AGAIN: 'Book again',
  NO_PRODUCTS_TITLE: 'No Products',
  NO_PRODUCTS: 'No redeemable products found.',
  LOAD_FAILED: 'Could not load redeemable products.',
} as const;

export const FESTIVE_LIMIT_MS = 10000;

/**
 * Accepts a non-negative safe integer or 1 to 15 digits; 15 digits stay below 2^53, so Number() is
 * exact. ' 42 ' gives 42 and 0 is a valid id, while '-1', '4.5' and '' give null.
 */
const id = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : null;
  return typeof v === 'string' && /^\d{1,15}$/.test(v.trim()) ? Number(v) : null;
};
/** A unit count: a whole number from a number or digits; anything else has no value. */
export const unitCount = (v: unknown): number | null => {
  // Text that fails the pattern stays a string and is turned away by the typeof test below: '12'
  // gives 12, '' and '1234567' give null. The six-digit cap holds for text only, so the number
  // 1234567 passes.
  const n = typeof v === 'string' && /^\d{1,6}$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};

export interface VoucherOffer {
  festive: boolean;
  /**
   * Not what ends up as rewardId elsewhere: festiveLines puts rewardRedeemId in its lines, and
   * rewardPackageOrder sends primaryKeyId under that name.
   */
  rewardId: number | null;
  quantity: number | null;
  type: string;
  primaryKeyId: number | null;
  /** Written into the free order's text only; the server books rewards at no charge. */
  price: number;
  rewardRedeemId: number | null;
  rewards: Rec[];
}

/** The offer from the route's `val` (a record, or its JSON text from a link), checked by type. */
export function readVoucherOffer(val: unknown): VoucherOffer | null {
  let v = val;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  if (!isRec(v)) return null;
  // Only a real, finite, non-negative number counts as a price. Unlike ids and counts, digits in a
  // string are not converted, so '25' becomes 0.
  const price =
    typeof v.price === 'number' && Number.isFinite(v.price) && v.price >= 0 ? v.price : 0;
  return {
    festive: v.couponType === REWARD_COUPON_RESPONSE_TYPE.REWARDS,
    rewardId: id(v.reward_id),
    quantity: unitCount(v.quantity),
    type: textOf(v.type),
    primaryKeyId: id(v.primary_key_id),
    price,
    rewardRedeemId: id(v.reward_redeem_id),
    rewards: Array.isArray(v.rewards) ? v.rewards.filter(isRec) : [],
  };
}

export interface ProductChoice {
  id: number;
  name: string;
}

/** The choices of a reward-category answer, whatever its status; null when it carries no list. */
export function productChoices(answer: ProductAnswer<'rewardproductlist'>): ProductChoice[] | null {
  // A missing answer and an answer without the list both give null, while an empty list gives [],
  // so a caller can tell a failed load from having no products. Entries without a usable id are
  // dropped below.
  const products = answer ? memberOfAnswer(answer, 'products') : undefined;
  if (!products) return null;
  return products
    .map((p) => ({ id: id(p.product_id), name: textOf(p.product_name) }))
    .filter((p): p is ProductChoice => p.id !== null);
}

export interface RedemptionLine {
  date: string;
  qty: number;
  name: string;
  /**
   * Null when a festive item carries no readable product id; lines from addProductLine have one.
   */
  productId: number | null;
  rewardId: number | null;
  festive: boolean;
}

export const isAfterToday = (day: string, now: Dayjs) => {
  // Compares whole days, so any hour of today is still "not after". An unreadable day gives false
  // rather than an error.
  const d = readDay(day);
  return d !== null && d.isAfter(now, 'day');
};

/** Adds units of a product on a day; the same product on the same day moves to the end, summed. */
export function addProductLine(
  rows: RedemptionLine[],
  date: string,
  product: ProductChoice,
  qty: number,
): RedemptionLine[] {
  // Adding 3 of product A to [A x2, B x1] on the same day gives [B x1, A x5]. Products match by
  // id, not name, and the new name replaces the old one. The caller's array is left unchanged.
  const index = rows.findIndex((r) => r.date === date && r.productId === product.id);
  const before = index < 0 ? 0 : rows[index].qty;
  const rest = index < 0 ? rows : rows.filter((_r, i) => i !== index);
  return [
    ...rest,
    {
      date,
      qty: before + qty,
      name: product.name,
      productId: product.id,
      rewardId: null,
      festive: false,
    },
  ];
}

/** The festive reward's items, all on the one day picked. */
export function festiveLines(offer: VoucherOffer, date: string): RedemptionLine[] {
  // For the count, ?? moves on only from null, so a qty of 0 is kept and quantity is not
  // consulted; if neither is usable the line has 0 units. For the name, || also moves on from
  // empty text.
  return offer.rewards.map((r) => ({
    date,
    qty: unitCount(r.qty) ?? unitCount(r.quantity) ?? 0,
    name: textOf(r.Title) || textOf(r.title),
    productId: id(r.product_id),
    rewardId: offer.rewardRedeemId,
    festive: true,
  }));
}

/**
 * Each day once, in the order the days first appear in the rows.
 */
export const markedDays = (rows: RedemptionLine[]) => [...new Set(rows.map((r) => r.date))];

/**
 * product_qty is JSON text inside the body, not a nested array: 2 units of product 5 become
 * [{"id":5,"qty":2,"date":"2026-12-28"}].
 */
export function voucherRequest(offer: VoucherOffer, rows: RedemptionLine[], userId: unknown) {
  return {
    redeem_coupon_id: offer.primaryKeyId,
    coupon_type: 'cart',
    product_qty: JSON.stringify(rows.map((r) => ({ id: r.productId, qty: r.qty, date: r.date }))),
    userID: Number(userId),
  };
}

export function rewardPackageOrder(
  offer: VoucherOffer,
  rows: RedemptionLine[],
  userId: unknown,
  cityId: unknown,
) {
  // map() makes a new array, so sorting it leaves the rows in order. The sort is by text, which
  // matches calendar order for zero-padded, year-first dates. Without rows, minDate and maxDate
  // are undefined. In CartItems, 2 units of product 5 at price 40 read 5:40:2:2026-12-28.
  const days = rows.map((r) => r.date).sort();
  return {
    custId: userId,
    CartItems: rows.map((r) => `${r.productId}:${offer.price}:${r.qty}:${r.date}`).join('|'),
    Source: 'Desktop',
    TotalAmount: '0',
    TotalPay: 0,
    maxDate: days[days.length - 1],
    minDate: days[0],
    subscriptionType: 'custom',
    City: cityId,
    rewardId: offer.primaryKeyId,
  };
}

// The festive redemption comes through the generic request, as the server sent it.
const statusOf = (answer: unknown) => (isRec(answer) ? answer.status : undefined);
/**
 * Success here is true, 1 or '1', unlike the cart voucher below, which needs 200 as a number or as
 * text.
 */
export const festiveSucceeded = (answer: unknown) => {
  const s = statusOf(answer);
  return s === true || s === 1 || s === '1';
};
export const voucherRedeemed = (answer: ProductAnswer<'Redeemcartvoucher'>) =>
  !!answer && (answer.status === 200 || answer.status === '200');
export const ordered = (answer: ProductAnswer<'Packagemasters'>) => !!answer && isSuccess(answer);
/** The server's own text of a refusal (a decoded answer, or the festive one as sent). */
export const serverMessage = (answer: unknown): string | null => {
  // Blank text counts as no message, so callers can fall back to their own wording; other text is
  // returned untrimmed.
  const m = isRec(answer) ? answer.message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m : null;
};

/** "28 Dec 2026". */
export const lineDate = (day: string) => readDay(day)?.format('DD MMM YYYY') ?? '';
