import { SUBSCRIPTION } from '../core/constants/products';
import type { CartItem } from '../core/store/productSelect';
import { alternateDeliveries } from '../core/utils/planDates';
import { readDay } from '../core/day';
import { moneyOr, timesMoney, toPaise } from '../core/money';
import { numberOr } from '../core/types';

const MAX = SUBSCRIPTION.DEFAULT_MAX_VALUE;

/** Plus: the next quantity, or null at the top. */
export function raised(shown: unknown): number | null {
  const q = numberOr(shown);
  return q >= MAX ? null : q + 1;
}

/** Minus: null when nothing happens; `changed` false at 1, where the line is still written back. */
export function lowered(shown: unknown): { quantity: number; changed: boolean } | null {
  const q = numberOr(shown);
  if (q <= 0) return null;
  return q > 1 ? { quantity: q - 1, changed: true } : { quantity: q, changed: false };
}

/** A line key of "" or 0 stands for no line; an absent key does not. */
export const writesLine = (uniqueId: unknown): boolean =>
  uniqueId !== '' && uniqueId !== 0 && uniqueId !== '0';

function daysInclusive(start: unknown, end: unknown): number {
  const from = readDay(start);
  const to = readDay(end);
  if (!from || !to) return 0;
  return Math.max(0, to.diff(from, 'day') + 1);
}

/** The line total for a new quantity, in whole paise. */
export function stepperLinePrice(line: CartItem, quantity: number): number {
  const unit = toPaise(moneyOr(line.UnitPrice));
  const days = daysInclusive(line.StartDate, line.EndDate);
  let times: number;
  switch (line.orderType) {
    case 'once':
    case 'custom':
      times = 1;
      break;
    case 'daily':
      times = days;
      break;
    case 'alternate':
      times = alternateDeliveries(days);
      break;
    default:
      return 0;
  }
  return (unit * quantity * times) / 100;
}

/** What "UpdateQuantity" gets for a cart line. */
export function cartLineFor(line: CartItem, quantity: number): CartItem {
  return {
    ProductId: line.ProductId,
    UnitPrice: line.UnitPrice,
    Name: line.Name,
    Image: line.Image,
    Unit: line.Unit,
    StartDate: line.StartDate,
    EndDate: line.EndDate,
    UniqueId: line.UniqueId,
    orderType: line.orderType,
    Quantity: quantity,
    Price: stepperLinePrice(line, quantity),
  };
}

/** What "CalenderTempUpdate" gets for a calendar-cart line. */
export function calendarLineFor(line: CartItem, quantity: number): CartItem {
  return {
    ProductId: line.ProductId,
    UnitPrice: line.UnitPrice,
    Name: line.Name,
    DisplayName: line.DisplayName,
    Image: line.Image,
    Unit: line.Unit,
    StartDate: line.StartDate,
    EndDate: line.EndDate,
    orderType: line.orderType,
    Tax: line.Tax,
    Quantity: quantity,
    Price: timesMoney(moneyOr(line.UnitPrice), quantity),
    UniqueId: `${String(line.ProductId)}${String(line.StartDate)}`,
  };
}
