import type { Dayjs } from 'dayjs';

import { DAYS_OF_THE_WEEK, SHORT_DAY_MAP } from '../core/constants/products';
import {
  getDeliveryDaysBasedOnType,
  getQuantityPerDay,
  getSubscriptionTotalPrice,
} from '../core/utils/planDates';
import { sumMoney, timesMoney } from '../core/money';
import { DAY, firstDate, readAmount, readDay } from './planRules';
import type { QuantityPerDay } from './planRules';
import type { HeldCreateAnswer, HeldSubscription } from '../core/store/selectors';
import { memberOfAnswer } from '../core/dispatch';
import type { EmptyAnswer, ProductAnswer } from '../core/dispatch';
import { isRec } from '../core/types';

/** A subscription as the screens read it: decoded, so a figure may come as text. */
export type SubscriptionLike = HeldSubscription;

export type FoundSubscription =
  { kind: 'found'; record: SubscriptionLike } | { kind: 'not found' } | { kind: 'no list' };

const sameId = (a: unknown, b: unknown): boolean => {
  const x = readAmount(a);
  const y = readAmount(b);
  return x !== null && y !== null && x === y;
};

/** The record of the held list whose id matches the route's, telling "not found" from "no list". */
export function findSubscription(
  list: readonly SubscriptionLike[] | null,
  id: unknown,
): FoundSubscription {
  if (!list) return { kind: 'no list' };
  const record = list.find((r) => sameId(r.subscription_id, id));
  return record ? { kind: 'found', record } : { kind: 'not found' };
}

export const NO_SCHEDULE = 'No schedule available';

/** "Mon 2L" texts of the positive per-day quantities, Monday first. */
export function parseCustomSchedule(record: SubscriptionLike | null | undefined): string[] {
  const frequency = record?.product_frequency;
  if (typeof frequency !== 'string' && typeof frequency !== 'number') return [NO_SCHEDULE];
  const parts = String(frequency).split(',');
  const texts: string[] = [];
  DAYS_OF_THE_WEEK.forEach((day, i) => {
    const part = parts[i] ?? '';
    const n = part.trim() === '' ? NaN : Number(part);
    if (n > 0) texts.push(`${SHORT_DAY_MAP[day]} ${n}L`);
  });
  return texts;
}

/** The week's price of a schedule before it is changed. */
export function previousTotalPrice(
  schedule: { quantityPerDay: QuantityPerDay; selectedWeekdays: string[] },
  unitPrice: unknown,
  type: string,
  quantity: unknown,
): number {
  return getSubscriptionTotalPrice(
    schedule.quantityPerDay,
    unitPrice,
    type,
    quantity,
    getDeliveryDaysBasedOnType(type, schedule.selectedWeekdays),
  );
}

export interface EditForm {
  type: string;
  weekPrice: number;
}

/**
 * What an edit needs from the wallet: the new week, plus the booked days before the change
 * kept at the old plan, less the week already held for the old plan.
 */
export function priceDifference(
  subscription: SubscriptionLike,
  form: EditForm,
  startDate: unknown,
): number {
  const price = readAmount(subscription.product?.price) ?? 0;
  const type = String(subscription.scheduleType ?? '');
  const { quantityPerDay, selectedWeekdays } = getQuantityPerDay(subscription, DAYS_OF_THE_WEEK);
  const old = previousTotalPrice(
    { quantityPerDay, selectedWeekdays },
    price,
    type,
    subscription.qty,
  );
  const booked = subscription.selected_date ?? [];
  const start = readDay(firstDate(startDate));
  let kept = 0;
  if (booked.length > 0 && start && form.type === type) {
    for (const entry of booked) {
      const day = readDay(entry);
      if (!day || !day.isBefore(start, 'day')) continue;
      const qty =
        type === 'custom'
          ? (quantityPerDay[day.format('dddd')] ?? 0)
          : (readAmount(subscription.qty) ?? 0);
      kept = sumMoney([kept, timesMoney(price, qty)]);
    }
  }
  return Math.max(0, sumMoney([form.weekPrice, kept, -old]));
}

/** The date a dialog or the edit sheet starts from: the first booked day when it is ahead, else tomorrow. */
export function proposedStart(booked: unknown, today: Dayjs): string {
  const first = readDay(Array.isArray(booked) ? booked[0] : booked);
  const tomorrow = today.startOf('day').add(1, 'day');
  return first && !first.isBefore(tomorrow, 'day') ? first.format(DAY) : tomorrow.format(DAY);
}

/** A create or modify answer as its dispatch hands it back (or the create answer as held). */
export type SubscribeAnswer =
  ProductAnswer<'createsubscribe'> | ProductAnswer<'modifySubscription'> | HeldCreateAnswer | null;

/** How a create or modify answer reads: one test for success, like the rest of the app. */
export type SubscribeOutcome = 'success' | 'refused' | 'server error' | 'no answer' | 'other';

export function subscribeOutcome(answer: SubscribeAnswer): SubscribeOutcome {
  if (!answer || answer.status === undefined || answer.status === null) return 'no answer';
  const { status } = answer;
  if (status === 1 || status === '1' || memberOfAnswer(answer, 'success') === true) {
    return 'success';
  }
  if (status === 500 || status === '500' || memberOfAnswer(answer, 'code') === 0) {
    return 'server error';
  }
  if (status === 0 || status === '0') return 'refused';
  return 'other';
}

/** The new subscription's id: `subscription_id`, else `subscriptionId`, else the record's own. */
export function createdSubscriptionId(answer: SubscribeAnswer): number | string | null {
  if (!answer) return null;
  const data = memberOfAnswer(answer, 'data');
  const ids = [
    memberOfAnswer(answer, 'subscription_id'),
    memberOfAnswer(answer, 'subscriptionId'),
    isRec(data) ? data.subscription_id : undefined,
  ];
  for (const value of ids) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/** The server's words of a refusal, else the given fallback. */
export const messageOf = (answer: { message?: unknown } | EmptyAnswer, fallback: string): string =>
  answer && typeof answer.message === 'string' && answer.message.trim() !== ''
    ? answer.message
    : fallback;
