/*
 * Pins the calendar arithmetic of subscription plans: the days a plan delivers on, the ghost days
 * after its start, the flags of a calendar cell, the range checks and the price of a week. The
 * date members come from createPlanDates with a fixed clock, so the results do not depend on the
 * day of the run, while the quantity, price and formatting functions are imported directly because
 * they read no clock. Toasts are caught by a spy, which lets a case tell a silent refusal from an
 * announced one.
 */
import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { DAYS_OF_THE_WEEK } from '../constants/products';
import {
  END_BEFORE_START,
  createPlanDates,
  formatDateWithMoment,
  getDeliveryDaysBasedOnType,
  getQuantityPerDay,
  getSubscriptionTotalPrice,
} from './planDates';
import type { DateBound } from './planDates';

// Wednesday 5 March 2025, late evening in Kolkata: the UTC date is still the 5th, the
// local date is what counts.
const NOW = dayjs('2025-03-05 23:30', 'YYYY-MM-DD HH:mm');
/**
 * Wherever a member falls back to the current moment, this instance gives NOW.
 */
const plan = createPlanDates(() => NOW);

let toasts: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the toast library out of the run while its calls are still
  // recorded.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toasts.mockRestore());

describe('generateSelectedDates', () => {
  // The start day counts as the first day: alternate over 7 days takes offsets 0, 2, 4 and 6,
  // hence four dates. A once plan ignores the day count, so 5 still gives one date.
  test.each([
    ['daily', 3, ['2025-03-05', '2025-03-06', '2025-03-07']],
    ['alternate', 7, ['2025-03-05', '2025-03-07', '2025-03-09', '2025-03-11']],
    ['alternate', 1, ['2025-03-05']],
    ['once', 5, ['2025-03-05']],
  ])('%s for %i days', (type, days, expected) => {
    expect(plan.generateSelectedDates(type, '2025-03-05', days)).toEqual(expected);
  });

  // The window runs from Wednesday the 5th to Tuesday the 11th, so Friday is the 7th and Monday
  // the 10th. The day count of 99 plays no part here.
  test('custom keeps the chosen week days within seven days and adds the start day last', () => {
    const setWeekdays = jest.fn();
    const dates = plan.generateSelectedDates(
      'custom',
      '2025-03-05',
      99,
      ['Monday', 'Friday'],
      setWeekdays,
    );
    expect(dates).toEqual(['2025-03-05', '2025-03-07', '2025-03-10']);
    // The names keep the order in which they entered the set, and the start's own week day is
    // added after the chosen ones. The dates, by contrast, come out in calendar order.
    expect(setWeekdays).toHaveBeenCalledWith(['Monday', 'Friday', 'Wednesday']);
  });

  test('an unknown type gives the start back as it came; a missing start is today', () => {
    const start = new Date(2025, 2, 9);
    expect(plan.generateSelectedDates('weekly', start, 3)).toEqual([start]);
    expect(plan.generateSelectedDates('once', undefined, 1)).toEqual(['2025-03-05']);
  });
});

describe('generateGhostOrders', () => {
  // Counting starts the day after the start. Daily takes all 90 offsets, alternate the 45 even
  // ones, and the rest each seventh: 7, 14 and so on to 84, which makes 12. Custom without week
  // days therefore equals once.
  test.each([
    ['daily', [], 90, '2025-03-06'],
    ['alternate', [], 45, '2025-03-07'],
    ['once', [], 12, '2025-03-12'],
    ['custom', [], 12, '2025-03-12'],
  ])('%s over the 90 days after the start', (type, names, count, first) => {
    const dates = plan.generateGhostOrders('2025-03-05', type, names);
    expect([dates.length, dates[0]]).toEqual([count, first]);
    // Texts in this format sort as dates do. The copy matters, since sort works in place and would
    // otherwise compare the array with itself.
    expect(dates).toEqual([...dates].sort());
  });

  // From 15 December, 16 days reach the year's end, January brings 47, February 75, and 15 March
  // is day 90.
  test('runs across month and year ends', () => {
    const dates = plan.generateGhostOrders(dayjs('2025-12-15', 'YYYY-MM-DD'), 'daily');
    expect(dates).toContain('2026-01-01');
    expect(dates[dates.length - 1]).toBe('2026-03-15');
  });

  test('alternate never includes the day after the start and ends on start + 90', () => {
    const dates = plan.generateGhostOrders('2025-03-05', 'alternate');
    expect(dates).not.toContain('2025-03-06');
    expect(dates[dates.length - 1]).toBe('2025-06-03');
  });

  // Friday the 7th is offset 2, Wednesday the 12th offset 7 and Friday the 14th offset 9. Each
  // seventh day falls on the start's week day, so Wednesday appears without being chosen.
  test('custom: the chosen week days plus every seventh day', () => {
    const dates = plan.generateGhostOrders('2025-03-05', 'custom', ['Friday']);
    expect(dates.slice(0, 3)).toEqual(['2025-03-07', '2025-03-12', '2025-03-14']);
    expect(dates.map((d) => dayjs(d).format('dddd')).every((n) => /Wed|Fri/.test(n))).toBe(true);
  });
});

