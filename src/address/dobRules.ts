import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DAY_FORMAT, readDay } from '../core/day';

dayjs.extend(customParseFormat);

const DAY = DAY_FORMAT;

/** A "YYYY-MM-DD" text as a local day, or null when it is not a real date. */
export function parseDay(text: string): Date | null {
  return readDay(text)?.toDate() ?? null;
}

/** "DD MMM YYYY", or null for a text that is not a date (the field then shows its placeholder). */
export function showDay(text: string): string | null {
  const day = parseDay(text);
  return day ? dayjs(day).format('DD MMM YYYY') : null;
}

export const dayText = (date: Date): string => dayjs(date).format(DAY);
