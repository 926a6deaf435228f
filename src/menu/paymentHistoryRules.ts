import dayjs from 'dayjs';

import { TRANSACTION_STATUS } from '../core/constants/statuses';
import type { HeldPaymentRecord } from '../core/store/selectors';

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

/** The history as rows, one per held payment. */
export function paymentRows(list: readonly HeldPaymentRecord[]): PaymentRow[] {
  return list.map((r) => ({
    order_id: r.order_id ?? '',
    date: paymentDate(r.create_at),
    amount: r.amount === undefined ? '' : String(r.amount),
    ...outcomeOf(r.payment_status),
  }));
}