describe('validateEndDateSelection', () => {
  // The earliest day is tested first and refuses without a toast; only a clash with the start date
  // is announced. An end on the start date itself is refused too, and an empty start skips that
  // check.
  test.each([
    ['before the earliest day', '2025-03-06', '2025-03-07', undefined, false, false],
    ['on the start date', '2025-03-08', '2025-03-06', '2025-03-08', false, true],
    ['before the start date', '2025-03-07', '2025-03-06', '2025-03-08', false, true],
    ['after the start date', '2025-03-09', '2025-03-06', '2025-03-08', true, false],
    ['without a start date', '2025-03-06', '2025-03-06', '', true, false],
  ])('%s', (_name, picked, earliest, start, ok, toasted) => {
    expect(plan.validateEndDateSelection(picked, earliest, start)).toBe(ok);
    expect(toasts.mock.calls.map(([t]) => [t.text1, t.position])).toEqual(
      toasted ? [[END_BEFORE_START, 'top']] : [],
    );
  });
});

describe('getDateFlags', () => {
  // The lists hold one day each: the 6th selected, the 4th passed, the 9th ghosted. Without a
  // start or end the calendar is open, which the selected and ghost flags require.
  const flags = (day: string, start: DateBound = null, end: DateBound = null) =>
    plan.getDateFlags(day, NOW, start, end, ['2025-03-06'], ['2025-03-04'], ['2025-03-09']);

  test('a plain calendar marks passed, today, past, selected and ghost days', () => {
    expect(flags('2025-03-04')).toMatchObject({ isPassed: true, isPastDate: true });
    expect(flags('2025-03-05')).toMatchObject({ isToday: true, isPastDate: false });
    expect(flags('2025-03-06')).toMatchObject({ isSelected: true, isGhostOrder: false });
    expect(flags('2025-03-09')).toMatchObject({ isSelected: false, isGhostOrder: true });
  });

  // An empty list still counts as a given bound, so it closes the calendar just as a date does.
  test.each([
    ['a start text', '2025-03-06', null],
    ['a start list', ['2025-03-06'], null],
    ['an empty end list', null, []],
  ])('with %s, nothing is selected or ghosted', (_name, start, end) => {
    const f = flags('2025-03-06', start, end);
    expect([f.isSelected, f.isGhostOrder]).toEqual([false, false]);
    expect(flags('2025-03-09', start, end).isGhostOrder).toBe(false);
  });

  // A list matches when one of its members is the day. The 10th lies between the 6th and the 11th,
  // yet neither flag is set, because the flags mark the bounds and not the span.
  test('start and end match a text, a date value or a list member', () => {
    expect(flags('2025-03-06', dayjs('2025-03-06'), null).isStartDate).toBe(true);
    expect(flags('2025-03-10', null, ['2025-03-08', '2025-03-10']).isEndDate).toBe(true);
    expect(flags('2025-03-10', '2025-03-06', '2025-03-11')).toMatchObject({
      isStartDate: false,
      isEndDate: false,
    });
  });
});

describe('boundaries and ranges', () => {
  test('getBoundaryDate picks from a list, reads one value, and falls back to now', () => {
    const list = ['2025-03-09', '2025-03-06', '2025-03-12'];
    expect(plan.getBoundaryDate(list, dayjs.min).format('YYYY-MM-DD')).toBe('2025-03-06');
    expect(plan.getBoundaryDate(list, dayjs.max).format('YYYY-MM-DD')).toBe('2025-03-12');
    expect(plan.getBoundaryDate('2025-03-06', dayjs.min).format('YYYY-MM-DD HH:mm')).toBe(
      '2025-03-06 00:00',
    );
    // A missing value is the current moment, time of day included, whereas an empty list in the
    // next check gives an invalid date instead of now.
    expect(plan.getBoundaryDate(undefined, dayjs.min).isSame(NOW)).toBe(true);
    expect(plan.getBoundaryDate([], dayjs.min).isValid()).toBe(false);
  });

  // Both bounds are exclusive and compared by calendar day.
  test.each([
    ['inside', '2025-03-07', true],
    ['on the lower bound', '2025-03-06', false],
    ['on the upper bound', '2025-03-08', false],
  ])('isDateInRange %s', (_name, day, inside) => {
    expect(plan.isDateInRange(day, '2025-03-06', '2025-03-08')).toBe(inside);
  });

  test('isDateInRange is false when a bound is missing', () => {
    expect(plan.isDateInRange('2025-03-07', null, '2025-03-08')).toBe(false);
    expect(plan.isDateInRange('2025-03-07', '2025-03-06', '')).toBe(false);
  });
});

