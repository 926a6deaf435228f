/*
 * Runs table-driven cases over the product rules: first delivery day, stock, line names and list
 * reading. Raw field objects go through `held` first, so a rule sees them as the selector reads
 * them and not as the table spells them. The name cases set one product against different detail
 * answers, while the list test hands raw values straight to `productsOf`. No case changes shared
 * state, so their order does not matter.
 */
import dayjs from 'dayjs';

import { namesFor } from './cartLine';
import { firstDeliveryDay, isOutOfStock, productsOf } from './productRecord';
import { readProduct } from '../core/store/selectors';
import type { ShownProduct } from '../core/store/selectors';

// The few fields a rule reads, as an answer that is not decoded yet may hold them, read as the
// catalogue's selector reads them.
const held = (fields: object) => readProduct(fields) as ShownProduct;

describe('first delivery day', () => {
  // The hour must not count: `firstDeliveryDay` cuts it to midnight before adding days, so one day
  // from here is the 27th.
  const TODAY = dayjs('2026-12-26T21:00:00');

  // With `selected_days: 3` the 26th becomes the 29th; 0 or unreadable days fall back to two, the
  // 28th. The text '0' is not the number 0, so that row starts tomorrow and its three days are
  // ignored.
  test.each([
    ['a subscribable product starts tomorrow', { is_subscribe: 1 }, '2026-12-27'],
    ['a text mark counts as subscribable', { is_subscribe: '0', selected_days: 3 }, '2026-12-27'],
    [
      'a non-subscribable product waits its own days',
      { is_subscribe: 0, selected_days: 3 },
      '2026-12-29',
    ],
    ['numeric text days are read', { is_subscribe: 0, selected_days: '4' }, '2026-12-30'],
    ['no days give two', { is_subscribe: 0 }, '2026-12-28'],
    ['zero days give two', { is_subscribe: 0, selected_days: 0 }, '2026-12-28'],
    ['unreadable days give two', { is_subscribe: 0, selected_days: 'soon' }, '2026-12-28'],
    ['a later launch day wins', { is_subscribe: 1, pre_launch_date: '2027-01-05' }, '2027-01-05'],
    [
      'an earlier launch day is ignored',
      { is_subscribe: 1, pre_launch_date: '2026-12-01' },
      '2026-12-27',
    ],
    [
      'a launch day that is no date is ignored',
      { is_subscribe: 1, pre_launch_date: 'next week' },
      '2026-12-27',
    ],
    ['an empty launch day is ignored', { is_subscribe: 1, pre_launch_date: '' }, '2026-12-27'],
  ])('%s', (_name, product, expected) => {
    expect(firstDeliveryDay(held(product), TODAY)).toBe(expected);
  });
});

// A false flag ends the check before stock is read, which is why the same 0 gives true in the
// first row and false in the last.
test.each([
  [{ is_stock_available: 0 }, true, true],
  [{}, true, true],
  [{ is_stock_available: false }, true, true],
  [{ is_stock_available: 1 }, true, false],
  [{ is_stock_available: 0 }, false, false],
])('stock %j with the flag %j is out of stock: %j', (product, flag, expected) => {
  expect(isOutOfStock(held(product), flag)).toBe(expected);
});

describe('names of a new line', () => {
  const product = { id: 6, name: 'Set Curd 320 g', product_display_name: 'Set Curd' };

  // The refused answer carries the right id and the Milk answer the right status, so each of them
  // tests one condition alone. Name and display name fall back together.
  test.each([
    [
      'its own details',
      { status: 1, data: { id: 6, name: 'Curd', product_display_name: 'C' } },
      ['Curd', 'C'],
    ],
    [
      'a refused answer',
      { status: 0, data: { id: 6, name: 'Curd' } },
      ['Set Curd 320 g', 'Set Curd'],
    ],
    [
      'another product’s details',
      { status: 1, data: { id: 3, name: 'Milk' } },
      ['Set Curd 320 g', 'Set Curd'],
    ],
    ['no answer', undefined, ['Set Curd 320 g', 'Set Curd']],
  ])('from %s', (_name, answer, [name, displayName]) => {
    expect(namesFor(held(product), answer)).toEqual({ name, displayName });
  });
});

test('only records of a list answer are products', () => {
  // The array `[1]` is skipped as well: an array is an object in JavaScript, but no record here.
  expect(productsOf([{ id: 1 }, null, 'x', 3, [1]]).map((p) => p.id)).toEqual([1]);
  expect(productsOf({ id: 1 })).toEqual([]);
});
