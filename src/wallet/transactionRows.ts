import dayjs from 'dayjs';
import type { ProductAnswer } from '../core/dispatch';
import { isRec } from '../core/types';
import { readFigure, UNKNOWN_AMOUNT } from '../core/money';

export interface TransactionRow {
  kind: 'row';
  key: string;
  title: string;
  date: string;
  month: string;
  /** Unknown when the answer's amount is no amount. */
  amount: number | undefined;
  reference: string;
}

export interface MonthHeader {
  kind: 'month';
  key: string;
  month: string;
}

export type HistoryItem = TransactionRow | MonthHeader;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const amountOf = readFigure;

type PageAnswer = ProductAnswer<'historywallet'> | ProductAnswer<'wallettrans'>;

/**
 * The page's rows from its request's answer, whatever its status; no answer or no `data` is an
 * empty page. A refusal's rows come as sent, so each is read by `toTransactionRow`.
 */
export function pageRows(answer: PageAnswer): unknown[] {
  const data = answer ? answer.data : undefined;
  return Array.isArray(data) ? data : [];
}

/** A transaction as the list shows it; `index` is its place among the rows held. */
export function toTransactionRow(raw: unknown, index: number): TransactionRow {
  const t = isRec(raw) ? raw : {};
  const created = textOf(t.created_dt);
  const when = dayjs(created);
  const id = textOf(t.trans_id);
  return {
    kind: 'row',
    key: `${id}-${created}-${index}`,
    title: textOf(t.detail),
    date: when.isValid() ? when.format('DD MMM YYYY') : '',
    month: when.isValid() ? when.format('MMMM YYYY') : '',
    amount: amountOf(t.amount),
    reference: id === '0' ? '' : id,
  };
}

/** Rows grouped by month, months in order of first appearance, each group in list order. */
export function groupByMonth(raws: readonly unknown[]): HistoryItem[] {
  const groups = new Map<string, TransactionRow[]>();
  raws.forEach((raw, index) => {
    const row = toTransactionRow(raw, index);
    const group = groups.get(row.month);
    if (group) group.push(row);
    else groups.set(row.month, [row]);
  });
  const items: HistoryItem[] = [];
  for (const [month, rows] of groups) {
    items.push({ kind: 'month', key: `month-${month}`, month }, ...rows);
  }
  return items;
}

export type AmountTone = 'credit' | 'debit' | 'none';

export const toneOf = (amount: number | undefined): AmountTone =>
  amount === undefined ? 'none' : amount > 0 ? 'credit' : amount < 0 ? 'debit' : 'none';

/** "+₹1,500", "-₹250" or "₹0", grouped the way the phone's language groups digits. */
export function amountText(amount: number | undefined, locale?: string): string {
  if (amount === undefined) return UNKNOWN_AMOUNT;
  const sign = amount > 0 ? '+' : amount < 0 ? '-' : '';
  return `${sign}₹${Math.abs(amount).toLocaleString(locale)}`;
}
