/*
 * Tests the calendar's rules as plain functions: merging booked and projected days, turning marks
 * and statuses into what is drawn, and deciding by date what a day offers. Rules that depend on
 * today take a clock, fixed here to 10 March 2025, so the results do not change with the day the
 * tests run.
 */
import {
  canTrackLine,
  canTrackScheduled,
  dayCountText,
  dayMarkView,
  dayHeading,
  isFutureDay,
  legendRows,
  linesOn,
  quantityText,
  lineStatusText,
  mergeCalendarMarkedDates,
  mergeCalendarOrders,
  nextMonthRange,
} from './calendarRules';
import type { DayLines, DayMark, MarkedDates } from './calendarRules';

test('a day the map does not name has no lines', () => {
  const map = { '2025-03-11': [{ id: 1 }] };
  expect(linesOn(map, '2025-03-11')).toEqual([{ id: 1 }]);
  expect(linesOn(map, '2025-03-12')).toEqual([]);
  // Every plain object inherits 'constructor', so a bare lookup would return a function instead of
  // no lines.
  expect(linesOn(map, 'constructor')).toEqual([]);
});

// Whole numbers from 0 up are shown, also when they arrive as text. Negative, fractional, huge or
// non-numeric values give null, which callers can use to leave the text out.
test.each<[unknown, string | null]>([
  [2, 'Qty: 2'],
  ['3', 'Qty: 3'],
  [0, 'Qty: 0'],
  [1e21, null],
  [-3, null],
  [1.5, null],
  [null, null],
  [{ n: 1 }, null],
])('quantity %p is shown as %p', (value, text) => {
  expect(quantityText(value)).toBe(text);
});

/**
 * Month 2 is March, as months count from 0. The date is built in local time, so the day is the
 * 10th in any time zone.
 */
const clock = () => new Date(2025, 2, 10, 9, 0); // 10 March 2025, local

describe('mergeCalendarOrders', () => {
  const b1 = { uniqueid: 'b1' };
  const b2 = { uniqueid: 'b2' };
  const g1 = { uniqueid: 'g1', isGhost: 1 };

  // Booked lines come before projected ones on a shared day, and a day found in just one map is
  // kept as it is, even with an empty list.
  test.each([
    [
      'both maps',
      { '2025-03-11': [b1, b2] },
      { '2025-03-11': [g1] },
      { '2025-03-11': [b1, b2, g1] },
    ],
    [
      'projected day only',
      { '2025-03-11': [b1] },
      { '2025-03-12': [g1] },
      { '2025-03-11': [b1], '2025-03-12': [g1] },
    ],
    ['no booked lines at all', {}, { '2025-03-12': [g1] }, { '2025-03-12': [g1] }],
    ['no projected lines', { '2025-03-11': [b1] }, {}, { '2025-03-11': [b1] }],
    ['nothing', {}, {}, {}],
    ['an empty booked day', { '2025-03-11': [] }, {}, { '2025-03-11': [] }],
  ])('%s', (_name, booked: DayLines, projected: DayLines, expected) => {
    expect(mergeCalendarOrders(booked, projected)).toEqual(expected);
  });

  test('shares the line objects and never changes the store lists', () => {
    const booked = { '2025-03-11': [b1] };
    const merged = mergeCalendarOrders(booked, { '2025-03-11': [g1] });
    // toBe checks identity: the merged list holds the same line object, not a copy.
    expect(merged['2025-03-11'][0]).toBe(b1);
    // The booked list must still have one line. Appending the projected line in place would have
    // changed the store's own list.
    expect(booked['2025-03-11']).toEqual([b1]);
  });
});

describe('mergeCalendarMarkedDates', () => {
  const dot = (color: string) => ({ color });

  // On a day in both maps the dots are joined, booked first, and the booked mark's own values win.
  // A missing selected becomes true, but an explicit false stays. A projected day alone is taken
  // over unchanged.
  test.each([
    [
      'booked mark without selected takes true and its own colour',
      { d: { dots: [dot('#1')], selectedColor: '#own' } },
      { d: { dots: [dot('#2')], selectedColor: '#extra' } },
      { d: { dots: [dot('#1'), dot('#2')], selected: true, selectedColor: '#own' } },
    ],
    [
      'booked mark without a colour takes the projected one',
      { d: { dots: [dot('#1')], selected: false } },
      { d: { dots: [dot('#2')], selectedColor: '#extra' } },
      { d: { dots: [dot('#1'), dot('#2')], selected: false, selectedColor: '#extra' } },
    ],
    [
      'projected dots that are none add none',
      { d: { dots: [dot('#1')] } },
      { d: { dots: [] } },
      { d: { dots: [dot('#1')], selected: true, selectedColor: undefined } },
    ],
    [
      'projected day alone',
      {},
      { e: { dots: [], selected: true } },
      { e: { dots: [], selected: true } },
    ],
    ['nothing', {}, {}, {}],
  ])('%s', (_name, base: MarkedDates, extra: MarkedDates, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the expected selectedColor of
    // undefined does not require the key to exist.
    expect(mergeCalendarMarkedDates(base, extra)).toEqual(expected);
  });
});

