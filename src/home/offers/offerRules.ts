import { isRec } from '../../core/types';
import { isSuccess } from '../../core/dispatch';
import type { ProductAnswer } from '../../core/dispatch';
import { readMoney } from '../../core/money';
import type { HeldCustomOffer } from '../../core/store/selectors';
import { OFFER_PLANS } from '../../core/constants/products';
import type { OfferPlan } from '../../core/constants/products';

export type { OfferPlan };

export type OfferPackage = (typeof OFFER_PLANS)[number];

export const OFFER_PACKAGES = OFFER_PLANS;

export const DEFAULT_OFFER_AMOUNT = 999;
export const OFFER_ERROR = 'There is some error ,please try again';
export const INVALID_DATE_TITLE = 'Invalid Date';
export const INVALID_DATE_MESSAGE = 'Please select a date after tomorrow';
export const PAYMENT_ROUTE = 'Razor';
/** The payment screen's kind for this offer. */
export const OFFER_PAYMENT_TYPE = 9;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Status 1 as a number or a text. */
export const isStatusOne = (status: unknown) => status === 1 || status === '1';

/** The pop-up shows only for the number 1, and never once the customer closed it. */
export function showsOfferPopup(answer: unknown, modalClosed: string | null): boolean {
  return modalClosed === null && isRec(answer) && answer.status === 1;
}

/** Tapping the picture opens the plan dialog only when the offer detail carries a price. */
export const hasOfferPrice = (detail: HeldCustomOffer | null): boolean =>
  detail?.min_payment !== undefined && detail.min_payment !== '';

/** The UTC calendar date of a moment, "YYYY-MM-DD". */
export const utcDay = (moment: Date) => moment.toISOString().slice(0, 10);

/** A start date counts when its UTC day is the UTC day of one day after `now`, or later. */
export function isAcceptableStartDate(date: Date, now: Date): boolean {
  return utcDay(date) >= utcDay(new Date(now.getTime() + DAY_MS));
}

/** "Tue Jan 13 2026". */
export const offerDateText = (date: Date) => date.toDateString();

export interface FixedPriceOfferPayload {
  customer_id: unknown;
  website_payment: 0;
  offerAmount: number;
  source: 'android';
  offer999: 1;
  date: string;
  subscriptionType: OfferPlan;
}

export function buildOfferPayload(
  customerId: unknown,
  amount: number,
  date: string,
  plan: OfferPlan,
): FixedPriceOfferPayload {
  return {
    customer_id: customerId,
    website_payment: 0,
    offerAmount: amount,
    source: 'android',
    offer999: 1,
    date,
    subscriptionType: plan,
  };
}

/** The gateway order id of a good answer, else null. */
export function gatewayOrderId(answer: ProductAnswer<'nimbblorder'>): string | number | null {
  const id = answer && isSuccess(answer) ? answer.order_id : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/** The offer price at 2 decimals, or null when it is not a usable amount. */
export function payableAmount(amount: unknown): number | null {
  const value = readMoney(amount);
  return value === undefined || value < 0 ? null : value;
}
