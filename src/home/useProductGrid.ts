/*
 * Handles the cart and page presses of a product grid. A product that already has a once line in
 * the cart gets that line changed; otherwise `addToCart` loads its details, builds a priced line
 * and adds it. While that load runs, the `pending` map holds the wanted count, and further add or
 * remove presses only overwrite it, so quick taps end in one line. Subscribing checks for a token,
 * then opens the page that manages or starts a subscription.
 */
import dayjs from 'dayjs';
import { PRICE_UNKNOWN, isPricedLine } from '../core/money';
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { CITY_SERVICEABILITY } from '../core/constants/products';
import { productSelect, loggedUser } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { CartHelper } from '../core/helpers/CartHelper';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { selectCityId } from '../core/store/selectors';
import { isTokenAvailable } from '../ui/session';
import { UniqueId } from '../ui/UniqueId';
import { buildOnceLine, namesFor } from './cartLine';
import { firstDeliveryDay, laterDay, linePrice, unitPriceOf } from './productRecord';
import type { ShownProduct } from './productRecord';
import { logger } from '../platform/logger';
import type { AppNavigation } from '../core/navigation';

export type FocusSource = Pick<AppNavigation, 'addListener'>;

export interface GridActions {
  /**
   * `quantity` is the new total for the product, not the amount to add; in `removeFromCart` it is
   * likewise the count that remains.
   */
  addToCart: (product: ShownProduct, quantity: number) => Promise<void>;
  removeFromCart: (product: ShownProduct, quantity: number) => void;
  openProduct: (product: ShownProduct) => void;
  subscribe: (product: ShownProduct) => Promise<void>;
  /**
   * Id of the product whose subscribe press is opening a page, or null when there is none.
   */
  loadingProductId: unknown;
}

const cityOf = (state: RootState): unknown => {
  // A record restored from an older build may hold no city or an empty one.
  const city: unknown = selectCityId(state);
  // Only these three values fall back to the default city; a 0 would be kept, as it would not be
  // with `||`.
  return city === undefined || city === null || city === ''
    ? CITY_SERVICEABILITY.DEFAULT_CITY_ID
    : city;
};

// Pending adds by product; a product without an id shares the one key.
const pendingKey = (product: ShownProduct): string => String(product.id ?? '');

/**
 * Returns the handler, so it can be given to `.catch` or called directly in a catch block.
 */
const report = (what: string) => (error: unknown) => logger.warn(`${what} failed:`, error);

/**
 * Cart and navigation handlers of the product grid; the handlers are stable so a card redraws
 * only when its own product, quantity or spinner changes.
 */
