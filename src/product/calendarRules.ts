import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { generateGhostOrders, generateSelectedDates } from '../core/utils/planDates';
import { DAY, readDay } from './planRules';

export const START_TOO_LATE = 'Start date must be within the next two months.';
/** Months shown after the first selectable one. */
const MONTHS_AHEAD = 6;

export interface DayCell {
  key: string;
  /** Empty for the blank cells before day 1. */
  date: string;
  day: number;
  isCurrentMonth: boolean;
}

/** Blank cells up to day 1 (weeks start on Sunday), then one cell per day; nothing after. */
export function monthCells(month: Dayjs): DayCell[] {
  const first = month.startOf('month');
  const cells: DayCell[] = [];
  for (let i = 0; i < first.day(); i += 1) {
    cells.push({ key: `blank-${i}`, date: '', day: 0, isCurrentMonth: false });
  }
  const y = first.year();
  const m = first.month();
  const count = first.daysInMonth();
  const mm = String(m + 1).padStart(2, '0');
  for (let d = 1; d <= count; d += 1) {
    const date = `${y}-${mm}-${String(d).padStart(2, '0')}`;
    cells.push({ key: date, date, day: d, isCurrentMonth: true });
  }
  return cells;
}

const toDay = (value: unknown): Dayjs | null => {
  if (dayjs.isDayjs(value)) return value;
  if (value instanceof Date) return dayjs(value);
  return readDay(value);
};

/** `minDate` when it lies after today, else tomorrow. */
export function minSelectable(today: Dayjs, minDate: unknown): Dayjs {
  const tomorrow = today.startOf('day').add(1, 'day');
  const given = toDay(minDate);
  return given && given.isAfter(today, 'day') ? given.startOf('day') : tomorrow;
}

export const lastMonth = (min: Dayjs): Dayjs => min.startOf('month').add(MONTHS_AHEAD, 'month');

/** The last day of the month after next: the latest start a plan may take. */
export const latestStart = (today: Dayjs): Dayjs => today.add(2, 'month').endOf('month');

export type TapResult =
  | { kind: 'ignored' }
  | { kind: 'too late' }
  | { kind: 'selected'; selection: string[]; ghosts: string[] };

/** The tap rule: the plan's first week from the tapped day and, when asked, the projected days after it. */
export function tapSelection(input: {
  date: string;
  today: Dayjs;
  minDate?: unknown;
  type: string;
  weekdays: readonly string[];
  withGhosts: boolean;
  /** Only plan starts are bounded; the product page's one-time day is not. */
  bounded?: boolean;
}): TapResult {
  const day = readDay(input.date);
  if (!day || day.isBefore(minSelectable(input.today, input.minDate), 'day')) {
    return { kind: 'ignored' };
  }
  if (input.bounded !== false && day.isAfter(latestStart(input.today), 'day')) {
    return { kind: 'too late' };
  }
  const type = ['daily', 'alternate', 'custom', 'once'].includes(input.type) ? input.type : 'once';
  const selection = generateSelectedDates(type, input.date, 7, input.weekdays).map(String);
  const last = selection[selection.length - 1];
  const ghosts = input.withGhosts ? generateGhostOrders(last, type, [...input.weekdays]) : [];
  return { kind: 'selected', selection, ghosts };
}

export interface CellMarks {
  selected: boolean;
  ghost: boolean;
  start: boolean;
  end: boolean;
  inRange: boolean;
  passed: boolean;
  today: boolean;
  past: boolean;
}

const listOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value ? [value] : []).filter(
    (v): v is string => typeof v === 'string' && v !== '',
  );

/** Marks of every day, computed once per render from sets so a month of cells stays cheap. */
export function markLookup(input: {
  todayText: string;
  selection: readonly string[];
  ghosts: readonly string[];
  passed: readonly string[];
  startDate?: unknown;
  endDate?: unknown;
}): (date: string) => CellMarks {
  const starts = listOf(input.startDate);
  const ends = listOf(input.endDate);
  const open = starts.length === 0 && ends.length === 0;
  const selected = new Set(open ? input.selection : []);
  const ghosts = new Set(open ? input.ghosts : []);
  const passed = new Set(input.passed);
  const startSet = new Set(starts);
  const endSet = new Set(ends);
  const lower = starts.length > 0 ? [...starts].sort()[0] : null;
  const upper = ends.length > 0 ? [...ends].sort()[ends.length - 1] : null;
  return (date) => ({
    selected: selected.has(date),
    ghost: ghosts.has(date),
    start: startSet.has(date),
    end: endSet.has(date),
    inRange: !!lower && !!upper && date > lower && date < upper,
    passed: passed.has(date),
    today: date === input.todayText,
    past: date < input.todayText,
  });
}

export const monthTitle = (month: Dayjs): string => month.format('MMMM YYYY');
export const dayText = (day: Dayjs): string => day.format(DAY);
