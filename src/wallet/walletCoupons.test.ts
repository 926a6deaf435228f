/*
 * Checks the pure coupon rules by plain calls, with no store or screen: the order of recommended
 * offers, the amount after a coupon is applied, the referral reminder, the offer name sent with a
 * recharge, and the split of referral coupons into rows. Coupons are built with the store's own
 * reader, so the rules get the row shape they expect.
 */
import {
  amountAfterRedeem,
  getRecommendOfferAmount,
  offerName,
  offerRows,
  referralReminder,
} from './walletCoupons';
import { readWalletCoupon } from '../core/store/selectors';
import type { HeldPromoCoupon, WalletCoupon } from '../core/store/selectors';

/**
 * Only the code and the discount are required; the reader fills in whatever a case leaves out.
 */
const row = (code: string, discount: number, extra: HeldPromoCoupon = {}) =>
  readWalletCoupon({ promo_code: code, discount_value: discount, ...extra });
const codes = (rows: WalletCoupon[]) => rows.map((r) => r.promo_code);

describe('getRecommendOfferAmount', () => {
  // Rows are first sorted by rising discount. In the first case that gives A, M, R; R moves to the
  // front, then M, whose minimum of 500 is met by 600, goes before it. In the second case R sorts
  // first with 20, so M is placed behind it. In the third, 800 is past LOW's end of 500, while
  // HIGH stays because its start of 1000 is still ahead.
  test.each([
    [
      'the referral row goes first, then the matching row in front of it',
      [
        row('A', 50),
        row('M', 100, { minimum_cart_value: 500 }),
        row('R', 500, { promocode_for: 'refferal', minimum_cart_value: 9000 }),
      ],
      600,
      ['M', 'R', 'A'],
    ],
    [
      'a referral row already first keeps its place and the match goes second',
      [
        row('R', 20, { promocode_for: 'refferal', minimum_cart_value: 9000 }),
        row('A', 50),
        row('M', 100, { minimum_cart_value: 500 }),
      ],
      600,
      ['R', 'M', 'A'],
    ],
    [
      'a band the amount has passed drops out',
      [
        row('LOW', 10, { range_from: 100, range_to: 500 }),
        row('HIGH', 20, { range_from: 1000, range_to: 5000 }),
      ],
      800,
      ['HIGH'],
    ],
  ])('%s', (_, rows, amount, expected) => {
    expect(codes(getRecommendOfferAmount(String(amount), rows))).toEqual(expected);
  });
});

// An empty `listAmount` forces the minimum only when the amount was not typed: a preset 10000
// falls to 3000, but a typed 5000 stays. The last case leaves `listAmount` out, so that override
// does not apply.
test.each([
  [
    'strip, empty amount: the minimum',
    { current: '', floor: 3000, listAmount: '', typed: true },
    '3000',
  ],
  [
    'strip, amount above the minimum stays',
    { current: '10000', floor: 3000, listAmount: '10000', typed: false },
    '10000',
  ],
  [
    'sheet REDEEM on a preset amount: the minimum',
    { current: '10000', floor: 3000, listAmount: '', typed: false },
    '3000',
  ],
  [
    'sheet REDEEM on a typed amount: the larger',
    { current: '5000', floor: 3000, listAmount: '', typed: true },
    '5000',
  ],
  ['locked APPLY: the minimum', { current: '2000', floor: 2000, typed: false }, '2000'],
])('amountAfterRedeem: %s', (_, input, expected) => {
  // The floor doubles as the coupon's minimum here, as no case needs them to differ.
  expect(amountAfterRedeem({ code: 'RECHARGE50', minimum: input.floor, ...input })).toBe(expected);
});

describe('referralReminder', () => {
  // Type, referral mark and status must all match for a coupon to count as the active referral;
  // the spelling 'refferal' is the value the code compares with.
  const list = [
    readWalletCoupon({
      promo_code: 'REF1',
      coupon_type: 1,
      promocode_for: 'refferal',
      status: 'active',
      minimum_cart_value: 2000,
    }),
  ];
  // Another applied coupon is noticed before the amount is looked at, so even 5000 brings the
  // reminder. With the referral applied, exactly 2000 is enough.
  test.each([
    ['no referral coupon', [], undefined, '1500', null],
    ['another coupon applied', list, 'X', '5000', 'Coupon Available'],
    ['referral applied, amount short', list, 'REF1', '1500', 'Alert'],
    ['referral applied, amount enough', list, 'REF1', '2000', null],
  ])('%s', (_, l, applied, amount, title) => {
    const row = applied === undefined ? undefined : readWalletCoupon({ promo_code: applied });
    expect(referralReminder(l, row, amount)?.title ?? null).toBe(title);
  });
  // The minimum of 2000 less 1500 leaves the ₹500 in the text.
  it('names what is missing to unlock the coupon', () => {
    expect(referralReminder(list, undefined, '1500')?.message).toBe(
      'Add ₹500 or more now to unlock your referral coupon! Do you want to continue without coupon?',
    );
  });
});

test('offerName: the applied name, else the first recommendation for the amount', () => {
  expect(offerName(readWalletCoupon({ name: 'Bonus', promo_code: 'B' }), '100', [])).toBe('Bonus');
  expect(
    offerName(undefined, '1500', [row('R50', 50, { name: 'Fifty', minimum_cart_value: 1000 })]),
  ).toBe('Fifty');
  // With no amount there is no recommendation, even though the list holds a coupon.
  expect(offerName(undefined, '', [row('R50', 50)])).toBe('');
});

test('offerRows: a referral coupon is one row per reward, with its texts and the reward dates', () => {
  const referral = row('REF', 500, {
    promocode_for: 'refferal',
    description: 'Refer',
    minimum_cart_value: 2000,
    name: 'Referral',
    rewards: [
      { coupon_id: 1, reference_no: 'R1', valid_till: '2027-01-31' },
      { coupon_id: 2, reference_no: 'R2', valid_till: '2027-02-28' },
    ],
  });
  // EMPTY has no rewards, so it yields no row at all, while REF yields two.
  const rows = offerRows([row('A', 50), referral, row('EMPTY', 9, { promocode_for: 'refferal' })]);
  expect(rows.map((r) => [r.promo_code, r.coupon_id, r.reference_no, r.end_date])).toEqual([
    ['A', '', '', ''],
    ['REF', '1', 'R1', '2027-01-31'],
    ['REF', '2', 'R2', '2027-02-28'],
  ]);
  // The coupon's texts and minimum are copied to each reward row, but its name 'Referral' is not.
  expect(rows[1]).toMatchObject({ description: 'Refer', minimum_cart_value: 2000, name: '' });
});
