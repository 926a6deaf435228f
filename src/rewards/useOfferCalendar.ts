/*
 * Lets the customer give each unit of a package its own day, then sends the package order. Route
 * parameters name the package and product, the detail answer supplies size, price and products,
 * and the product's price per item comes from the store. From these come the items per day and the
 * permitted span, which date changes and the checkout both test against. Values needed by
 * callbacks after a wait are mirrored in refs. Nothing can be ordered until the figures, the price
 * and the rows are all present.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isSuccess, productSelect } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import type { DatePickerEvent } from '../platform/datePicker';
import type { Clock } from './offersRules';
import { systemClock } from './offersRules';
import {
  PACKAGE_TEXTS,
  bookingDays,
  clampPerDay,
  generateUniqueID,
  isSelectableStart,
  packageFiguresOf,
  packageOrder,
  productPriceOf,
  readDatesChoice,
  spanMessage,
  unitRows,
  unitSpan,
  withinSpan,
} from './packageRules';
import type { PackageFigures, UnitRow } from './packageRules';
import { selectProductDetail, selectUser } from '../core/store/selectors';
import { useOnFocus } from './useOnFocus';
import { logger } from '../platform/logger';
import type { AppNavigation } from '../core/navigation';

export type FocusNavigation = Partial<Pick<AppNavigation, 'addListener'>>;

type PackageAnswer = ProductAnswer<'offerpackageprocess'>;

const isBooked = (answer: PackageAnswer) => !!answer && isSuccess(answer);
/**
 * A missing, non-text or blank server message is replaced by the fixed wording, so the alert is
 * not empty.
 */
const messageOf = (answer: PackageAnswer) => {
  const m = answer ? answer.message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m : PACKAGE_TEXTS.NOT_BOOKED;
};