describe('plan quantities and the week price', () => {
  // Position in the text decides the week day, starting from Monday. In "x,2,,1" the unreadable
  // and the empty part are skipped, and the days past the fourth part get nothing. A daily plan
  // gives empty results even with a full frequency.
  test.each([
    ['a daily plan', { scheduleType: 'daily', product_frequency: '1,1,1,1,1,1,1' }, {}, []],
    [
      'a custom plan',
      { scheduleType: 'custom', product_frequency: '2,0,0,1,0,0,3' },
      { Monday: 2, Thursday: 1, Sunday: 3 },
      ['Monday', 'Thursday', 'Sunday'],
    ],
    [
      'a short, untidy frequency',
      { scheduleType: 'custom', product_frequency: 'x,2,,1' },
      { Tuesday: 2, Thursday: 1 },
      ['Tuesday', 'Thursday'],
    ],
    ['no subscription', null, {}, []],
  ])('getQuantityPerDay of %s', (_name, subscription, perDay, names) => {
    expect(getQuantityPerDay(subscription, DAYS_OF_THE_WEEK)).toEqual({
      quantityPerDay: perDay,
      selectedWeekdays: names,
    });
  });

  // Once has no case of its own and takes the default of 7. Custom returns the names themselves,
  // which the price function then walks through.
  test.each([
    ['daily', [], 7],
    ['alternate', [], 4],
    ['once', [], 7],
    ['custom', ['Monday'], ['Monday']],
  ])('getDeliveryDaysBasedOnType %s', (type, names, days) => {
    expect(getDeliveryDaysBasedOnType(type, names)).toEqual(days);
  });

  // Daily is 50 × 7 × 2 = 700; custom adds up its days, (2 + 1) × 50 = 150, and ignores the
  // quantity argument. An unreadable or absent day quantity adds nothing.
  test.each([
    ['daily, price 50, quantity 2', {}, 50, 'daily', 2, 7, 700],
    [
      'custom, Monday 2 and Thursday 1',
      { Monday: 2, Thursday: 1 },
      50,
      'custom',
      0,
      ['Monday', 'Thursday'],
      150,
    ],
    [
      'custom with a missing day and a text price',
      { Monday: 'x' },
      '33.3',
      'custom',
      0,
      ['Monday', 'Friday'],
      0,
    ],
    ['alternate at 33.3', {}, 33.3, 'alternate', 3, 4, 399.6],
    ['daily at 0.1 each', {}, 0.1, 'daily', 3, 7, 2.1],
    ['no price', {}, undefined, 'daily', 2, 7, 0],
  ])('getSubscriptionTotalPrice, %s', (_name, perDay, price, type, qty, days, total) => {
    // The exact comparison holds because the sum is made in paise: 33.3 becomes 3330, times 4 days
    // and 3 pieces is 39960, which is 399.6 rupees.
    expect(getSubscriptionTotalPrice(perDay, price, type, qty, days)).toBe(total);
  });
});

describe('formatDateWithMoment', () => {
  // A missing date gives the empty text, but an unreadable one gives "Invalid Date", so callers
  // can tell them apart.
  test.each([
    ['2025-03-05', '5 Mar 2025'],
    [new Date(2025, 11, 31), '31 Dec 2025'],
    ['2025-03-05 08:15:00', '5 Mar 2025'],
    ['not a date', 'Invalid Date'],
    [undefined, ''],
  ])('%p reads %p', (date, text) => {
    expect(formatDateWithMoment(date)).toBe(text);
  });
});

test('the app instance reads the clock at every call', () => {
  let now = dayjs('2025-03-05', 'YYYY-MM-DD');
  const live = createPlanDates(() => now);
  expect(live.generateSelectedDates('once', undefined, 1)).toEqual(['2025-03-05']);
  // Adding returns a new value, so the variable is reassigned; the closure given to
  // createPlanDates then sees the next day.
  now = now.add(1, 'day');
  expect(live.generateSelectedDates('once', undefined, 1)).toEqual(['2025-03-06']);
});
