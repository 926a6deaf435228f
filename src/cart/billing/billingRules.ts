import { asRec, listOf, textOf } from '../../core/types';
import { money } from '../cartTotals';

/** A figure of the invoice summary: a number or digits in text; anything else counts as 0. */
export function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return 0;
}

export interface BillingFigures {
  paid: boolean;
  currentBill: number;
  /** Below 0: an advance. */
  outstanding: number;
  unbilled: number;
  /** Outstanding plus unbilled, to the paisa. */
  total: number;
  /** What can be paid, as sent to the gateway; null when nothing is due. */
  payable: string | null;
  invoiceId: unknown;
  invoiceNo: string;
}

/** The billing screen's figures from the invoice summary as held (a missing figure is 0). */
export function billingFigures(invoice: unknown): BillingFigures {
  const i = asRec(invoice);
  // A bill or unbilled deliveries below 0 make no sense; only the outstanding may be an advance.
  const currentBill = Math.max(figure(i.current_bill), 0);
  const unbilled = Math.max(figure(i.unbilled), 0);
  const outstanding = figure(i.total_outstanding);
  const total = money(outstanding + unbilled);
  return {
    paid: Number(i.status) === 1,
    currentBill,
    outstanding,
    unbilled,
    total,
    payable: total > 0 ? String(total) : null,
    invoiceId: i.invoice_id ?? '',
    invoiceNo: i.invocie_no === undefined || i.invocie_no === null ? '' : String(i.invocie_no),
  };
}

/** "₹ 250 (Adv)" for an advance, "₹ 250 " otherwise. */
export const outstandingText = (outstanding: number) =>
  `₹ ${Math.abs(outstanding)} ${outstanding < 0 ? '(Adv)' : ''}`;

export const totalText = (total: number) => `₹ ${Math.abs(total)}${total < 0 ? '(Adv)' : ''}`;

/** The gateway order of an invoice payment. */
export function invoiceGatewayRequest(userId: unknown, invoiceId: unknown, amount: string) {
  return {
    UserID: userId,
    TotalAmount: amount,
    dataAr: JSON.stringify({ invoice_id: invoiceId, website_payment: 0 }),
    invoice_id: invoiceId,
  };
}

export interface InvoiceRow {
  Month: string;
  invoiceno: string;
  pdf: string;
  Price: string;
}

export interface InvoiceGroup {
  title: string;
  content: InvoiceRow[];
}

/** The bill summary as a list of groups; anything that is not one is left out. */
export function readBillGroups(value: unknown): InvoiceGroup[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((g) => {
    const group = asRec(g);
    if (textOf(group.title) === '') return [];
    const content = listOf(group.content).map((r) => {
      const row = asRec(r);
      return {
        Month: textOf(row.Month),
        invoiceno: textOf(row.invoiceno),
        pdf: textOf(row.pdf),
        Price: textOf(row.Price),
      };
    });
    return [{ title: textOf(group.title), content }];
  });
}

export interface PaymentRow {
  transaction_id: string;
  date: string;
  amount: string;
  invoice: string;
}

export function readRecentPayments(value: unknown): PaymentRow[] {
  if (!Array.isArray(value)) return [];
  return value.map((p) => {
    const row = asRec(p);
    return {
      transaction_id: textOf(row.transaction_id),
      date: textOf(row.date),
      amount: textOf(row.amount),
      invoice: textOf(row.invoice),
    };
  });
}
