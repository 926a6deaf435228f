/*
 * Turns quantity taps and calendar picks into changes of the product's single buy-once cart line.
 * Adding updates the line when there is one; otherwise it loads the product details first and then
 * adds a line. Taps made during that load are collected in a ref shared by adding and removing, so
 * they end up in the one line. The cart is read from the store at call time, because values
 * captured at render could be out of date after quick taps.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ACTION_TYPES } from '../../core/constants/settings';
import { productSelect } from '../../core/dispatch';
import { Analytics } from '../../core/helpers/Analytics';
import { CartHelper } from '../../core/helpers/CartHelper';
import { Toasty } from '../../core/helpers/Toasty';
import { PRICE_UNKNOWN, moneyOr, readPrice, timesMoney } from '../../core/money';
import type { AppDispatch, RootState } from '../../core/store/types';
import { logger } from '../../platform/logger';
import { UniqueId } from '../../ui/UniqueId';
import { readAmount } from '../planRules';
import { laterDay, onceLine, productText as text } from '../productRules';
import { cityOf } from './useProductLoads';
import { selectCartLines, selectProductDetail } from '../../core/store/selectors';
import type { HeldProduct } from '../../core/store/selectors';

interface LineInputs {
  /** The day the page shows now. */
  shownDate: () => string;
  /**
   * Changes the day on the page only; the cart line is changed separately.
   */
  setOnceStartDate: (day: string) => void;
  closeCalendar: () => void;
  /** The quantity the page shows for the product. */
  existingQuantity: number;
  today: () => Dayjs;
}

/** The product's buy-once line in the cart: adding, changing, removing and moving its day. */
export function useOnceCartLine(inputs: LineInputs) {
  const { shownDate, setOnceStartDate, closeCalendar, existingQuantity, today } = inputs;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // One add at a time per product: a tap while the first add waits records the latest count.
  const pending = useRef(new Map<number, { quantity: number; date?: string }>());

  const handleAddToCart = useCallback(
    async (item: HeldProduct, quantity: number, date?: string) => {
      const id = readAmount(item.id);
      if (id === null || id <= 0) return; // no line without a product id
      // A line without a readable price would be refused by the cart, or ordered at ₹0.
      const unit = readPrice(item.totalamount);
      // Checked before the cart is read, so neither a new line nor a change to an existing one
      // goes ahead without a price.
      if (unit === undefined) {
        Toasty.error(PRICE_UNKNOWN, Toasty.BOTTOM, Toasty.SHORT);
        return;
      }
      // A day given by the caller, as from the calendar, takes precedence over the one on the
      // page.
      const base = date ?? shownDate();
      const start = laterDay(base, item.launch_date) ?? base;
      const line = CartHelper.getOnceItemById(id, selectCartLines(store.getState()));
      if (line) {
        const day = laterDay(start, line.StartDate) ?? start;
        // Start and end are the same day because a buy-once line covers one delivery. Price is the
        // total for the new quantity.
        const changed = {
          ...line,
          Quantity: quantity,
          Price: timesMoney(unit, quantity),
          StartDate: day,
          EndDate: day,
        };
        await dispatch(productSelect({ previous: line, line: changed }, 'ReplaceCartLine'));
        Toasty.info(`${text(item.name)}: Quantity updated!`);
        return;
      }
      const waiting = pending.current.get(id);
      // The first call is still loading, so this one only updates its entry. With taps for 1 and
      // then 2, the entry holds 2 when the load ends, and one line of 2 is added.
      if (waiting) {
        waiting.quantity = quantity;
        waiting.date = start;
        return;
      }
      pending.current.set(id, { quantity, date: start });
      try {
        await dispatch(productSelect(id, 'Setproduct'));
        await dispatch(
          productSelect(
            { City: cityOf(store.getState()), ProductID: id },
            ACTION_TYPES.PRODUCT_DETAIL,
          ),
        );
      } catch (error) {
        // A failed load does not stop the add: the line is built from the item passed in.
        logger.warn('Product details failed:', error);
      }
      const wanted = pending.current.get(id) ?? { quantity, date: start };
      // Removed before the zero check. A cancelled add would otherwise leave its entry behind, and
      // later adds would only update it without ever reaching the cart.
      pending.current.delete(id);
      // The count was brought down to zero while the load ran, so nothing is added.
      if (wanted.quantity <= 0) return;
      const day = wanted.date ?? start;
      const made = onceLine(item, id, unit, wanted.quantity, day, UniqueId.getNew());
      await dispatch(productSelect(made, 'Addtocart'));
      Toasty.success(`${text(item.name)} added to cart!`, Toasty.TOP, Toasty.LONG);
      void Analytics.logEvent('app_add_clicked', {
        id,
        page: 'products',
        product_name: text(item.name),
        quantity: wanted.quantity,
        start_date: day,
        order_type: 'once',
        total_price: made.Price,
      });
    },
    [dispatch, shownDate, store],
  );

  // The quantity is the count that should remain, not the number to take away; zero or less
  // deletes the line.
  const removeFromCart = useCallback(
    (item: HeldProduct, quantity: number) => {
      const id = readAmount(item.id);
      if (id === null) return;
      const waiting = pending.current.get(id);
      if (waiting) {
        // No line exists yet, so the lower count is left for the waiting add to pick up.
        waiting.quantity = quantity;
        return;
      }
      const line = CartHelper.getOnceItemById(id, selectCartLines(store.getState()));
      if (!line) return;
      if (quantity <= 0) {
        void dispatch(productSelect(line, 'DeleteCartItem'));
      } else {
        // An unreadable page price keeps the unit price the line was added at.
        const unit = readPrice(item.totalamount) ?? moneyOr(line.UnitPrice);
        const price = timesMoney(unit, quantity);
        void dispatch(
          productSelect({ ...line, Quantity: quantity, Price: price }, 'UpdateQuantity'),
        );
      }
      void Analytics.logEvent('app_remove_clicked', { id, page: 'products' });
      closeCalendar();
      Toasty.info(
        quantity <= 0 ? `${text(item.name)} removed!` : `${text(item.name)}: Quantity updated!`,
      );
    },
    [closeCalendar, dispatch, store],
  );

  /** A day picked in the calendar moves the line there, adding it when there is none. */
  const onceDateSelection = useCallback(
    (date: unknown) => {
      // Accepts a single day or a list, of which the first entry counts: ['2025-06-05',
      // '2025-06-06'] gives 2025-06-05. Anything else is ignored.
      const picked = typeof date === 'string' ? date : Array.isArray(date) ? date[0] : null;
      if (!picked) return;
      const shown = shownDate() ?? today().format('YYYY-MM-DD');
      if (picked === shown) return;
      setOnceStartDate(picked);
      const held = selectProductDetail(store.getState());
      // Without a loaded product there is nothing to order, but the day on the page still changes.
      if (held.id !== undefined) {
        // The picked day is passed explicitly, since shownDate may still return the old one until
        // the next render. A quantity of 0 becomes 1, so picking a day can also add the product.
        void handleAddToCart(held, existingQuantity || 1, picked);
      }
      closeCalendar();
    },
    [closeCalendar, existingQuantity, handleAddToCart, setOnceStartDate, shownDate, store, today],
  );

  return { handleAddToCart, removeFromCart, onceDateSelection };
}
