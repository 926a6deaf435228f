/*
 * Exercises the rewards screen through its coupon list, referral redemption and history tab.
 * open() prepares a store with canned replies, draws the screen and then fires the focus event by
 * hand, because loading hangs on focus rather than on mounting. The tests go on to press buttons
 * and compare the requests sent, the routes opened and the words shown. Builders for referral,
 * loyalty and special coupons supply the data, keyed as the server's coupon map is.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RewardCoupon } from '../core/contract/rewards';
import {
  answerOf,
  loyaltyCoupon,
  referralCoupon,
  rewardOption,
  specialCoupon,
} from '../core/contract/testing';
import { calls as analytics } from '../platform/analytics/fake';
import { Rewards } from './Rewards';
import { pathsSent, rewardsStore, CUSTOMER } from './testing';
import { json, quietToastsAndLogs } from '../testing/kit';
import type { Reply } from '../testing/kit';

/**
 * Kept in a variable because one test below reads the recorded toasts.
 */
const quiet = quietToastsAndLogs();

/**
 * A small navigation object whose focus event the test can fire at will, as often as it likes.
 */
function focusable() {
  const listeners: (() => void)[] = [];
  return {
    addListener: (_: 'focus', listener: () => void) => {
      listeners.push(listener);
      // Unsubscribing takes the listener out again, so a screen that subscribes anew is not called
      // twice for one focus.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    goBack: jest.fn(),
    // The async act lets state updates set off by the listeners be applied before the test goes
    // on.
    focus: () =>
      act(async () => {
        listeners.forEach((l) => l());
      }),
  };
}

/**
 * The purchase status decides whether the coupon can be redeemed: 0 is pending, 1 is ready.
 * Without a second argument the coupon has a null id, a case that one test relies on.
 */
const referral = (purchase_status: 0 | 1, coupon_id: number | null = null) =>
  referralCoupon({
    promocode_name: 'REF500',
    firstname: 'Asha',
    valid_till: '2025-08-01',
    purchase_status,
    coupon_id,
  });
/**
 * Two rewards, so that the hand-over to the product screen can be checked for their order as well
 * as their labels.
 */
const loyalty = loyaltyCoupon({
  Title: 'Crown reward',
  valid_till: '2025-09-01',
  rewards: [
    rewardOption({ description: 'Ghee 200 ml', reward_id: 7 }),
    rewardOption({ description: 'Paneer', reward_id: 8 }),
  ],
});
const special = specialCoupon({
  title: 'Diwali box',
  rewards: [{ Title: 'Sweets box', qty: 1, valid_till: '2025-11-01' }],
});
/** A kind the app does not know: a live answer may carry one. */
const unknownKind = { couponType: 'Odd', title: 'Odd one' } as unknown as RewardCoupon;

/**
 * The discount of 250 is the amount that the success message later quotes.
 */
const couponsAnswer = (coupons: Record<string, RewardCoupon>) =>
  json(answerOf('rewards', { coupons, coupondata: { discount_value: 250 } }));

/**
 * The flags go into the store before the first draw. The spinner has to be there before focus and
 * gone afterwards, so a test that gets the result starts with the first load finished. The default
 * empty flags leave loyalty coupons visible.
 */
async function open(answers: Record<string, Reply>, flags: unknown = []) {
  const env = rewardsStore(answers);
  env.store.dispatch({ type: 'Featuredflag', featuredFlags: flags });
  const navigation = focusable();
  env.draw(<Rewards navigation={navigation} />);
  expect(screen.getByTestId('rewards-spinner')).toBeTruthy();
  await navigation.focus();
  await waitFor(() => expect(screen.queryByTestId('rewards-spinner')).toBeNull());
  return { ...env, navigation };
}

describe('Rewards list', () => {
  it('loads coupons and history on every focus and keeps the list while reloading', async () => {
    const env = await open({ 'customer/rewards': couponsAnswer({ 3: special }) });
    // Sorted because the test does not care which of the two requests goes out first.
    expect(pathsSent(env.sent).sort()).toEqual(['customer/rewards', 'customer/rewardshistory']);
    expect(Object.fromEntries(env.sent[0].fields)).toMatchObject({
      customer_id: String(CUSTOMER.UserID),
    });
    await env.navigation.focus();
    // Two requests for each focus: two from open() and two from this one, so mounting alone sends
    // none.
    expect(env.sent).toHaveLength(4);
    expect(screen.queryByTestId('rewards-spinner')).toBeNull();
    expect(screen.getByText('Diwali box')).toBeTruthy();
  });

  it('offers refer-and-earn when there are no coupons', async () => {
    const env = await open({ 'customer/rewards': couponsAnswer({}) });
    expect(screen.getByText(" Sorry, you currently don't have any coupons.")).toBeTruthy();
    fireEvent.press(screen.getByText('Get a Coupon'));
    expect(env.navigate).toHaveBeenCalledWith('Referearn', {});
  });

  // The customer does hold a coupon here, so the text about having none would be untrue even
  // though no card is drawn.
  it('shows an empty page, not the empty text, when only loyalty coupons are held and the feature is off', async () => {
    await open({ 'customer/rewards': couponsAnswer({ 1: loyalty }) }, { loyalty: false });
    expect(screen.queryByText('Crown reward')).toBeNull();
    expect(screen.queryByText(" Sorry, you currently don't have any coupons.")).toBeNull();
  });

  // JavaScript lists whole-number keys first, in rising order, and then the other keys. The map
  // written as B, 12, 3, 5 is therefore read as 3, 5, 12, B; a comparison as text would have put
  // 12 ahead of 3. Key 5 is the unknown kind and drops out, which leaves the three titles.
  it('orders cards by key, skips unknown kinds and hands each kind on', async () => {
    const env = await open({
      'customer/rewards': couponsAnswer({
        B: special,
        12: loyalty,
        3: referral(1),
        5: unknownKind,
      }),
    });
    const titles = ['REF500', 'Crown reward', 'Diwali box'];
    // The matches come back in the order they are drawn, so comparing the array checks the order
    // of the cards too.
    const shown = screen
      .getAllByText(new RegExp(`^(${titles.join('|')})$`))
      .map((n) => n.props.children);
    expect(shown).toEqual(titles);
    expect(screen.queryByText('Odd one')).toBeNull();
    expect(screen.getByText('Valid Till: 2025-09-01')).toBeTruthy();
    // With the unknown kind skipped, button 1 belongs to the loyalty card and button 2 to the
    // special one.
    fireEvent.press(screen.getAllByText('Redeem')[1]);
    expect(env.navigate).toHaveBeenLastCalledWith('AvailProduct', {
      loyaltyOffersItems: [
        { label: 'Ghee 200 ml', value: loyalty.rewards[0] },
        { label: 'Paneer', value: loyalty.rewards[1] },
      ],
    });
    fireEvent.press(screen.getAllByText('Redeem')[2]);
    // The coupon's key in the map travels along as detailId, as the coupon itself does not carry
    // it.
    expect(env.navigate).toHaveBeenLastCalledWith('RedeemVoucher', {
      val: { ...special, detailId: 'B' },
    });
  });

  it('keeps the last coupons when a later load fails', async () => {
    let reply: Response | Error = couponsAnswer({ 1: special });
    // Passed as a function so that each request reads the current value of reply, which is
    // switched to a network error before the second focus.
    const env = await open({ 'customer/rewards': () => reply });
    reply = new TypeError('down');
    await env.navigation.focus();
    expect(screen.getByText('Diwali box')).toBeTruthy();
  });
});

describe('Referral redemption', () => {
  it('greys out a pending referral', async () => {
    // The coupon has an id of 9, so only the purchase status can be what stops the request.
    const env = await open({ 'customer/rewards': couponsAnswer({ 1: referral(0, 9) }) });
    expect(screen.getByText(' Purchase Pending')).toBeTruthy();
    fireEvent.press(screen.getByText('Redeem'));
    expect(pathsSent(env.sent)).not.toContain('customer/rewardredeems');
  });

  it('reports a success, closes after 4000 ms and opens the Menu tab', async () => {
    const env = await open({
      'customer/rewards': couponsAnswer({ 1: referral(1, 44) }),
      'customer/rewardredeems': json({ status: 1 }),
    });
    // Switched on only after the screen has loaded, and switched back in finally, so that a failed
    // expectation cannot leave fake timers to the next test.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Redeem'));
      expect(
        await screen.findByText('You have recieved ₹250 in your wallet as cashback!'),
      ).toBeTruthy();
      expect(screen.getByText('Congratulations!')).toBeTruthy();
      const form = env.sent.find((s) => s.path === 'customer/rewardredeems')!;
      expect(Object.fromEntries(form.fields)).toMatchObject({
        userid: String(CUSTOMER.UserID),
        reward_id_code: '44',
      });
      // The timer's callback changes state and navigates, so the clock is moved inside act.
      act(() => {
        jest.advanceTimersByTime(4000);
      });
      expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Menu' });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() =>
      expect(analytics.named('logEvent')).toContainEqual([
        'android_SDK50_Redeem_Refferal_Coupon',
        { userID: CUSTOMER.UserID, couponID: 44, result: 'Success', userId: CUSTOMER.UserID },
      ]),
    );
  });

  it('judges a second redemption by its own answer, not the stored status', async () => {
    // Answers are taken from the front, one for each redemption: the first succeeds, the second is
    // a null body. A success left over from the first must not colour the second.
    const replies: Response[] = [json({ status: 1 }), json(null)];
    const env = await open({
      'customer/rewards': couponsAnswer({ 1: referral(1) }),
      'customer/rewardredeems': () => replies.shift()!,
    });
    fireEvent.press(screen.getByText('Redeem'));
    fireEvent.press(await screen.findByText('Woohoo! Thanks'));
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Menu' });
    // Forgets the navigation of the first round, so that the last check speaks only of Try Later.
    env.navigate.mockClear();
    fireEvent.press(screen.getByText('Redeem'));
    expect(
      await screen.findByText(
        'You cannot redeem until others purchase the required amount to unlock the coupon.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    const form = env.sent.filter((s) => s.path === 'customer/rewardredeems')[1];
    // The coupon was built without an id, and a null id is sent as 0.
    expect(Object.fromEntries(form.fields)).toMatchObject({ reward_id_code: '0' });
    fireEvent.press(screen.getByText('Try Later'));
    expect(env.navigate).not.toHaveBeenCalled();
    expect(quiet.toasts).toHaveBeenCalled();
  });

  it('counts a redemption without a sign-in token as not redeemed', async () => {
    const env = await open({ 'customer/rewards': couponsAnswer({ 1: referral(1, 3) }) });
    // Signs in again with a user that has an id but no token, after the list has loaded, so that
    // only the redemption is affected. The failure sheet then appears although no request was
    // made.
    act(() => {
      env.store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: CUSTOMER.UserID } });
    });
    fireEvent.press(screen.getByText('Redeem'));
    expect(await screen.findByText('Try Later')).toBeTruthy();
    expect(pathsSent(env.sent)).not.toContain('customer/rewardredeems');
  });
});

