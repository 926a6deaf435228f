/*
 * Holds the state of a subscription plan while it is being chosen, and separately the open or
 * closed state of the edit and confirmation sheets. Initial type, quantities and weekdays come
 * from the stored draft, with defaults for whatever is missing or unreadable; the start date is
 * worked out afresh. Handlers keep dependent values in step, so changing the weekdays also moves
 * the start. The callbacks use functional updates or a ref and keep their identity as the plan
 * changes.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { DAYS_OF_THE_WEEK } from '../../core/constants/products';
import { Analytics } from '../../core/helpers/Analytics';
import type { RootState } from '../../core/store/types';
import { isRec } from '../../core/types';
import {
  earliestStart,
  readQuantity,
  readQuantityPerDay,
  sortWeekdays,
  startForWeekdays,
  toggleWeekday,
} from '../planRules';
import type { DateSelection, QuantityPerDay } from '../planRules';

interface PlanFormInputs {
  /**
   * Must keep its identity between renders: it is a dependency of the effect that resets the
   * start, so a new function each time would overwrite the date the user picked.
   */
  today: () => Dayjs;
  launchDate: string | null;
  /** Changes when a product with a launch date arrives: the start is moved again. */
  launchKey: unknown;
  /**
   * Asked when the delayed calendar close fires, not when it is scheduled.
   */
  isMounted: () => boolean;
}

/**
 * The plan being chosen: its type, quantities, weekdays, start and end, and the calendar.
 * It starts from the draft stored before a detour (a top-up, an address).
 */
