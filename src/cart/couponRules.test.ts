/*
 * Checks the coupon rules behind the promo code box and the coupon cards. A typed code ends as a
 * message, a listed coupon or a lookup; a card shows either what the cart still lacks or a button.
 * The shortfall text and offer product ids are covered last.
 */
import { checkTypedCode, couponFoot, offerProductOf, referralShortfall } from './couponRules';

const LISTED = { promo_code: '9876543210', coupon_id: 4, discount_value: 50 };

describe('typed codes', () => {
  // The already-applied check runs before the ten-digit test, and spaces are not trimmed, so a
  // leading space makes a listed code invalid. Ten digits that match no offer are passed on for
  // lookup.
  test.each([
    ['', { message: 'Please enter promocode.' }],
    ['SAVE10', { message: 'SAVE10 is not valid.' }],
    ['987654321', { message: '987654321 is not valid.' }],
    [' 9876543210', { message: ' 9876543210 is not valid.' }],
    ['1111111111', { message: '1111111111 is already applied.' }],
    ['9876543210', { coupon: LISTED }],
    ['9000000001', { lookup: '9000000001' }],
  ])('%p', (code, outcome) => {
    expect(checkTypedCode(code, { promo_code: '1111111111' }, [LISTED])).toEqual(outcome);
  });
});

describe('coupon cards', () => {
  // A referral coupon unlocks at its discount_value (500 − 300 = 200), the others at
  // minimum_cart_value. REMOVE needs both the code and the id to match the applied coupon.
  test.each([
    [
      { promocode_for: 'refferal', discount_value: 500 },
      300,
      { lock: 'Add ₹200 or more now to unlock your referral coupons!' },
    ],
    [
      { promocode_for: 'product', minimum_cart_value: 400 },
      350,
      { lock: 'Add items for ₹50 more to unlock' },
    ],
    [
      { promocode_for: 'product', minimum_cart_value: 400.5 },
      400.2,
      { lock: 'Add items for ₹0.3 more to unlock' },
    ],
    [
      { promocode_for: 'product', minimum_cart_value: 1e21 },
      350,
      { lock: 'Add items for ₹ — more to unlock' },
    ],
    [{ promo_code: 'A', coupon_id: 1, minimum_cart_value: 100 }, 350, { button: 'REMOVE' }],
    [{ promo_code: 'A', coupon_id: 2, minimum_cart_value: 100 }, 350, { button: 'REDEEM' }],
  ])('%o on %p', (coupon, total, foot) => {
    expect(couponFoot(coupon, total, { promo_code: 'A', coupon_id: 1 })).toEqual(foot);
  });
});

test('referral shortfall and offer product ids', () => {
  expect(referralShortfall('500', 300)).toBe('Add more ₹200 to avail referral bonus');
  expect(referralShortfall(1e21, 300)).toBe('Add more ₹ — to avail referral bonus');
  expect(offerProductOf('#12#')).toBe(12);
  expect(offerProductOf('1#2')).toBe(12);
  // Number('') is 0, so without the separate blank check this would come back as product 0.
  expect(offerProductOf('##')).toBeNull();
  expect(offerProductOf(undefined)).toBeNull();
});
