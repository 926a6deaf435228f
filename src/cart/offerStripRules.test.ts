/*
 * Pins the wording and the thresholds of the offer strip by calling its pure functions with plain
 * objects, so no store or screen is needed. One referral and one product coupon serve as the base,
 * and the cases vary the threshold field, the total and the item type.
 */
import { appliedText, isUnlocked, stripButton, stripRows, unlockText } from './offerStripRules';
import type { StripOffer } from './offerStripRules';

const REFERRAL = { promo_code: 'R', promocode_for: 'refferal', discount_value: 500 };
const PRODUCT = { promo_code: 'P', promocode_for: 'product', minimum_cart_value: 400 };

describe('offer strip', () => {
  test.each([
    [
      { ...REFERRAL, minimum_cart_value: 100 },
      300,
      'items',
      'Add ₹200 or more now to unlock your referral bonus! ',
    ],
    [REFERRAL, 300, 'items', null],
    [
      { ...REFERRAL, minimum_cart_value: 1000 },
      300,
      'Recharge',
      'Add ₹700 or more now to unlock your referral bonus! ',
    ],
    [PRODUCT, 350, 'items', 'Add items worth ₹50 more to unlock'],
    [PRODUCT, 450, 'items', null],
    [{ ...PRODUCT, minimum_cart_value: 'ten' }, 450, 'items', 'Add items worth ₹0 more to unlock'],
    [{ ...PRODUCT, minimum_cart_value: 1e21 }, 450, 'items', 'Add items worth ₹0 more to unlock'],
  ])('%o at %p (%s)', (offer, total, itemType, text) => {
    // With 'items' a referral is measured by its discount_value: 500 - 300 gives ₹200, and the
    // minimum of 100 only has to be present. With 'Recharge' the minimum itself counts: 1000 - 300
    // gives ₹700.
    expect(unlockText(offer, total, itemType)).toBe(text);
  });

  test.each([
    [399.9, 399, true],
    [398.9, 399, false],
    [400, 'abc', false],
    [400, undefined, false],
  ])('a total of %p against %p is unlocked: %p', (total, minimum, unlocked) => {
    // Whole parts are compared: 399.9 counts as 399 and passes, 398.9 counts as 398 and fails.
    expect(isUnlocked({ minimum_cart_value: minimum }, total, 'items')).toBe(unlocked);
  });

  test('rows, applied text and button', () => {
    expect(stripRows([PRODUCT, REFERRAL, PRODUCT], undefined)).toEqual([PRODUCT]);
    expect(stripRows([], '')).toEqual([]);
    const referee = { promo_code: 'F', promocode_for: 'refferee', promocode_name: 'Friend bonus' };
    expect(stripRows<StripOffer>([PRODUCT], [referee])).toEqual([referee]);
    expect(appliedText(referee, [referee])).toBe('Friend bonus applied successfully');
    expect(appliedText(PRODUCT, [PRODUCT])).toBe('P applied!');
    expect(appliedText(PRODUCT, [referee])).toBeNull();
    expect(stripButton(PRODUCT, [PRODUCT])).toBe('Remove');
    expect(stripButton(PRODUCT, [])).toBe('Apply');
  });
});
