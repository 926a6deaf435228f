/*
 * Runs the product page of a package deal: it loads the product and the package item, collects a
 * plan, a first day and a number of items per day, and passes them on to the dates screen. The
 * deal is read from the route on every render, and its key decides when loaded data is discarded.
 * Product and item arrive through separate requests, so either can be present without the other.
 * Items per day and booking days are derived on each render instead of being stored.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { DealPackage, PackageOfferItem } from '../core/contract/offers';
import { productSelect } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import type { Clock } from './offersRules';
import { systemClock } from './offersRules';
import {
  PACKAGE_TEXTS,
  bookingDays,
  clampPerDay,
  isSelectableStart,
  packageItemOf,
  positiveAmount,
  readDealPackage,
} from './packageRules';
import type { PackageDatesParams, PackagePlan } from './packageRules';
import { selectUser } from '../core/store/selectors';
import { useOnFocus } from './useOnFocus';
import { logger } from '../platform/logger';
import { isRec } from '../core/types';
import type { AppNavigation } from '../core/navigation';

export interface PackageProduct {
  display_name: string;
  name: string;
  main_img: string;
  description: string;
  price: number;
}

/** A product detail answer of status 1, "1" or true: the ones this page takes. */
const passed = <A extends { status?: unknown }>(
  answer: A,
): answer is Extract<A, { status: 1 | '1' | true }> =>
  answer.status === true || answer.status === 1 || answer.status === '1';

/** This product's own details answer, else null. */
function productOf(
  answer: ProductAnswer<'Productdetail'>,
  productId: number,
): PackageProduct | null {
  // A missing answer or one of another status leaves d undefined, which the next line turns into
  // null.
  const d = answer && passed(answer) ? answer.data : undefined;
  // Number lets an id sent as "12" match the product 12. A different id means the answer belongs
  // to another product.
  if (!d || Number(d.id) !== productId) return null;
  const price = positiveAmount(d.price);
  // No product is returned without a usable price, so later code can pass product.price on without
  // checking it.
  if (price === null) return null;
  // Anything but a string becomes empty text; a number is not converted.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    display_name: text(d.display_name),
    name: text(d.name),
    main_img: text(d.main_img),
    description: text(d.description),
    price,
  };
}

/**
 * Compares fields, not identity, because the deal is read afresh on each render and may be a new
 * object with the same content. A null first argument counts as different.
 */
const sameDeal = (a: DealPackage | null, b: DealPackage) =>
  !!a &&
  a.id === b.id &&
  a.product_id === b.product_id &&
  a.product_quantity === b.product_quantity;

export type FocusNavigation = Partial<Pick<AppNavigation, 'addListener'>>;

/**
 * Returns a handler for catch, with the label already filled in.
 */
const logError = (what: string) => (error: unknown) => logger.warn(`${what}:`, error);

