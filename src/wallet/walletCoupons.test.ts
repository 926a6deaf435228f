import {
  amountAfterRedeem,
  getRecommendOfferAmount,
  offerName,
  referralReminder,
} from './walletCoupons';

const row = (code: string, discount: number, extra: Record<string, unknown> = {}) => ({
  promo_code: code,
  discount_value: discount,
  ...extra,
});
const codes = (rows: Record<string, unknown>[]) => rows.map((r) => r.promo_code);

describe('getRecommendOfferAmount', () => {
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
  expect(amountAfterRedeem({ code: 'RECHARGE50', minimum: input.floor, ...input })).toBe(expected);
});

describe('referralReminder', () => {
  const list = [
    {
      promo_code: 'REF1',
      coupon_type: 1,
      promocode_for: 'refferal',
      status: 'active',
      minimum_cart_value: 2000,
    },
  ];
  test.each([
    ['no referral coupon', [], undefined, '1500', null],
    ['another coupon applied', list, { promo_code: 'X' }, '5000', 'Coupon Available'],
    ['referral applied, amount short', list, { promo_code: 'REF1' }, '1500', 'Alert'],
    ['referral applied, amount enough', list, { promo_code: 'REF1' }, '2000', null],
  ])('%s', (_, l, applied, amount, title) => {
    expect(referralReminder(l, applied, amount)?.title ?? null).toBe(title);
  });
  it('names what is missing to unlock the coupon', () => {
    expect(referralReminder(list, undefined, '1500')?.message).toBe(
      'Add ₹500 or more now to unlock your referral coupon! Do you want to continue without coupon?',
    );
  });
});

test('offerName: the applied name, else the first recommendation for the amount', () => {
  expect(offerName({ name: 'Bonus', promo_code: 'B' }, '100', [])).toBe('Bonus');
  expect(
    offerName(undefined, '1500', [row('R50', 50, { name: 'Fifty', minimum_cart_value: 1000 })]),
  ).toBe('Fifty');
  expect(offerName(undefined, '', [row('R50', 50)])).toBe('');
});