// Marks are loosely typed, so wrong types must not reach the drawing: selected counts only as true
// itself, not as 'true', and colours only as text. The selected dot colour is used only on a
// selected day; otherwise the dot's plain colour applies.
test.each<[string, DayMark | undefined, ReturnType<typeof dayMarkView>]>([
  [
    'selected, with its fill and dot colours',
    { selected: true, selectedColor: '#f', dots: [{ color: '#1', selectedDotColor: '#s' }] },
    { selected: true, fill: '#f', dotColours: ['#s'] },
  ],
  [
    'a colour of the wrong type draws none',
    { dots: [{ color: 5 }, { color: '#1', selectedDotColor: '#s' }] },
    { selected: false, fill: undefined, dotColours: [undefined, '#1'] },
  ],
  [
    'selected only when true, colours only as text',
    { selected: 'true', selectedColor: 7, dots: [] },
    { selected: false, fill: undefined, dotColours: [] },
  ],
  ['no mark', undefined, { selected: false, fill: undefined, dotColours: [] }],
  [
    'a selected dot of the wrong colour type falls back to its colour',
    { selected: true, dots: [{ color: '#1', selectedDotColor: 0 }] },
    { selected: true, fill: undefined, dotColours: ['#1'] },
  ],
])('a day mark %s', (_name, marking, view) => {
  expect(dayMarkView(marking)).toEqual(view);
});

// is_edit is looked at first: with 1 the line is pending whatever its status. Only with is_edit 0
// does the status choose between the other two texts.
test.each([
  [1, 1, ' Pending'],
  [1, 0, ' Pending'],
  [0, 1, ' Process On'],
  [0, 0, ' Cancelled'],
])('is_edit %s and status %s read %j', (is_edit, status, text) => {
  expect(lineStatusText({ is_edit, status })).toBe(text);
});

// An empty list gives the three built-in rows. A list with rows replaces them entirely, and a row
// without a dot colour gets empty text for it.
test('the built-in legend stands in for a missing one and rings default to white', () => {
  expect(legendRows([]).map((r) => [r.label, r.dotColor, r.backgroundColor])).toEqual([
    ['Delivered', '#35b006', '#ffffff'],
    ['Upcoming', '#39afd1', '#ffffff'],
    ['Cancelled', '#fa5c7c', '#ffffff'],
  ]);
  expect(legendRows([{ label: 'Paused', backgroundColor: '#eee' }])).toEqual([
    { label: 'Paused', dotColor: '', backgroundColor: '#eee' },
  ]);
});

// Scheduled deliveries count only when nothing is booked: 1 booked and 3 scheduled read as '1
// item', not 4.
test.each([
  [0, 0, ''],
  [1, 3, '1 item'],
  [0, 2, '2 items'],
])('%s booked and %s scheduled count as %j', (booked, scheduled, text) => {
  expect(dayCountText(booked, scheduled)).toBe(text);
});

test('the heading has no leading zero', () => {
  expect(dayHeading('2025-01-05')).toEqual({ day: '5', month: 'Jan', nday: 'Sunday' });
});

describe('day windows', () => {
  // Today itself is not a future day; the first one is tomorrow, 11 March.
  test.each([
    ['2025-03-10', false],
    ['2025-03-11', true],
    ['2025-03-09', false],
  ])('%s is a future day: %s', (date, future) => {
    expect(isFutureDay(date, clock)).toBe(future);
  });

  // With today at 10 March, tracking is offered for yesterday and today. The 8th and the 11th fall
  // just outside, and a canceled delivery gets none even today.
  test.each([
    ['2025-03-08', 'Pending', false],
    ['2025-03-09', 'Pending', true],
    ['2025-03-10', 'Delivered', true],
    ['2025-03-10', 'Canceled', false],
    ['2025-03-11', 'Pending', false],
  ])('a delivery on %s (%s) offers tracking: %s', (date, status, shown) => {
    expect(canTrackScheduled(date, status, clock)).toBe(shown);
  });

  // Booked lines have a wider window, from yesterday (9 March) to three days ahead (13 March).
  // Within it, status 0 with is_edit 0 and an unknown is_edit of 2 offer no tracking.
  test.each([
    ['2025-03-09', { is_edit: 1, status: 1 }, true],
    ['2025-03-13', { is_edit: 0, status: 1 }, true],
    ['2025-03-14', { is_edit: 1, status: 1 }, false],
    ['2025-03-08', { is_edit: 1, status: 1 }, false],
    ['2025-03-10', { is_edit: 0, status: 0 }, false],
    ['2025-03-10', { is_edit: 2, status: 1 }, false],
  ])('a line on %s %j offers tracking: %s', (date, line, shown) => {
    expect(canTrackLine(date, line, clock)).toBe(shown);
  });

  test('the date dialogs end on the same day next month, clamped to its last day', () => {
    // From 31 January the range starts tomorrow, 1 February. February 2025 has no 31st, so it ends
    // on the 28th.
    expect(nextMonthRange(() => new Date(2025, 0, 31))).toEqual({
      minDate: '2025-02-01',
      maxDate: '2025-02-28',
    });
    // A date given as second argument takes the place of tomorrow as the first day.
    expect(nextMonthRange(clock, '2025-03-15').minDate).toBe('2025-03-15');
  });
});
