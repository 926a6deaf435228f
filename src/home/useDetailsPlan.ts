/*
 * Holds the product page's plan and the open state of its two calendars, and offers the handlers
 * that change them. The plan lives twice: in a ref that handlers read and in state that draws the
 * page, with setPlan writing both. Handlers pass the current plan through a rule from productPlan
 * and store the result, reading the product or customer from the store at the moment of the tap.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { PlanType, WeekDay } from '../core/constants/products';
import { loggedUser } from '../core/dispatch';
import { Toasty } from '../core/helpers/Toasty';
import type { AppDispatch, RootState } from '../core/store/types';
import { isTokenAvailable } from '../ui/session';
import {
  selectEndDate as endRule,
  selectPlan,
  selectStartDate as startRule,
  stepDayQuantity,
  toggleWeekday,
} from './productPlan';
import type { Clock, DateOutcome, PlanState } from './productPlan';
import { productOf } from './productRecord';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

type Calendars = { showCalendar: boolean; showCalendar1: boolean };
type CalendarMove = 'start' | 'end' | 'close';

// One calendar open at a time: opening one closes the other.
function calendars(state: Calendars, move: CalendarMove): Calendars {
  // A second press on the same control closes its calendar: with the first open, 'start' gives
  // false and false; with the second open, it gives true and false.
  if (move === 'start') return { showCalendar: !state.showCalendar, showCalendar1: false };
  if (move === 'end') return { showCalendar: false, showCalendar1: !state.showCalendar1 };
  return { showCalendar: false, showCalendar1: false };
}

/** The plan being chosen on the product page and the controls that change it. */
export function useDetailsPlan(now: Clock) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [plan, setPlanState] = useState<PlanState | null>(null);
  const [open, move] = useReducer(calendars, { showCalendar: false, showCalendar1: false });
  // The latest plan for handlers that run between renders (focus, answers, quick taps).
  const current = useRef<PlanState | null>(null);

  // The ref is written first, so a handler that runs before the next render already sees the new
  // plan. Setting the state alone would leave readPlan behind.
  const setPlan = useCallback((next: PlanState | null) => {
    current.current = next;
    setPlanState(next);
  }, []);
  // Two taps within one render build on each other, because the second rule gets the first one's
  // result. Before a plan exists the call does nothing.
  const change = useCallback(
    (rule: (state: PlanState) => PlanState) => {
      if (current.current) setPlan(rule(current.current));
    },
    [setPlan],
  );
  const readPlan = useCallback(() => current.current, []);
  const storedProduct = useCallback(
    () => productOf(store.getState().productSelect.singleProduct),
    [store],
  );

  const closeCalendars = useCallback(() => move('close'), []);

  // The outcome's state is stored even when it carries an error, so the date rule decides what
  // remains of the plan after a refused date.
  const takeDate = useCallback(
    (outcome: DateOutcome) => {
      if (outcome.error) Toasty.error(outcome.error, Toasty.TOP, Toasty.MEDIUM);
      setPlan(outcome.state);
    },
    [setPlan],
  );

  const selectPlans = (type: PlanType) =>
    change((state) => selectPlan(state, type, storedProduct(), now));

  const selectStartDate = (day: string) => {
    if (current.current) takeDate(startRule(current.current, day, storedProduct(), now));
  };

  // The customer type is looked up on each tap and is undefined when nobody is logged in.
  const selectEndDate = (day: string) => {
    const user = store.getState().loggedUser.user;
    const type = user ? user.customer_type : undefined;
    if (current.current) takeDate(endRule(current.current, day, type, now));
  };

  // A 'once' plan needs both selectedDate and selectedDate1, other order types just selectedDate.
  // If one is missing, the calendar stays open and a toast asks for it.
  const confirmDate = () => {
    const state = current.current;
    const ready =
      state &&
      given(state.selectedDate) &&
      (state.orderType !== 'once' || given(state.selectedDate1));
    if (ready) closeCalendars();
    else Toasty.info('Please select a date.', Toasty.BOTTOM, Toasty.SHORT);
  };

  const handleWeekdaySelection = (day: WeekDay) => change((state) => toggleWeekday(state, day));
  const handleQuantityChange = (day: WeekDay, step: number) =>
    change((state) => stepDayQuantity(state, day, step));

  // The plan is read after the token check, so a weekday or date changed during the wait survives;
  // just inputValue is replaced. Without a token the quantity stays as it was and the login prompt
  // is raised.
  const handleDataChange = async (_item: unknown, quantity: number) => {
    if (await isTokenAvailable()) change((state) => ({ ...state, inputValue: quantity }));
    else void dispatch(loggedUser(true, 'loginRequiredModal'));
  };

  return {
    plan,
    readPlan,
    setPlan,
    change,
    showCalendar: open.showCalendar,
    showCalendar1: open.showCalendar1,
    selectPlans,
    selectStartDate,
    selectEndDate,
    confirmDate,
    cancelSelection: closeCalendars,
    toggleStart: () => move('start'),
    toggleEnd: () => move('end'),
    handleWeekdaySelection,
    handleQuantityChange,
    handleDataChange,
  };
}
