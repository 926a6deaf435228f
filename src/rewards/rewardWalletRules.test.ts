/*
 * Fixes the expected behaviour of the reward wallet: which coupons are listed and in what order,
 * what each card says, how a redemption is judged and worded, and how history entries read. The
 * list tests pass raw values through a real store and its selectors, since couponList takes its
 * map from there; the card and dialog tests call the rules directly with small literals.
 */
import type { FeatureFlags } from '../core/contract/account';
import {
  cardCoupons,
  couponKind,
  couponList,
  featureOn,
  historyCard,
  loyaltyCard,
  redeemDialog,
  redeemSucceeded,
  referralCard,
  rewardOptions,
  specialCard,
} from './rewardWalletRules';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { selectRewardCoupons, selectRewardHistory } from '../core/store/selectors';

// The store may hold an answer that came before the schemas as it came.
function held(type: string, field: string, value: unknown) {
  // Each call builds its own store, so nothing dispatched in one case can show up in another. The
  // value is dispatched as given, without decoding, which lets odd shapes reach the selectors.
  const store = createAppStore({ queryClient: createQueryClient() });
  store.dispatch({ type, [field]: value });
  return store.getState();
}
const heldCoupons = (map: unknown) => selectRewardCoupons(held('reward', 'reward', map));

describe('coupon list', () => {
  // JavaScript lists whole-number keys in rising order before text keys, so B comes last although
  // it was written first. The entry x is dropped because 5 is no record.
  it('orders whole-number keys rising, then the others as received, with their key', () => {
    const map = heldCoupons({
      B: { couponType: 'Reward' },
      12: { couponType: 'Loyalty' },
      3: { couponType: 'ReferEarn' },
      x: 5,
    });
    expect(couponList(map).map((c) => c.detailId)).toEqual(['3', '12', 'B']);
    // The map key is added to the coupon as detailId, in text form even for a numeric key.
    expect(couponList(map)[0]).toEqual({ couponType: 'ReferEarn', detailId: '3' });
  });

  test.each([[null], [[]], ['text']])('treats %p as no coupons', (map) => {
    expect(couponList(heldCoupons(map))).toEqual([]);
  });

  it('reads a held map or history list once, keeping only records', () => {
    const map = { 1: { couponType: 'Reward' }, 2: null };
    const state = held('reward', 'reward', map);
    expect(selectRewardCoupons(state)).toEqual({ 1: { couponType: 'Reward' } });
    // Equal content is not enough here: two reads of the same state must return the very same
    // object, which a selector filtering afresh each time would not do.
    expect(selectRewardCoupons(state)).toBe(selectRewardCoupons(state));
    const list = [{ id: 4 }, null, 'x'];
    const history = held('rewardhistory', 'rewardHistory', list);
    expect(selectRewardHistory(history)).toEqual([{ id: 4 }]);
    expect(selectRewardHistory(history)).toBe(selectRewardHistory(history));
    // A missing list, a text and a lone record all give an empty list; the record is not wrapped
    // into a list of one.
    for (const odd of [undefined, 'x', { id: 4 }]) {
      expect(selectRewardHistory(held('rewardhistory', 'rewardHistory', odd))).toEqual([]);
    }
  });

  // The match is exact and case-sensitive, so "reward" in lower case has no kind. Two different
  // type texts share the referral kind.
  test.each([
    ['Loyalty', 'loyalty'],
    ['ReferorToEarn', 'referral'],
    ['ReferEarn', 'referral'],
    ['Reward', 'special'],
    ['reward', null],
    [undefined, null],
  ])('couponType %p is %p', (type, kind) => {
    expect(couponKind(type)).toBe(kind);
  });

  // The unknown type is left out under both settings, while the flag removes only the loyalty
  // coupon: 1 and 3 remain when it is on, 3 alone when it is off.
  it('skips unknown kinds and loyalty coupons while the feature is off', () => {
    const list = couponList({
      1: { couponType: 'Loyalty' },
      2: { couponType: 'Odd' },
      3: { couponType: 'Reward' },
    });
    expect(cardCoupons(list, true).map((c) => c.detailId)).toEqual(['1', '3']);
    expect(cardCoupons(list, false).map((c) => c.detailId)).toEqual(['3']);
  });

  // A flag that is absent counts as on, so loyalty disappears only when its own flag is present
  // and off. Other flags have no influence.
  test.each([
    [{}, true],
    [{ loyalty: false }, false],
    // As flags that came before the schemas may be held.
    [{ loyalty: 0 } as unknown as FeatureFlags, false],
    [{ loyalty: true }, true],
    [{ other: false }, true],
  ])('flags %j turn loyalty on: %p', (flags: FeatureFlags, on) => {
    expect(featureOn(flags, 'loyalty')).toBe(on);
  });
});

