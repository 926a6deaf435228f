/*
 * Turns past order lines into cart lines. The orders run side by side: each fetches its product
 * detail, lets reorderLine build the new line, and then updates or adds it. An order reports its
 * product name when it reached the cart and null when no detail came back. Once all have settled,
 * these results decide between a log entry, an error toast, and a success toast with the move to
 * the cart.
 */
import dayjs from 'dayjs';
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { productSelect, successData } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import type { Clock, OrderLine } from './orderRules';
import { reorderLabel, reorderLine } from './reorderRules';
import type { ZeroQuantity } from './reorderRules';
import { logger } from '../platform/logger';
import { selectCartLines, selectUser } from '../core/store/selectors';

export const REORDER_FAILED = 'Could not add this order to the cart, please try again';

export const systemClock: Clock = () => new Date();

/**
 * Buys earlier order lines again: each becomes a cart line for new dates, then the Cart tab
 * opens. A line already in the cart for the same product and dates is updated, not doubled.
 * Resolves when every order is done.
 */
export function useReorder(zero: ZeroQuantity = 'atLeastOne', clock: Clock = systemClock) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  return useCallback(
    async (orders: readonly OrderLine[]): Promise<void> => {
      const user = selectUser(store.getState());
      const one = async (order: OrderLine): Promise<string | null> => {
        await dispatch(productSelect(order.product_id, 'Setproduct'));
        const answer = await dispatch(
          productSelect({ City: user.city_id, ProductID: order.product_id }, 'Productdetail'),
        );
        const detail = successData(answer);
        if (!detail) return null;
        // The clock is read after the detail has arrived, so the new dates count from that moment
        // and not from the tap.
        const line = reorderLine(order, detail, dayjs(clock()), zero);
        // Read after the requests, so the cart can already hold lines added meanwhile by other
        // orders of the same call.
        const cart = selectCartLines(store.getState());
        if (cart.some((l) => l?.UniqueId === line.UniqueId)) {
          await dispatch(productSelect(line, 'UpdateQuantity'));
        } else {
          await dispatch(productSelect(line, 'Addtocart'));
        }
        void Analytics.logEvent('app_reorder', {
          id: order.product_id,
          page: 'order_history',
          product_name: detail.name,
          quantity: order.quantity,
          start_date: line.StartDate,
          end_date: line.EndDate,
          total_price: order.total_amount,
        });
        // An empty name still counts as added, because only null marks an order that was left out.
        return String(order.product_name ?? '');
      };
      try {
        // allSettled waits for every order even when one fails; Promise.all would reject at the
        // first failure while others were still changing the cart.
        const results = await Promise.allSettled(orders.map(one));
        // Results of 'Milk', null and a rejection give ['Milk'].
        const names = results.flatMap((r) =>
          r.status === 'fulfilled' && r.value !== null ? [r.value] : [],
        );
        if (results.some((r) => r.status === 'rejected')) {
          logger.warn('Reorder failed');
          return;
        }
        if (names.length === 0) {
          // Nothing could be added: say so and stay here.
          Toasty.error(REORDER_FAILED);
          return;
        }
        Toasty.success(
          `${reorderLabel(orders.length, names)} added to cart!`,
          Toasty.BOTTOM,
          Toasty.SHORT,
        );
        navigate('Tabs', { screen: 'Cart' });
      } catch (error) {
        logger.warn('Reorder failed:', error);
      }
    },
    [clock, dispatch, store, zero],
  );
}
