/*
 * Joins the product page's separate hooks into the one object the screen draws from. The route
 * parameters are read first: the id drives the loads, the start day drives the delivery day, and
 * the quantity goes into the existing quantity. The loads fill the store, and the record selected
 * from it feeds the delivery day, the pictures and the highlights. Two hooks depend on others: the
 * cart line reads and sets the day through the day hook, and the rating calls the loads' refresh
 * once a rating is taken.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useCallback, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { AppNavigation, ScreenRoute } from '../../core/navigation';
import { selectCartLines, selectProductDetail, selectProducts } from '../../core/store/selectors';
import { readAmount } from '../planRules';
import {
  existingQuantity as quantityShown,
  highlightsOf,
  productSlides,
  productText as text,
  readProductId,
} from '../productRules';
import { readProductRoute } from '../routeParams';
import type { FocusSource } from '../useSubscriptionLogic';
import { useImageViewer } from './useImageViewer';
import { useOnceCartLine } from './useOnceCartLine';
import { useOnceDate } from './useOnceDate';
import { useProductLoads } from './useProductLoads';
import { useProductRating } from './useProductRating';

export { LOAD_FAILED } from './useProductLoads';
export { RATING_FAILED } from './useProductRating';

/**
 * The product page: its loads, delivery day, buy-once cart line, rating and picture viewer,
 * each a hook of its own; this one joins them for the screen.
 */
export function useProductDetailData(
  route: ScreenRoute<'ProductDetailView'>,
  navigation?: (FocusSource & Partial<Pick<AppNavigation, 'goBack'>>) | null,
  now: () => Dayjs = () => dayjs(),
) {
  const params = useMemo(() => readProductRoute(route.params), [route.params]);
  // Null marks an id that can't be used: the loads then send no request, and the screen is told
  // through isProductIdInvalid.
  const productId = readProductId(params.productId);
  const products = useSelector(selectProducts);
  const cartItems = useSelector(selectCartLines);
  const record = useSelector(selectProductDetail);
  // The default clock is a new function on each render. Keeping the latest one in a ref lets today
  // stay the same function for the hooks that receive it, while still calling the current clock.
  const clock = useRef(now);
  clock.current = now;
  const today = useCallback(() => clock.current(), []);

  const viewer = useImageViewer();
  const day = useOnceDate(record, params.startDate, today);
  const loads = useProductLoads(productId, navigation);
  const { fetchProductDetails } = loads;
  // Passing true raises the refreshing flag instead of isLoading, so a pull or a taken rating does
  // not bring back the opening load state.
  const refresh = useCallback(() => void fetchProductDetails(true), [fetchProductDetails]);
  const existingQuantity = quantityShown(productId, cartItems, params.quantity);
  const cart = useOnceCartLine({
    shownDate: day.shownDate,
    setOnceStartDate: day.setOnceStartDate,
    closeCalendar: day.closeCalendar,
    existingQuantity,
    today,
  });
  const rating = useProductRating(params.productId, refresh);

  const handleGoBack = useCallback(() => navigation?.goBack?.(), [navigation]);
  const productImages = useMemo(() => productSlides(record), [record]);
  const highlights = useMemo(() => highlightsOf(record), [record]);
  // The store's ids go through readAmount before the comparison because productId is already a
  // number; a strict comparison with an id held as text would leave the open product in its own
  // list.
  const filteredProducts = useMemo(
    () => products.filter((p) => readAmount(p.id) !== productId),
    [products, productId],
  );

  return {
    productId,
    isProductIdInvalid: productId === null,
    product: record,
    isLoading: loads.isLoading,
    refreshing: loads.refreshing,
    onceStartDate: day.onceStartDate,
    onceSelectedType: 'once' as const,
    isCalendarVisible: day.isCalendarVisible,
    setCalendarVisibility: day.setCalendarVisibility,
    ...viewer,
    showThankYou: rating.showThankYou,
    productImages,
    highlights,
    filteredProducts,
    existingQuantity,
    cartCount: cartItems.length,
    launchDate: text(record.launch_date) || null,
    minStartDate: day.minStartDate,
    fetchProductDetails,
    handleRefresh: refresh,
    ...cart,
    HandleRatingProduct: rating.HandleRatingProduct,
    handleRatingSubmit: rating.handleRatingSubmit,
    handleGoBack,
  };
}
