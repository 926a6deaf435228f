/*
 * Measures the plan-date helpers in three stages: generating projected orders per plan type,
 * flagging each day of a 90-day window, and pricing 10 000 generated plans. The first two go
 * through perCall and give microseconds; pricing has its own loop and gives nanoseconds. Inputs
 * come from fixed dates and a seeded generator, and are built before the clocks start. The rows
 * are written as JSON at the end for runBenchSpec to return.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import dayjs from 'dayjs';

import {
  createPlanDates,
  getDeliveryDaysBasedOnType,
  getSubscriptionTotalPrice,
} from '../src/core/utils/planDates';

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const TYPES = ['daily', 'alternate', 'custom', 'once'];
const plan = createPlanDates(() => dayjs('2025-03-05', 'YYYY-MM-DD'));

// A seeded generator, so every run prices the same plans.
function random(seed: number) {
  let s = seed;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact and the sequence repeats on any
    // machine. Results lie in [0, 1), which keeps floor(next() * n) a valid index.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

/** Mean microseconds per call over `rounds` calls, after a warm-up. */
function perCall(rounds: number, call: (i: number) => unknown): number {
  for (let i = 0; i < Math.min(rounds, 200); i++) call(i);
  const started = performance.now();
  for (let i = 0; i < rounds; i++) call(i);
  return Math.round(((performance.now() - started) * 1000) / rounds);
}

test('plan dates over a 90-day window and 10 000 plan prices', () => {
  const rows: { name: string; value: number; unit: string }[] = [];
  for (const type of ['daily', 'alternate', 'custom']) {
    const us = perCall(500, () =>
      plan.generateGhostOrders('2025-03-05', type, ['Monday', 'Friday']),
    );
    rows.push({ name: `generateGhostOrders, ${type}, 90 days`, value: us, unit: 'µs/call' });
  }

  const days = Array.from({ length: 90 }, (_, i) =>
    dayjs('2025-03-05').add(i, 'day').format('YYYY-MM-DD'),
  );
  const ghosts = plan.generateGhostOrders('2025-03-05', 'daily');
  const selected = days.slice(0, 7);
  const passed = days.slice(0, 3);
  // One call here flags all 90 days, so the next row divides by 90: 1800 µs per window is 20 µs
  // per day.
  const window = perCall(200, () =>
    days.map((d) => plan.getDateFlags(d, '2025-03-05', null, null, selected, passed, ghosts)),
  );
  rows.push({ name: 'getDateFlags, 90-day window', value: window, unit: 'µs/window' });
  rows.push({ name: 'getDateFlags, one day', value: Math.round(window / 90), unit: 'µs/call' });

  // Plans depend on the order of the draws, so adding or moving a next() call changes the plans
  // that follow. Seed 42 first yields about 0.252, and floor(0.252 * 4) = 1 picks 'alternate'.
  const next = random(42);
  const plans = Array.from({ length: 10000 }, () => {
    const type = TYPES[Math.floor(next() * TYPES.length)];
    const chosen = WEEK.filter(() => next() < 0.5);
    const perDay = Object.fromEntries(chosen.map((d) => [d, 1 + Math.floor(next() * 3)]));
    return {
      perDay,
      price: Math.round(next() * 50000) / 100,
      type,
      quantity: 1 + Math.floor(next() * 4),
      deliveryDays: getDeliveryDaysBasedOnType(type, chosen),
    };
  });
  const price = (p: (typeof plans)[number]) =>
    getSubscriptionTotalPrice(p.perDay, p.price, p.type, p.quantity, p.deliveryDays);
  // An untimed pass over the same plans serves as warm-up. In the timed pass, 5 ms over 10 000
  // plans gives 5 * 1e6 / 10000 = 500 ns.
  plans.forEach(price);
  const started = performance.now();
  for (const p of plans) price(p);
  const ns = Math.round(((performance.now() - started) * 1e6) / plans.length);
  rows.push({ name: 'getSubscriptionTotalPrice, 10 000 random plans', value: ns, unit: 'ns/call' });

  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'planDates.json'), JSON.stringify(rows));
});
