import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ACTION_TYPES } from '../../core/constants/settings';
import { productSelect } from '../../core/dispatch';
import { Analytics } from '../../core/helpers/Analytics';
import { CartHelper } from '../../core/helpers/CartHelper';
import { Toasty } from '../../core/helpers/Toasty';
import type { CartItem } from '../../core/store/productSelect';
import type { AppDispatch, RootState } from '../../core/store/types';
import { UniqueId } from '../../ui/UniqueId';
import { readAmount } from '../planRules';
import {
  existingQuantity as quantityShown,
  highlightsOf,
  laterDay,
  minStartDate as firstPossibleDay,
  productSlides,
  readProductId,
} from '../productRules';
import { readProductRoute } from '../routeParams';
import type { FocusSource } from '../useSubscriptionLogic';
import { logger } from '../../platform/logger';
import type { Rec } from '../../core/types';
import { isRec } from '../../core/types';
import type { AppNavigation, ScreenRoute } from '../../core/navigation';
import { moneyOr, timesMoney } from '../../core/money';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export const LOAD_FAILED = 'Something went wrong, please try again!';
export const RATING_FAILED = 'Something went wrong. Please try again.';

const selectProduct = (s: RootState) => s.productSelect.singleProduct as unknown;
const selectProducts = (s: RootState) => s.productSelect.products as unknown;
const selectCart = (s: RootState) => s.productSelect.cartItems as unknown;

