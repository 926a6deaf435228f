/*
 * Checks two conversions with tables of cases: stored settings into switch positions, and one
 * switch change into new positions plus the save that goes out. The two treat `all` differently.
 * Reading derives it from both flags, while moving a single switch leaves it where it was.
 */
import { positionsFrom, toggle } from './settingsRules';

describe('switch positions from the stored settings', () => {
  // '1' counts as on, but 'yes' and true do not, because the flags are compared strictly. An empty
  // list and null both end as an empty record, so every switch is off.
  test.each([
    [
      { promos_offer: 1, orders_purchase: 0 },
      { all: false, orders: false, promos: true },
    ],
    [
      { promos_offer: '1', orders_purchase: 1 },
      { all: true, orders: true, promos: true },
    ],
    [[{ promos_offer: 0, orders_purchase: '1' }], { all: false, orders: true, promos: false }],
    [
      { promos_offer: 'yes', orders_purchase: true },
      { all: false, orders: false, promos: false },
    ],
    [[], { all: false, orders: false, promos: false }],
    [null, { all: false, orders: false, promos: false }],
  ])('%j', (settings, expected) => {
    expect(positionsFrom(settings)).toEqual(expected);
  });
});

describe('switch changes', () => {
  const off = { all: false, orders: false, promos: false };
  const promosOnly = { all: false, orders: false, promos: true };
  const allOn = { all: true, orders: true, promos: true };

  // In 'orders off while promos on' `all` stays true beside orders: false, since toggle copies it
  // from the current positions.
  test.each([
    ['all on', off, 'all', true, allOn, { Promo: 1, Orders: 1 }],
    ['all off', allOn, 'all', false, off, { Promo: 0, Orders: 0 }],
    [
      'orders on beside promos',
      promosOnly,
      'orders',
      true,
      { all: false, orders: true, promos: true },
      { Promo: 1, Orders: 1 },
    ],
    [
      'orders off while promos on',
      allOn,
      'orders',
      false,
      { all: true, orders: false, promos: true },
      { Promo: 1, Orders: 0 },
    ],
    ['promos off', promosOnly, 'promos', false, off, { Promo: 0, Orders: 0 }],
  ] as const)('%s', (_, current, name, value, positions, save) => {
    expect(toggle(current, name, value)).toEqual({ positions, save });
  });
});
