import type { Lenient } from '../../core/contract/decoded';
import type { HeldBillGroup, HeldRecentPayment, Invoice } from '../../core/store/selectors';
import { textOf } from '../../core/types';
import { readFigure, readMoney, sumMoney, UNKNOWN_AMOUNT } from '../../core/money';

/**
 * A figure of the invoice summary: a number or digits in text; anything else counts as 0. A number
 * that is no amount (beyond ±₹1 crore) is unknown: shown "₹ —" and never paid.
 */
export const figure = readFigure;

/** "₹ 250" as the billing screen draws it; "₹ —" for an unknown figure. */
export const billText = (value: number | undefined) =>
  value === undefined ? UNKNOWN_AMOUNT : `₹ ${value}`;

export interface BillingFigures {
  paid: boolean;
  currentBill: number | undefined;
  /** Below 0: an advance. */
  outstanding: number | undefined;
  unbilled: number | undefined;
  /** Outstanding plus unbilled, to the paisa. */
  total: number | undefined;
  /** What can be paid, as sent to the gateway; null when nothing is due. */
  payable: string | null;
  invoiceId: unknown;
  invoiceNo: string;
}

/** The invoice summary as held: it may have come before the schemas, so a figure may be text. */
export type HeldInvoice = Lenient<Invoice>;

/** The billing screen's figures from the invoice summary as held (a missing figure is 0). */
export function billingFigures(invoice: HeldInvoice | null): BillingFigures {
  const i = invoice ?? {};
  // Shown and added as the server gives them: a figure below 0 is a credit to the customer.
  const currentBill = figure(i.current_bill);
  const unbilled = figure(i.unbilled);
  const outstanding = figure(i.total_outstanding);
  const total =
    outstanding === undefined || unbilled === undefined
      ? undefined
      : readMoney(sumMoney([outstanding, unbilled]));
  return {
    paid: Number(i.status) === 1,
    currentBill,
    outstanding,
    unbilled,
    total,
    payable: total !== undefined && total > 0 ? String(total) : null,
    invoiceId: i.invoice_id ?? '',
    invoiceNo: i.invocie_no === undefined || i.invocie_no === null ? '' : String(i.invocie_no),
  };
}

/** "₹ 250 (Adv)" for an advance, "₹ 250 " otherwise. */
export const outstandingText = (outstanding: number | undefined) =>
  outstanding === undefined
    ? UNKNOWN_AMOUNT
    : `₹ ${Math.abs(outstanding)} ${outstanding < 0 ? '(Adv)' : ''}`;

export const totalText = (total: number | undefined) =>
  total === undefined ? UNKNOWN_AMOUNT : `₹ ${Math.abs(total)}${total < 0 ? '(Adv)' : ''}`;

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

/** The bill summary's groups that have a title, each with its rows as texts. */
export function readBillGroups(groups: readonly HeldBillGroup[]): InvoiceGroup[] {
  return groups.flatMap((group) => {
    const title = textOf(group.title);
    if (title === '') return [];
    const content = (group.content ?? []).map((row) => ({
      Month: textOf(row.Month),
      invoiceno: textOf(row.invoiceno),
      pdf: textOf(row.pdf),
      Price: textOf(row.Price),
    }));
    return [{ title, content }];
  });
}

export interface PaymentRow {
  transaction_id: string;
  date: string;
  amount: string;
  invoice: string;
}

export function readRecentPayments(payments: readonly HeldRecentPayment[]): PaymentRow[] {
  return payments.map((row) => ({
    transaction_id: textOf(row.transaction_id),
    date: textOf(row.date),
    amount: textOf(row.amount),
    invoice: textOf(row.invoice),
  }));
}
