/*
 * Times the building of order texts and of the display list with totals on a generated 100-line
 * cart. A seeded generator feeds the cart builder, and the finished lines are shared by both
 * timings. The rows, with the length of one order text beside them, go to a JSON file in the `out`
 * folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import dayjs from 'dayjs';

import { buildCartList, buildOrderTexts } from '../src/cart/cartTotals';
import type { CartItem } from '../src/core/store/productSelect';

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const TODAY = dayjs('2026-12-26', 'YYYY-MM-DD');

// A seeded generator, so every run builds the same cart.
function random(seed: number) {
  let s = seed;
  return () => {
    // The product stays below 2^53, so plain numbers hold it exactly. Seed 7 first gives
    // 1025555898, returned as about 0.239.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

/** 100 lines: 30 custom plans running up to a year, the rest one-time, daily and alternate. */
function cartOf100(): CartItem[] {
  const next = random(7);
  return Array.from({ length: 100 }, (_, i) => {
    const start = TODAY.add(1 + Math.floor(next() * 10), 'day');
    const unit = 20 + Math.floor(next() * 200);
    // Indexes ending in 0, 1 or 2 become custom plans, which makes 30 of 100. Their `Quantity` is
    // a list with one entry per chosen weekday, in the same order as `SelectedWeekdays`.
    if (i % 10 < 3) {
      const days = WEEK.filter(() => next() < 0.5);
      const end = start.add(Math.floor(next() * 365), 'day');
      return {
        ProductId: i + 1,
        UnitPrice: unit,
        Quantity: days.map(() => 1 + Math.floor(next() * 3)),
        Price: unit,
        Tax: 1.5,
        StartDate: start.format('YYYY-MM-DD'),
        EndDate: end.format('YYYY-MM-DD'),
        orderType: 'custom',
        SelectedWeekdays: days,
        categoryId: 1,
        UniqueId: `c${i}`,
        priceBeforeDiscount: unit + 5,
      };
    }
    const type = ['once', 'daily', 'alternate'][i % 3];
    // A one-time line ends on its start day. A daily line of 2 at 50 each costs 50 * 2 * 30 =
    // 3000.
    const deliveries = type === 'once' ? 1 : 30;
    const quantity = 1 + Math.floor(next() * 3);
    return {
      ProductId: i + 1,
      UnitPrice: unit,
      Quantity: quantity,
      Price: unit * quantity * deliveries,
      Tax: 1.5,
      dayDiff: deliveries,
      StartDate: start.format('YYYY-MM-DD'),
      EndDate: start.add(deliveries - 1, 'day').format('YYYY-MM-DD'),
      orderType: type,
      categoryId: 1,
      UniqueId: `l${i}`,
      priceBeforeDiscount: unit + 4,
    };
  });
}

function perCall(rounds: number, call: () => unknown): number {
  for (let i = 0; i < 5; i++) call();
  const started = performance.now();
  for (let i = 0; i < rounds; i++) call();
  return Math.round(((performance.now() - started) * 1000) / rounds);
}

test('order texts and totals of a 100-line cart', () => {
  const lines = cartOf100();
  // Built once outside the timing, only for the text length reported below.
  const texts = buildOrderTexts(lines);
  const rows = [
    {
      name: 'order texts, 100 lines (30 custom up to a year)',
      value: perCall(50, () => buildOrderTexts(lines)),
      unit: 'µs/call',
    },
    {
      name: 'display list and totals, 100 lines',
      value: perCall(50, () => buildCartList(lines, TODAY)),
      unit: 'µs/call',
    },
    { name: 'CartItems text of the 100 lines', value: texts.CartItems.length, unit: 'chars' },
  ];
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'cartTotals.json'), JSON.stringify(rows));
});
