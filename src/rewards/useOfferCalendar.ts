import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { PackageProduct } from '../core/contract/offers';
import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import type { DatePickerEvent } from '../platform/datePicker';
import type { Clock } from './offersRules';
import { systemClock } from './offersRules';
import {
  PACKAGE_TEXTS,
  generateUniqueID,
  isSelectableStart,
  packageOrder,
  packageProductsOf,
  readDatesParams,
  spanMessage,
  unitRows,
  unitSpan,
  withinSpan,
} from './packageRules';
import type { UnitRow } from './packageRules';
import { userOf } from './signedUser';
import { useOnFocus } from './useOnFocus';
import { logger } from '../platform/logger';
import type { AppNavigation } from '../core/navigation';

export type FocusNavigation = Partial<Pick<AppNavigation, 'addListener'>>;

const isBooked = (answer: unknown) => {
  const a = answer as { status?: unknown } | null;
  return a?.status === 1 || a?.status === '1';
};
const messageOf = (answer: unknown) => {
  const m = (answer as { message?: unknown } | null)?.message;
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
  const params = readDatesParams(routeParams);
  const [rows, setRowsState] = useState<UnitRow[]>([]);
  const [products, setProducts] = useState<PackageProduct[] | null>(null);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const rowsRef = useRef<UnitRow[]>([]);
  const live = useRef(true);
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const packageId = params?.offerItem.id ?? null;

  const setRows = useCallback((next: UnitRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  const load = useCallback(() => {
    const p = paramsRef.current;
    if (!p) return;
    const id = p.offerItem.id;
    dispatch(
      productSelect({ offerid: id, custid: userOf(store.getState()).UserID }, 'getpackagedetail'),
    )
      .then((answer: unknown) => {
        // Rows only from this package's own detail; chosen days stay with their units.
        const list = packageProductsOf(answer, id);
        if (!live.current || !list || paramsRef.current?.offerItem.id !== id) return;
        setProducts(list);
        setRows(unitRows(list, rowsRef.current));
      })
      .catch((error: unknown) => logger.log('Package detail failed:', String(error)));
  }, [dispatch, setRows, store]);

  useEffect(() => {
    live.current = true;
    setProducts(null);
    setRows([]);
    return () => {
      live.current = false;
    };
  }, [packageId, setRows]);
  useOnFocus(navigation, load, packageId);

  const span = params ? unitSpan(params.startDate, params.bookingDays) : null;

  const handleDateChange = useCallback(
    (event: DatePickerEvent, date?: Date) => {
      const index = selectedIndex;
      if (!span || index === null) return;
      const day = date ? dayjs(date).format('YYYY-MM-DD') : null;
      if (!day || !withinSpan(day, span)) {
        if (event.type === 'dismissed') setSelectedIndex(null);
        showAlert(spanMessage(span));
        return;
      }
      setRows(rowsRef.current.map((r, i) => (i === index ? { ...r, date: day } : r)));
      setSelectedIndex(null);
    },
    [selectedIndex, setRows, span],
  );

  const checkoutoffer = useCallback(async () => {
    const p = paramsRef.current;
    if (!p || !span || sendingRef.current) return;
    const list = rowsRef.current;
    if (!products || list.length === 0) {
      showAlert(PACKAGE_TEXTS.NO_UNITS);
      return;
    }
    if (list.some((r) => !r.date)) {
      showAlert(PACKAGE_TEXTS.CHOOSE_ALL);
      return;
    }
    // The days are checked again now: a day chosen earlier may have come by.
    const now = clock();
    if (list.some((r) => !withinSpan(r.date!, span) || !isSelectableStart(r.date!, now))) {
      showAlert(spanMessage(span));
      return;
    }
    const user = userOf(store.getState());
    const form = packageOrder({
      item: p.offerItem,
      startDate: p.startDate,
      orderType: p.orderType,
      price: p.price,
      quantity: p.quantity,
      customerId: user.UserID,
      cityId: user.city_id,
      products,
      rows: list,
      uid: generateUniqueID(),
    });
    sendingRef.current = true;
    setSending(true);
    let answer: unknown = null;
    try {
      answer = await dispatch(productSelect(form, 'offerpackageprocess'));
    } catch (error) {
      logger.log('Package order failed:', String(error));
      return;
    } finally {
      sendingRef.current = false;
      if (live.current) setSending(false);
    }
    if (isBooked(answer)) navigate('Tabs', { screen: 'Calenderview' });
    else if (answer) showAlert(messageOf(answer));
  }, [clock, dispatch, products, span, store]);

  return {
    params,
    rows,
    span,
    sending,
    ready: !!products && rows.length > 0,
    selectedIndex,
    openPicker: (index: number) => setSelectedIndex(index),
    handleDateChange,
    checkoutoffer: () => void checkoutoffer(),
  };
}
