/*
 * Drives the Products screen from the store and the route. Each load goes through
 * `fetchProductsByCategory`, which is started by a screen focus, a tab choice, a retry, or the
 * mount itself when no navigation is given. It shows what the store already holds, asks the
 * server, and lets the answer in only if no newer load has started. A separate effect copies a
 * newly stored category list into the grid, so `products` has two writers after mount. Route and
 * store are read at call time, which keeps the focus listener from being rebuilt on each
 * navigation change of params.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CITY_SERVICEABILITY, PRODUCT_CATEGORY_IDS } from '../core/constants/products';
import { productSelect, successData } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { markCityServed } from '../core/store/citydata';
import {
  selectCartLines,
  selectCategories,
  selectServedCity,
  selectShownProducts,
} from '../core/store/selectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { productsOf } from './productRecord';
import type { ShownProduct } from './productRecord';
import { categoryTabs, isSet, logProducts, toCategory } from './productsRules';
import { getSelectedCategoryFromRoute } from '../core/utils/links';
import type { AppNavigation, ScreenRoute } from '../core/navigation';

export type ScreenNavigation = Pick<AppNavigation<'Products'>, 'addListener'> &
  Partial<Pick<AppNavigation<'Products'>, 'setParams'>>;

export { categoryKeyOf, categoryTabs } from './productsRules';
export type { CategoryTab } from './productsRules';

/** State and loading of the Products screen. */
export function useProducts(
  route: ScreenRoute<'Products'> | undefined,
  navigation?: ScreenNavigation,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const categoryList = useSelector(selectCategories);
  const hasCart = useSelector((s: RootState) => selectCartLines(s).length > 0);
  const [category, setCategory] = useState<number>(() =>
    toCategory(store.getState().productSelect.categoryId),
  );
  // "All" is the list Home already holds: drawn at once, refreshed behind.
  const heldAll = useCallback(() => selectShownProducts(store.getState()), [store]);
  // Starts from the stored category, so a screen opened on another category than "All" begins with
  // an empty grid until a list arrives.
  const [products, setProducts] = useState<readonly ShownProduct[]>(() =>
    category === PRODUCT_CATEGORY_IDS.ALL ? heldAll() : [],
  );
  const [isLoading, setIsLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // A category list stored later (by this screen's load or another copy of it) is shown too.
  const cateProducts = useSelector((s: RootState) => s.productSelect.cateProducts);
  // Remembers the list seen at mount. The effect's first run finds the same reference and returns,
  // so a list stored before this screen opened does not replace the initial grid.
  const shownCate = useRef(cateProducts);
  useEffect(() => {
    if (shownCate.current === cateProducts) return;
    shownCate.current = cateProducts;
    setProducts(productsOf(cateProducts));
    setFailed(false);
  }, [cateProducts]);
  // Only the latest load may fill the grid; a slower earlier answer is dropped.
  const latest = useRef(0);
  // Updated on each render, so the focus listener reads the current params without having the
  // route among its effect's dependencies.
  const routeRef = useRef(route);
  routeRef.current = route;

  const markServed = useCallback(() => {
    const { loggedUser } = store.getState();
    const city = loggedUser.user ? loggedUser.user.city_id : undefined;
    // A city id of 0 counts as no city here, so nothing is marked for it.
    if (isSet(city) && city !== 0) dispatch(markCityServed());
  }, [dispatch, store]);

  const fetchProductsByCategory = useCallback(
    async (wanted = 0) => {
      // The ticket is taken before any await. With two quick taps, the first load holds 1 and the
      // second 2; when the first answer comes, `latest.current` is 2 and that load stops without
      // touching the state.
      const ticket = ++latest.current;
      const held = wanted === PRODUCT_CATEGORY_IDS.ALL ? heldAll() : [];
      if (held.length > 0) setProducts(held);
      // The loading flag is raised only when no held list can be drawn. In that case the earlier
      // `products` stay in state until the answer comes, and this flag tells the screen so.
      setIsLoading(held.length === 0);
      setFailed(false);
      setCategory(wanted);
      markServed();
      const { loggedUser, productSelect: selection } = store.getState();
      const user = loggedUser.user || null;
      const request: Record<string, unknown> = {
        City: isSet(user?.city_id)
          ? user?.city_id
          : isSet(selection.city)
            ? selection.city
            : CITY_SERVICEABILITY.DEFAULT_CITY_ID,
      };
      // Read after `markServed` has dispatched, not from the state taken by an earlier render.
      // `IsSubscribe` is left out altogether when the value is undefined.
      const cityData = selectServedCity(store.getState());
      if (cityData?.is_subscribe !== undefined) request.IsSubscribe = cityData.is_subscribe;
      if (user && isSet(user.UserID)) request.UserID = user.UserID;
      request.pre_launch = 2;
      request.categoryId = wanted;

      let answer: ProductAnswer<'CategoryProductfetch'>;
      try {
        answer = await dispatch(productSelect(request, 'CategoryProductfetch'));
      } catch {
        answer = undefined;
      }
      // Must come before every state change below; a superseded load leaves even `isLoading` to
      // the newer one.
      if (ticket !== latest.current) return;
      // A refusal brings no list of this category, whatever its `data` holds.
      const data = successData(answer);
      setIsLoading(false);
      // A failed refresh keeps the held list; with none, this category shows empty with a retry,
      // never another category's list.
      if (!Array.isArray(data) && held.length > 0) return;
      const shown = productsOf(data);
      setProducts(shown);
      // An empty array is a valid answer: the category has no products and no retry is offered.
      // Anything that is not an array counts as a failure.
      setFailed(!Array.isArray(data));
      logProducts(shown);
    },
    [dispatch, heldAll, markServed, store],
  );

  useEffect(() => {
    markServed();
    // The tabs come from Home; a screen opened first asks for them itself (a cached call).
    const list = store.getState().productSelect.categoryList;
    if (!Array.isArray(list) || list.length === 0) {
      const user = store.getState().loggedUser.user;
      // A failed request is swallowed on purpose of the `catch`: the tabs are then still built
      // from whatever list the store has.
      void dispatch(
        productSelect({ userId: user ? (user.UserID ?? '') : '' }, 'categoryList'),
      ).catch(() => undefined);
    }
  }, [dispatch, markServed, store]);

  // Without navigation there are no focus events, so the load runs once on mount. With it, each
  // focus loads again.
  useEffect(() => {
    if (!navigation) {
      void fetchProductsByCategory(
        toCategory(getSelectedCategoryFromRoute(routeRef.current, 'selectedCategory')),
      );
      return undefined;
    }
    const offFocus = navigation.addListener('focus', () => {
      const wanted = getSelectedCategoryFromRoute(routeRef.current, 'selectedCategory');
      void fetchProductsByCategory(toCategory(wanted));
    });
    // Clears the param on leaving, so the next focus does not repeat the category of an earlier
    // link.
    const offBlur = navigation.addListener('blur', () => {
      setCategory(0);
      navigation.setParams?.({ selectedCategory: undefined });
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, fetchProductsByCategory]);

  const tabs = useMemo(() => categoryTabs(categoryList), [categoryList]);

  return {
    tabs,
    category,
    products,
    isLoading,
    failed,
    hasCart,
    selectCategory: fetchProductsByCategory,
    // `category` was set by the last load to start, so a retry asks for the same one unless a blur
    // has reset it to 0.
    retry: () => void fetchProductsByCategory(category),
  };
}
