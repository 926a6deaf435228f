import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HeldProduct } from '../../core/store/selectors';
import { laterDay, minStartDate as firstPossibleDay } from '../productRules';

/**
 * The day a buy-once line is delivered: the route's day when it is possible, the first
 * possible day otherwise; and the calendar it is picked in.
 */
export function useOnceDate(record: HeldProduct, routeStart: unknown, today: () => Dayjs) {
  const minStartDate = firstPossibleDay(record, today());
  const [onceStartDate, setOnceStartDate] = useState(
    () => laterDay(routeStart, minStartDate) ?? minStartDate,
  );
  useEffect(() => {
    setOnceStartDate(laterDay(routeStart, minStartDate) ?? minStartDate);
  }, [routeStart, minStartDate]);
  const [isCalendarVisible, setCalendarVisibility] = useState(false);

  // The day shown now, for taps that land before the redraw.
  const shown = useRef(onceStartDate);
  shown.current = onceStartDate;
  const shownDate = useCallback(() => shown.current, []);
  const closeCalendar = useCallback(() => setCalendarVisibility(false), []);

  return {
    minStartDate,
    onceStartDate,
    setOnceStartDate,
    shownDate,
    isCalendarVisible,
    setCalendarVisibility,
    closeCalendar,
  };
}
