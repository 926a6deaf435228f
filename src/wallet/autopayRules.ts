import dayjs from 'dayjs';

import { AUTO_PAY_STATUS } from '../core/constants/statuses';
import { originOf } from '../platform/webView/types';
import { colors, palette } from '../ui/theme';
import { textOf } from '../core/types';
import type { HeldAutopayHistory, HeldFigure } from '../core/store/selectors';
import { readMoney } from '../core/money';

export type MandateState = 'success' | 'pending' | 'failed';

export function mandateState(status: HeldFigure | undefined): MandateState {
  if (status === undefined || status === '') return 'failed';
  const n = Number(status);
  if (n === AUTO_PAY_STATUS.PAY_SUCCESS) return 'success';
  if (n === AUTO_PAY_STATUS.AUTHENTICATION_PENDING || n === AUTO_PAY_STATUS.PAYMENT_PENDING)
    return 'pending';
  return 'failed';
}

export const MANDATE_LOOK: Record<MandateState, { label: string; color: string }> = {
  success: { label: 'Success', color: colors.positive },
  pending: { label: 'Pending', color: palette.orange[600] },
  failed: { label: 'Failed', color: colors.negative },
};

export const dayText = (value: string | undefined, format: string) => {
  const d = dayjs(value ?? '', ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'], true);
  return d.isValid() ? d.format(format) : '';
};

/** "Add Money and Setup Autopay": the toast text when the amount does not qualify, else null. */
export function autopayAmountProblem(amount: string, minAmount: unknown): string | null {
  const min = Number(minAmount);
  const known = readMoney(minAmount) !== undefined && min !== 0;
  if (amount === '' || (known && Number(amount) < min))
    return `Please enter above ₹${known ? min : 'N/A'} to set up auto-pay.`;
  return null;
}

export function registrationForm(input: {
  userId: unknown;
  amount: string;
  promocodeprice: unknown;
  promocodeFor: string;
  referrer: string;
  type: 'upi' | 'card';
}) {
  return {
    UserID: input.userId,
    TotalAmount: input.amount,
    dataAr: JSON.stringify({
      customer_id: input.userId,
      website_payment: 1,
      walletpromoAmount: input.promocodeprice,
      promocode_for: input.promocodeFor,
      referrer_no: input.referrer,
    }),
    type: input.type,
  };
}

// Gateways whose mandate pages the app shows, besides our own web root.
export const MANDATE_HOSTS: readonly string[] = ['api.razorpay.com', 'secure.ccavenue.com'];

/**
 * The mandate page address of a registration answer when the app may load it: https from an
 * allowed gateway host, or our own web root (plain http only as the local stand-in serves it).
 */
export function mandateAddress(url: unknown, webRoot: string): string | null {
  const address = textOf(url);
  const origin = originOf(address);
  if (!origin) return null;
  if (origin === originOf(webRoot)) return address;
  const parsed = new URL(address);
  return parsed.protocol === 'https:' && MANDATE_HOSTS.includes(parsed.hostname) ? address : null;
}

export type PaymentState = 'completed' | 'pending' | 'failed';
export const PAYMENT_LOOK: Record<
  PaymentState,
  { line: string; line_color: string; amount_color: string }
> = {
  completed: {
    line: 'Payment Completed',
    line_color: colors.positive,
    amount_color: colors.positive,
  },
  pending: {
    line: 'Payment Pending',
    line_color: colors.positive,
    amount_color: palette.orange[600],
  },
  failed: { line: 'Payment Failed', line_color: colors.negative, amount_color: colors.negative },
};

export const paymentState = (status: HeldFigure | undefined): PaymentState => {
  const s = mandateState(status);
  return s === 'success' ? 'completed' : s;
};

export interface PaymentGroup {
  month: string;
  rows: { key: string; state: PaymentState; date: string; amount: string; bank: string }[];
}

/** "No payment history found" (true), or the payments grouped by month in server order. */
export function paymentHistory(
  held: HeldAutopayHistory,
): { empty: true } | { empty: false; groups: PaymentGroup[] } {
  if (held.refused) return { empty: true };
  const groups: PaymentGroup[] = [];
  held.payments.forEach((p, i) => {
    const month = dayText(p.created_at, 'MMMM YYYY');
    let g = groups.find((x) => x.month === month);
    if (!g) groups.push((g = { month, rows: [] }));
    g.rows.push({
      key: p.payment_order_id || `payment-${i}`,
      state: paymentState(p.payment_status),
      date: dayText(p.created_at, 'DD MMM YYYY, hh:mm A'),
      amount: String(p.amount ?? ''),
      bank: p.ccavenue_order_id ?? '',
    });
  });
  return { empty: false, groups };
}
