import type { Dayjs } from 'dayjs';

import { validateAndAdjustDates } from '../core/helpers/validateAndAdjustDates';
import type { CartItem } from '../core/store/productSelect';
import { UniqueId } from '../ui/UniqueId';
import { calculateDateDiff, extractSelectedWeekdays } from './orderRules';
import type { OrderLine } from './orderRules';
import type { Rec } from '../core/types';
import { sumMoney, timesMoney } from '../core/money';
import { numberOr } from '../core/types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Whether a reorder line keeps a quantity of 0 as sent (older orders screen) or reads it as 1. */
export type ZeroQuantity = 'asSent' | 'atLeastOne';

/**
 * The cart line that buys an earlier order line again for new dates. Its price covers every
 * delivery of the new range: unit price × quantity × deliveries (custom plans: one delivery
 * on each chosen weekday, each with its own quantity).
 */
export function reorderLine(
  order: OrderLine,
  detail: Rec,
  today: Dayjs,
  zero: ZeroQuantity = 'atLeastOne',
): CartItem {
  const plan = text(order.package_name).toLowerCase();
  const weekdays = extractSelectedWeekdays(order);
  const { startDate, endDate } = validateAndAdjustDates(
    text(order.from_date) || undefined,
    text(order.to_date) || undefined,
    weekdays,
    weekdays.length,
    'reorder',
    today,
  );
  const unit = numberOr(order.product_price);
  let quantity: number | number[];
  let price: number;
  if (plan === 'custom') {
    const list = Array.isArray(order.qty_array) ? order.qty_array.map((q) => numberOr(q)) : [];
    quantity = list;
    price = sumMoney(list.map((q) => timesMoney(unit, q)));
  } else {
    const q = numberOr(order.quantity);
    quantity = zero === 'atLeastOne' && q === 0 ? 1 : q;
    price = timesMoney(unit, quantity * calculateDateDiff(startDate, endDate, plan));
  }
  return {
    ProductId: numberOr(order.product_id),
    DisplayName: text(detail.product_display_name),
    UnitPrice: unit,
    Price: price,
    Quantity: quantity,
    StartDate: startDate,
    EndDate: endDate,
    Unit: text(detail.product_unit),
    Image: text(order.main_img),
    orderType: text(order.package_name),
    Tax: numberOr(detail.actual_tax),
    UniqueId: `${text(order.product_id)}${startDate}${endDate}`,
    new_id: UniqueId.getNew(),
    SelectedWeekdays: weekdays,
    categoryId: numberOr(order.category_id),
    priceBeforeDiscount: numberOr(detail.priceBeforeDiscount),
    dayDiff: calculateDateDiff(order.from_date, order.to_date, plan),
  };
}

/** The toast label: the names of up to two orders, else their number. */
export function reorderLabel(given: number, names: readonly string[]): string {
  return given > 2 ? `${given} items` : names.join(', ');
}
