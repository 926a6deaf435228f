/*
 * Puts a product in the cart as a one-time line, tells the customer the outcome by toast and logs
 * the addition. A recommendation is looked up by id among the store's products, then takes the
 * same path as an offer, with quantity 1 and tomorrow's date. The cart's loading flag is held from
 * the first request until the addition has ended either way.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import type { AppDispatch, RootState } from '../core/store/types';
import { logger } from '../platform/logger';
import { buildOnceLine, namesFor, productsOf } from '../home';
import type { ShownProduct } from '../core/store/selectors';
import { UniqueId } from '../ui/UniqueId';
import type { CartLogic, Clock } from './useCart';
import { userOf } from './useCart';
import { messageOf } from '../core/errors';
import { DAY_FORMAT } from '../core/day';

export const ADD_FAILED = 'Failed to add product to cart. Please try again.';
export const NOT_IN_CATEGORY = 'Product not found in category.';
export const ADD_ERROR = 'An error occurred while adding the product. Please try again.';

const DAY = DAY_FORMAT;

/** Adding a product to the cart as a one-time line: for recommendations and offer coupons. */
export function useCartAdditions(cart: Pick<CartLogic, 'setLoading'>, clock: Clock) {
  // Taken out of cart so the callbacks depend on this function alone; useCart returns a new object
  // on each render.
  const { setLoading } = cart;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  /** True when the line was added. */
  const handleOfferAddToCart = useCallback(
    async (product: ShownProduct, quantity: number, day: string): Promise<boolean> => {
      setLoading(true);
      try {
        const user = userOf(store.getState());
        // The two requests run together, and if either rejects no line is added. Only the detail
        // answer is used; the first result is skipped.
        const [, detail] = await Promise.all([
          dispatch(productSelect(product.id, 'Setproduct')),
          dispatch(productSelect({ City: user.city_id, ProductID: product.id }, 'Productdetail')),
        ]);
        // The names come from this product's own answer, never from a detail stored earlier.
        const names = namesFor(product, detail);
        // Each call takes a new UniqueId, the value by which the cart later deletes a line.
        const line = buildOnceLine(product, quantity, day, names, UniqueId.getNew());
        await dispatch(productSelect({ ...line, isNonEditable: true }, 'Addtocart'));
        Toasty.success(`${String(product.name ?? names.name)} added to cart!`);
        // Not awaited, so the result and the loading flag do not wait for the event.
        void Analytics.logEvent('get_offer', {
          id: product.id,
          page: 'products',
          product_name: names.name,
          quantity,
          start_date: day,
          order_type: 'once',
          total_price: line.Price,
        });
        return true;
      } catch (error) {
        logger.warn('handleOfferAddToCart:', error);
        Toasty.error(ADD_FAILED);
        return false;
      } finally {
        // Runs on both returns, before the caller receives true or false.
        setLoading(false);
      }
    },
    [dispatch, setLoading, store],
  );

  const handleProductRecommendation = useCallback(
    async (productId: unknown) => {
      try {
        const products = store.getState().productSelect.products;
        // Ids are compared as text, so 12 and '12' name the same product.
        const product = productsOf(products).find((p) => String(p.id) === String(productId));
        // Thrown into the catch below, so a missing product is logged and shown like other errors,
        // before any request is sent.
        if (!product) throw new Error(NOT_IN_CATEGORY);
        // On 31 January the line starts on 1 February. A failed request is caught inside
        // handleOfferAddToCart, which shows its own toast and resolves to false, so the catch here
        // does not show a second one.
        await handleOfferAddToCart(product, 1, clock().add(1, 'day').format(DAY));
      } catch (error) {
        const message = messageOf(error, ADD_ERROR);
        logger.warn('handleProductRecommendation:', error);
        Toasty.error(message);
      }
    },
    [clock, handleOfferAddToCart, store],
  );

  return { handleOfferAddToCart, handleProductRecommendation };
}
