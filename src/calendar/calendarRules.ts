import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { LEGEND_RING_DEFAULT, ORDER_STATUS, ORDERED_ITEM_STATUS } from '../core/constants/statuses';
import type { LegendRow } from '../core/constants/statuses';
import { readWholeNumber } from '../core/money';
import type {
  CalendarLine,
  DayLines,
  DayMap,
  DayMark,
  LegendRow as HeldLegendRow,
  MarkedDates,
  ScheduledDelivery,
} from '../core/store/selectors';
import { DAY_FORMAT } from '../core/day';

const MAX_SHOWN_QUANTITY = 999;

dayjs.extend(customParseFormat);

export type { CalendarLine, DayLines, DayMark, MarkedDates, ScheduledDelivery };

export type Clock = () => Date;

/** Booked lines first, then projected ones; the line objects are shared, not copied. */
export function mergeCalendarOrders(booked: DayLines, projected: DayLines): DayLines {
  const result: Record<string, readonly CalendarLine[]> = { ...booked };
  for (const [date, extra] of Object.entries(projected)) {
    result[date] = Object.hasOwn(result, date) ? [...result[date], ...extra] : [...extra];
  }
  return result;
}

/** Projected marks join the delivery marks; a day with both keeps its own dots first. */
export function mergeCalendarMarkedDates(base: MarkedDates, extra: MarkedDates): MarkedDates {
  const result: Record<string, DayMark> = { ...base };
  for (const [date, mark] of Object.entries(extra)) {
    const own = Object.hasOwn(result, date) ? result[date] : undefined;
    result[date] = own
      ? {
          ...own,
          dots: [...own.dots, ...mark.dots],
          selected: own.selected ?? true,
          selectedColor: textColour(own.selectedColor) ?? textColour(mark.selectedColor),
        }
      : mark;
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

/** Reads a day's mark as the cell draws it; a colour that is not text draws nothing. */
export function dayMarkView(mark: DayMark | undefined): DayMarkView {
  const selected = mark?.selected === true;
  return {
    selected,
    fill: selected ? textColour(mark?.selectedColor) : undefined,
    dotColours: (mark?.dots ?? []).map((dot) =>
      selected
        ? (textColour(dot.selectedDotColor) ?? textColour(dot.color))
        : textColour(dot.color),
    ),
  };
}

/** "Qty: n" for a whole quantity in range; nothing when the quantity is unreadable. */
export function quantityText(value: unknown, separator = ' '): string | null {
  const quantity = readWholeNumber(value, 0, MAX_SHOWN_QUANTITY);
  return quantity === undefined ? null : `Qty:${separator}${quantity}`;
}

const NO_LINES: readonly never[] = Object.freeze([]);

/** The entries of a day map under one day; none for a day it does not name. */
export const linesOn = <T>(map: DayMap<T>, date: string): readonly T[] =>
  Object.hasOwn(map, date) ? map[date] : NO_LINES;

/** Whether the booked map has any entry (even an empty one) for the day. */
export const hasBookedEntry = (map: DayLines, date: string): boolean => Object.hasOwn(map, date);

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

export function legendRows(stored: readonly HeldLegendRow[]): LegendEntry[] {
  const rows: readonly (LegendRow | HeldLegendRow)[] = stored.length > 0 ? stored : ORDER_STATUS;
  return rows.map((row) => ({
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
