import type { ProductAnswer } from '../core/dispatch';
import type { CartItem } from '../core/store/productSelect';
import { readProduct } from '../core/store/selectors/catalogue';
import { linePrice, unitPriceOf } from './productRecord';
import type { ShownProduct } from './productRecord';

/**
 * The names of a new line come from this product's own details answer; when that answer
 * failed or names another product, from the grid's record.
 */
export function namesFor(product: ShownProduct, answer: ProductAnswer<'Productdetail'>) {
  const held = answer || undefined;
  const status: unknown = held?.status;
  // Any status but an empty or a refusing one carries the product's details.
  const ok =
    status !== undefined && status !== null && status !== 0 && status !== false && status !== '';
  const data = ok ? readProduct(held?.data) : null;
  const details = data && (data.id === undefined || data.id === product.id) ? data : null;
  const name = details?.name || product.name;
  const displayName = details?.product_display_name || product.product_display_name;
  return { name, displayName };
}

/** A one-time line of the product for one day. */
export function buildOnceLine(
  product: ShownProduct,
  quantity: number,
  startDate: string,
  names: { name: string; displayName: string },
  newId: string,
): CartItem {
  const unit = unitPriceOf(product);
  return {
    ProductId: product.id,
    UnitPrice: unit,
    Quantity: quantity,
    Price: linePrice(unit, quantity),
    Name: names.name,
    DisplayName: names.displayName,
    Image: product.main_img,
    Unit: product.product_unit,
    StartDate: startDate,
    EndDate: startDate,
    UniqueId: `${product.id ?? ''}${startDate}`,
    orderType: 'once',
    Tax: product.actual_tax,
    new_id: newId,
    categoryId: product.category_id,
    priceBeforeDiscount: product.priceBeforeDiscount,
  };
}
