import type {
  CalendarLegendRow,
  DayMark as ContractDayMark,
  GhostOrderItem,
  ScheduledDelivery as ContractDelivery,
} from '../../contract/calendar';
import type { Decoded, Figure, Lenient } from '../../contract/decoded';
import { isRec } from '../../types';
import type { Rec } from '../../types';
import type { RootState } from '../types';
import { oncePerHeld } from './held';

/*
 * The delivery calendar's answer as the store holds it. The server sends [] for an empty day map,
 * and the store starts with nothing: both read as no days. An answer that came before the
 * schemas is held as it came, so the day maps are read here, once per answer: a day holds only
 * its record entries, and a record only its figures and texts.
 */

/** A booked or projected line of a day, with the marks the calendar's dialogs set on it. */
export type CalendarLine = Lenient<GhostOrderItem> & {
  res_checked?: boolean;
  del_checked?: boolean;
};
/** A delivery of the order history on a day. */
export type ScheduledDelivery = Lenient<ContractDelivery>;
export type DayDot = NonNullable<Lenient<ContractDayMark>['dots']>[number];
/** What the calendar draws on a day: its dots, and a fill when selected. */
export type DayMark = Omit<Lenient<ContractDayMark>, 'dots'> & { dots: DayDot[] };

export type DayMap<T> = Readonly<Record<string, readonly T[]>>;
export type DayLines = DayMap<CalendarLine>;
export type MarkedDates = Readonly<Record<string, DayMark>>;

const NO_DAYS = Object.freeze({});

const isFigure = (value: unknown): value is Figure =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The record itself when every member is a figure or a text, else a copy without the others. */
function figuresOf<T extends object>(record: Rec): T {
  const members = Object.entries(record);
  if (members.every(([, value]) => isFigure(value))) return record as T;
  return Object.fromEntries(members.filter(([, value]) => isFigure(value))) as T;
}

const recordsIn = <T extends object>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter(isRec).map((entry) => figuresOf<T>(entry)) : [];

const markOf = (value: Rec): DayMark => ({
  ...figuresOf<Omit<DayMark, 'dots'>>(value),
  dots: recordsIn<DayDot>(value.dots),
});

/**
 * One read per held map: the same map in gives the same read back, so nothing redraws. A day
 * whose entry reads as undefined is left out.
 */
function perMap<T>(readEntry: (entry: unknown) => T | undefined) {
  const readMap = oncePerHeld((held: Rec): Readonly<Record<string, T>> => {
    const days: Record<string, T> = {};
    for (const [day, entry] of Object.entries(held)) {
      const value = readEntry(entry);
      if (value !== undefined) days[day] = value;
    }
    return days;
  });
  return (held: unknown): Readonly<Record<string, T>> => (isRec(held) ? readMap(held) : NO_DAYS);
}

// A day without a list has no lines, but it is still a day the server named.
const linesByDay = perMap((lines) => recordsIn<CalendarLine>(lines));
const deliveriesByDay = perMap((lines) => recordsIn<ScheduledDelivery>(lines));
const marksByDay = perMap((mark) => (isRec(mark) ? markOf(mark) : undefined));

/** Whether a calendar answer is held: the server's map, or a non-empty list (the store starts with []). */
export const selectCalendarLoaded = (state: RootState): boolean => {
  const held: unknown = state.productSelect.calendardata;
  return isRec(held) || (Array.isArray(held) && held.length > 0);
};

/** Day -> the dots the calendar draws on it; a day whose mark is not a record has none. */
export const selectDayMarks = (state: RootState): MarkedDates =>
  marksByDay(state.productSelect.calendardata);

/** Day -> the booked lines, with the marks the calendar's dialogs set on them. */
export const selectBookedDays = (state: RootState): DayLines =>
  linesByDay(state.productSelect.calendardateAr);

/** Day -> the deliveries of the order history. */
export const selectScheduledDays = (state: RootState): DayMap<ScheduledDelivery> =>
  deliveriesByDay(state.productSelect.allorderAr);

/** Day -> the projected (not yet booked) lines of the running plans. */
export const selectGhostDays = (state: RootState): DayLines =>
  linesByDay(state.productSelect.calendarghostorder);

export const selectGhostMarks = (state: RootState): MarkedDates =>
  marksByDay(state.productSelect.calendarghostdata);

export type LegendRow = Lenient<CalendarLegendRow>;

const NO_LEGEND: readonly LegendRow[] = Object.freeze([]);
const legendOf = oncePerHeld((rows: readonly unknown[]) => recordsIn<LegendRow>(rows));

/** The legend rows of the answer, records only; none before it came. */
export const selectCalendarLegend = (state: RootState): readonly LegendRow[] => {
  const rows: unknown = state.productSelect.calendarStatusLabel;
  return Array.isArray(rows) ? legendOf(rows) : NO_LEGEND;
};

/** Nothing booked in the calendar yet (no map, an empty one, or the server's empty list). */
export const selectNothingBooked = (state: RootState): boolean => {
  const held: unknown = state.productSelect.calendardateAr;
  if (!held) return true;
  return Array.isArray(held) ? held.length === 0 : isRec(held) && Object.keys(held).length === 0;
};

/** The last vacation status answer, kept whatever its status; null before one came. */
export type HeldVacationAnswer = Decoded<'getvacationstatusmode'>;

export const selectVacationAnswer = (state: RootState): HeldVacationAnswer | null => {
  const held: unknown = state.loggedUser.vacationData;
  return isRec(held) ? held : null;
};
