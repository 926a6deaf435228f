// The calendar's merges over a year of deliveries: booked and projected lines per day, and the
// day marks, as time per merge.
import { runBenchSpec } from './lib.mjs';

export async function run() {
  return runBenchSpec('calendarMerge');
}
