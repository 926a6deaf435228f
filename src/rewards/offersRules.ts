import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { ActiveOffer, DealPackage } from '../core/contract/offers';
import type { WalletRecord } from '../core/contract/wallet';
import { isSuccess } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import type { Invoice } from '../core/store/selectors';
import { numberOf, numberOr } from '../core/types';
import { readPrice, toPaise } from '../core/money';
import { dayText } from '../core/day';

import type { OfferPlan } from '../core/constants/products';

export { OFFER_PLANS } from '../core/constants/products';
export type { OfferPlan };

export const OFFER_TEXTS = {
  HEADING: 'Offers',
  LINE: 'Exclusive offers and deals to give you the best...',
  FIXED_ERROR: 'There is some error ,please try again',
  WIN_BACK_ERROR: 'There is some error, please try again',
  UNEXPECTED: 'An unexpected error occurred. Please try again.',
  WIN_BACK_TEXT: ' 30 Litres Farm Fresh Milk at Price of 23 ',
  START_DATE: ' Start Date',
  PROCEED: 'PROCEED',
  INVALID_DATE_TITLE: 'Invalid Date',
  INVALID_DATE: 'Please choose a date after today.',
  DATE_TOO_LATE: 'Please choose a date up to 15 days after today.',
  PRICE_PENDING: 'Fetching the offer price…',
} as const;

export const OFFER_CODE_FIXED = '999offer';
export const OFFER_PAYMENT = { WALLET_TOPUP: 3, FIXED_PRICE: 9, WIN_BACK: 10 } as const;
/** The win-back offer's price in rupees; the server checks the amount it is paid. */
export const WIN_BACK_PRICE = 2760;
/** The start-date picker offers days from tomorrow up to this many days after today. */
export const LAST_START_DAY = 15;

export type Clock = () => Dayjs;
export const systemClock: Clock = () => dayjs();

/** A rupee price the server gave: a finite positive number, at 2 decimals; text never counts. */
export function serverPrice(value: unknown): number | null {
  return (typeof value === 'number' ? readPrice(value) : undefined) ?? null;
}

/** The fixed-price offer's price from this request's own custom-offer answer (status 1). */
export function fixedOfferPrice(answer: ProductAnswer<'customofferdetail'>): number | null {
  return answer && isSuccess(answer) ? serverPrice(answer.min_payment) : null;
}

export const fixedOfferText = (offers: readonly ActiveOffer[]) => {
  const entry = offers.find((o) => o.code === OFFER_CODE_FIXED);
  return entry && typeof entry.description === 'string' ? ` ${entry.description}` : '';
};

export const tomorrowOf = (now: Dayjs) => now.add(1, 'day').startOf('day');

/** The calendar day of a start moment, as the dialog shows it ("YYYY-MM-DD", local). */
export const startDay = (moment: Date) => dayText(moment);

/** The days the start-date picker offers: tomorrow to the last start day, from `now`. */
export const startBounds = (now: Dayjs) => ({
  minimumDate: tomorrowOf(now).toDate(),
  maximumDate: now.add(LAST_START_DAY, 'day').endOf('day').toDate(),
});

/** Why a start is refused: too early or too late; null for a day the picker offers. */
export function startRefusal(moment: Date, now: Dayjs): string | null {
  const day = dayText(moment);
  if (day < dayText(tomorrowOf(now))) return OFFER_TEXTS.INVALID_DATE;
  if (day > dayText(now.add(LAST_START_DAY, 'day'))) return OFFER_TEXTS.DATE_TOO_LATE;
  return null;
}

export const isGoodStart = (moment: Date, now: Dayjs) => startRefusal(moment, now) === null;

/** The start kept across focus, or tomorrow again once it is today or past. */
export const freshStart = (moment: Date, now: Dayjs): Date =>
  isGoodStart(moment, now) ? moment : tomorrowOf(now).toDate();

/** "Www Mmm DD YYYY", the platform's short date text. */
export const startDateText = (moment: Date) => moment.toDateString();

export interface OfferPayload {
  customer_id: unknown;
  website_payment: 0;
  offerAmount: number;
  source: 'android';
  offer999: 1;
  date: string;
  subscriptionType: OfferPlan;
}

export const offerPayload = (
  customerId: unknown,
  amount: number,
  date: string,
  plan: OfferPlan,
): OfferPayload => ({
  customer_id: customerId,
  website_payment: 0,
  offerAmount: amount,
  source: 'android',
  offer999: 1,
  date,
  subscriptionType: plan,
});

export const topUpPayload = (customerId: unknown, packageId: number) => ({
  customer_id: customerId,
  website_payment: 0,
  packagetopup: 1,
  packageid: packageId,
  source: 'android',
});

/** The gateway order id of this request's own answer, else null. */
export function gatewayOrderId(answer: ProductAnswer<'nimbblorder'>): string | number | null {
  const id = answer && isSuccess(answer) ? answer.order_id : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/** A wallet balance that has been loaded, in rupees, else null. */
export const balanceOf = (wallet: WalletRecord | null): number | null =>
  wallet && numberOf(wallet.balance);

/** The postpaid dues a deal adds to its price. */
export type Dues = Pick<Invoice, 'total_outstanding' | 'unbilled'>;

export type DealRoute =
  { kind: 'product' } | { kind: 'topUp' } | { kind: 'walletOffer' } | { kind: 'unpriced' };

/** Where a deal tap leads: prepaid compares the price, postpaid adds the dues to it. */
export function dealRoute(
  deal: DealPackage,
  customerType: unknown,
  wallet: WalletRecord | null,
  invoice: Dues | null,
): DealRoute {
  const price = serverPrice(deal.offer_price);
  if (price === null) return { kind: 'unpriced' };
  const balance = balanceOf(wallet);
  if (customerType === 'prepaid') {
    return balance !== null && price <= balance ? { kind: 'product' } : { kind: 'topUp' };
  }
  const total =
    numberOr(invoice?.total_outstanding, NaN) + numberOr(invoice?.unbilled, NaN) + price;
  // In paise, so -200 + 50 + 500 equals a balance of 350 exactly.
  return balance !== null && toPaise(total) <= toPaise(balance)
    ? { kind: 'product' }
    : { kind: 'walletOffer' };
}
