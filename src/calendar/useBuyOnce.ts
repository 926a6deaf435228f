/*
 * Lets a customer put one-time products for a chosen day into the cart and, when postpaid, order
 * them from the calendar. A tile tap records the entry in the calendar cart and then adds or
 * updates the matching cart line. _finalCart picks the calendar's lines out of the full cart and
 * places them as one order. Handlers read the store when they run, so a value read after an await
 * reflects the dispatches before it. The screen state itself comes from the calendar model passed
 * in.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { POSTPAID } from '../cart';
import { productSelect, successData } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { CartItem } from '../core/store/productSelect';
import type { RootState } from '../core/store/types';
import { selectCalendarCartLines } from '../core/store/selectors';
import type { HeldProduct } from '../core/store/selectors';
import { logger } from '../platform/logger';
import { UniqueId } from '../ui/UniqueId';
import {
  calendarLines,
  confirmOrderForm,
  getOnceItemById,
  lineTotal,
  perUnitAmount,
  tileEntry,
} from './buyOnceRules';
import { DAY_FORMAT, readDay } from '../core/day';
import { isFutureDay } from './calendarRules';
import type { Clock } from './calendarRules';
import type { CalendarScreenModel } from './useCalendar';

export const INVALID_PRODUCT = 'Invalid product details. Please try again.';
export const BEFORE_LAUNCH = 'Start date cannot be before launch date!';

/** Buying once for a future day, and the postpaid confirm of those lines. */
export function useBuyOnce(model: CalendarScreenModel, clock: Clock) {
  const { dispatch, readStore, selectedDate, store, calenderTempdata } = model;
  const calendarCart = useSelector(selectCalendarCartLines);
  const [allAddProducts, setAllAddProducts] = useState<string[]>([]);
  const [placing, setPlacing] = useState(false);
  const future = isFutureDay(selectedDate, clock);

  const reduxStore = useStore<RootState>();
  // A function rather than a value, so each handler gets the cart lines held at the moment it
  // asks.
  const cart = useCallback(() => readStore().cartItems, [readStore]);

  // The quantity is the new total for this product and day, not an increment: an existing line is
  // overwritten with it and its price worked out again, while a new product is first checked
  // against its launch date.
  const handleAddToCart = useCallback(
    async (item: CartItem, quantity: number) => {
      if (!item?.ProductId || !item.StartDate) {
        Toasty.error(INVALID_PRODUCT);
        return;
      }
      const day = item.StartDate;
      try {
        // Product and day together identify a line, so the same product on another day gets a line
        // of its own.
        const found = getOnceItemById(item.ProductId, day, cart());
        const total = lineTotal(perUnitAmount(found ?? item, readStore().products), quantity);
        if (found) {
          await dispatch(
            productSelect({ ...found, Quantity: quantity, Price: total }, 'UpdateQuantity'),
          );
        } else {
          const user = readStore().user;
          await dispatch(productSelect(item.ProductId, 'Setproduct'));
          const answer = await dispatch(
            productSelect({ City: user.city_id, ProductID: item.ProductId }, 'Productdetail'),
          );
          const detail = successData(answer);
          const launch = readDay(detail?.launch_date);
          // Compared by whole days, so starting on the launch day itself is accepted. With no
          // readable launch date the check is skipped and the line is added.
          if (launch?.isAfter(dayjs(day, DAY_FORMAT), 'day')) {
            Toasty.info(BEFORE_LAUNCH);
            return;
          }
          // Starts from the caller's item, so its UniqueId carries over and later removals can
          // find the line by it; new_id is generated separately.
          const line: CartItem = {
            ...item,
            Quantity: quantity,
            Price: total,
            DisplayName: typeof detail?.display_name === 'string' ? detail.display_name : item.Name,
            new_id: UniqueId.getNew(),
            priceBeforeDiscount: Number(detail?.priceBeforeDiscount) || 0,
          };
          setAllAddProducts((keys) => [...keys, String(line.UniqueId)]);
          await dispatch(productSelect(line, 'Addtocart'));
        }
        void Analytics.logEvent('app_adjustadd_clicked', {
          id: item.ProductId,
          page: 'calenderView',
          product_name: item.Name,
          quantity,
          start_date: day,
          order_type: 'once',
          total_price: total,
        });
        // Opened as the stack route, the calendar hands over to its tab.
        navigate('Tabs', { screen: 'Calenderview' });
      } catch {
        // A failure in any step above lands here. The entry is taken out of the calendar cart and
        // the cart by the item's own UniqueId, so a half-added product does not linger in one of
        // them.
        await dispatch(productSelect({ UniqueId: item.UniqueId }, 'discardCalendercart'));
        await dispatch(productSelect({ UniqueId: item.UniqueId }, 'DeleteCartItem'));
        Toasty.error(`Failed to add ${String(item.Name ?? '')} to cart!`);
      }
    },
    [cart, dispatch, readStore],
  );

  const removeFromCart = useCallback(
    async (line: CartItem, quantity: number) => {
      // The stored line supplies the UniqueId and price basis; the passed line only serves to look
      // it up by product and day. Without a match nothing is changed and no navigation happens.
      const found = getOnceItemById(line.ProductId, line.StartDate, cart());
      if (!found) return;
      // Zero or less deletes the line from both carts; any other quantity replaces the old one and
      // reprices the line.
      if (quantity <= 0) {
        await dispatch(productSelect({ UniqueId: found.UniqueId }, 'DeleteCartItem'));
        await dispatch(productSelect({ UniqueId: found.UniqueId }, 'discardCalendercart'));
        setAllAddProducts((keys) => keys.filter((k) => k !== found.UniqueId));
        Toasty.info(`${String(found.Name ?? '')} removed from cart!`);
      } else {
        const total = lineTotal(perUnitAmount(found, readStore().products), quantity);
        await dispatch(
          productSelect({ ...found, Quantity: quantity, Price: total }, 'UpdateQuantity'),
        );
        Toasty.info(`${String(found.Name ?? '')}: Quantity updated !`);
      }
      navigate('Tabs', { screen: 'Calenderview' });
    },
    [cart, dispatch, readStore],
  );

  const _discardCart = useCallback(
    async (uniqueId: unknown) => {
      setAllAddProducts((keys) => keys.filter((k) => k !== uniqueId));
      await dispatch(productSelect({ UniqueId: uniqueId }, 'discardCalendercart'));
      await dispatch(productSelect({ UniqueId: uniqueId }, 'DeleteCartItem'));
    },
    [dispatch],
  );

  // The calendar cart entry is written first, because _finalCart later uses that cart to tell
  // which cart lines belong to the calendar. A missing, zero or unreadable tile quantity is added
  // as 1.
  const _handleInstantOrder = useCallback(
    async (product: HeldProduct) => {
      const entry = tileEntry(product, selectedDate);
      await dispatch(productSelect(entry, 'CalenderAddtocart'));
      await handleAddToCart(entry, Number(entry.Quantity) || 1);
    },
    [dispatch, handleAddToCart, selectedDate],
  );

  const _finalCart = useCallback(async () => {
    // Ignores a tap while an order is out; placing is in the dependency list so that the redrawn
    // callback sees the current flag.
    if (placing) return;
    const all = cart();
    // readStore does not carry the calendar cart, so it is selected straight from the Redux store.
    const lines = calendarLines(all, selectCalendarCartLines(reduxStore.getState()));
    if (lines.length === 0) return;
    const { ghee, form } = confirmOrderForm(lines, readStore().user);
    // Such lines are not ordered from here: the customer goes to the Cart tab and the form built
    // above is dropped.
    if (ghee) {
      navigate('Tabs', { screen: 'Cart' });
      return;
    }
    setPlacing(true);
    // Matched by object identity against the snapshot taken above, and worked out before the order
    // goes out, since a successful order empties the cart.
    const others = all.filter((l) => !lines.includes(l));
    try {
      const answer = await dispatch(productSelect(form, 'Placeorder'));
      if (answer && Number(answer.status) === 1) {
        // The order empties the cart; lines added elsewhere stay for the Cart tab.
        for (const line of others) await dispatch(productSelect(line, 'Addtocart'));
        await dispatch(productSelect({}, 'CalenderCartempty'));
        setAllAddProducts([]);
      }
      // Runs after a refused order as well as an accepted one; only a thrown error skips it.
      await dispatch(productSelect({ cust_id: readStore().user.UserID }, 'Orderandsubscription'));
    } catch (error) {
      logger.warn('Calendar order failed:', error);
    } finally {
      setPlacing(false);
    }
  }, [cart, dispatch, placing, readStore, reduxStore]);

  const calendarCartLines = useMemo(
    () => calendarLines(calenderTempdata, calendarCart),
    [calenderTempdata, calendarCart],
  );
  // The button needs a future day, a postpaid customer and at least one calendar line starting on
  // the selected day. _finalCart is not limited to that day, so lines for other days can go into
  // the same order.
  const showConfirmButton =
    future &&
    store.user.customer_type === POSTPAID &&
    calendarCartLines.some((l) => l.StartDate === selectedDate);

  return {
    future,
    allAddProducts,
    placing,
    showConfirmButton,
    handleAddToCart,
    removeFromCart,
    _discardCart,
    _handleInstantOrder,
    _finalCart,
  };
}

export type BuyOnceModel = ReturnType<typeof useBuyOnce>;
