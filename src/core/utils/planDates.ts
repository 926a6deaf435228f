import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import minMax from 'dayjs/plugin/minMax';

import { DAYS_OF_THE_WEEK, SUBSCRIPTION } from '../constants/products';
import { Toasty } from '../helpers/Toasty';
import { moneyOr, toPaise } from '../money';
import { DAY_FORMAT, readDay } from '../day';
import { numberOr } from '../types';

dayjs.extend(customParseFormat);
// Callers pick boundaries with dayjs.min / dayjs.max.
dayjs.extend(minMax);

/** Deliveries on an alternate plan over n days: the first day and every second one after it. */
export const alternateDeliveries = (n: number): number => (n % 2 === 0 ? n / 2 : (n - 1) / 2 + 1);

export const END_BEFORE_START = 'End date must be after the start date.';
const GHOST_WINDOW_DAYS = 90;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

export type DateInput = string | number | Date | Dayjs | null | undefined;
export type PlanClock = () => Dayjs;
/** One day, or the days a selection holds. */
export type DateBound = DateInput | readonly DateInput[];

const isDateList = (bound: DateBound): bound is readonly DateInput[] => Array.isArray(bound);

// Index = Date#getDay(), which counts from Sunday.
const WEEKDAY_NAMES: readonly string[] = [DAYS_OF_THE_WEEK[6], ...DAYS_OF_THE_WEEK.slice(0, 6)];
const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const localText = (day: Date) =>
  `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export interface PlanSubscription {
  scheduleType?: unknown;
  product_frequency?: unknown;
  [field: string]: unknown;
}

export interface DateFlags {
  isPassed: boolean;
  isToday: boolean;
  isPastDate: boolean;
  isStartDate: boolean;
  isEndDate: boolean;
  isSelected: boolean;
  isGhostOrder: boolean;
}

/**
 * The plan-date members, reading "now" from `clock` at the time of each call. The app uses the
 * instance below; tests build one on a fixed clock.
 */
export function createPlanDates(clock: PlanClock = () => dayjs()) {
  /** A "YYYY-MM-DD" text is that local day at midnight; a missing value is the current moment. */
  const toDay = (value: DateInput): Dayjs => {
    if (value === undefined || value === null) return clock();
    if (dayjs.isDayjs(value)) return value;
    // A day-shaped text that is no real day stays unreadable rather than rolling over.
    if (typeof value === 'string' && DATE_ONLY.test(value)) return readDay(value) ?? dayjs(NaN);
    return dayjs(value);
  };
  const toText = (value: DateInput): string =>
    typeof value === 'string' && DATE_ONLY.test(value) ? value : toDay(value).format(DAY_FORMAT);

  function generateSelectedDates(
    type: string,
    start: DateInput,
    days: number,
    weekdays?: readonly string[] | null,
    setWeekdays?: (names: string[]) => void,
  ): unknown[] {
    const first = toDay(start);
    const count = Math.max(0, Math.floor(numberOr(days)));
    switch (type) {
      case 'daily':
        return Array.from({ length: count }, (_, i) => first.add(i, 'day').format(DAY_FORMAT));
      case 'alternate': {
        const dates: string[] = [];
        for (let offset = 0; offset < count; offset += 2) {
          dates.push(first.add(offset, 'day').format(DAY_FORMAT));
        }
        return dates;
      }
      case 'custom': {
        const names = new Set(Array.isArray(weekdays) ? weekdays : []);
        names.add(first.format('dddd'));
        const dates: string[] = [];
        for (let offset = 0; offset < 7; offset += 1) {
          const day = first.add(offset, 'day');
          if (names.has(day.format('dddd'))) dates.push(day.format(DAY_FORMAT));
        }
        setWeekdays?.([...names]);
        return dates;
      }
      case 'once':
        return [first.format(DAY_FORMAT)];
      default:
        return [start];
    }
  }

  function generateGhostOrders(
    start: DateInput,
    type: string,
    weekdays: readonly string[] = [],
  ): string[] {
    const step = type === 'daily' ? 1 : type === 'alternate' ? 2 : 7;
    const custom = type === 'custom' && Array.isArray(weekdays) && weekdays.length > 0;
    const first = toDay(start);
    // Plain local dates at noon: this runs on every plan change, and dayjs per day is slow.
    const [y, m, d0] = [first.year(), first.month(), first.date()];
    const dates: string[] = [];
    for (let d = 1; d <= GHOST_WINDOW_DAYS; d += 1) {
      const day = new Date(y, m, d0 + d, 12);
      if (
        step === 1 ||
        d % step === 0 ||
        (custom && weekdays.includes(WEEKDAY_NAMES[day.getDay()]))
      ) {
        dates.push(localText(day));
      }
    }
    return dates;
  }

  function validateEndDateSelection(
    picked: DateInput,
    earliest: DateInput,
    start?: DateInput,
  ): boolean {
    const day = toDay(picked);
    if (day.isBefore(toDay(earliest), 'day')) return false;
    if (given(start) && !day.isAfter(toDay(start), 'day')) {
      Toasty.error(END_BEFORE_START, Toasty.TOP);
      return false;
    }
    return true;
  }

  const matches = (bound: DateBound, dayText: string): boolean => {
    if (isDateList(bound)) return bound.some((b) => given(b) && toText(b) === dayText);
    return given(bound) && toText(bound) === dayText;
  };

  function getDateFlags(
    day: DateInput,
    today: DateInput,
    start: DateBound,
    end: DateBound,
    selectedDates: readonly string[] = [],
    passedDates: readonly string[] = [],
    ghostDates: readonly string[] = [],
  ): DateFlags {
    const dayText = toText(day);
    const todayText = toText(today);
    const open = !given(start) && !given(end);
    return {
      isPassed: passedDates.includes(dayText),
      isToday: dayText === todayText,
      // Same-format texts compare as calendar days.
      isPastDate: dayText < todayText,
      isStartDate: matches(start, dayText),
      isEndDate: matches(end, dayText),
      isSelected: open && selectedDates.includes(dayText),
      isGhostOrder: open && ghostDates.includes(dayText),
    };
  }

  function getBoundaryDate(value: DateBound, pick: (dates: Dayjs[]) => Dayjs | null): Dayjs {
    if (isDateList(value)) {
      // An empty selection holds no day: it reads as none.
      return value.length > 0 ? (pick(value.map(toDay)) ?? clock()) : dayjs(NaN);
    }
    return toDay(value);
  }

  function isDateInRange(day: DateInput, lower: DateInput, upper: DateInput): boolean {
    if (!given(lower) || !given(upper)) return false;
    const d = toDay(day);
    return d.isAfter(toDay(lower), 'day') && d.isBefore(toDay(upper), 'day');
  }

  return {
    generateSelectedDates,
    generateGhostOrders,
    validateEndDateSelection,
    getDateFlags,
    getBoundaryDate,
    isDateInRange,
  };
}

export function getQuantityPerDay(
  subscription: PlanSubscription | null | undefined,
  names: readonly string[] = DAYS_OF_THE_WEEK,
): { quantityPerDay: Record<string, number>; selectedWeekdays: string[] } {
  const quantityPerDay: Record<string, number> = {};
  const selectedWeekdays: string[] = [];
  const frequency = subscription?.product_frequency;
  if (!given(frequency) || subscription?.scheduleType !== 'custom') {
    return { quantityPerDay, selectedWeekdays };
  }
  const parts = String(frequency).split(',');
  names.forEach((name, i) => {
    const n = i < parts.length && parts[i].trim() !== '' ? Number(parts[i]) : NaN;
    if (n > 0) {
      quantityPerDay[name] = n;
      selectedWeekdays.push(name);
    }
  });
  return { quantityPerDay, selectedWeekdays };
}

export function getDeliveryDaysBasedOnType(
  type: string = 'daily',
  weekdays: string[] = [],
): number | string[] {
  switch (type) {
    case 'daily':
      return SUBSCRIPTION.DAILY_DAY_COUNT;
    case 'alternate':
      return SUBSCRIPTION.ALTERNATE_DAY_COUNT;
    case 'custom':
      return weekdays;
    default:
      return 7;
  }
}

/** One week of a plan, in rupees to the paisa: the balance the wallet needs to start it. */
export function getSubscriptionTotalPrice(
  quantityPerDay: Record<string, unknown> | null | undefined,
  unitPrice: unknown,
  type: string,
  quantity: unknown,
  deliveryDays: unknown,
): number {
  // The unit price is taken to the paisa once, so every copy of a week agrees.
  const pricePaise = toPaise(moneyOr(unitPrice));
  let paise: number;
  if (type === 'custom' && Array.isArray(deliveryDays)) {
    paise = 0;
    for (const name of deliveryDays) paise += numberOr(quantityPerDay?.[name]) * pricePaise;
  } else {
    paise = pricePaise * numberOr(deliveryDays) * numberOr(quantity);
  }
  return Math.round(paise) / 100;
}

/** "5 Mar 2025"; no text for no date (the caller shows its own), "Invalid Date" for nonsense. */
export function formatDateWithMoment(date: DateInput): string {
  if (date === undefined || date === null || date === '') return '';
  const day =
    typeof date === 'string' && DATE_ONLY.test(date)
      ? readDay(date)
      : dayjs.isDayjs(date)
        ? date
        : dayjs(date);
  return day?.isValid() ? day.format('D MMM YYYY') : 'Invalid Date';
}

const planDates = createPlanDates();

export const {
  generateSelectedDates,
  generateGhostOrders,
  validateEndDateSelection,
  getDateFlags,
  getBoundaryDate,
  isDateInRange,
} = planDates;
