import dayjs from 'dayjs';

import { AUTO_PAY_STATUS } from '../core/constants/statuses';
import { originOf } from '../platform/webView/types';
import { colors, palette } from '../ui/theme';
import type { HeldAutopayHistory, HeldFigure, HeldWalletMetadata } from '../core/store/selectors';
import { readMoney } from '../core/money';
import { shownText } from '../core/utils/serverText';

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
  const address = typeof url === 'string' ? url : '';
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

/** The mandate screen's route values: the amount the wallet suggests, digits with up to 2 decimals. */
export function suggestedAmount(params: { walletAmount?: number | string } | undefined): string {
  const given = String(params?.walletAmount ?? '');
  return /^\d+(\.\d{1,2})?$/.test(given) ? given : '0';
}

/** The mandate whose payments to show: its id as digits; '' for anything else. */
export function historyId(value: unknown): string {
  const id = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return /^\d+$/.test(id) ? id : '';
}

export interface AutopayHelp {
  title: string;
  features: { key: string; icon: string | null; title: string; description: string }[];
  termsHeading: string;
  sections: { heading: string; lines: string[] }[];
  footer: string;
}

/** The help page's texts from the wallet metadata; a feature icon only over https. */
export function autopayHelp(metadata: HeldWalletMetadata | null): AutopayHelp {
  const autopay = metadata?.autopay;
  const terms = metadata?.autopayTermsAndConditions;
  return {
    title: shownText(autopay?.heading),
    features: (autopay?.data ?? []).map((f, i) => ({
      // An id the server repeats, or none, still keys one row.
      key: `${shownText(f.id)}-${i}`,
      icon: typeof f.icon === 'string' && /^https:\/\//.test(f.icon) ? f.icon : null,
      title: shownText(f.title),
      description: shownText(f.description),
    })),
    termsHeading: shownText(terms?.heading),
    sections: (terms?.data ?? []).map((sec) => ({
      heading: shownText(sec.heading) || shownText(sec.hading),
      lines: (sec.data ?? []).map((line) => shownText(line)),
    })),
    footer: shownText(terms?.Footer),
  };
}
