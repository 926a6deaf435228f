import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { memberOfAnswer } from '../core/dispatch';
import type { UserAnswer } from '../core/dispatch';
import type { HeldVacationAnswer } from '../core/store/selectors';
import { isRec } from '../core/types';
import type { Rec } from '../core/types';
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

/** The status answer as its dispatch hands it back, or as an earlier load kept it. */
export type VacationAnswer = UserAnswer<'getvacationstatusmode'> | HeldVacationAnswer | null;

/** Reads the status answer, whatever its status; anything malformed reads as "no vacation". */
export function readVacationStatus(answer: VacationAnswer): VacationStatus {
  if (!answer) return { isSet: false, entry: null, id: '' };
  // A refusal's list is not decoded: its first entry is checked like any other.
  const list = memberOfAnswer(answer, 'data');
  const first: Rec = Array.isArray(list) && isRec(list[0]) ? list[0] : {};
  const from = dateText(first.from_date);
  const to = dateText(first.to_date);
  const entry = from && to ? { id: first.id, from_date: from, to_date: to } : null;
  return {
    isSet: Number(answer.status) === 1,
    entry,
    id: first.id ?? memberOfAnswer(answer, 'id') ?? '',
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
