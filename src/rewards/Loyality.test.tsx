/*
 * Covers the path from held coupons to redemption across the loyalty screen and the product
 * choice. The loyalty test changes the faked server data and then fires the focus event by hand,
 * which makes the screen load again. The product tests need no server answers and check what is
 * passed on to the next screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { AvailProduct } from './AvailProduct';
import { Loyality } from './Loyality';
import { rewardsStore } from './testing';
import { json, quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();

/**
 * Dates are relative to today, so that the open and lapsed coupons keep their meaning whenever the
 * tests run.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD HH:mm:ss');
const coupon = (code: string, status: string, validTill: string) => ({
  coupon_code: code,
  coupon_status: status,
  created_at: day(-30),
  valid_till: validTill,
  batches: [],
});

/**
 * A minimal navigation object that collects focus listeners and lets the test fire them. Its
 * unsubscribe does nothing, so listeners stay registered for the whole test.
 */
function focusable() {
  const listeners: (() => void)[] = [];
  return {
    addListener: (_e: 'focus', l: () => void) => {
      listeners.push(l);
      return () => undefined;
    },
    focus: () => listeners.forEach((l) => l()),
  };
}

test('a lapsed open coupon is not held but keeps Redeem; a redeemed held coupon is cleared', async () => {
  let coupons = [coupon('OPEN1', '0', day(10)), coupon('LAPSED', '0', day(-1))];
  // Points of 12 out of 25 give the 13 missing crowns in the message below. The coupon handler
  // reads the variable at call time, so assigning a new list changes the next answer.
  const env = rewardsStore({
    'customer/loyalty': () => json({ status: 1, current_points: 12, max_points: 25, batch: [] }),
    'customer/loyalty-coupons': () => json({ status: 1, coupons_data: coupons }),
  });
  const nav = focusable();
  env.draw(<Loyality navigation={nav} />);
  expect(
    await screen.findByText('You need 13 more crowns to unlock your next coupon reward!'),
  ).toBeTruthy();
  // The held coupon on the first tab, and both on the second.
  expect(screen.getAllByText('OPEN1')).toHaveLength(2);
  expect(screen.getAllByText('LAPSED')).toHaveLength(1);
  expect(
    screen.getByText(`Expired on: ${dayjs().add(-1, 'day').format('MMM D, YYYY')}`),
  ).toBeTruthy();
  // One for the held coupon and two for the list: the lapsed one keeps its button because its
  // status is still open.
  expect(screen.getAllByText('Redeem')).toHaveLength(3);
  expect(screen.queryByText('Expired')).toBeNull();
  fireEvent.press(screen.getAllByText('Redeem')[0]);
  expect(env.navigate).toHaveBeenCalledWith('Rewards', undefined);

  coupons = [coupon('OPEN1', '1', day(10))];
  // This test runs on real timers, so the pause truly takes 600 ms before the screen regains
  // focus.
  await new Promise((r) => setTimeout(r, 600));
  await act(async () => nav.focus());
  expect(await screen.findByText('Redeemed')).toBeTruthy();
  // The coupon remains in the list but is gone from the held place, so its code drops from two to
  // one.
  expect(screen.getAllByText('OPEN1')).toHaveLength(1);
  expect(screen.queryByText('Redeem')).toBeNull();
});

test('a reward option reaches the redemption with its quantity as a number', () => {
  const env = rewardsStore();
  // The quantity is a string, as the option may carry it; the redemption screen must receive the
  // number 3 with the other fields unchanged.
  const option = { reward_id: 11, quantity: '3', description: 'Curd', reward_img: '' };
  env.draw(
    <AvailProduct route={{ params: { loyaltyOffersItems: [{ label: 'Curd', value: option }] } }} />,
  );
  fireEvent.press(screen.getByLabelText('Choose Curd'));
  expect(env.navigate).toHaveBeenCalledWith('RedeemVoucher', { val: { ...option, quantity: 3 } });
});

test('without options the product choice shows its heading and no tiles', () => {
  // An empty route must not break the screen: it has neither params nor options.
  rewardsStore().draw(<AvailProduct route={{}} />);
  expect(screen.getByText('Choose any one product to process.')).toBeTruthy();
  expect(screen.queryByText('Choose')).toBeNull();
});
