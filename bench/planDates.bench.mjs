// Plan-date utilities: projected deliveries and day flags over a 90-day window, and the week
// price over 10 000 random plans, as time per call.
import { runBenchSpec } from './lib.mjs';

export async function run() {
  return runBenchSpec('planDates');
}
