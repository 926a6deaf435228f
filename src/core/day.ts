import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How a calendar day is written in answers, routes, forms and the store. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** A strict "YYYY-MM-DD" text as that local day at midnight; null for anything else. */
export function readDay(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const day = dayjs(value, DAY_FORMAT, true);
  return day.isValid() ? day : null;
}

/** A moment's local calendar day as "YYYY-MM-DD". */
export const dayText = (moment: Dayjs | Date): string => dayjs(moment).format(DAY_FORMAT);
