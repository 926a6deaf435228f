/*
 * Looks up one order in the store by the id in the route and offers to buy it again. When the
 * store holds no orders, an effect requests the list; once that fills the store, the selector and
 * the memo deliver the order without further calls. Until then order is undefined or otherwise
 * empty, and reorder does nothing.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { selectOrders, selectSignedInUser } from '../core/store/selectors';
import type { AppDispatch } from '../core/store/types';
import { logger } from '../platform/logger';
import { readIdParam } from './navigationTypes';
import type { ScreenRoute } from './navigationTypes';
import { findOrder } from './orderRules';
import type { Clock } from './orderRules';
import { useReorder } from './useReorder';

/** The order a route names, its loading when opened from a link, and buying it again. */
export function useOrderDetail(route: ScreenRoute<'OrderDetailView'>, clock: Clock) {
  const orderId = readIdParam(route.params, 'orderId');
  const orders = useSelector(selectOrders);
  const user = useSelector(selectSignedInUser);
  const order = useMemo(() => findOrder(orders, orderId), [orders, orderId]);
  const dispatch = useDispatch<AppDispatch>();
  const userId = user?.UserID;
  // The effect depends on this flag and not on the list, so an answer that is itself empty does
  // not start another request.
  const noOrders = orders.length === 0;
  // Opened from a link, no list has loaded the orders yet.
  useEffect(() => {
    if (!noOrders || orderId === undefined || !userId) return;
    dispatch(productSelect({ cust_id: userId }, 'Orderandsubscription')).catch((e: unknown) =>
      logger.warn('orders load:', e),
    );
  }, [dispatch, noOrders, orderId, userId]);

  const handleReorder = useReorder('atLeastOne', clock);
  const [reordering, setReordering] = useState(false);
  const reorder = useCallback(async () => {
    if (!order) return;
    setReordering(true);
    try {
      await handleReorder([order]);
    } finally {
      // Runs on failure too, so the busy flag cannot stay set.
      setReordering(false);
    }
  }, [handleReorder, order]);

  return { order, user, reordering, reorder };
}
