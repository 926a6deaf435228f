import type { SuccessOf } from '../../contract';
import type { CalendarLegendRow } from '../../contract/calendar';
import { isRec } from '../../types';
import type { CalendarDayMap } from '../productSelect';
import type { RootState } from '../types';

/*
 * The delivery calendar's answer as the store holds it. The server sends [] for an empty day map,
 * and the store starts with nothing: both read as no days.
 */

type CalendarAnswer = SuccessOf<'calendardata'>;
type DayMapOf<M> = Exclude<M, readonly unknown[]>;

export type DayMarks = DayMapOf<CalendarAnswer['data']>;
export type ScheduledDays = DayMapOf<CalendarAnswer['allorder']>;
export type GhostDays = DayMapOf<CalendarAnswer['ghostOrder']>;
export type GhostMarks = DayMapOf<CalendarAnswer['ghostOrderDots']>;

const NO_DAYS = Object.freeze({});

const daysOf = <M extends object>(value: M | readonly unknown[] | null | undefined): M =>
  isRec(value) ? value : (NO_DAYS as M);

/** Day -> the dots the calendar draws on it. */
export const selectDayMarks = (state: RootState): DayMarks =>
  daysOf<DayMarks>(state.productSelect.calendardata);

/** Day -> the booked lines, with the marks the calendar's dialogs set on them. */
export const selectBookedDays = (state: RootState): CalendarDayMap =>
  daysOf<CalendarDayMap>(state.productSelect.calendardateAr);

/** Day -> the deliveries of the order history. */
export const selectScheduledDays = (state: RootState): ScheduledDays =>
  daysOf<ScheduledDays>(state.productSelect.allorderAr);

/** Day -> the projected (not yet booked) lines of the running plans. */
export const selectGhostDays = (state: RootState): GhostDays =>
  daysOf<GhostDays>(state.productSelect.calendarghostorder);

export const selectGhostMarks = (state: RootState): GhostMarks =>
  daysOf<GhostMarks>(state.productSelect.calendarghostdata);

const NO_LEGEND: readonly CalendarLegendRow[] = Object.freeze([]);

export const selectCalendarLegend = (state: RootState): readonly CalendarLegendRow[] => {
  const rows = state.productSelect.calendarStatusLabel;
  return Array.isArray(rows) ? rows : NO_LEGEND;
};
