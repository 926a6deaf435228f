/*
 * Derives what the calendar screen shows for its month and selected day, and builds the callbacks
 * behind a day line's buttons. Both hooks work from the shared screen model and hold no state of
 * their own. The first turns its store data into marks, legend, range, lines and a count text. The
 * second joins the openers of the two dialogs with tracking, which waits for its request before it
 * navigates.
 */
import { useCallback, useMemo } from 'react';

import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import { logger } from '../platform/logger';
import {
  dayCountText,
  hasBookedEntry,
  legendRows,
  linesOn,
  mergeCalendarMarkedDates,
  monthCalendarRange,
} from './calendarRules';
import type { Clock, ScheduledDelivery } from './calendarRules';
import type { LineActions } from './DayLineRow';
import type { CalendarScreenModel } from './useCalendar';
import type { QuantityDialogModel } from './useQuantityDialog';
import type { RescheduleCancelModel } from './useRescheduleCancel';

/**
 * A single shared list, so renders of a day with booked lines hand down the same empty array
 * instead of a new one.
 */
const NO_DELIVERIES: readonly ScheduledDelivery[] = Object.freeze([]);

/** What the screen draws of the month and of the selected day. */
export function useCalendarDay(model: CalendarScreenModel, clock: Clock) {
  const { store, selectedDate, calenderD } = model;
  const marks = useMemo(
    () => mergeCalendarMarkedDates(store.calendardata, store.calendarghostdata),
    [store.calendardata, store.calendarghostdata],
  );
  const legend = useMemo(() => legendRows(store.calendarStatusLabel), [store.calendarStatusLabel]);
  // Used for the count text only; the lines handed to the screen come from calenderD below.
  const booked = linesOn(store.calendardateAr, selectedDate);
  // The order history's deliveries stand in only for a day without booked lines.
  const scheduled = hasBookedEntry(store.calendardateAr, selectedDate)
    ? NO_DELIVERIES
    : linesOn(store.allorderAr, selectedDate);
  return {
    marks,
    legend,
    range: monthCalendarRange(clock),
    lines: linesOn(calenderD, selectedDate),
    scheduled,
    countText: dayCountText(booked.length, scheduled.length),
  };
}

export type CalendarDayView = ReturnType<typeof useCalendarDay>;

/** Tracking a delivery of the selected day, and what a line's buttons do. */
export function useLineActions(
  model: CalendarScreenModel,
  dialog: RescheduleCancelModel,
  quantity: QuantityDialogModel,
) {
  const { dispatch, readStore, selectedDate } = model;
  const track = useCallback(
    async (id: unknown) => {
      // Navigation sits after the awaited dispatch, so a rejected request keeps the customer on
      // the calendar and leaves just a log entry.
      try {
        await dispatch(
          productSelect(
            { date: selectedDate, productId: id, UserID: readStore().user.UserID },
            'settrackproduct',
          ),
        );
        navigate('DeliveryStatus');
      } catch (error) {
        logger.warn('Tracking failed:', error);
      }
    },
    [dispatch, readStore, selectedDate],
  );

  const { rescheduleOrder, deleteOrder } = dialog;
  const { handleEditItem } = quantity;
  const actions: LineActions = useMemo(
    () => ({
      rescheduleOrder,
      deleteOrder,
      // The promise is dropped with void, so a row gets a plain callback and has nothing to await.
      handleEditItem: (position, line) => void handleEditItem(position, line),
      track: (id) => void track(id),
    }),
    [rescheduleOrder, deleteOrder, handleEditItem, track],
  );
  return { actions, track };
}
