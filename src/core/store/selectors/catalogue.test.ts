/*
 * Checks how held products are turned into the kinds the grid and cart lines read, and that each
 * record or list is read only once. The readers are called directly or on a state holding nothing
 * but `products`, so no store or reducer takes part.
 */
import { readProduct, readProducts, selectShownProducts } from './catalogue';
import type { RootState } from '../types';

describe('a held product read into its kinds', () => {
  test.each([
    ['a text member given as a figure reads as its digits', { name: 42 }, { name: '42' }],
    ['a text member of another kind reads empty', { main_img: { uri: 'x' } }, { main_img: '' }],
    ['digits sent as text read as a figure', { price: '45.50', id: '7' }, { price: 45.5, id: 7 }],
    [
      'a figure that does not read is absent',
      { totalamount: 'soon', actual_tax: null, category_id: true },
      { totalamount: undefined, actual_tax: undefined, category_id: undefined },
    ],
    [
      'a flag keeps the form it came in; null is none',
      { is_subscribe: '0', isAutoOrderActive: true, is_stock_available: null },
      { is_subscribe: '0', isAutoOrderActive: true, is_stock_available: undefined },
    ],
    [
      'a day is text or null',
      { pre_launch_date: null, launch_date: 20270105 },
      { pre_launch_date: null, launch_date: undefined },
    ],
    [
      'pictures keep their texts only',
      { productImages: ['a.png', 3, null, '', { uri: 'b' }] },
      { productImages: ['a.png', '3'] },
    ],
    ['pictures that are no list are none', { productImages: 'a.png' }, { productImages: [] }],
    [
      'a badge keeps its text and its style records',
      { badge_info: { badge_text: 'New', badge_style: 'red', text_style: { color: 'red' } } },
      { badge_info: { badge_text: 'New', text_style: { color: 'red' } } },
    ],
    ['a badge without a text is none', { badge_info: { badge_style: {} } }, { badge_info: null }],
  ])('%s', (_name, held, read) => {
    const product = readProduct(held);
    // Only the members a row names are compared; the rest of the read, such as empty texts, is
    // left unchecked.
    for (const [name, value] of Object.entries(read)) {
      // Undefined in a row means the key must be missing, as `productFrom` sets no key for a
      // figure, flag or day it cannot read.
      if (value === undefined) expect(product).not.toHaveProperty(name);
      else expect(product).toHaveProperty([name], value);
    }
  });

  test('anything but a record is no product', () => {
    // The last value is a list around a record, which is still no record.
    for (const held of [null, 'x', 3, [{ id: 1 }]]) expect(readProduct(held)).toBeNull();
  });
});

describe('a held product list', () => {
  const stateWith = (products: unknown) => ({ productSelect: { products } }) as RootState;

  test('is read once per held list, in order, records only', () => {
    const held = [{ id: 2 }, null, { id: 1 }];
    const read = selectShownProducts(stateWith(held));
    expect(read.map((p) => p.id)).toEqual([2, 1]);
    // `stateWith` builds a new state each time, so the match comes from the held array, the key of
    // the `WeakMap`.
    expect(selectShownProducts(stateWith(held))).toBe(read);
    // A grid handed a list already read draws the same records.
    expect(readProducts(read)).toBe(read);
    // Each read is also stored under itself; without that, reading it again would build a second
    // frozen copy.
    expect(readProduct(read[0])).toBe(read[0]);
    expect(Object.isFrozen(read)).toBe(true);
  });

  test('without a usable record is the one empty list', () => {
    const none = readProducts(undefined);
    expect(none).toEqual([]);
    expect(Object.isFrozen(none)).toBe(true);
    // The first two are lists that yield no records, the others no lists at all; both paths must
    // end in the same `NO_PRODUCTS`.
    for (const held of [[], [null, 'x'], { id: 1 }, '']) expect(readProducts(held)).toBe(none);
  });
});
