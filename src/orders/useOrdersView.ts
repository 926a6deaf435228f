/*
 * Feeds the orders view with its two tabs, a list of products to buy and the cart actions on them.
 * Orders, subscriptions and cart lines come from the store through one selector, while the product
 * list is copied into local state after its request. Loading follows the customer id and the
 * screen's focus events. The callbacks that send requests read the store when they run, so they
 * see the current user and cart and not those of the last render.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { CITY_SERVICEABILITY } from '../core/constants/products';
import { loggedUser, productSelect, successData } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { CartHelper } from '../core/helpers/CartHelper';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { CartItem } from '../core/store/productSelect';
import type { AppDispatch, RootState } from '../core/store/types';
import { UniqueId } from '../ui/UniqueId';
import type { ScreenNavigation } from './navigationTypes';
import { DAY, activeSubscriptions, isOnceOrder, readDay } from './orderRules';
import type { Clock, OrderLine } from './orderRules';
import { takeHandedOverOrderList } from './listHandoff';
import { systemClock, useReorder } from './useReorder';
import { logger } from '../platform/logger';
import { isRec, numberOr } from '../core/types';
import type { Rec } from '../core/types';
import { moneyOr, timesMoney } from '../core/money';
import {
  selectCartLines,
  selectCityId,
  selectOrders as selectOrderLines,
  selectSubscriptionList,
  selectUser,
  selectUserId,
} from '../core/store/selectors';
import type { HeldSubscription } from '../core/store/selectors';

export const ADD_FAILED = 'Something went wrong while adding to cart.';

/**
 * The keys are the values filterOrders understands; a new tab needs a branch there, or its list
 * stays empty.
 */
export const ORDER_TABS = [
  { key: 'subscription', title: 'Subscription' },
  { key: 'standalone', title: 'Standalone' },
] as const;

/**
 * Returns a new object on each call, so it has to be used with shallowEqual; with the default
 * comparison every store change would render the view again.
 */
function selectOrders(state: RootState) {
  const p = state.productSelect;
  return {
    user: selectUser(state),
    orders: selectOrderLines(state),
    subscriptions: selectSubscriptionList(state),
    cartItems: selectCartLines(state),
    city: p.city,
  };
}

/** Buying a listed product once from the orders view: adding, changing and removing its line. */
function useOrdersCartActions(clock: Clock) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  const handleAddToCart = useCallback(
    async (product: Rec, count: number) => {
      try {
        // totalamount is the price of one unit here: 72 with a count of 3 gives 216.
        const price = timesMoney(moneyOr(product.totalamount), count);
        // Tomorrow as of now, or the launch day when that is later.
        const tomorrow = dayjs(clock()).startOf('day').add(1, 'day');
        const launch = readDay(product.launch_date);
        // On 10 March the earliest start is the 11th. A launch on the 15th moves it to the 15th,
        // while a launch on the 5th is past and leaves the 11th.
        const start = (launch && launch.isAfter(tomorrow) ? launch : tomorrow).format(DAY);
        const cart = selectCartLines(store.getState());
        const line = CartHelper.getOnceItemById(product.id, cart);
        if (line) {
          const own = readDay(line.StartDate);
          // A later day already set on the line is kept: with a start of the 15th, a line for the
          // 20th stays there, but one for the 12th moves to the 15th. A line without a readable
          // date takes the start as well.
          const day = own && own.isAfter(dayjs(start, DAY)) ? (line.StartDate as string) : start;
          await dispatch(
            productSelect(
              { ...line, Quantity: count, Price: price, StartDate: day, EndDate: day },
              'UpdateQuantity',
            ),
          );
          Toasty.info(`${String(product.name)}: Quantity updated!`, Toasty.BOTTOM, Toasty.SHORT);
          return;
        }
        await dispatch(productSelect(product.id, 'Setproduct'));
        const answer = await dispatch(
          productSelect(
            { City: selectCityId(store.getState()), ProductID: product.id },
            'Productdetail',
          ),
        );
        // The detail is optional: without it the listed product's own name and priceBeforeDiscount
        // are used.
        const detail = successData(answer);
        // A once order starts and ends on the same day. UniqueId joins the product id and that
        // day, so the same product on another day gets a different one, whereas new_id is drawn
        // afresh for each added line.
        await dispatch(
          productSelect(
            {
              ProductId: numberOr(product.id),
              UnitPrice: numberOr(product.totalamount),
              Quantity: count,
              Price: price,
              Name: String(product.name ?? ''),
              DisplayName: String(detail?.product_display_name ?? product.name ?? ''),
              Image: String(product.main_img ?? ''),
              Unit: String(product.product_unit ?? ''),
              StartDate: start,
              EndDate: start,
              UniqueId: `${String(product.id)}${start}`,
              orderType: 'once',
              Tax: numberOr(product.actual_tax),
              new_id: UniqueId.getNew(),
              categoryId: numberOr(product.category_id),
              priceBeforeDiscount: numberOr(
                detail?.priceBeforeDiscount ?? product.priceBeforeDiscount,
              ),
            } satisfies CartItem,
            'Addtocart',
          ),
        );
        Toasty.success(`${String(product.name)} added to cart!`, Toasty.TOP, Toasty.LONG);
        // Not awaited, so the logging does not hold up the action.
        void Analytics.logEvent('app_add_clicked', {
          id: product.id,
          page: 'products',
          product_name: product.name,
          quantity: count,
          start_date: start,
          order_type: 'once',
          total_price: price,
        });
      } catch {
        // A failure at any awaited step, in the update as well as in the add, ends in this one
        // message, and the callback still resolves.
        Toasty.error(ADD_FAILED, Toasty.BOTTOM, Toasty.SHORT);
      }
    },
    [clock, dispatch, store],
  );

  // count is the quantity that should remain, not the number to take away: going from 3 to 2
  // passes 2, and 0 or less deletes the line.
  const removeFromCart = useCallback(
    async (product: Rec, count: number) => {
      const cart = selectCartLines(store.getState());
      const line = CartHelper.getOnceItemById(product.id, cart);
      // Only a once line is looked up, so without one there is nothing to change.
      if (!line) return;
      if (count <= 0) {
        await dispatch(productSelect({ UniqueId: line.UniqueId }, 'DeleteCartItem'));
        Toasty.info(`${String(product.name)} removed from cart!`, Toasty.TOP, Toasty.LONG);
      } else {
        const price = timesMoney(moneyOr(product.totalamount), count);
        // The spread keeps the line's dates and identity; just the quantity and the price for it
        // are replaced.
        await dispatch(productSelect({ ...line, Quantity: count, Price: price }, 'UpdateQuantity'));
        Toasty.info(`${String(product.name)}: Quantity updated!`, Toasty.TOP, Toasty.LONG);
      }
    },
    [dispatch, store],
  );

  return { handleAddToCart, removeFromCart };
}

