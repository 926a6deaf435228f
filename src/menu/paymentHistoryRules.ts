import dayjs from 'dayjs';

import { TRANSACTION_STATUS } from '../core/constants/statuses';
import { asRec, textOf } from '../core/types';

export const HISTORY_FAILED = 'Something went wrong, please try again!';

export interface PaymentRow {
  order_id: string;
  date: string;
  amount: string;
  label: string;
  color: string;
}

/** The outcome of a payment: a known key exactly as sent, else "Unknown" in grey. */
export function outcomeOf(status: unknown): { label: string; color: string } {
  const key = typeof status === 'string' ? status : '';
  return Object.prototype.hasOwnProperty.call(TRANSACTION_STATUS, key)
    ? TRANSACTION_STATUS[key as keyof typeof TRANSACTION_STATUS]
    : { label: 'Unknown', color: 'grey' };
}

/** "DD-MM-YYYY" of an ISO 8601 date-time; "-" when it is missing or not a date. */
export function paymentDate(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return '-';
  const day = dayjs(value);
  return day.isValid() ? day.format('DD-MM-YYYY') : '-';
}

/** The history as rows; anything that is not a list shows none. */
export function paymentRows(value: unknown): PaymentRow[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    const r = asRec(item);
    return {
      order_id: textOf(r.order_id),
      date: paymentDate(r.create_at),
      amount: textOf(r.amount),
      ...outcomeOf(r.payment_status),
    };
  });
}
