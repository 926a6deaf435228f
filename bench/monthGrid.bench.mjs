// The month calendar: one month of cells with 90 projected and 365 booked days.
import { runBenchSpec } from './lib.mjs';

export async function run() {
  return runBenchSpec('monthGrid');
}
