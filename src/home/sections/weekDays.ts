import dayjs from 'dayjs';

import type { PlanClock } from '../../core';

export interface WeekDayCell {
  fullday: string;
  month: string;
  date: number;
  day: string;
  selected: boolean;
  value: number;
}

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// "Thur" has four letters on purpose.
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'];
const two = (n: number) => String(n).padStart(2, '0');

/** Seven cells from the clock's moment, one day (86 400 000 ms) apart. */
export function buildWeekDays(clock: PlanClock = () => dayjs()): WeekDayCell[] {
  const start = clock().valueOf();
  const month = MONTHS[new Date(start).getMonth()];
  return Array.from({ length: 7 }, (_, i) => {
    const value = start + i * DAY_MS;
    const d = new Date(value);
    return {
      fullday: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      month,
      date: d.getDate(),
      day: DAYS[d.getDay()],
      selected: i === 0,
      value,
    };
  });
}

/** What the strip stores when it is created. */
export const creationDay = (cell: WeekDayCell) => {
  const d = new Date(cell.value);
  return { date: two(d.getDate()), month: two(d.getMonth() + 1), fullday: cell.fullday };
};

/** What the strip stores after a tap. */
export const tappedDay = (cell: WeekDayCell) => ({
  date: cell.date,
  month: cell.month,
  fullday: cell.fullday,
});