describe('Reward history', () => {
  // The two entries cover both outcomes: is_redeemed 1 gives REDEEMED with the redemption date, 2
  // gives LAPSED with the end of validity. The referral entry has no title or amount of its own,
  // so REFER500 and ₹500 come from the discount block that stands beside the list.
  it('lists entries with their date line and status word', async () => {
    await open({
      'customer/rewardshistory': json({
        coupons: [
          {
            id: 1,
            type: 'loyalty',
            reward_code: 'CRW1',
            Title: 'Crown',
            description: 'Ghee',
            is_redeem: 1,
            is_redeemed: 1,
            redeemed_date: '2025-02-01',
          },
          {
            id: 2,
            type: 'referror_to_earn',
            invited_customer_name: 'Ravi',
            is_redeem: 0,
            is_redeemed: 2,
            valid_till: '2025-03-01',
          },
        ],
        discount: { discount_value: 500, promocode_name: 'REFER500' },
      }),
    });
    fireEvent.press(screen.getByText('HISTORY'));
    expect(screen.getByText('Redeemed at: 2025-02-01')).toBeTruthy();
    expect(screen.getByText('REDEEMED')).toBeTruthy();
    expect(screen.getByText('REFER500')).toBeTruthy();
    expect(screen.getByText('You have earned ₹500, thanks to Ravi')).toBeTruthy();
    expect(screen.getByText('Expired on: 2025-03-01')).toBeTruthy();
    expect(screen.getByText('LAPSED')).toBeTruthy();
  });

  it('shows its empty text for an answer without a list', async () => {
    await open({ 'customer/rewardshistory': json({ status: 0 }) });
    fireEvent.press(screen.getByText('HISTORY'));
    // This wording differs from the coupon page's empty text, so the match cannot come from the
    // other tab.
    expect(screen.getByText("Sorry, you currently don't have any coupons!")).toBeTruthy();
  });
});
