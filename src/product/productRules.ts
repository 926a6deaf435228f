import type { Dayjs } from 'dayjs';

import { DAY, readAmount, readDay } from './planRules';
import { timesMoney } from '../core/money';
import type { CartItem } from '../core/store/productSelect';
import type { HeldProduct } from '../core/store/selectors';

/** The route's product id as a number; null when missing, 0, empty or not a number. */
export function readProductId(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** First possible delivery: 1 day's notice for a subscribable product, else its own notice (2 by default). */
export function minStartDate(p: HeldProduct, today: Dayjs): string {
  let notice = 1;
  if (p.is_subscribe === 0) {
    const days = readAmount(p.selected_days);
    notice = days && days > 0 ? days : 2;
  }
  const candidate = today.startOf('day').add(notice, 'day');
  const launch = readDay(p.launch_date);
  return (launch && launch.isAfter(candidate, 'day') ? launch : candidate).format(DAY);
}

/** The later of two days; a missing or bad one loses. */
export function laterDay(a: unknown, b: unknown): string | null {
  const x = readDay(a);
  const y = readDay(b);
  if (!x) return y ? y.format(DAY) : null;
  if (!y) return x.format(DAY);
  return (x.isAfter(y, 'day') ? x : y).format(DAY);
}

export interface CarouselSlide {
  component: { componentType: 'Image'; url: string };
}

/** Picture slides: only texts that are not blank, in order. */
export function productSlides(product: HeldProduct): CarouselSlide[] {
  const list = product.productImages;
  if (!Array.isArray(list)) return [];
  return list
    .filter((u): u is string => typeof u === 'string' && u.trim() !== '')
    .map((url) => ({ component: { componentType: 'Image', url } }));
}

export interface HighlightRow {
  label: string;
  value: unknown;
}
export interface Highlight {
  title: string;
  rows: HighlightRow[];
}

/** `meta_data` sections as titled tables; labels read with blanks for underscores. */
export function highlightsOf(product: HeldProduct): Highlight[] {
  const meta = product.meta_data;
  if (!Array.isArray(meta)) return [];
  return meta.map((section) => {
    const rows: HighlightRow[] = [];
    for (const element of section?.data ?? []) {
      for (const [key, value] of Object.entries(element)) {
        rows.push({ label: key.replace(/_/g, ' '), value });
      }
    }
    return { title: typeof section?.heading === 'string' ? section.heading : '', rows };
  });
}

/** The quantity shown: the product's buy-once line, else the caller's quantity (0 when absent). */
export function existingQuantity(
  productId: number | null,
  cartItems: readonly CartItem[],
  routeQuantity: unknown,
): number {
  if (productId === null) return 0;
  const line = cartItems.find(
    (l) => readAmount(l.ProductId) === productId && l.orderType === 'once',
  );
  const fromLine = line ? readAmount(line.Quantity) : null;
  if (fromLine !== null) return fromLine;
  const fromRoute = readAmount(routeQuantity);
  return fromRoute !== null && fromRoute > 0 ? Math.floor(fromRoute) : 0;
}

/** The rating component's stars: full, half or empty for each of `max`. */
export function starKinds(rating: number, max = 5): ('full' | 'half' | 'empty')[] {
  const whole = Math.floor(rating);
  return Array.from({ length: max }, (_, i) =>
    i < whole ? 'full' : i < rating ? 'half' : 'empty',
  );
}

/** Emphasis pieces of a "**"-marked text: every second piece is set apart. */
export function emphasisPieces(text: unknown): { text: string; strong: boolean }[] {
  if (typeof text !== 'string' || text === '') return [];
  return text
    .split('**')
    .map((piece, i) => ({ text: piece, strong: i % 2 === 1 }))
    .filter((p) => p.text !== '');
}

/** A text field as shown: a text or a number, '' otherwise. */
export const productText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** The cart line of a product bought once, on one day. */
export function onceLine(
  item: HeldProduct,
  id: number,
  unit: number,
  quantity: number,
  day: string,
  newId: CartItem['new_id'],
): CartItem {
  return {
    ProductId: id,
    UnitPrice: unit,
    Quantity: quantity,
    Price: timesMoney(unit, quantity),
    Name: productText(item.name),
    DisplayName: productText(item.product_display_name) || productText(item.name),
    Image: productText(item.main_img),
    Unit: productText(item.product_unit),
    StartDate: day,
    EndDate: day,
    UniqueId: `${id}${day}`,
    orderType: 'once',
    Tax: item.actual_tax as number,
    new_id: newId,
    categoryId: item.category_id as number,
    priceBeforeDiscount: item.priceBeforeDiscount as number,
  };
}
