/*
 * Times the calendar's two merge functions on a year of made-up deliveries. The inputs are built
 * once at load and shared by all timed calls, so the figures hold only while the merges leave
 * their arguments unchanged. The rows are written as JSON to the `out` folder, and with no
 * assertions the test fails only when something throws.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import dayjs from 'dayjs';

import { mergeCalendarMarkedDates, mergeCalendarOrders } from '../src/calendar/calendarRules';

const DAYS = 365;
const first = dayjs('2025-01-01', 'YYYY-MM-DD');
const dates = Array.from({ length: DAYS }, (_, i) => first.add(i, 'day').format('YYYY-MM-DD'));

const line = (date: string, n: number, ghost: boolean) => ({
  uniqueid: `${ghost ? 'g' : 'b'}-${date}-${n}`,
  id: n,
  product: `Product ${n}`,
  image: '',
  status: 1,
  is_edit: 1,
  pre_quantity: 1,
  quantity: 1,
  price: 72,
  package_checked: false,
  is_paid_product: 0,
  ...(ghost ? { isGhost: 1 } : {}),
});

// Two booked lines a day and one projected line on every other day, with their marks.
const booked = Object.fromEntries(dates.map((d) => [d, [line(d, 1, false), line(d, 2, false)]]));
/**
 * Even indexes of 365 days give 183 projected days, each of which also has booked lines.
 */
const projected = Object.fromEntries(
  dates.filter((_, i) => i % 2 === 0).map((d) => [d, [line(d, 3, true)]]),
);
const dot = (color: string) => ({ dots: [{ key: color, color }] });
const marks = Object.fromEntries(dates.map((d) => [d, dot('#39afd1')]));
const ghostMarks = Object.fromEntries(Object.keys(projected).map((d) => [d, dot('#d2b369')]));

/**
 * The first 20 calls are an untimed warm-up. The total in ms becomes µs per call: 200 rounds in 30
 * ms give 150.
 */
function perCall(rounds: number, call: () => unknown): number {
  for (let i = 0; i < 20; i++) call();
  const started = performance.now();
  for (let i = 0; i < rounds; i++) call();
  return Math.round(((performance.now() - started) * 1000) / rounds);
}

test('calendar merges over a year of deliveries', () => {
  const rows = [
    {
      name: `mergeCalendarOrders, ${DAYS} days, 2 booked + 1 projected every other day`,
      value: perCall(200, () => mergeCalendarOrders(booked, projected)),
      unit: 'µs/merge',
    },
    {
      name: `mergeCalendarMarkedDates, ${DAYS} days of marks`,
      value: perCall(200, () => mergeCalendarMarkedDates(marks, ghostMarks)),
      unit: 'µs/merge',
    },
  ];
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'calendarMerge.json'), JSON.stringify(rows));
});