export function useProductGrid(
  navigation?: FocusSource | null,
  now: () => Dayjs = () => dayjs(),
): GridActions {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [loadingProductId, setLoadingProductId] = useState<unknown>(null);
  // First adds waiting for their details, by product id, with the latest count asked for.
  const pending = useRef(new Map<string, { quantity: number }>());
  // The default `now` is a new function in each render. Holding it in a ref keeps it out of the
  // handlers' dependencies, which would otherwise change each time.
  const clock = useRef(now);
  clock.current = now;

  useEffect(() => {
    if (!navigation) return undefined;
    // `subscribe` leaves the spinner on when it moves to another page; coming back to the grid
    // clears it.
    return navigation.addListener('focus', () => setLoadingProductId(null));
  }, [navigation]);

  const openPage = useCallback(
    (product: ShownProduct, selectedOrderType = 'daily', target = 'product') => {
      const productId = product.id;
      void dispatch(productSelect(productId, 'Setproduct'));
      // Not awaited: the page opens while the details are still loading, and a failure is only
      // logged.
      void dispatch(
        productSelect({ City: cityOf(store.getState()), ProductID: productId }, 'Productdetail'),
      ).catch(report('Product details'));
      void Analytics.logEvent('app_subscribe_clicked', {
        productId,
        productName: product.product_display_name,
      });
      const opened = { selectedOrderType, productId, clear: 1 };
      if (target === 'product') navigate('ProductDetailView', opened);
      else navigate('SubscriptionDetailView', opened);
    },
    [dispatch, store],
  );

  const addToCart = useCallback(
    async (product: ShownProduct, quantity: number) => {
      const key = pendingKey(product);
      // Read from the store at press time, because these handlers outlive the render in which a
      // card received them.
      const line = CartHelper.getOnceItemById(product.id, store.getState().productSelect.cartItems);
      if (line) {
        // The start date is worked out again as well, since the line may have been in the cart
        // while the first delivery day moved on.
        const changed = {
          ...line,
          Quantity: quantity,
          Price: linePrice(unitPriceOf(product), quantity),
          StartDate: laterDay(line.StartDate, firstDeliveryDay(product, clock.current())),
        };
        await dispatch(productSelect({ previous: line, line: changed }, 'ReplaceCartLine'));
        Toasty.info(`${product.name}: Quantity updated !`, Toasty.BOTTOM, Toasty.SHORT);
        return;
      }
      const waiting = pending.current.get(key);
      if (waiting) {
        // The first add is still loading: it will make one line with the latest count.
        waiting.quantity = quantity;
        return;
      }
      // Must be set before the first await, or a second tap would find no entry and start an add
      // of its own. Taps asking for 1, 2 and 3 during the load leave 3 here and make one line of
      // 3.
      pending.current.set(key, { quantity });
      let answer: ProductAnswer<'Productdetail'> = undefined;
      try {
        await dispatch(productSelect(product.id, 'Setproduct'));
        answer = await dispatch(
          productSelect({ City: cityOf(store.getState()), ProductID: product.id }, 'Productdetail'),
        );
      } catch (error) {
        // A failed load does not end the add: `answer` stays undefined and the line is built from
        // the product as the grid holds it.
        report('Product details')(error);
      }
      // Read again after the awaits, because other presses may have changed the count. The entry
      // is then deleted, so that the next press starts afresh.
      const wanted = pending.current.get(key)?.quantity ?? quantity;
      pending.current.delete(key);
      // The product was taken back to 0 while its details loaded, so nothing is added.
      if (wanted <= 0) return;

      const names = namesFor(product, answer);
      const startDate = firstDeliveryDay(product, clock.current());
      const made = buildOnceLine(product, wanted, startDate, names, UniqueId.getNew());
      // A line without a usable price never reaches the cart; the user gets an error toast
      // instead.
      if (!isPricedLine(made)) {
        Toasty.error(PRICE_UNKNOWN, Toasty.BOTTOM, Toasty.SHORT);
        return;
      }
      await dispatch(productSelect(made, 'Addtocart'));
      Toasty.success(`${names.name} added to cart !`, Toasty.TOP, Toasty.LONG);
      void Analytics.logEvent('app_add_clicked', {
        id: product.id,
        page: 'products',
        product_name: names.name,
        quantity: wanted,
        start_date: startDate,
        order_type: 'once',
        total_price: made.Price,
      });
    },
    [dispatch, store],
  );

  const removeFromCart = useCallback(
    (product: ShownProduct, quantity: number) => {
      // With the first add still loading there is no cart line to change, so the lower count goes
      // to the waiting add. Adding 1 and then removing to 0 ends there without a line.
      const waiting = pending.current.get(pendingKey(product));
      if (waiting) {
        waiting.quantity = quantity;
        return;
      }
      const line = CartHelper.getOnceItemById(product.id, store.getState().productSelect.cartItems);
      if (!line) return;
      // Zero or less deletes the line; a higher count keeps it, priced again for that count and
      // with its start date untouched.
      if (quantity <= 0) {
        void dispatch(productSelect(line, 'DeleteCartItem'));
        Toasty.info(`${product.name} removed from cart!`, Toasty.TOP, Toasty.LONG);
        return;
      }
      const changed = {
        ...line,
        Quantity: quantity,
        Price: linePrice(unitPriceOf(product), quantity),
      };
      void dispatch(productSelect(changed, 'UpdateQuantity'));
      Toasty.info(`${product.name}: Quantity updated !`, Toasty.TOP, Toasty.LONG);
    },
    [dispatch, store],
  );

  const subscribe = useCallback(
    async (product: ShownProduct) => {
      // Checked before the spinner is set, so a signed-out press only raises the login modal.
      if (!(await isTokenAvailable())) {
        void dispatch(loggedUser(true, 'loginRequiredModal'));
        return;
      }
      setLoadingProductId(product.id);
      // Let the spinner draw before the screen changes.
      setTimeout(() => {
        // `Number` lets both 1 and '1' count as active. A missing value becomes NaN and leads to
        // the page for a new subscription.
        if (Number(product.isAutoOrderActive) === 1) {
          navigate('ManageSubscriptionView', {
            subscriptionId: product.subscription_id,
            productId: product.id,
          });
        } else {
          openPage(product, 'daily', 'subscribe');
        }
      }, 0);
    },
    [dispatch, openPage],
  );

  const openProduct = useCallback((product: ShownProduct) => openPage(product), [openPage]);

  // The object changes when the spinner moves to another product, but the four functions in it
  // keep their identity.
  return useMemo(
    () => ({ addToCart, removeFromCart, openProduct, subscribe, loadingProductId }),
    [addToCart, removeFromCart, openProduct, subscribe, loadingProductId],
  );
}