/** The package's units, one day each within the package's days, then the package order. */
export function useOfferCalendar(
  routeParams: unknown,
  navigation?: FocusNavigation,
  clock: Clock = systemClock,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const params = readDatesChoice(routeParams);
  const [rows, setRowsState] = useState<UnitRow[]>([]);
  // The package's products, size and price: only from its own detail answer.
  const [figures, setFigures] = useState<PackageFigures | null>(null);
  // The price per item: the server's details of this product, loaded here when not yet held.
  const price = useSelector((s: RootState) =>
    params ? productPriceOf(selectProductDetail(s), params.productId) : null,
  );
  // Lets load see the current price without depending on it; otherwise the price's arrival would
  // give load a new identity.
  const priceRef = useRef(price);
  priceRef.current = price;
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  // Blocks a second press at once. The sending state changes only with the next render, so two
  // quick presses could both get past it.
  const sendingRef = useRef(false);
  // Mirrors rows for callbacks that must read the newest list without being rebuilt on each
  // change. Change rows through setRows, or the two drift apart.
  const rowsRef = useRef<UnitRow[]>([]);
  // False once the page is gone, so late answers do not touch its state.
  const live = useRef(true);
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const packageId = params?.packageId ?? null;
  const productId = params?.productId ?? null;

  // The ref is written first, so code running before the next render already sees the new list.
  const setRows = useCallback((next: UnitRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  const load = useCallback(() => {
    const p = paramsRef.current;
    if (!p) return;
    // The id is fixed when the request starts, so the answer can be compared with the package
    // shown when it arrives.
    const id = p.packageId;
    const user = selectUser(store.getState());
    dispatch(productSelect({ offerid: id, custid: user.UserID }, 'getpackagedetail'))
      .then((answer) => {
        // Rows only from this package's own detail; chosen days stay with their units.
        const found = packageFiguresOf(answer, id);
        // Three cases are dropped: the page is gone, the answer holds no usable figures for this
        // package, or the route has moved to another package meanwhile.
        if (!live.current || !found || paramsRef.current?.packageId !== id) return;
        // The route's product must be one of the package's own.
        if (!found.products.some((item) => item.pid === p.productId)) return;
        setFigures(found);
        setRows(unitRows(found.products, rowsRef.current));
      })
      .catch((error: unknown) => logger.warn('Package detail failed:', error));
    // The price request is skipped when the store already holds this product's price. It runs
    // beside the package request, and neither waits for the other.
    if (priceRef.current === null) {
      dispatch(
        productSelect({ City: user.city_id, ProductID: p.productId }, 'Productdetail'),
      ).catch((error: unknown) => logger.warn('Product details failed:', error));
    }
  }, [dispatch, setRows, store]);

  useEffect(() => {
    // The cleanup also runs when the package or product changes, so the flag must be raised again
    // here or every later answer would be ignored.
    live.current = true;
    setFigures(null);
    setRows([]);
    return () => {
      live.current = false;
    };
  }, [packageId, productId, setRows]);
  useOnFocus(navigation, load, `${packageId}:${productId}`);

  // The span from the server's package size and the customer's plan and items a day.
  const perDay = params && figures ? clampPerDay(params.quantity, figures.size) : null;
  const span =
    params && figures && perDay !== null
      ? unitSpan(params.startDate, bookingDays(figures.size, perDay, params.orderType))
      : null;

  const handleDateChange = useCallback(
    (event: DatePickerEvent, date?: Date) => {
      const index = selectedIndex;
      // With no span yet or no unit selected there is no row to write to, so the event is ignored.
      if (!span || index === null) return;
      const day = date ? dayjs(date).format('YYYY-MM-DD') : null;
      // A day that is absent or outside the span leaves the rows as they were. The picker closes
      // here only for a dismissal; otherwise the selection stays, so another day can be tried for
      // the same unit.
      if (!day || !withinSpan(day, span)) {
        if (event.type === 'dismissed') setSelectedIndex(null);
        showAlert(spanMessage(span));
        return;
      }
      // Only the selected row is replaced by a copy with the new day; the others keep their
      // identity.
      setRows(rowsRef.current.map((r, i) => (i === index ? { ...r, date: day } : r)));
      setSelectedIndex(null);
    },
    [selectedIndex, setRows, span],
  );

  // The checks run from missing data, to undated units, to days that no longer fit, and the first
  // failure shows its alert and stops. The order matters, because the later checks rely on the
  // earlier ones.
  const checkoutoffer = useCallback(async () => {
    const p = paramsRef.current;
    if (!p || sendingRef.current) return;
    const list = rowsRef.current;
    if (!span || !figures || perDay === null || price === null || list.length === 0) {
      showAlert(PACKAGE_TEXTS.NO_UNITS);
      return;
    }
    if (list.some((r) => !r.date)) {
      showAlert(PACKAGE_TEXTS.CHOOSE_ALL);
      return;
    }
    // The days are checked again now: a day chosen earlier may have come by.
    const now = clock();
    // The `!` marks rest on the check above, which has already turned away rows without a date.
    if (list.some((r) => !withinSpan(r.date!, span) || !isSelectableStart(r.date!, now))) {
      showAlert(spanMessage(span));
      return;
    }
    const user = selectUser(store.getState());
    const form = packageOrder({
      item: {
        id: p.packageId,
        product_id: p.productId,
        product_quantity: figures.size,
        offer_price: figures.price,
        data_string: p.description,
      },
      startDate: p.startDate,
      orderType: p.orderType,
      price,
      quantity: perDay,
      customerId: user.UserID,
      cityId: user.city_id,
      products: figures.products,
      rows: list,
      uid: generateUniqueID(),
    });
    // Set with no await between the guard and this line, so a second press cannot slip in.
    sendingRef.current = true;
    setSending(true);
    let answer: PackageAnswer = null;
    try {
      answer = await dispatch(productSelect(form, 'offerpackageprocess'));
    } catch (error) {
      logger.warn('Package order failed:', error);
      // The finally block still runs after this return, so a failed order can be sent again.
      return;
    } finally {
      sendingRef.current = false;
      // The ref is cleared regardless, but the state only while the page is still there.
      if (live.current) setSending(false);
    }
    // A booked order leads to the calendar tab, and any other answer shows its message. A null
    // answer does neither.
    if (isBooked(answer)) navigate('Tabs', { screen: 'Calenderview' });
    else if (answer) showAlert(messageOf(answer));
  }, [clock, dispatch, figures, perDay, price, span, store]);

  return {
    params,
    rows,
    span,
    sending,
    ready: !!figures && price !== null && rows.length > 0,
    selectedIndex,
    openPicker: (index: number) => setSelectedIndex(index),
    handleDateChange,
    checkoutoffer: () => void checkoutoffer(),
  };
}
