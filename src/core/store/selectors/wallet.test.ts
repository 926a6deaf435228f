/*
 * Checks the wallet's typed reading of coupons and gift cards: loose members become plain texts
 * and numbers, and entries that are no records drop out. The list selectors keep their last list
 * and result in module scope, shared by all the stores made here, so the order of reads matters to
 * the identity checks.
 */
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import { readWalletCoupon, selectGiftCardHistory, selectWalletCoupons } from './wallet';

/**
 * Returns the store, not its state, so a test can dispatch again and compare reads.
 */
function storeWith(list: unknown, type = 'promocodelist', field = 'promocodeList') {
  const store = createAppStore({ queryClient: createQueryClient() });
  store.dispatch({ type, [field]: list });
  return store;
}

describe('readWalletCoupon', () => {
  test.each([
    ['figures given as digits', { discount_value: '50', minimum_cart_value: ' 1000 ' }, 50, 1000],
    ['figures that are no numbers', { discount_value: 'lots', minimum_cart_value: true }, 0, 0],
    ['figures missing', {}, 0, 0],
  ])('%s', (_name, held, discount, minimum) => {
    expect(readWalletCoupon(held)).toMatchObject({
      discount_value: discount,
      minimum_cart_value: minimum,
    });
  });

  test('texts are text: a figure as its digits, a flag or nothing as empty', () => {
    expect(readWalletCoupon({ promo_code: 500, description: false })).toMatchObject({
      promo_code: '500',
      description: '',
      name: '',
      reference_no: '',
    });
  });

  test('a referral coupon keeps only the rewards that are records', () => {
    const held = {
      rewards: [null, { coupon_id: 7, reference_no: 'R7', valid_till: '2027-01-31' }],
    };
    // The missing coupon_type reads as 0 and the figure 7 as '7'; null is filtered out before any
    // member is read.
    expect(readWalletCoupon(held as never).rewards).toEqual([
      { coupon_id: '7', coupon_type: 0, reference_no: 'R7', valid_till: '2027-01-31' },
    ]);
  });
});

describe('selectWalletCoupons', () => {
  // The last row holds a real list, [null, 3], but none of its entries is a record, so it must
  // give the same shared empty list.
  test.each([[undefined], [null], ['x'], [[null, 3]]])('reads %p as one empty list', (held) => {
    const state = storeWith(held).getState();
    expect(selectWalletCoupons(state)).toEqual([]);
    expect(selectWalletCoupons(state)).toBe(selectWalletCoupons(storeWith([]).getState()));
  });

  test('reads a held list once, and again only when another list is held', () => {
    const store = storeWith([{ promo_code: 'A' }]);
    const first = selectWalletCoupons(store.getState());
    expect(first.map((c) => c.promo_code)).toEqual(['A']);
    // This leaves the held list's reference alone, so the kept result is returned. Reading another
    // store's list before the next check would replace it and break toBe.
    store.dispatch({ type: 'unrelated' });
    expect(selectWalletCoupons(store.getState())).toBe(first);
    store.dispatch({ type: 'promocodelist', promocodeList: [{ promo_code: 'B' }] });
    expect(selectWalletCoupons(store.getState()).map((c) => c.promo_code)).toEqual(['B']);
  });
});

// The amount stays the text '500' because it is copied without conversion, while the code 4711
// becomes '4711' and the null messege ''.
test('selectGiftCardHistory reads texts as text and keeps the amount and day as sent', () => {
  const held = [null, { gift_code: 4711, messege: null, gift_amount: '500', created_at: 'x' }];
  expect(
    selectGiftCardHistory(storeWith(held, 'giftcardhistory', 'giftcardList').getState()),
  ).toEqual([
    {
      created_at: 'x',
      gift_amount: '500',
      gift_card_type: '',
      gift_code: '4711',
      recipient_name: '',
      messege: '',
    },
  ]);
});
