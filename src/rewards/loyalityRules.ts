/*
 * Turns stored loyalty data into plain values and texts that a view can draw without further
 * checks. Standings pass through standingOf before progressBar and crownsNeeded use them, while
 * coupons and crown batches go straight to heldCoupon, couponCard and batchRows. The functions
 * keep no state and take the current time as an argument, so the same input gives the same result.
 * Missing or unreadable data ends as zero, null or "N/A" instead of an exception.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { COUPON_STATUS_LOYALTY } from '../core/constants/coupons';
import { formatServerDate } from './dates';
import { readWholeNumber } from '../core/money';
import type { HeldCrownBatch, HeldLoyaltyCoupon, LoyaltyStanding } from '../core/store/selectors';

const FORMATS = 'YYYY-MM-DD HH:mm:ss';

export const LOYALITY_TEXTS = {
  TITLE: 'Loyalty',
  INTRO:
    'Congratulations on earning your Crowns! Enjoy the exclusive Velmor Rewards. Continue earning Crowns with every purchase and unlock even more exciting rewards!',
  DETAILS: 'Loyalty Details: ',
  NO_DATA: 'No data available',
} as const;

/** A date text as "Mar 5, 2025"; "N/A" when empty or unreadable. */
export const mediumDate = (value: unknown) => formatServerDate(value, 'MMM D, YYYY') || 'N/A';

/**
 * Strict parsing against a list of formats needs dayjs's customParseFormat plugin to be extended
 * before the first call.
 */
const moment = (value: unknown): Dayjs | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  // Nineteen characters is the length of FORMATS, so a trailing fraction is cut off: "2025-03-05
  // 10:00:00.000" still parses.
  const text = value.trim().slice(0, 19);
  const d = dayjs(text, [FORMATS, 'YYYY-MM-DD'], true);
  return d.isValid() ? d : null;
};

export interface Standing {
  max: number;
  current: number;
}

// A crown count the bar cannot draw (not whole, or past a thousand) counts as none.
const crowns = (value: unknown) => readWholeNumber(value, 0, 1000) ?? 0;

/**
 * A null standing becomes 0 of 0, for which progressBar and crownsNeeded both return null.
 */
export const standingOf = (value: LoyaltyStanding | null): Standing => ({
  max: crowns(value?.max_points),
  current: crowns(value?.current_points),
});

/** The bar's fill and labels; null when there is nothing sensible to draw. */
export function progressBar(max: number, current: number) {
  // Refusing a max of zero here also keeps the division below from giving NaN or Infinity.
  if (max <= 0 || current < 0 || current > max) return null;
  // One label per five crowns plus the zero: a max of 25 gives 5 steps and the labels 0 to 25, and
  // 18 crowns fill 72 per cent.
  const steps = Math.ceil(max / 5);
  return {
    percent: (current / max) * 100,
    labels: Array.from({ length: steps + 1 }, (_, i) => i * 5),
  };
}

export const crownsNeeded = (s: Standing) =>
  s.max > s.current
    ? `You need ${s.max - s.current} more crowns to unlock your next coupon reward!`
    : null;

/** The open coupon that lapses soonest, or null when none qualifies (a redeemed one is cleared). */
export function heldCoupon(
  coupons: readonly HeldLoyaltyCoupon[],
  now: Dayjs,
): HeldLoyaltyCoupon | null {
  // A coupon with an unreadable end date drops out here, and so does one that ends exactly now.
  // The filters build a new array, so the sort leaves the caller's list as it was.
  const open = coupons
    .filter(
      (c) => c.coupon_status === undefined || c.coupon_status === null || c.coupon_status === '0',
    )
    .map((c) => ({ c, until: moment(c.valid_till) }))
    .filter(
      (x): x is { c: HeldLoyaltyCoupon; until: Dayjs } => x.until !== null && x.until.isAfter(now),
    )
    .sort((a, b) => a.until.valueOf() - b.until.valueOf());
  return open[0]?.c ?? null;
}

export interface BatchRow {
  date: string;
  product: string;
  qty: string;
  points: string;
}

export function batchRows(batches: readonly HeldCrownBatch[] | undefined): BatchRow[] {
  // A batch with zero points stays in the list; a negative or non-numeric figure removes it.
  return (batches ?? [])
    .filter((b) => b.points !== undefined && b.points !== null && Number(b.points) >= 0)
    .map((b) => ({
      date: mediumDate(b.created),
      product: typeof b.product_name === 'string' && b.product_name !== '' ? b.product_name : 'N/A',
      qty:
        b.delivered_qty === undefined || b.delivered_qty === null ? 'N/A' : String(b.delivered_qty),
      points: String(b.points),
    }));
}

export type CouponMark = 'redeem' | 'redeemed' | 'expired' | null;

export interface CouponCardTexts {
  code: string;
  crowns: number;
  dateLine: string;
  mark: CouponMark;
  validity: string | null;
}

/** The card of one coupon; an open coupon keeps its "Redeem", even once its validity has passed. */
export function couponCard(c: HeldLoyaltyCoupon, now: Dayjs): CouponCardTexts {
  // A missing status becomes NaN, which equals no constant, so the card keeps "N/A" and no mark.
  const status = Number(c.coupon_status ?? Number.NaN);
  // Batches without a product name add nothing, and unreadable points count as 0: "10", "x" and
  // "5" sum to 15. This local total hides the module's crowns function, so its limit of a thousand
  // does not apply.
  const crowns = (c.batches ?? [])
    .filter((b) => typeof b.product_name === 'string' && b.product_name !== '')
    .reduce((sum, b) => sum + (Number.parseInt(String(b.points), 10) || 0), 0);
  const until = moment(c.valid_till);
  // The end moment itself counts as lapsed, matching heldCoupon; a missing date does too and reads
  // "Expired on: N/A".
  const lapsed = !until || !now.isBefore(until);
  let dateLine = 'N/A';
  let mark: CouponMark = null;
  if (status === COUPON_STATUS_LOYALTY.REDEEM) {
    dateLine = `Created Date: ${mediumDate(c.created_at)}`;
    mark = 'redeem';
  } else if (status === COUPON_STATUS_LOYALTY.REDEEMED) {
    dateLine = `Redeemed Date: ${mediumDate(c.redeemed_at)}`;
    mark = 'redeemed';
  } else if (status === COUPON_STATUS_LOYALTY.EXPIRED) {
    dateLine = `Expired on: ${mediumDate(c.valid_till)}`;
    mark = 'expired';
  }
  // An expired coupon already shows its end date in dateLine, so a second line would repeat it.
  const validity =
    status === COUPON_STATUS_LOYALTY.EXPIRED
      ? null
      : lapsed
        ? `Expired on: ${mediumDate(c.valid_till)}`
        : `Valid Till: ${mediumDate(c.valid_till)}`;
  return { code: String(c.coupon_code ?? ''), crowns, dateLine, mark, validity };
}
