/*
 * Pins down the voucher rules the hooks rely on, from reading a route value to judging the
 * server's answers. The early tests build offers and lines and compare the exact requests made
 * from them. The last group passes raw answers through `decodeAnswer` first, so that the rules are
 * tested on the form they receive in use.
 */
import {
  addProductLine,
  festiveLines,
  festiveSucceeded,
  ordered,
  productChoices,
  readVoucherOffer,
  rewardPackageOrder,
  voucherRedeemed,
  voucherRequest,
} from './voucherRules';
import { decodeAnswer } from '../core/contract/lenient';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

describe('the offer of a route or a link', () => {
  // Numbers written as text are read as numbers, so '3' becomes 3. Ids that are negative or not
  // plain numbers turn into null, as does an unreadable quantity, while a price of -100 becomes 0.
  test.each([
    [
      'a record',
      { reward_id: 11, primary_key_id: 1, quantity: '3', type: 'loyalty', price: 35 },
      { rewardId: 11, primaryKeyId: 1, quantity: 3, price: 35, festive: false },
    ],
    [
      'its JSON text',
      '{"couponType":"Reward","reward_redeem_id":"3","rewards":[{"Title":"Ghee","qty":1}]}',
      { festive: true, rewardRedeemId: 3, quantity: null },
    ],
    [
      'a crafted price and ids',
      { reward_id: '1; drop', primary_key_id: -4, quantity: 'lots', price: -100 },
      { rewardId: null, primaryKeyId: null, quantity: null, price: 0 },
    ],
  ])('%s', (_name, val, expected) => {
    // Only the listed fields are compared; others on the offer may differ unnoticed.
    expect(readVoucherOffer(val)).toMatchObject(expected);
  });

  // Each row is a list of arguments, hence the double brackets: the last case passes the array [1,
  // 2] as one value.
  test.each([['not JSON {'], [42], [null], [[1, 2]]])('%p gives no offer', (val) => {
    expect(readVoucherOffer(val)).toBeNull();
  });
});

// Curd on the 28th is added as 1 and later as 2. The two become one line of 3, which now stands
// after the milk added in between.
test('the same product on the same day is summed and moved to the end', () => {
  const curd = { id: 6, name: 'Curd' };
  const milk = { id: 15, name: 'Milk' };
  let rows = addProductLine([], '2026-12-28', curd, 1);
  rows = addProductLine(rows, '2026-12-29', milk, 1);
  rows = addProductLine(rows, '2026-12-28', curd, 2);
  expect(rows.map((r) => `${r.date}:${r.productId}:${r.qty}`)).toEqual([
    '2026-12-29:15:1',
    '2026-12-28:6:3',
  ]);
});

// The same product on two days stays two lines, in the order added, with the 30th before the 28th.
// The earliest and latest dates are still found correctly, so they do not depend on that order.
test('the voucher request and the free order carry the rows in order', () => {
  const offer = readVoucherOffer({ reward_id: 11, primary_key_id: 1, quantity: 3, price: 35 })!;
  const rows = addProductLine(
    addProductLine([], '2026-12-30', { id: 6, name: 'Curd' }, 2),
    '2026-12-28',
    { id: 6, name: 'Curd' },
    1,
  );
  // The coupon id is the offer's `primary_key_id` of 1, not its `reward_id` of 11. The user id
  // goes in as text and must come out equal to the constant itself.
  expect(voucherRequest(offer, rows, String(DEMO_CUSTOMER_ID))).toEqual({
    redeem_coupon_id: 1,
    coupon_type: 'cart',
    product_qty: '[{"id":6,"qty":2,"date":"2026-12-30"},{"id":6,"qty":1,"date":"2026-12-28"}]',
    userID: DEMO_CUSTOMER_ID,
  });
  // Each item reads product, price, quantity and day, so 6:35:2 is two of product 6 at 35. The
  // price stays in the items although the totals are zero.
  expect(rewardPackageOrder(offer, rows, DEMO_CUSTOMER_ID, 329)).toMatchObject({
    CartItems: '6:35:2:2026-12-30|6:35:1:2026-12-28',
    TotalAmount: '0',
    TotalPay: 0,
    minDate: '2026-12-28',
    maxDate: '2026-12-30',
    subscriptionType: 'custom',
    rewardId: 1,
  });
});

// Items may name their fields `title` and `quantity` or `Title` and `qty`. Each row carries the
// reward's `reward_redeem_id` as its `rewardId`, the value `redeemFestive` sends.
test('a festive reward becomes one row per item on the picked day', () => {
  const offer = readVoucherOffer({
    couponType: 'Reward',
    reward_redeem_id: 3,
    rewards: [
      { title: 'Ghee', quantity: '2' },
      { Title: 'Curd', qty: 1 },
    ],
  })!;
  expect(festiveLines(offer, '2026-12-31').map((r) => [r.name, r.qty, r.rewardId])).toEqual([
    ['Ghee', 2, 3],
    ['Curd', 1, 3],
  ]);
});

// Success is true, 1 or '1'; the text 'true' is not accepted, and neither is a missing answer.
test.each([
  [{ status: true }, true],
  [{ status: 1, data: [] }, true],
  [{ status: '1' }, true],
  [{ status: 0, message: 'No' }, false],
  [{ status: 'true' }, false],
  [undefined, false],
])('festive answer %j succeeded: %p', (answer, ok) => {
  expect(festiveSucceeded(answer)).toBe(ok);
});

// Answers reach these rules as their rows decode them.
describe('decoded answers', () => {
  const milk = { product_id: 4, product_name: 'Milk' };
  // Entries that are null or lack a numeric id are dropped, and a name of 7 becomes text. The
  // status plays no part: a list under status 0 is still used. Without a list the result is null,
  // which makes `useVoucherChoices` show its alert about missing products.
  test.each([
    [
      { status: 1, message: '', products: [milk, null, { product_id: 'x' }] },
      [{ id: 4, name: 'Milk' }],
    ],
    [{ status: 2, products: [{ product_id: '5', product_name: 7 }] }, [{ id: 5, name: '7' }]],
    [{ status: 0, message: 'No', products: [milk] }, [{ id: 4, name: 'Milk' }]],
    [{ status: 1, message: '', products: 'none' }, null],
    [{ status: 0, message: 'No' }, null],
    [[], null],
  ])('reward products of %j', (raw, choices) => {
    expect(productChoices(decodeAnswer('rewardproductlist', raw))).toEqual(choices);
  });

  // Every answer is put to both rules, because their success codes differ: 200 redeems a voucher
  // and 1 books an order, as number or text. Neither may pass for the other, and true passes for
  // none.
  test.each([
    [{ status: 200, message: '', data: { redeem_coupon_id: '9' } }, true, false],
    [{ status: '200', message: '' }, true, false],
    [{ status: 1, message: '', data: { order_id: 3 } }, false, true],
    [{ status: '1', message: '' }, false, true],
    [{ status: true, message: '' }, false, false],
    [{ status: 0, message: 'No' }, false, false],
    [null, false, false],
  ])('%j redeems a voucher: %p, books an order: %p', (raw, redeemed, booked) => {
    expect(voucherRedeemed(decodeAnswer('redeemcartvoucher', raw))).toBe(redeemed);
    expect(ordered(decodeAnswer('packagemasters', raw))).toBe(booked);
  });
});
