/*
 * Checks which payment rows come out of a plan's figures, and how the row configuration is read
 * from a server answer. The row tests call summaryLines directly with plain figures. The list
 * tests first send a scripted reply through a store, so readSummaryConfig gets the answer in the
 * shape the dispatch layer returns.
 */
import { summaryLines, readSummaryConfig } from './summaryRules';
import { url } from '../core/config/endpoints';
import { productSelect } from '../core/dispatch';
import { scriptedStore } from '../testing/kit';

/** What the static-data row hands its caller for `reply`. */
async function answerFor(reply: unknown) {
  // Stands for a request that gave no answer, so no store is needed.
  if (reply === undefined) return undefined;
  const { store } = scriptedStore({ [url.staticdata]: () => Response.json(reply) });
  return store.dispatch(productSelect({ screen_name: 'payment_summary' }, 'staticdata'));
}

describe('payment summary', () => {
  test('56 a day, 10% off, daily x2: the worked example', () => {
    const lines = summaryLines({
      productAmount: 56,
      discountPercentage: 10,
      totalAmount: 784,
      quantity: 2,
      selectedType: 'daily',
    });
    // 10% of 56 is 5.60 and 56 × 2 is 112.00. The per-day row ignores the discount, and the total
    // is drawn as passed in.
    expect(lines.map((l) => [l.label, l.extraLabel, l.value])).toEqual([
      ['Product Amount', undefined, '₹56.00'],
      ['Discount', '10% Off', '-₹5.60'],
      ['Total Amount Per Day', undefined, '₹112.00/ Day'],
      ['Balance required to start subscription', undefined, '₹784.00'],
    ]);
  });

  // The middle value overrides the shared figures. An empty configs list differs from an absent
  // one, which falls back to the built-in list.
  test.each([
    ['custom plan: no per-day row', { selectedType: 'custom' }, ['productAmount', 'totalForDays']],
    [
      'no discount',
      { discountPercentage: undefined },
      ['productAmount', 'totalPerDay', 'totalForDays'],
    ],
    ['zero discount', { discountPercentage: 0 }, ['productAmount', 'totalPerDay', 'totalForDays']],
    ['no entry "default"', { configs: [] }, []],
    ['nothing to pay', { totalAmount: 0, productAmount: 0 }, []],
  ])('%s', (_, over, keys) => {
    const lines = summaryLines({
      productAmount: 56,
      totalAmount: 784,
      quantity: 2,
      selectedType: 'daily',
      ...over,
    });
    expect(lines.map((l) => l.key)).toEqual(keys);
  });

  // Absent data is an empty list, while unreadable data or a failed status is null.
  test.each([
    [{ status: 1, data: { data: '[{"id":"x"}]' } }, [{ id: 'x' }]],
    [{ status: 1, data: {} }, []],
    [{ status: 1, data: { data: 'not json' } }, null],
    [{ status: 1, data: { data: '{"id":"x"}' } }, null],
    [{ status: 0 }, null],
    [undefined, null],
  ])('server list %p', async (reply, list) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(readSummaryConfig(await answerFor(reply))).toEqual(list);
  });

  // 1.005 is stored slightly below its decimal value, so plain toFixed(2) would give 1.00, and
  // from 1e21 on toFixed switches to exponent notation.
  test.each([
    [1.005, 1.005, '₹1.01'],
    [56, 1e21, '₹56.00'],
  ])('unit %p, total %p: no raw figure is drawn', (productAmount, totalAmount, product) => {
    const lines = summaryLines({ productAmount, totalAmount, quantity: 1, selectedType: 'daily' });
    expect(lines[0]?.value).toBe(product);
    expect(lines.map((l) => l.value).join(' ')).not.toMatch(/e\+|NaN/);
  });
});