/** State and operations of the orders view; the order detail view takes its reorder. */
export function useOrdersView(navigation: ScreenNavigation, clock: Clock = systemClock) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const data = useSelector(selectOrders, shallowEqual);
  const [index, setIndex] = useState(0);
  const [categoryProduct, setCategoryProduct] = useState<Rec[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const handleReorder = useReorder('atLeastOne', clock);
  const userId = data.user.UserID;

  // Loads the products on offer. A user with a city_id is asked for as serviceable; without one
  // the city chosen in the store is sent and the request is marked non-serviceable.
  const fetchCategoriesOnFocus = useCallback(async () => {
    const user = selectUser(store.getState());
    if (!user.UserID) return;
    setIsLoading(true);
    try {
      const cityId = user.city_id;
      await dispatch(
        productSelect(
          {
            City: cityId || store.getState().productSelect.city,
            IsSubscribe: cityId
              ? CITY_SERVICEABILITY.SERVICEABLE
              : CITY_SERVICEABILITY.NON_SERVICEABLE,
            UserID: user.UserID,
            pre_launch: 2,
          },
          'categorywiseproduct',
        ),
      );
      // The list is taken from the store and not from the answer, so this read must come after the
      // awaited request.
      const products = store.getState().productSelect.products;
      // A null entry of the catalogue is no product to offer.
      setCategoryProduct(Array.isArray(products) ? products.filter(isRec) : []);
    } catch (error) {
      logger.warn('Product list failed:', error);
    } finally {
      setIsLoading(false);
    }
  }, [dispatch, store]);

  // Refreshes the profile first, then the orders. A failed profile request does not stop the order
  // list from loading.
  const loadOrders = useCallback(async () => {
    const id = selectUserId(store.getState());
    if (!id) return;
    try {
      await dispatch(loggedUser({}, 'userdetail'));
    } catch {
      // the profile request tells the customer itself
    }
    // Opened by the Menu with the list it has just stored: that answer is this opening's.
    if (takeHandedOverOrderList()) return;
    setIsLoading(true);
    try {
      await dispatch(productSelect({ cust_id: id }, 'Orderandsubscription'));
    } catch (error) {
      logger.warn('Order list failed:', error);
    } finally {
      setIsLoading(false);
    }
  }, [dispatch, store]);

  // Runs on mount and again when the customer changes, since the callback itself stays the same
  // while dispatch and store do.
  useEffect(() => {
    void fetchCategoriesOnFocus();
  }, [userId, fetchCategoriesOnFocus]);

  // Stays false until the first focus event. Without it the effect below would load the orders on
  // mount and the focus listener would load them a second time.
  const focused = useRef(false);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      void loadOrders();
    });
    // addListener returns its own unsubscribe function, which serves as the effect's cleanup.
    return offFocus;
  }, [navigation, loadOrders]);
  useEffect(() => {
    if (focused.current) void loadOrders();
    // a new customer while the screen shows: load their orders
  }, [userId, loadOrders]);

  const { orders } = data;
  // Memoised so that filterOrders keeps its identity until the orders or subscriptions change.
  const subscriptions = useMemo(
    () => activeSubscriptions(data.subscriptions),
    [data.subscriptions],
  );

  const filterOrders = useCallback(
    (key: string): readonly (OrderLine | HeldSubscription)[] => {
      if (key === 'subscription') return subscriptions;
      if (key === 'standalone') return orders.filter(isOnceOrder);
      return [];
    },
    [orders, subscriptions],
  );

  // Gets a new identity when the cart changes, so children that depend on it show the new
  // quantity.
  const getItemQuantity = useCallback(
    (productId: unknown) => CartHelper.getQuantityOfItem(productId, data.cartItems),
    [data.cartItems],
  );

  const handleSubscriptionPress = useCallback((product: Rec) => {
    navigate('SubscriptionDetailView', { productId: product.id });
  }, []);

  const { handleAddToCart, removeFromCart } = useOrdersCartActions(clock);

  return {
    index,
    setIndex,
    routes: ORDER_TABS,
    categoryProduct,
    getCartData: data.cartItems,
    filterOrders,
    handleReorder,
    fetchCategoriesOnFocus,
    handleAddToCart,
    removeFromCart,
    handleSubscriptionPress,
    getItemQuantity,
    isLoading,
  };
}
