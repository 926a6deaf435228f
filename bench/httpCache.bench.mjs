// The client against a stand-in with 100 ms latency: 14 identical concurrent calls should make
// one request, 14 different ones should take about one latency, not fourteen.
import { runBenchSpec } from './lib.mjs';

export async function run() {
  return runBenchSpec('httpCache');
}
