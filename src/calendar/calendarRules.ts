import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { LEGEND_RING_DEFAULT, ORDER_STATUS, ORDERED_ITEM_STATUS } from '../core/constants/statuses';
import type { LegendRow } from '../core/constants/statuses';
import { readWholeNumber } from '../core/money';
import { isRec } from '../core/types';
import type { Rec } from '../core/types';
import { recordsOf } from '../core/utils/lists';
import { DAY_FORMAT } from '../core/day';

const MAX_SHOWN_QUANTITY = 999;

dayjs.extend(customParseFormat);

/** A booked or projected line of a day; both carry the same fields as far as the screen reads. */
export interface CalendarLine extends Rec {
  uniqueid?: unknown;
  id?: unknown;
  product?: unknown;
  image?: unknown;
  status?: unknown;
  is_edit?: unknown;
  pre_quantity?: unknown;
  quantity?: unknown;
  price?: unknown;
  package_checked?: unknown;
  is_paid_product?: unknown;
  isGhost?: unknown;
}

export type DayLines = Record<string, CalendarLine[]>;

export interface DayDot {
  color?: string;
  selectedDotColor?: string;
  [member: string]: unknown;
}

export interface DayMark {
  dots?: unknown;
  selected?: boolean;
  selectedColor?: string;
  [member: string]: unknown;
}

export type MarkedDates = Record<string, DayMark>;

export type Clock = () => Date;

/** The server sends an empty list in place of an empty map; both read as "no days". */
const entriesOf = (value: unknown): [string, unknown][] =>
  isRec(value) ? Object.entries(value) : [];

/** Booked lines first, then projected ones; the line objects are shared, not copied. */
export function mergeCalendarOrders(booked: unknown, projected: unknown): DayLines {
  const result: DayLines = {};
  for (const [date, lines] of entriesOf(booked)) {
    result[date] = recordsOf<CalendarLine>(lines);
  }
  for (const [date, lines] of entriesOf(projected)) {
    const extra = recordsOf<CalendarLine>(lines);
    result[date] = Object.hasOwn(result, date) ? [...result[date], ...extra] : [...extra];
  }
  return result;
}

/** Projected marks join the delivery marks; a day with both keeps its own dots first. */
export function mergeCalendarMarkedDates(base: unknown, extra: unknown): MarkedDates {
  const result: MarkedDates = {};
  for (const [date, mark] of entriesOf(base)) {
    if (isRec(mark)) result[date] = { ...mark };
  }
  for (const [date, mark] of entriesOf(extra)) {
    if (!isRec(mark)) continue;
    const extraMark = mark as DayMark;
    const dots = recordsOf<DayDot>(extraMark.dots);
    const own = result[date];
    if (own) {
      result[date] = {
        ...own,
        dots: [...recordsOf<DayDot>(own.dots), ...dots],
        selected: own.selected ?? true,
        selectedColor: textColour(own.selectedColor) ?? textColour(extraMark.selectedColor),
      };
    } else {
      result[date] = { ...extraMark, dots };
    }
  }
  return result;
}

const textColour = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** What a day cell draws of its mark: a fill when selected, one colour per dot. */
export interface DayMarkView {
  selected: boolean;
  fill: string | undefined;
  dotColours: (string | undefined)[];
}

/** Reads a day's mark as the cell draws it; entries or colours of the wrong type draw nothing. */
export function dayMarkView(marking: unknown): DayMarkView {
  const mark = isRec(marking) ? marking : {};
  const selected = mark.selected === true;
  return {
    selected,
    fill: selected ? textColour(mark.selectedColor) : undefined,
    dotColours: recordsOf(mark.dots).map((dot) =>
      selected
        ? (textColour(dot.selectedDotColor) ?? textColour(dot.color))
        : textColour(dot.color),
    ),
  };
}

/** Stored calendar data counts once the server sent a map, or a non-empty list. */
export function isCalendarPresent(calendardata: unknown): boolean {
  return isRec(calendardata) || (Array.isArray(calendardata) && calendardata.length > 0);
}

/** "Qty: n" for a whole quantity in range; nothing when the quantity is unreadable. */
export function quantityText(value: unknown, separator = ' '): string | null {
  const quantity = readWholeNumber(value, 0, MAX_SHOWN_QUANTITY);
  return quantity === undefined ? null : `Qty:${separator}${quantity}`;
}

