import type { BadgeInfo, ProductRecord } from '../../contract';
import type { Figure, Lenient } from '../../contract/decoded';
import { isRec, numberOf, textOf } from '../../types';
import type { Rec } from '../../types';
import type { RootState } from '../types';
import { recordsOnce } from './held';

/** The detail answer's product as decoded: a figure may come as text, a bad member is absent. */
export type HeldProduct = Lenient<ProductRecord>;

const NO_PRODUCT: HeldProduct = Object.freeze({});

/** The product of the last detail answer; an empty record before one came. */
export const selectProductDetail = (state: RootState): HeldProduct => {
  const product = state.productSelect.singleProduct;
  return isRec(product) ? product : NO_PRODUCT;
};

// One frozen empty list for every product selector, so "none" is the same value on every read.
const NO_PRODUCTS: readonly never[] = Object.freeze([]);
const productsOf = recordsOnce<HeldProduct>();

/**
 * The catalogue's products, records only: a list that came before the schemas may hold
 * anything else. A figure may come as text, so each is read as a figure where it is used.
 */
export const selectProducts = (state: RootState): readonly HeldProduct[] => {
  const held: unknown = state.productSelect.products;
  return Array.isArray(held) ? productsOf(held) : NO_PRODUCTS;
};

// --- products as the grid, the cards and the cart lines read them

const TEXTS = [
  'name',
  'display_name',
  'product_display_name',
  'main_img',
  'description',
  'product_unit',
] as const;
const FIGURES = [
  'id',
  'price',
  'priceBeforeDiscount',
  'totalamount',
  'actual_tax',
  'category_id',
  'selected_days',
  'subscription_id',
] as const;
const FLAGS = ['is_subscribe', 'is_stock_available', 'isAutoOrderActive'] as const;
const DAYS = ['pre_launch_date', 'launch_date'] as const;

type Member<L extends readonly string[]> = L[number];

/**
 * A product read once from a held list or detail, in the contract's kinds: a text is text ("" when
 * the record has none; a figure given for it reads as its digits), a figure is a number or absent
 * (digits sent as text are read), a day is text or null. A flag keeps the form it came in: the
 * rules that read one disagree on text and on absent flags, and each keeps its own reading.
 */
export type ShownProduct = Pick<ProductRecord, Member<typeof TEXTS> | 'productImages'> & {
  [F in Member<typeof FIGURES>]?: Exclude<ProductRecord[F], undefined>;
} & { [F in Member<typeof FLAGS>]?: Figure } & {
  [F in Member<typeof DAYS>]?: string | null;
} & { badge_info: BadgeInfo | null };

const isFlag = (value: unknown): value is Figure =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// A badge without a text draws nothing; a style that is no record is left off.
function badgeOf(value: unknown): BadgeInfo | null {
  if (!isRec(value)) return null;
  const badge: BadgeInfo = { badge_text: textOf(value.badge_text) };
  if (badge.badge_text === '') return null;
  if (isRec(value.badge_style)) badge.badge_style = value.badge_style;
  if (isRec(value.text_style)) badge.text_style = value.text_style;
  return badge;
}

function productFrom(held: Rec): ShownProduct {
  const read: Rec = {};
  for (const name of TEXTS) read[name] = textOf(held[name]);
  for (const name of FIGURES) {
    const figure = numberOf(held[name]);
    if (figure !== null) read[name] = figure;
  }
  for (const name of FLAGS) if (isFlag(held[name])) read[name] = held[name];
  for (const name of DAYS) {
    const day = held[name];
    if (typeof day === 'string' || day === null) read[name] = day;
  }
  const images: unknown = held.productImages;
  read.productImages = Array.isArray(images) ? images.map(textOf).filter(Boolean) : [];
  read.badge_info = badgeOf(held.badge_info);
  return Object.freeze(read) as ShownProduct;
}

// Held record -> its read, and every read to itself, so a read list or record read again is the same.
const products = new WeakMap<object, ShownProduct>();
const productLists = new WeakMap<object, readonly ShownProduct[]>();

/** A held product record, read once; null for anything that is no record. */
export function readProduct(held: unknown): ShownProduct | null {
  if (!isRec(held)) return null;
  let read = products.get(held);
  if (!read) {
    read = productFrom(held);
    products.set(held, read);
    products.set(read, read);
  }
  return read;
}

/** A held product list, read once: its records in order; the one empty list for anything else. */
export function readProducts(held: unknown): readonly ShownProduct[] {
  if (!Array.isArray(held)) return NO_PRODUCTS;
  let read = productLists.get(held);
  if (!read) {
    const records = held.flatMap((entry) => readProduct(entry) ?? []);
    read = records.length > 0 ? Object.freeze(records) : NO_PRODUCTS;
    productLists.set(held, read);
    productLists.set(read, read);
  }
  return read;
}

/** The catalogue list Home and the products screen's "All" show. */
export const selectShownProducts = (state: RootState): readonly ShownProduct[] =>
  readProducts(state.productSelect.products);