describe('cards', () => {
  // Without a title the card uses its default wording, and the time is cut from the validity date.
  // An option without a description keeps its place with an empty label, so its reward can still
  // be chosen.
  it('falls back for a bare loyalty coupon and lists its options', () => {
    expect(loyaltyCard({ valid_till: '2025-06-30 00:00:00' })).toEqual({
      title: 'Loyality',
      line: 'Earn crown and win offers',
      valid: 'Valid Till: 2025-06-30',
    });
    const a = { description: 'Ghee 200 ml', reward_id: 1 };
    expect(rewardOptions({ rewards: [a, { reward_id: 2 }] })).toEqual([
      { label: 'Ghee 200 ml', value: a },
      { label: '', value: { reward_id: 2 } },
    ]);
  });

  test.each([
    [{ purchase_status: 0, coupon_id: 44 }, true, 44],
    [{ purchase_status: '1' }, false, 0],
  ])('referral %j: pending %p, coupon %p', (rewards, pending, couponId) => {
    // The two discounts differ on purpose: the coupon's own 500 becomes the amount, while the 250
    // of the second argument feeds the earnings line and the cashback. With no name given, the
    // line thanks "Guest User", and a missing coupon id becomes 0.
    const card = referralCard({ discount_value: 500, rewards }, { discount_value: 250 });
    expect(card).toMatchObject({
      amount: '500',
      title: 'Refer And Earn',
      reference: null,
      line: 'You will earn ₹250, thanks to Guest User',
      pending,
      couponId,
      cashback: '250',
    });
  });

  // The date sits on the reward and not on the coupon itself, unlike the loyalty card above.
  it('reads a special offer validity from its first reward', () => {
    expect(specialCard({ title: 'Diwali', rewards: [{ valid_till: '2025-11-01' }] })).toEqual({
      title: 'Diwali',
      line: 'Earn crown and win offers',
      valid: 'Valid Till: 2025-11-01',
    });
    expect(specialCard({}).title).toBe('SPECIAL OFFER');
  });
});

describe('redemption outcome', () => {
  // The status counts as a number or as text, and a missing answer is a failure, not an exception.
  test.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [null, false],
    [undefined, false],
  ])('%j succeeded: %p', (answer, ok) => {
    expect(redeemSucceeded(answer)).toBe(ok);
  });

  it('words the two dialogs', () => {
    expect(redeemDialog(true, '250')).toMatchObject({
      type: 'success',
      title: 'Congratulations!',
      mainMessage: 'You have recieved ₹250 in your wallet as cashback!',
      buttonText: 'Woohoo! Thanks',
      autoCloseDuration: 4000,
    });
    // An amount in exponent form cannot be shown as rupees, so a dash takes its place and the rest
    // of the sentence stays.
    expect(redeemDialog(true, '1e+21').mainMessage).toBe(
      'You have recieved ₹ — in your wallet as cashback!',
    );
    expect(redeemDialog(false, '250')).toEqual({
      type: 'info',
      mainMessage:
        'You cannot redeem until others purchase the required amount to unlock the coupon.',
      buttonText: 'Try Later',
      autoCloseDuration: 4000,
    });
  });
});

describe('history cards', () => {
  // Shared by the table below: 500 appears under the icon of entries that are not loyalty, and the
  // promo code name becomes the title of the referral entry, which has none of its own.
  const discount = { discount_value: 500, promocode_name: 'REFER500' };
  // The rows cover the fallbacks between fields. An empty redeemed_date gives way to updated_at,
  // so the second entry shows 2025-03-04, and the title is accepted as either "Title" or "title".
  // Status 1 reads REDEEMED and 2 reads LAPSED, while 7 has no text. An entry that is not redeemed
  // gets the "Expired on" label even without a date.
  test.each([
    [
      'a redeemed loyalty entry',
      {
        type: 'loyalty',
        reward_code: 'CRW1',
        Title: 'Crown',
        description: 'Ghee',
        is_redeem: 1,
        is_redeemed: 1,
        redeemed_date: '2025-02-01 10:00:00',
      },
      {
        kind: 'loyalty',
        underIcon: 'CRW1',
        title: 'Crown',
        extra: null,
        description: 'Ghee',
        dateLine: 'Redeemed at: 2025-02-01',
        status: 'REDEEMED',
      },
    ],
    [
      'a referral entry redeemed without a date',
      {
        type: 'referror_to_earn',
        reference_no: 'R9',
        is_redeem: '1',
        is_redeemed: 1,
        redeemed_date: '',
        updated_at: '2025-03-04 09:00:00',
      },
      {
        kind: 'referral',
        underIcon: '500',
        title: 'REFER500',
        extra: 'R9',
        description: 'You have earned ₹500, thanks to Guest User',
        dateLine: 'Redeemed at: 2025-03-04',
        status: 'REDEEMED',
      },
    ],
    [
      'a lapsed other entry',
      {
        type: 'festive',
        title: 'Holi',
        description: 'Curd',
        is_redeem: 2,
        is_redeemed: 2,
        valid_till: '2025-03-20',
      },
      {
        kind: 'other',
        underIcon: '500',
        title: 'Holi',
        extra: null,
        description: 'Curd',
        dateLine: 'Expired on: 2025-03-20',
        status: 'LAPSED',
      },
    ],
    [
      'an entry without a valid status',
      { type: 'x', Title: 'T', is_redeemed: 7 },
      {
        kind: 'other',
        underIcon: '500',
        title: 'T',
        extra: null,
        description: '',
        dateLine: 'Expired on: ',
        status: null,
      },
    ],
  ])('%s', (_, entry, card) => {
    expect(historyCard(entry, discount)).toEqual(card);
  });

  // An empty list stands where the discount record would be; the card must then leave the amount
  // blank and not print "undefined".
  it('shows no amount when the discount is missing', () => {
    expect(historyCard({ type: 'referror_to_earn' }, []).underIcon).toBe('');
  });

  // A status the server never sends must not reach an object's own members.
  test.each([['constructor'], ['toString'], ['__proto__'], [true]])(
    'status %p has no text',
    (code) => {
      // The value true belongs in this list because Number(true) is 1, so a loose conversion would
      // show it as REDEEMED.
      expect(historyCard({ type: 'x', is_redeemed: code }, discount).status).toBeNull();
    },
  );
});
