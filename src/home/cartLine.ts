import type { CartItem } from '../core/store/productSelect';
import { isRecord, linePrice, textOf, unitPriceOf } from './productRecord';
import type { ProductRecord } from './productRecord';

/**
 * The names of a new line come from this product's own details answer; when that answer
 * failed or names another product, from the grid's record.
 */
export function namesFor(product: ProductRecord, answer: unknown) {
  const data = isRecord(answer) ? answer.data : undefined;
  const status = isRecord(answer) ? answer.status : undefined;
  const ok =
    status !== undefined && status !== null && status !== 0 && status !== false && status !== '';
  const details =
    ok && isRecord(data) && (data.id === undefined || String(data.id) === String(product.id))
      ? data
      : null;
  const name = textOf(details?.name) || textOf(product.name);
  const displayName = textOf(details?.product_display_name) || textOf(product.product_display_name);
  return { name, displayName };
}

/** A one-time line of the product for one day. */
export function buildOnceLine(
  product: ProductRecord,
  quantity: number,
  startDate: string,
  names: { name: string; displayName: string },
  newId: string,
): CartItem {
  const unit = unitPriceOf(product);
  return {
    ProductId: product.id as number,
    UnitPrice: unit,
    Quantity: quantity,
    Price: linePrice(unit, quantity),
    Name: names.name,
    DisplayName: names.displayName,
    Image: textOf(product.main_img),
    Unit: textOf(product.product_unit),
    StartDate: startDate,
    EndDate: startDate,
    UniqueId: `${textOf(product.id)}${startDate}`,
    orderType: 'once',
    Tax: product.actual_tax as number,
    new_id: newId,
    categoryId: product.category_id as number,
    priceBeforeDiscount: product.priceBeforeDiscount as number,
  };
}