/** The package product page: this package's product and item, the plan, first day and items a day. */
export function useOfferProductDetails(
  routeParams: unknown,
  navigation?: FocusNavigation,
  clock: Clock = systemClock,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((s: RootState) => s.loggedUser.isLoading === true);
  const deal = readDealPackage(isRec(routeParams) ? routeParams.product : undefined);
  const [product, setProduct] = useState<PackageProduct | null>(null);
  const [item, setItem] = useState<PackageOfferItem | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [orderType, setOrderType] = useState<PackagePlan | null>(null);
  const [showCalendar, setShowCalendar] = useState(false);
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  // The count as chosen, before it is limited by the package size. What the page gets as quantity
  // is the limited perDay.
  const [quantity, setQuantity] = useState(1);
  const live = useRef(true);
  // Built from the same three fields that sameDeal compares, so 7, 12 and 30 give "7:12:30". A
  // plain string lets the effect compare by value, which the deal object would not.
  const dealKey = deal ? `${deal.id}:${deal.product_id}:${deal.product_quantity}` : '';
  const dealRef = useRef(deal);
  dealRef.current = deal;

  const load = useCallback(() => {
    // Captured once, so both answers are checked against the deal they were requested for, while
    // dealRef may move on.
    const d = dealRef.current;
    if (!d) return;
    const City = selectUser(store.getState()).city_id;
    dispatch(productSelect({ City, ProductID: d.product_id }, 'Productdetail'))
      .then((answer) => {
        // Only this product's own answer; a failed load keeps what this page showed.
        const p = productOf(answer, d.product_id);
        // A late answer is dropped if the page is gone or now shows another deal; without the
        // check the old product could appear under the new package.
        if (live.current && p && sameDeal(dealRef.current, d)) setProduct(p);
      })
      .catch(logError('Product details failed'));
    // Sent without waiting for the product, so one failing leaves the other's result usable.
    dispatch(
      productSelect(
        { product: d.product_id, product_quantity: d.product_quantity },
        'packageofferitem',
      ),
    )
      .then((answer) => {
        const i = packageItemOf(answer, d);
        if (live.current && i && sameDeal(dealRef.current, d)) setItem(i);
      })
      .catch(logError('Package item failed'));
  }, [dispatch, store]);

  useEffect(() => {
    // The cleanup lowers this flag on a change of package as well as on leaving, so each run has
    // to raise it again.
    live.current = true;
    // A different package never shows the last one's product or item.
    setProduct(null);
    setItem(null);
    return () => {
      live.current = false;
    };
  }, [dealKey]);
  useOnFocus(navigation, load, dealKey);

  // The size comes from the loaded item, not from the deal, and is 0 until that item is present.
  const size = item?.product_quantity ?? 0;
  const perDay = clampPerDay(quantity, size);
  // Stays 0 until both the item and a plan are known.
  const days = item && orderType ? bookingDays(size, perDay, orderType) : 0;

  const addtocart = useCallback(() => {
    // Incomplete data ends the call without an alert. The plan is part of this check, so addtocart
    // cannot go on before toggleModal has set one.
    if (!deal || !item || !product || !orderType) return;
    // The day is tested again here because time may have passed since it was chosen. If it no
    // longer fits, it is cleared and the customer is asked to pick another.
    if (!selectedDate || !isSelectableStart(selectedDate, clock())) {
      setSelectedDate(null);
      showAlert(PACKAGE_TEXTS.SELECT_START);
      return;
    }
    // Quantity is the limited perDay, the same value that days was worked out from, so the two
    // agree on the next screen.
    const params: PackageDatesParams = {
      offerData: deal,
      offerItem: item,
      startDate: selectedDate,
      bookingDays: days,
      orderType,
      price: product.price,
      quantity: perDay,
    };
    // The sheet closes, so it never stands over the dates screen; the choices stay.
    setModalVisible(false);
    navigate('OffercalendarCopy', params);
  }, [clock, days, deal, item, orderType, perDay, product, selectedDate]);

  return {
    deal,
    product,
    item,
    busy,
    modalVisible,
    orderType,
    showCalendar,
    selectedDate,
    quantity: perDay,
    bookingDays: days,
    ready: !!deal && !!item && !!product,
    firstDay: dayjs(clock()).add(1, 'day').format('YYYY-MM-DD'),
    toggleModal: (plan: PackagePlan) => {
      // The plan is set on every call, including one that closes the sheet, and it outlives the
      // closing.
      setOrderType(plan);
      setModalVisible((v) => !v);
    },
    closeModal: () => setModalVisible(false),
    toggleCalendar: () => setShowCalendar((v) => !v),
    handleDateSelect: (day: string) => {
      // A day that cannot be a start is ignored: the earlier choice stays and the calendar remains
      // open.
      if (!isSelectableStart(day, clock())) return;
      setSelectedDate(day);
      setShowCalendar(false);
    },
    // Uses the updater form, so quick presses build on each other, and the limit is applied to the
    // stored count itself.
    increaseQuantity: () => setQuantity((q) => clampPerDay(q + 1, size)),
    // Stops at 1: from 2 it gives 1, and from 1 it stays at 1.
    decreaseQuantity: () => setQuantity((q) => Math.max(1, q - 1)),
    addtocart,
  };
}
