import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DAY_FORMAT, readDay } from '../day';

dayjs.extend(customParseFormat);

const FORMAT = DAY_FORMAT;
// A weekday list without any day name can never reach its count; give up after a year.
const LONGEST_WALK_DAYS = 366;

export type DateMode = 'validate' | 'reorder';

const readDate = readDay;

/**
 * Moves a line's dates into the future. "validate" keeps the span from tomorrow on;
 * "reorder" places the span after the old order and, with weekdays, ends on the day the
 * `count`-th delivery falls. `today` is read at the time of the call.
 */
export function validateAndAdjustDates(
  startDate?: string | null,
  endDate?: string | null,
  weekdays: readonly string[] | string = [],
  count = 0,
  mode: DateMode | string = 'validate',
  today: Dayjs = dayjs(),
): { startDate: string; endDate: string } {
  const now = today.startOf('day');
  const tomorrow = now.add(1, 'day');
  let start = readDate(startDate);
  let end = readDate(endDate);
  const span = start && end ? end.diff(start, 'day') : 0;
  const passed = (day: Dayjs | null) => !day || !day.isAfter(now, 'day');

  if (mode === 'reorder') {
    if (!end) {
      if (passed(start)) start = tomorrow;
    } else if (passed(end)) {
      start = tomorrow;
    } else {
      start = end.add(1, 'day');
    }
    const from: Dayjs = start ?? tomorrow;
    end = from.add(span, 'day');
    start = from;
    const days = Array.isArray(weekdays) ? weekdays : [];
    if (days.length > 0 && count > 0) {
      let seen = 0;
      for (let i = 0; i < LONGEST_WALK_DAYS; i += 1) {
        const day = from.add(i, 'day');
        if (days.includes(day.format('dddd'))) seen += 1;
        if (seen >= count) {
          end = day;
          break;
        }
      }
    }
  } else {
    if (passed(start)) start = tomorrow;
    if (span >= 0) end = (start ?? tomorrow).add(span, 'day');
  }

  const first = start ?? tomorrow;
  return { startDate: first.format(FORMAT), endDate: (end ?? first).format(FORMAT) };
}