/** Entries of a date map under one day; anything else reads as none. */
export function linesOn<T = CalendarLine>(map: unknown, date: string): T[] {
  if (!isRec(map)) return [];
  return recordsOf<T & object>(Object.hasOwn(map, date) ? map[date] : undefined);
}

/** Whether the booked map has any entry (even an empty one) for the day. */
export function hasBookedEntry(map: unknown, date: string): boolean {
  return isRec(map) && Object.hasOwn(map, date);
}

export const isGhostLine = (line: CalendarLine | null | undefined): boolean =>
  Number(line?.isGhost) === 1;

export function lineStatusText(line: CalendarLine): string {
  if (line.is_edit === ORDERED_ITEM_STATUS.ITEM_PENDING) return ' Pending';
  return line.status === ORDERED_ITEM_STATUS.NON_CANCELLED_ITEM ? ' Process On' : ' Cancelled';
}

export const isChangeable = (line: CalendarLine): boolean =>
  line.is_edit === ORDERED_ITEM_STATUS.ITEM_PENDING;

export const isOrdinaryLine = (line: CalendarLine): boolean =>
  line.package_checked === ORDERED_ITEM_STATUS.NOPACKAGE_OFFER;

export interface LegendEntry {
  dotColor: string;
  backgroundColor: string;
  label: string;
}

export function legendRows(stored: unknown): LegendEntry[] {
  const rows: readonly (LegendRow | Rec)[] =
    Array.isArray(stored) && stored.length > 0 ? (stored as Rec[]) : ORDER_STATUS;
  return rows.filter(isRec).map((row) => ({
    dotColor: typeof row.dotColor === 'string' ? row.dotColor : '',
    backgroundColor:
      typeof row.backgroundColor === 'string' && row.backgroundColor !== ''
        ? row.backgroundColor
        : LEGEND_RING_DEFAULT,
    label: typeof row.label === 'string' ? row.label : '',
  }));
}

/** Day heading pieces; `dayText` keeps no leading zero. */
export function dayHeading(date: string) {
  const d = dayjs(date, DAY_FORMAT);
  return { day: d.format('D'), month: d.format('MMM'), nday: d.format('dddd') };
}

/** Booked lines count when the day has any, else its scheduled deliveries. */
export function dayCountText(bookedCount: number, scheduledCount: number): string {
  const count = bookedCount > 0 ? bookedCount : scheduledCount;
  if (count <= 0) return '';
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

const startOfToday = (clock: Clock) => dayjs(clock()).startOf('day');

export const todayText = (clock: Clock): string => startOfToday(clock).format(DAY_FORMAT);

export function isFutureDay(date: string, clock: Clock): boolean {
  return dayjs(date, DAY_FORMAT).isAfter(startOfToday(clock), 'day');
}

/** Days strictly between `today - 2` and `today + ahead`. */
function withinTrackWindow(date: string, clock: Clock, ahead: number): boolean {
  const day = dayjs(date, DAY_FORMAT);
  const today = startOfToday(clock);
  return (
    day.isAfter(today.subtract(2, 'day'), 'day') && day.isBefore(today.add(ahead, 'day'), 'day')
  );
}

export function canTrackScheduled(date: string, status: unknown, clock: Clock): boolean {
  return withinTrackWindow(date, clock, 1) && status !== 'Canceled';
}

export function canTrackLine(date: string, line: CalendarLine, clock: Clock): boolean {
  const editState = line.is_edit === 0 || line.is_edit === 1;
  return withinTrackWindow(date, clock, 4) && editState && line.status !== 0;
}

/** Pickable range of the date dialogs: tomorrow up to the same day next month (clamped). */
export function nextMonthRange(clock: Clock, from?: string) {
  const today = startOfToday(clock);
  const start = from ? dayjs(from, DAY_FORMAT) : today.add(1, 'day');
  return { minDate: start.format(DAY_FORMAT), maxDate: today.add(1, 'month').format(DAY_FORMAT) };
}

/** The month calendar's own range: six months either side of today. */
export function monthCalendarRange(clock: Clock) {
  const today = startOfToday(clock);
  return {
    current: today.format(DAY_FORMAT),
    minDate: today.subtract(6, 'month').format(DAY_FORMAT),
    maxDate: today.add(6, 'month').format(DAY_FORMAT),
  };
}