export function usePlanForm({ today, launchDate, launchKey, isMounted }: PlanFormInputs) {
  const store = useStore<RootState>();
  // The draft is read once, when the instance starts.
  const [draft] = useState(() => {
    // A draft that is not a record counts as empty, so each field below falls back to its default.
    const d = store.getState().productReducer.subscriptionDetails;
    return isRec(d) ? d : {};
  });
  const [quantity, setQuantity] = useState<number>(() => readQuantity(draft.quantity) ?? 1);
  const [selectedType, setSelectedType] = useState<string>(() =>
    typeof draft.subscriptionType === 'string' && draft.subscriptionType
      ? draft.subscriptionType
      : 'daily',
  );
  // Entries that are not text are dropped before sorting.
  const [selectedWeekdays, setSelectedWeekdays] = useState<string[]>(() =>
    Array.isArray(draft.selectedWeekdays)
      ? sortWeekdays(draft.selectedWeekdays.filter((d): d is string => typeof d === 'string'))
      : [],
  );
  const [quantityPerDay, setQuantityPerDay] = useState<QuantityPerDay>(() =>
    readQuantityPerDay(draft.quantityPerDay),
  );
  const [selectedDate, setSelectedDate] = useState<DateSelection>(() =>
    earliestStart(today(), launchDate),
  );
  const [selectEndDate, setSelectEndDate] = useState<DateSelection>(null);
  const [isCalendarVisible, setCalendarVisibility] = useState(false);

  // Runs after the first render and again when a launch date arrives or changes. Each run replaces
  // the selected start, including one picked by hand.
  useEffect(() => {
    setSelectedDate(earliestStart(today(), launchDate));
  }, [launchKey, launchDate, today]);

  /** The route asked for a fresh form. */
  const reset = useCallback(() => {
    setSelectedType('daily');
    setQuantity(1);
    setSelectedWeekdays([]);
    setQuantityPerDay({});
    // Null leaves the launch date out of the calculation; the effect above applies it again when
    // its inputs change.
    setSelectedDate(earliestStart(today(), null));
    setSelectEndDate(null);
    setCalendarVisibility(false);
  }, [today]);

  /** The edit sheet closed: no plan is chosen. */
  const clearPlan = useCallback(() => {
    // The empty type means no plan, unlike reset, which returns to 'daily'. Quantities and
    // weekdays are left as they are.
    setSelectedType('');
    setSelectedDate(null);
  }, []);

  // Accepts two call shapes: a weekday name with its count, which updates that day alone, or a
  // bare count for the whole plan. A count that readQuantity cannot read is ignored, so the
  // previous one stays.
  const handleQuantityChange = useCallback((dayOrQuantity: unknown, value?: unknown) => {
    if (
      typeof dayOrQuantity === 'string' &&
      (DAYS_OF_THE_WEEK as readonly string[]).includes(dayOrQuantity)
    ) {
      const q = readQuantity(value);
      if (q !== null) setQuantityPerDay((prev) => ({ ...prev, [dayOrQuantity]: q }));
      return;
    }
    const q = readQuantity(dayOrQuantity);
    if (q !== null) setQuantity(q);
  }, []);

  // Toggling a day needs the weekday list and the per-day counts from the same render. The ref
  // supplies both without making the handler change on each edit.
  const weekdaysRef = useRef({ selectedWeekdays, quantityPerDay });
  weekdaysRef.current = { selectedWeekdays, quantityPerDay };
  const handleWeekdaySelection = useCallback(
    (day: string) => {
      const next = toggleWeekday(
        weekdaysRef.current.selectedWeekdays,
        weekdaysRef.current.quantityPerDay,
        day,
      );
      setSelectedWeekdays(next.weekdays);
      setQuantityPerDay(next.quantityPerDay);
      // Removing the last weekday leaves no valid start, so the date becomes null; otherwise the
      // start is recalculated for the remaining days.
      setSelectedDate(next.weekdays.length ? startForWeekdays(today(), next.weekdays) : null);
    },
    [today],
  );

  // An unknown kind changes nothing and schedules no close. Otherwise the calendar stays up for
  // 1800 ms so the choice can be seen, unless keepOpen is set.
  const handleDateChange = useCallback(
    (date: DateSelection, keepOpen = false, kind: string = 'start') => {
      if (kind === 'start') setSelectedDate(date);
      else if (kind === 'end') setSelectEndDate(date);
      else return;
      if (!keepOpen) setTimeout(() => isMounted() && setCalendarVisibility(false), 1800);
    },
    [isMounted],
  );

  // Only the type changes and the calendar closes; the date, weekdays and counts survive a switch,
  // so going back to 'custom' finds the earlier days.
  const handleSubscriptionSelect = useCallback((type: string) => {
    setSelectedType(type);
    setCalendarVisibility(false);
    void Analytics.logEvent('subscription_type_selected', {
      subscriptionType: String(type).toLowerCase(),
      screen: 'SubscribeDetailScreen',
      action: 'user_selected_subscription_type',
    });
  }, []);

  // Sorted again because setSelectedWeekdays is also returned, and a caller may store the days in
  // another order.
  const sortedSelectedWeekdays = useMemo(() => sortWeekdays(selectedWeekdays), [selectedWeekdays]);

  return {
    quantity,
    selectedType,
    selectedWeekdays,
    sortedSelectedWeekdays,
    quantityPerDay,
    selectedDate,
    selectEndDate,
    isCalendarVisible,
    reset,
    clearPlan,
    handleQuantityChange,
    handleWeekdaySelection,
    handleDateChange,
    handleSubscriptionSelect,
    setSelectedType,
    setSelectedDate,
    setSelectedWeekdays,
    setQuantityPerDay,
    setCalendarVisibility,
    setSelectEndDate,
  };
}

export type PlanForm = ReturnType<typeof usePlanForm>;

/** The edit sheet and the confirmation after a subscription was made. */
export function useSubscriptionSheets() {
  const [isEditModalVisible, setEditModalVisible] = useState(false);
  const [confirmModal, setConfirmModal] = useState(false);
  // Closes both sheets at once. Like the callbacks below it has no dependencies, so it is safe to
  // list in other hooks' dependency arrays without causing reruns.
  const reset = useCallback(() => {
    setEditModalVisible(false);
    setConfirmModal(false);
  }, []);
  const openEdit = useCallback(() => setEditModalVisible(true), []);
  const closeEdit = useCallback(() => setEditModalVisible(false), []);
  const showConfirm = useCallback(() => setConfirmModal(true), []);
  const closeConfirm = useCallback(() => setConfirmModal(false), []);
  return {
    isEditModalVisible,
    setEditModalVisible,
    openEdit,
    closeEdit,
    confirmModal,
    showConfirm,
    closeConfirm,
    reset,
  };
}

export type SubscriptionSheets = ReturnType<typeof useSubscriptionSheets>;