/** The product page's data, loads, delivery day and buy-once cart line. */
export function useProductDetailData(
  route: ScreenRoute<'ProductDetailView'>,
  navigation?: (FocusSource & Partial<Pick<AppNavigation, 'goBack'>>) | null,
  now: () => Dayjs = () => dayjs(),
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const params = useMemo(() => readProductRoute(route.params), [route.params]);
  const productId = readProductId(params.productId);
  const product = useSelector(selectProduct);
  const products = useSelector(selectProducts);
  const cartItems = useSelector(selectCart);
  const record = useMemo<Rec>(() => (isRec(product) ? product : {}), [product]);
  const clock = useRef(now);
  clock.current = now;

  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isCalendarVisible, setCalendarVisibility] = useState(false);
  const [isImageViewerVisible, setImageViewerVisible] = useState(false);
  const [imageViewerIndex, setImageViewerIndex] = useState(0);
  const [activeDotIndex, setActiveDotIndex] = useState(0);
  const [showThankYou, setShowThankYou] = useState(false);

  const minStartDate = firstPossibleDay(record, clock.current());
  const [onceStartDate, setOnceStartDate] = useState(
    () => laterDay(params.startDate, minStartDate) ?? minStartDate,
  );
  useEffect(() => {
    setOnceStartDate(laterDay(params.startDate, minStartDate) ?? minStartDate);
  }, [params.startDate, minStartDate]);

  const cityOf = useCallback(() => {
    const u = store.getState().loggedUser.user as Rec | false;
    return u ? u.city_id : undefined;
  }, [store]);

  const fetchProductDetails = useCallback(
    async (asRefresh = false) => {
      if (productId === null) return;
      const raise = asRefresh ? setRefreshing : setLoading;
      raise(true);
      const u = store.getState().loggedUser.user as Rec | false;
      try {
        await Promise.all([
          dispatch(
            productSelect({ City: cityOf(), ProductID: productId }, ACTION_TYPES.PRODUCT_DETAIL),
          ),
          dispatch(
            productSelect(
              { City: cityOf(), UserID: u ? u.UserID : undefined, pre_launch: 2 },
              'categorywiseproduct',
            ),
          ),
        ]);
      } catch {
        Toasty.error(LOAD_FAILED);
      } finally {
        raise(false);
      }
    },
    [cityOf, dispatch, productId, store],
  );

  // Opening or another product: empty the held record, then a full load; later focus loads again.
  useEffect(() => {
    void dispatch(productSelect(undefined, ACTION_TYPES.CLEAR_DATA));
    void fetchProductDetails();
  }, [dispatch, fetchProductDetails]);
  useEffect(() => {
    if (!navigation) return undefined;
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      void fetchProductDetails();
    });
  }, [fetchProductDetails, navigation]);

  // One add at a time per product: a tap while the first add waits records the latest count.
  const pending = useRef(new Map<number, { quantity: number; date?: string }>());
  const shownDate = useRef(onceStartDate);
  shownDate.current = onceStartDate;

  const handleAddToCart = useCallback(
    async (item: Rec, quantity: number, date?: string) => {
      const id = readAmount(item.id);
      if (id === null || id <= 0) return; // no line without a product id
      const unit = readAmount(item.totalamount) ?? 0;
      const base = date ?? shownDate.current;
      const start = laterDay(base, item.launch_date) ?? base;
      const line = CartHelper.getOnceItemById(id, store.getState().productSelect.cartItems) as
        CartItem | undefined;
      if (line) {
        const day = laterDay(start, line.StartDate) ?? start;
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
      if (waiting) {
        waiting.quantity = quantity;
        waiting.date = start;
        return;
      }
      pending.current.set(id, { quantity, date: start });
      try {
        await dispatch(productSelect(id, 'Setproduct'));
        await dispatch(
          productSelect({ City: cityOf(), ProductID: id }, ACTION_TYPES.PRODUCT_DETAIL),
        );
      } catch (error) {
        logger.warn('Product details failed:', error);
      }
      const wanted = pending.current.get(id) ?? { quantity, date: start };
      pending.current.delete(id);
      if (wanted.quantity <= 0) return;
      const day = wanted.date ?? start;
      const made: CartItem = {
        ProductId: id,
        UnitPrice: unit,
        Quantity: wanted.quantity,
        Price: timesMoney(unit, wanted.quantity),
        Name: text(item.name),
        DisplayName: text(item.product_display_name) || text(item.name),
        Image: text(item.main_img),
        Unit: text(item.product_unit),
        StartDate: day,
        EndDate: day,
        UniqueId: `${id}${day}`,
        orderType: 'once',
        Tax: item.actual_tax as number,
        new_id: UniqueId.getNew(),
        categoryId: item.category_id as number,
        priceBeforeDiscount: item.priceBeforeDiscount as number,
      };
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
    [cityOf, dispatch, store],
  );

  const removeFromCart = useCallback(
    (item: Rec, quantity: number) => {
      const id = readAmount(item.id);
      if (id === null) return;
      const waiting = pending.current.get(id);
      if (waiting) {
        waiting.quantity = quantity;
        return;
      }
      const line = CartHelper.getOnceItemById(id, store.getState().productSelect.cartItems) as
        CartItem | undefined;
      if (!line) return;
      if (quantity <= 0) {
        void dispatch(productSelect(line, 'DeleteCartItem'));
      } else {
        const price = timesMoney(moneyOr(item.totalamount), quantity);
        void dispatch(
          productSelect({ ...line, Quantity: quantity, Price: price }, 'UpdateQuantity'),
        );
      }
      void Analytics.logEvent('app_remove_clicked', { id, page: 'products' });
      setCalendarVisibility(false);
      Toasty.info(
        quantity <= 0 ? `${text(item.name)} removed!` : `${text(item.name)}: Quantity updated!`,
      );
    },
    [dispatch, store],
  );

  const existingQuantity = quantityShown(productId, cartItems, params.quantity);
  const onceDateSelection = useCallback(
    (date: unknown) => {
      const picked = typeof date === 'string' ? date : Array.isArray(date) ? date[0] : null;
      if (!picked) return;
      const shown = shownDate.current ?? clock.current().format('YYYY-MM-DD');
      if (picked === shown) return;
      setOnceStartDate(picked);
      const held = store.getState().productSelect.singleProduct as unknown;
      if (isRec(held) && held.id !== undefined) {
        void handleAddToCart(held, existingQuantity || 1, picked);
      }
      setCalendarVisibility(false);
    },
    [existingQuantity, handleAddToCart, store],
  );

  const HandleRatingProduct = useCallback(
    async (rating: number, feedback = '') => {
      try {
        const answer = await dispatch(
          productSelect(
            { newRating: rating, productId: params.productId, feedback },
            ACTION_TYPES.ADD_RATING,
          ),
        );
        // One test for success, like the rest of the app: 1 as a number or a text.
        if (isRec(answer) && (answer.status === 1 || answer.status === '1')) return true;
        Toasty.error(RATING_FAILED);
        return false;
      } catch {
        return false;
      }
    },
    [dispatch, params.productId],
  );

  const handleRatingSubmit = useCallback(
    async (rating: number, feedback: string) => {
      if (await HandleRatingProduct(rating, feedback)) {
        void fetchProductDetails(true);
        setShowThankYou(true);
      }
    },
    [HandleRatingProduct, fetchProductDetails],
  );

  const openImageViewerAtIndex = useCallback((index: number) => {
    setImageViewerVisible(false);
    setTimeout(() => {
      setImageViewerIndex(index);
      setActiveDotIndex(index);
      setImageViewerVisible(true);
    }, 50);
  }, []);

  const handleGoBack = useCallback(() => navigation?.goBack?.(), [navigation]);
  const productImages = useMemo(() => productSlides(record), [record]);
  const highlights = useMemo(() => highlightsOf(record), [record]);
  const filteredProducts = useMemo(
    () =>
      Array.isArray(products)
        ? products.filter((p) => isRec(p) && readAmount(p.id) !== productId)
        : [],
    [products, productId],
  );

  return {
    productId,
    isProductIdInvalid: productId === null,
    product: record,
    isLoading,
    refreshing,
    onceStartDate,
    onceSelectedType: 'once' as const,
    isCalendarVisible,
    setCalendarVisibility,
    isImageViewerVisible,
    setImageViewerVisible,
    imageViewerIndex,
    setImageViewerIndex,
    activeDotIndex,
    setActiveDotIndex,
    showThankYou,
    productImages,
    highlights,
    filteredProducts: filteredProducts as Rec[],
    existingQuantity,
    cartCount: Array.isArray(cartItems) ? cartItems.length : 0,
    launchDate: text(record.launch_date) || null,
    minStartDate,
    fetchProductDetails,
    handleRefresh: () => void fetchProductDetails(true),
    handleAddToCart,
    removeFromCart,
    onceDateSelection,
    HandleRatingProduct,
    handleRatingSubmit,
    openImageViewerAtIndex,
    handleGoBack,
  };
}
