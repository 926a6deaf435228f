import type { ProductRecord } from '../../contract';
import type { Lenient } from '../../contract/decoded';
import { isRec } from '../../types';
import type { RootState } from '../types';

/** The detail answer's product as decoded: a figure may come as text, a bad member is absent. */
export type HeldProduct = Lenient<ProductRecord>;

const NO_PRODUCT: HeldProduct = Object.freeze({});

/** The product of the last detail answer; an empty record before one came. */
export const selectProductDetail = (state: RootState): HeldProduct => {
  const product = state.productSelect.singleProduct;
  return isRec(product) ? product : NO_PRODUCT;
};

const NO_PRODUCTS: readonly HeldProduct[] = Object.freeze([]);
const productReads = new WeakMap<object, readonly HeldProduct[]>();

/**
 * The catalogue's products, records only: a list that came before the schemas may hold
 * anything else. A figure may come as text, so each is read as a figure where it is used.
 */
export const selectProducts = (state: RootState): readonly HeldProduct[] => {
  const held: unknown = state.productSelect.products;
  if (!Array.isArray(held)) return NO_PRODUCTS;
  let read = productReads.get(held);
  if (!read) {
    read = held.every(isRec) ? held : held.filter(isRec);
    productReads.set(held, read);
  }
  return read;
};
