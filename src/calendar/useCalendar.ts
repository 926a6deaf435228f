/*
 * Holds the state of one calendar screen: the chosen day, the merged day list, a copy of the cart
 * lines, the wallet amount and the loading flags. Requests go out as productSelect dispatches and
 * their answers are read back from the store. mergeDayList then rebuilds the day list from booked
 * and projected days, both after requests and whenever either map changes. Focus, day press and
 * refresh each start their own loads, and the returned model gives other hooks the same store
 * reader and dispatch.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { CartItem } from '../core/store/productSelect';
import type { AppDispatch, RootState } from '../core/store/types';
import { asRec } from '../core/types';
import { logger } from '../platform/logger';
import { DAY_FORMAT } from '../core/day';
import { dayHeading, isGhostLine, linesOn, mergeCalendarOrders, todayText } from './calendarRules';
import type { Clock, DayLines } from './calendarRules';
import type { AppNavigation, ScreenRoute } from '../core/navigation';
import {
  selectBookedDays,
  selectCalendarLegend,
  selectCalendarLoaded,
  selectCartLines,
  selectDayMarks,
  selectGhostDays,
  selectGhostMarks,
  selectPrepaidDetails,
  selectProducts,
  selectScheduledDays,
  selectServedCity,
  selectUser,
} from '../core/store/selectors';
import type { PrepaidDetails, SignedInUser } from '../core/store/selectors';

export type CalendarNavigation = Pick<AppNavigation, 'addListener' | 'goBack'>;

export type CalendarRoute = ScreenRoute<'Calenderview'>;

export const systemClock: Clock = () => new Date();

/**
 * Checks the shape only: 2025-03-11 passes, while 2025-3-11 or a full timestamp does not.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The only parameter read: a day to open on; anything else is ignored. */
export function readCalendarParams(params: unknown): { selectedDate?: string } {
  const value = asRec(params).selectedDate;
  return typeof value === 'string' && DATE_TEXT.test(value) ? { selectedDate: value } : {};
}

export type CalendarUser = Pick<SignedInUser, 'UserID' | 'city_id' | 'customer_type'>;

/**
 * Builds a new object on each call, so the subscription below needs shallowEqual; it compares
 * field by field and redraws only when a selected value changes.
 */
function selectCalendar(state: RootState) {
  return {
    loaded: selectCalendarLoaded(state),
    calendardata: selectDayMarks(state),
    calendardateAr: selectBookedDays(state),
    allorderAr: selectScheduledDays(state),
    calendarghostorder: selectGhostDays(state),
    calendarghostdata: selectGhostMarks(state),
    calendarStatusLabel: selectCalendarLegend(state),
    cartItems: selectCartLines(state),
    products: selectProducts(state),
    prepaid: selectPrepaidDetails(state),
    city: selectServedCity(state),
    user: selectUser(state),
  };
}

export type CalendarStore = ReturnType<typeof selectCalendar>;

/**
 * Missing details or an unreadable balance show as 0, so NaN never reaches the screen.
 */
const walletBalanceOf = (details: PrepaidDetails | null): number => {
  const value = Number(details?.wallet_balance);
  return Number.isFinite(value) ? value : 0;
};

