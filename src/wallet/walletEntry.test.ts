/*
 * Drives the entry reducer with lists of actions and checks the state that comes out, without
 * rendering anything. The cases follow an amount through typing, coupons, a referral lookup and a
 * return from the help page, where the order of the actions decides the result.
 */
import { bonusOf, EMPTY_ENTRY, entryReducer } from './walletEntry';
import type { EntryAction, EntryState } from './walletEntry';
import { DEMO_MOBILE } from '../testing/demo';
import { readWalletCoupon } from '../core/store/selectors';

/**
 * The figures are strings on purpose: the reader turns them into the numbers the reducer compares
 * and adds to texts.
 */
const held = {
  promo_code: 'RECHARGE50',
  description: 'Get 50 on 1000',
  discount_value: '50',
  minimum_cart_value: '1000',
};
const coupon = readWalletCoupon(held);
/**
 * A zero discount is enough for `canApply` to reject the coupon; everything else about it is
 * valid.
 */
const notApplicable = readWalletCoupon({ ...held, discount_value: '0' });
/**
 * Folds the actions from left to right, each one getting the state the previous one left.
 */
const run = (actions: EntryAction[], start: EntryState = EMPTY_ENTRY) =>
  actions.reduce(entryReducer, start);

describe('the wallet entry', () => {
  it('a keystroke drops the coupon and waits; the settled amount brings its offers', () => {
    const applied = run([{ type: 'redeemed', row: coupon, floor: 1000 }]);
    // The offers are emptied along with the coupon, so none chosen for the old amount stays on
    // show during the wait.
    const typed = entryReducer(applied, { type: 'amountTyped', amount: '1200', typed: true });
    expect(typed).toMatchObject({ applied: undefined, isPromoLoading: true, recommendOffer: [] });
    const settled = entryReducer(typed, { type: 'amountPicked', amount: '1200', offers: [coupon] });
    expect(settled).toMatchObject({ walletAmount: '1200', isPromoLoading: false });
    expect(settled.recommendOffer).toEqual([coupon]);
  });

  it.each([
    ['an applicable coupon', coupon, coupon, true],
    ['a coupon without a bonus', notApplicable, undefined, false],
  ])('a locked %s raises the amount to its minimum', (_name, row, applied, success) => {
    // The toggle opens the coupon list first, so that the check for a closed list proves
    // something.
    const s = run([
      { type: 'amountPicked', amount: '200', offers: [] },
      { type: 'couponsToggled' },
    ]);
    const next = entryReducer(s, { type: 'lockedRedeemed', row, offers: [row] });
    // The amount goes from 200 to 1000 in both cases; only the coupon and the success message
    // depend on whether it can be applied.
    expect(next).toMatchObject({ walletAmount: '1000', couponsOpen: false, successModal: success });
    expect(next.applied).toEqual(applied);
  });

  // The last case falls short by 1000 - 200 = 800. An empty refusal gets the fixed text, so the
  // user is never left without a reason.
  it.each([
    ['refused with a message', { refused: 'Unknown number' }, 'Unknown number', undefined],
    ['refused without one', { refused: '' }, 'Please check your coupon code.', undefined],
    [
      'short of the minimum',
      { coupon },
      'Add ₹800 or more now to unlock your referral coupons!',
      undefined,
    ],
  ] as const)('a looked-up number %s shows why', (_name, result, message, applied) => {
    const s = run([
      { type: 'amountPicked', amount: '200', offers: [] },
      { type: 'lookupStarted', code: DEMO_MOBILE },
      { type: 'lookupEnded', result },
    ]);
    expect(s).toMatchObject({ lookingUp: false, searchPromoCodeError: message, applied });
  });

  it('a looked-up number is judged against the amount as it is when the answer comes', () => {
    // The amount changes between the start and the end of the lookup. At 200 the coupon would be
    // refused; at 1500 it meets its minimum of 1000 and is applied, with the amount left as it is.
    const s = run([
      { type: 'amountPicked', amount: '200', offers: [] },
      { type: 'lookupStarted', code: DEMO_MOBILE },
      { type: 'amountPicked', amount: '1500', offers: [] },
      { type: 'lookupEnded', result: { coupon } },
    ]);
    expect(s).toMatchObject({ walletAmount: '1500', searchPromoCodeError: '', successModal: true });
    expect(s.applied).toEqual(coupon);
  });

  it('coming back from the help page keeps the recharge sheet and takes the offer', () => {
    const back = { screenTracking: '', parameter: '', editableModal: false, subscriptionId: '' };
    const offer = { name: 'Recharge 1000', desc: 'Get 50 on 1000', bonus: 50 };
    // An empty amount in `focused` skips the part that would replace the amount and drop the
    // coupon, so the earlier 1000 survives. `fromHelp` is what opens the sheet.
    const s = run([
      { type: 'amountPicked', amount: '1000', offers: [] },
      { type: 'focused', amount: '', offers: [], fromHelp: true, back, offer },
    ]);
    expect(s).toMatchObject({ walletAmount: '1000', walletModal: true, routeOffer: offer });
    // The offers screen's offer carries its own bonus; it need not be in the coupon list.
    expect(bonusOf(s)).toBe(50);
    expect(bonusOf({ ...s, applied: coupon })).toBe(50);
    // With neither a coupon nor a brought offer the bonus is 0, not undefined.
    expect(bonusOf({ ...s, routeOffer: null })).toBe(0);
  });
});
