/*
 * Turns a plan's figures into the display rows of a payment summary, and reads the server list
 * that decides which rows appear and how they are worded. The list from readSummaryConfig is meant
 * for the configs input of summaryLines, which picks one entry by id and tests each row against
 * that entry's visibility flags and the figures. Rows come out in a fixed order: product,
 * discount, per day, total.
 */
import { PAYMENT_SUMMARY_DATA } from '../core/constants/products';
import type { PaymentSummaryConfig } from '../core/constants/products';
import { money, readAmount } from './planRules';
import { isSuccess } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { logger } from '../platform/logger';
import { roundMoney, timesMoney } from '../core/money';

export interface SummaryLine {
  key: 'productAmount' | 'discount' | 'totalPerDay' | 'totalForDays';
  label: string;
  value: string;
  /**
   * Set when the discount comes from a percentage, and undefined for a fixed discount value.
   */
  extraLabel?: string;
  isDiscount?: boolean;
  isTotal?: boolean;
  tooltipText?: string;
}

/** The configuration list from a "payment_summary" answer; null keeps the built-in one. */
export function readSummaryConfig(
  answer: ProductAnswer<'staticdata'>,
): readonly PaymentSummaryConfig[] | null {
  if (!answer || !isSuccess(answer) || answer.status !== 1) return null;
  const text = answer.data?.data;
  // A good answer without text means an empty list, which leads to no rows, unlike null.
  if (text === undefined || text === '') return [];
  try {
    // Data that is already parsed passes through unchanged. Entries are not checked here, so
    // summaryLines has to cope with gaps in them.
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    // The list travels as JSON text inside the answer; each entry is matched by its id.
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    logger.warn('Error fetching static data:', 'payment_summary is not JSON');
    return null;
  }
}

export function summaryLines(input: {
  configs?: readonly PaymentSummaryConfig[];
  configId?: string;
  productAmount: unknown;
  discountPercentage?: unknown;
  discountValue?: unknown;
  totalAmount?: unknown;
  quantity?: unknown;
  selectedType?: string;
}): SummaryLine[] {
  // The fallback applies when configs is absent, not when it is empty. The truthiness test skips
  // null entries in a server list.
  const config = (input.configs ?? PAYMENT_SUMMARY_DATA).find(
    (c) => c && c.id === (input.configId ?? 'default'),
  );
  if (!config) return [];
  const unit = readAmount(input.productAmount) ?? 0;
  const percent = readAmount(input.discountPercentage);
  const hasPercent = percent !== null && percent !== 0;
  // A non-zero percentage wins over discountValue: 56 at 10 gives 5.60 even when a fixed value is
  // passed too.
  const discount = hasPercent
    ? roundMoney((unit * percent) / 100)
    : (readAmount(input.discountValue) ?? 0);
  // Uses the undiscounted unit price, and an unreadable quantity counts as 1.
  const perDay = timesMoney(unit, readAmount(input.quantity) ?? 1);
  // Stays null when unreadable, which leaves the total row out.
  const total = readAmount(input.totalAmount);
  // A server list may leave either out: no rows then, or rows without their words.
  const show: Partial<PaymentSummaryConfig['visibility']> = config.visibility ?? {};
  const given: Partial<PaymentSummaryConfig['label']> = config.label ?? {};
  const label = {
    productAmount: given.productAmount ?? '',
    discount: given.discount ?? '',
    totalPerDay: given.totalPerDay ?? '',
    totalForDays: given.totalForDays ?? '',
  };
  const lines: SummaryLine[] = [];
  if (show.productAmount && unit > 0) {
    lines.push({ key: 'productAmount', label: label.productAmount, value: `₹${money(unit)}` });
  }
  // A zero percentage has no amount to show; the row is left out.
  if (show.discount && (hasPercent || discount > 0)) {
    lines.push({
      key: 'discount',
      label: label.discount,
      value: `-₹${money(discount)}`,
      extraLabel: hasPercent ? `${percent}% Off` : undefined,
      isDiscount: true,
    });
  }
  // A custom plan gets no per-day row, whatever its quantity.
  if (show.totalPerDay && input.selectedType !== 'custom' && perDay > 0) {
    lines.push({ key: 'totalPerDay', label: label.totalPerDay, value: `₹${money(perDay)}/ Day` });
  }
  if (show.totalForDays && total !== null && total > 0) {
    lines.push({
      key: 'totalForDays',
      label: label.totalForDays,
      value: `₹${money(total)}`,
      isTotal: true,
      tooltipText: config.tooltipText?.totalForDays,
    });
  }
  return lines;
}
