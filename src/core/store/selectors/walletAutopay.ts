import { createSelector } from '@reduxjs/toolkit';

import type { AutopayPayment, RecurringPayment } from '../../contract/autopay';
import { isRec } from '../../types';
import type { RootState } from '../types';
import { read } from './held';
import type { Held } from './held';

/*
 * The autopay answers as the recurring-payment requests store them: as they came, a list of one
 * row (the answer's `data` with its message and whether it succeeded, or the answer itself).
 * They are read here, once, into the contract's shapes.
 */

export type HeldMandate = Held<RecurringPayment>;
export type HeldAutopayPayment = Held<AutopayPayment>;

const MANDATE = {
  id: 'figure',
  amount: 'figure',
  payment_type: 'text',
  order_id: 'text',
  created_date: 'text',
  payment_status: 'figure',
  offer_status: 'figure',
  offer_info_text: 'text',
} as const;
const PAYMENT = {
  payment_order_id: 'text',
  payment_status: 'figure',
  created_at: 'text',
  amount: 'figure',
  ccavenue_order_id: 'text',
} as const;

/** The rows of a stored answer: a list as held, anything else as one row. */
const rowsOf = (held: unknown): readonly unknown[] =>
  Array.isArray(held) ? held : held === undefined || held === null ? [] : [held];

const firstRow = (held: unknown): Record<string, unknown> | undefined => {
  const first = rowsOf(held)[0];
  return isRec(first) ? first : undefined;
};

/** The active mandate of the last mandate answer; null without one. */
export const selectMandate = createSelector(
  [(state: RootState): unknown => state.commonApiRequest.recurringpaymentdetail],
  (held): HeldMandate | null =>
    read<HeldMandate>(firstRow(held)?.recurring_payments, MANDATE) ?? null,
);

export interface HeldAutopayHistory {
  /** The answer was a refusal without payments. */
  refused: boolean;
  payments: readonly HeldAutopayPayment[];
}

/** The payments of the last history answer, in its order. */
export const selectAutopayHistory = createSelector(
  [(state: RootState): unknown => state.commonApiRequest.paymentdetailhistory],
  (held): HeldAutopayHistory => {
    const rows = rowsOf(held);
    const first = firstRow(held);
    // A refusal is stored with its status as sent; a success's row says `true`.
    const refused =
      rows.length === 1 &&
      first !== undefined &&
      Number(first.status) === 0 &&
      first.status !== false;
    const list = Array.isArray(first?.recurring_payments) ? first.recurring_payments : [];
    return {
      refused,
      payments: list.flatMap((p) => read<HeldAutopayPayment>(p, PAYMENT) ?? []),
    };
  },
);
