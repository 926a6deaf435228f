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
