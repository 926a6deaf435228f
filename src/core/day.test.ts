/*
 * Checks that readDay takes a strict YYYY-MM-DD text of a real day as local midnight, and that
 * dayText writes that day back unchanged.
 */
import { dayText, readDay } from './day';

test.each<[unknown, string | null]>([
  ['2025-06-05', '2025-06-05'],
  ['2024-02-29', '2024-02-29'],
  ['2025-02-29', null],
  ['2025-6-5', null],
  [' 2025-06-05', null],
  ['2025-06-05T00:00:00Z', null],
  ['', null],
  [20250605, null],
  [null, null],
])('day %p reads as %p', (value, text) => {
  const day = readDay(value);
  expect(day ? dayText(day) : null).toBe(text);
  // Local midnight, whatever the zone's offset.
  if (day) expect(day.hour() + day.minute()).toBe(0);
});
