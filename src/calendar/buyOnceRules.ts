import { buildOrderTexts } from '../cart';
import type { CartItem } from '../core/store/productSelect';
import type { HeldProduct, SignedInUser } from '../core/store/selectors';
import { numberOr } from '../core/types';
import { roundMoney, timesMoney } from '../core/money';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The cart's one-time line of a product on a day. */
export function getOnceItemById(
  productId: unknown,
  day: unknown,
  lines: readonly CartItem[] | null | undefined,
): CartItem | undefined {
  if (productId === undefined || productId === null || !day || !Array.isArray(lines))
    return undefined;
  return lines.find(
    (l) =>
      l != null && sameId(l.ProductId, productId) && l.StartDate === day && l.orderType === 'once',
  );
}

export function getQuantityOfItem(
  productId: unknown,
  day: unknown,
  lines: readonly CartItem[],
): number {
  return Math.trunc(numberOr(getOnceItemById(productId, day, lines)?.Quantity));
}

/** "₹ 80/unit": the day line's quantity × unit price, or the unit price alone without one. */
export function rowPriceText(line: CartItem, lines: readonly CartItem[]): string {
  const quantity = getQuantityOfItem(line.ProductId, line.StartDate, lines);
  const unit = numberOr(line.UnitPrice);
  return `₹ ${quantity > 0 ? timesMoney(unit, quantity) : roundMoney(unit)}/unit`;
}

/** Products offered as tiles: those without a cart line on any day. */
export const tileProducts = (
  products: readonly HeldProduct[],
  lines: readonly CartItem[],
): HeldProduct[] => products.filter((p) => !lines.some((l) => sameId(l?.ProductId, p.id)));

export const isOutOfStock = (product: HeldProduct): boolean =>
  product.is_stock_available === false || product.is_stock_available === 0;

/** The entry a tile tap adds for the day. */
export function tileEntry(product: HeldProduct, day: string): CartItem {
  return {
    ProductId: numberOr(product.id),
    Quantity: numberOr(product.minimum_quantity) || 1,
    UnitPrice: numberOr(product.price),
    Price: numberOr(product.totalamount),
    Name: String(product.name ?? ''),
    DisplayName: String(product.name ?? ''),
    Image: String(product.main_img ?? ''),
    Unit: String(product.product_unit ?? ''),
    StartDate: day,
    EndDate: day,
    UniqueId: `${String(product.id)}${day}`,
    orderType: 'once',
    Tax: numberOr(product.actual_tax),
    categoryId: numberOr(product.category_id),
  };
}

/** The per-unit amount of a line: the product's cart amount, else the line's price per unit. */
export function perUnitAmount(line: CartItem, products: readonly HeldProduct[]): number {
  const product = products.find((p) => sameId(p.id, line.ProductId));
  if (product && Number.isFinite(Number(product.totalamount))) return numberOr(product.totalamount);
  const quantity = numberOr(line.Quantity);
  return quantity > 0 ? numberOr(line.Price) / quantity : numberOr(line.Price);
}

export const lineTotal = (perUnit: number, quantity: number) => timesMoney(perUnit, quantity);

/** The cart's lines added on the calendar, in cart order: what " CONFIRM ORDER " places. */
export function calendarLines(
  cart: readonly CartItem[],
  calendarCart: readonly CartItem[],
): CartItem[] {
  const keys = new Set(calendarCart.map((l) => l?.UniqueId));
  return cart.filter((l) => l?.orderType === 'once' && keys.has(l.UniqueId));
}

/** The postpaid order of the calendar's lines, by the cart's own order-text and total rules. */
export function confirmOrderForm(lines: readonly CartItem[], user: SignedInUser) {
  const texts = buildOrderTexts(lines);
  return {
    ghee: texts.gheeProd === 1,
    form: {
      custId: user.UserID,
      CartItems: texts.CartItems,
      allcart: texts.allcart,
      City: user.city_id,
      // Reward lines are free: they are not part of what is paid.
      TotalAmount: texts.subTotal,
      TotalPay: texts.subTotal,
      api: 'SubscriptionPlaceorder',
      subscriptionType: 'alternate',
      website_payment: 0,
      Source: 'android',
      offerStatus: 0,
      minDate: texts.mindate,
      maxDate: texts.maxdate,
    },
  };
}