/** State, loads and day selection of one calendar screen instance. */
export function useCalendar(navigation: CalendarNavigation, route: CalendarRoute, clock: Clock) {
  const dispatch = useDispatch<AppDispatch>();
  const data = useSelector(selectCalendar, shallowEqual);
  const reduxStore = useStore<RootState>();
  // Handlers read the store as it is now, not as it was at the last drawing.
  const readStore = useCallback(() => selectCalendar(reduxStore.getState()), [reduxStore]);

  const [selectedDate, setSelectedDate] = useState(() => todayText(clock));
  // Starts with the booked days alone; the merge effect adds the projected ones after the first
  // drawing.
  const [calenderD, setCalenderD] = useState<DayLines>(() => data.calendardateAr);
  const [calenderTempdata, setCalenderTempdata] = useState<readonly CartItem[]>(data.cartItems);
  const [isGhost, setIsGhost] = useState(false);
  const [walletAmount, setWalletAmount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors the selected day for code that outlives a drawing, such as work resuming after an
  // await. It is set on each drawing and also directly in handleDayPress, before the state change
  // has been drawn.
  const selectedRef = useRef(selectedDate);
  selectedRef.current = selectedDate;

  const userId = data.user.UserID;

  // Reads the maps from the store rather than from the drawn data, so a call straight after an
  // awaited request already merges the new answer.
  const mergeDayList = useCallback(() => {
    const { calendardateAr, calendarghostorder } = readStore();
    setCalenderD(mergeCalendarOrders(calendardateAr, calendarghostorder));
  }, [readStore]);

  // Every stored calendar answer replaces the maps; the day list follows.
  useEffect(() => {
    mergeDayList();
  }, [data.calendardateAr, data.calendarghostorder, mergeDayList]);

  useEffect(() => {
    setCalenderTempdata(data.cartItems ?? []);
  }, [data.cartItems]);

  // Failures are passed on to the caller; the three handlers that use this each catch them in
  // their own way.
  const requestCalendar = useCallback(
    () => dispatch(productSelect({ UserID: readStore().user.UserID }, 'calendardata')),
    [dispatch, readStore],
  );

  // Takes the user id from the caller's form, and merges even after a failed request.
  const handleQuant = useCallback(
    async (form: { UserID: unknown }) => {
      try {
        await dispatch(productSelect(form, 'calendardata'));
      } catch {
        // the client has told the customer; the stored calendar stays
      }
      mergeDayList();
    },
    [dispatch, mergeDayList],
  );

  const handleScreenFocus = useCallback(async () => {
    setLoading(true);
    setCalenderTempdata(readStore().cartItems ?? []);
    try {
      // A calendar already in the store is only merged again, without a new request. The wallet
      // and products are still fetched on every focus of a signed-in user.
      if (readStore().loaded) mergeDayList();
      else await requestCalendar();
      const id = readStore().user.UserID;
      if (id) {
        try {
          // Both requests run side by side, and if either fails the wallet amount keeps its
          // earlier value.
          await Promise.all([
            dispatch(productSelect({ custid: id }, 'getprepaiddetails')),
            dispatch(productSelect({ user_id: id }, 'Productfetch')),
          ]);
          // Read only now, because the prepaid details reach the store through the dispatch above.
          setWalletAmount(walletBalanceOf(readStore().prepaid));
        } catch (error) {
          logger.warn('Error fetching getprepaiddetails:', error);
        }
      }
    } catch {
      // a failed calendar request ends the load
    } finally {
      setLoading(false);
    }
  }, [dispatch, mergeDayList, readStore, requestCalendar]);

  // Accepts a plain date text or a calendar day object; anything not shaped as a date is ignored
  // and the selection stays.
  const handleDayPress = useCallback(
    async (day: string | { dateString?: string }) => {
      const date = typeof day === 'string' ? day : String(day?.dateString ?? '');
      if (!DATE_TEXT.test(date)) return;
      // The selection and the ghost flag are set before the request, so the screen responds to the
      // tap at once. The flag therefore comes from the projected days already stored, and is true
      // when at least one line of that day is a ghost.
      setSelectedDate(date);
      selectedRef.current = date;
      setIsGhost(linesOn(readStore().calendarghostorder, date).some(isGhostLine));
      try {
        await requestCalendar();
        mergeDayList();
      } catch {
        // the day list stays as it was
      }
    },
    [mergeDayList, readStore, requestCalendar],
  );

  // With show false the same loads run without the refresh indicator. The requests go one after
  // the other, so a failed calendar request also skips the product fetch.
  const handleRefresh = useCallback(
    async (show = true) => {
      if (show) setRefreshing(true);
      try {
        await requestCalendar();
        const { user } = readStore();
        await dispatch(
          productSelect(
            {
              City: user.city_id,
              IsSubscribe: readStore().city?.is_subscribe,
              UserID: user.UserID,
              pre_launch: 2,
            },
            'Productfetch',
          ),
        );
      } catch {
        // the client has told the customer
      } finally {
        if (show) setRefreshing(false);
      }
    },
    [dispatch, readStore, requestCalendar],
  );

  const { selectedDate: openOn } = readCalendarParams(route.params);
  // The mount effect below runs once and would otherwise keep the first drawing's handlers; these
  // refs lead it to the latest ones.
  const focusRef = useRef(handleScreenFocus);
  focusRef.current = handleScreenFocus;
  const dayRef = useRef(handleDayPress);
  dayRef.current = handleDayPress;

  // Opens on the day given by the route, if there is one, then listens for focus and the hardware
  // back button until unmount.
  useEffect(() => {
    if (openOn) void dayRef.current(openOn);
    const unsubscribe = navigation.addListener('focus', () => {
      void focusRef.current();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigate('Tabs', { screen: 'Home' });
      // Returning true tells React Native the press was handled, so the default back action does
      // not also run.
      return true;
    });
    // Both listeners must go on unmount, or a screen that is gone would still load on focus and
    // capture the back button.
    return () => {
      unsubscribe();
      back.remove();
    };
    // mount only: the parameter is read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const heading = useMemo(() => dayHeading(selectedDate), [selectedDate]);

  return {
    dispatch,
    store: data,
    readStore,
    userId,
    selectedDate,
    selectedRef,
    heading,
    calenderD,
    calenderTempdata,
    isGhost,
    setIsGhost,
    walletAmount,
    loading,
    refreshing,
    mergeDayList,
    handleQuant,
    handleScreenFocus,
    handleDayPress,
    handleRefresh,
    dateFormat: DAY_FORMAT,
  };
}

export type CalendarScreenModel = ReturnType<typeof useCalendar>;
