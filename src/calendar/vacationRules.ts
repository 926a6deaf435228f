import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { asRec } from '../core/types';
import { DAY_FORMAT, readDay } from '../core/day';
import type { Clock } from './calendarRules';

dayjs.extend(customParseFormat);

export const START_TOO_EARLY = 'Start date must be greater than today.';
export const END_BEFORE_START = 'End date cannot be before start date.';
export const PERIOD_TOO_LONG = 'End date must be within one month of the start date.';
export const MAX_VACATION_DAYS = 30;

export interface VacationEntry {
  id?: unknown;
  from_date: string;
  to_date: string;
}

export interface VacationStatus {
  isSet: boolean;
  entry: VacationEntry | null;
  id: unknown;
}

const dateText = (value: unknown): string =>
  typeof value === 'string' && readDay(value) ? value : '';

/** Reads the status answer; anything malformed reads as "no vacation". */
export function readVacationStatus(answer: unknown): VacationStatus {
  const rec = asRec(answer);
  const first = Array.isArray(rec.data) ? asRec(rec.data[0]) : {};
  const from = dateText(first.from_date);
  const to = dateText(first.to_date);
  const entry = from && to ? { id: first.id, from_date: from, to_date: to } : null;
  return {
    isSet: Number(rec.status) === 1,
    entry,
    id: first.id ?? rec.id ?? '',
  };
}

export const tomorrowText = (clock: Clock): string =>
  dayjs(clock()).startOf('day').add(1, 'day').format(DAY_FORMAT);

export const showDate = (date: string): string => dayjs(date, DAY_FORMAT).format('DD-MM-YYYY');

export const isAfterToday = (date: string, clock: Clock): boolean =>
  dayjs(date, DAY_FORMAT).isAfter(dayjs(clock()), 'day');

export const periodDays = (start: string, end: string): number =>
  dayjs(end, DAY_FORMAT).diff(dayjs(start, DAY_FORMAT), 'day');

/** Every word starts with a capital, as the screen's texts are drawn. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
