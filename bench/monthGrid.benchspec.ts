/*
 * Times the month calendar twice over: first the plain cell and mark calculation, averaged over
 * many calls, then one real render and one tap on the component. Dates are fixed constants, so the
 * workload does not move with the calendar. Rows gather in one array and reach disk only as the
 * last step, where runBenchSpec reads them back once Jest has exited cleanly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';

import { markLookup, monthCells } from '../src/product/calendarRules';
import { CalendarComponent } from '../src/product/date/CalendarComponent';

const TODAY = dayjs('2025-06-04');
const days = (from: string, count: number) =>
  Array.from({ length: count }, (_, i) => dayjs(from).add(i, 'day').format('YYYY-MM-DD'));
const BOOKED = days('2025-01-01', 365);
const GHOSTS = days('2025-06-12', 90);

/** Mean microseconds per call over `rounds` calls, after a warm-up. */
function perCall(rounds: number, call: () => unknown): number {
  // At most 200 unmeasured calls run first, so early compilation weighs less on the mean. 2000
  // calls taking 500 ms give 500 * 1000 / 2000 = 250 µs.
  for (let i = 0; i < Math.min(rounds, 200); i++) call();
  const started = performance.now();
  for (let i = 0; i < rounds; i++) call();
  return Math.round(((performance.now() - started) * 1000) / rounds);
}

test('a month of cells with 90 projected and 365 booked days', async () => {
  const rows: { name: string; value: number; unit: string }[] = [];
  const month = TODAY.startOf('month');
  rows.push({
    name: 'month cells and marks (90 projected, 365 booked)',
    value: perCall(2000, () => {
      // The lookup is rebuilt inside the timed call, so its set-up cost counts along with the
      // per-cell reads.
      const marks = markLookup({
        todayText: '2025-06-04',
        selection: days('2025-06-05', 7),
        ghosts: GHOSTS,
        passed: BOOKED,
      });
      return monthCells(month).map((c) => (c.date ? marks(c.date) : null));
    }),
    unit: 'µs/month',
  });

  const onDateSelect = () => undefined;
  const props = {
    onDateSelect,
    selectionType: 'daily',
    selectedDate: '2025-06-05',
    passedDates: BOOKED,
    isGhostOrder: true,
    now: () => TODAY,
  };
  let started = performance.now();
  const view = render(createElement(CalendarComponent, props));
  rows.push({
    name: 'month calendar, first draw',
    value: Math.round(performance.now() - started),
    unit: 'ms',
  });
  // The pattern is anchored only at the start, so a label may carry more text after the date.
  const day = screen
    .getAllByRole('button')
    .find((b) => /^2025-06-20/.test(b.props.accessibilityLabel ?? ''));
  // The awaited act flushes the state updates and effects the press causes before the clock is
  // read.
  started = performance.now();
  await act(async () => {
    if (day) fireEvent.press(day);
  });
  rows.push({
    name: 'month calendar, redraw after a tap',
    value: Math.round(performance.now() - started),
    unit: 'ms',
  });
  view.unmount();

  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  // The base name must equal the one given to runBenchSpec, which deletes the old file before the
  // run.
  writeFileSync(join(outDir, 'monthGrid.json'), JSON.stringify(rows));
});
