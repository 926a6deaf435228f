/*
 * Tests redeeming a reward voucher, which takes two requests in order: the redemption first, then
 * a booking of the free deliveries. The schedule helper draws the page, puts three units on one
 * day and leaves the test at the Redeem button. From there the tests cover success, a booking that
 * fails after the voucher is spent, refused vouchers, and a page with nothing scheduled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { standIn } from '../../server/testClient';
import { queue } from '../platform/alerts/fake';
import { RedeemVoucher } from './RedeemVoucher';
import { draw, resetStandIn, standInForms, standInStore, quietToastsAndLogs } from '../testing/kit';
import { VOUCHER_TEXTS } from './voucherRules';
import type { ScreenRoute } from '../core/navigation';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

quietToastsAndLogs();
afterEach(resetStandIn);

/**
 * The quantity is text here, yet the redemption form must carry the number 3. The two ids differ
 * on purpose in the checks: primary_key_id 1 is what gets sent, not reward_id 11.
 */
const CURD_OPTION = {
  reward_id: 11,
  primary_key_id: 1,
  description: 'Set Curd 320 g (3 packs)',
  reward_img: '',
  quantity: '3',
  type: 'loyalty',
  price: 35,
};

// Days after the stand-in's and the app's today, whatever the day of the run.
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
const dialogs = () => queue.current().map((d) => `${d.title}|${d.message ?? ''}`);
const press = (d: string) => fireEvent.press(screen.getByTestId(`redeemCalendar.day_${d}`));

async function schedule(val: unknown) {
  const env = standInStore();
  draw(env.store, <RedeemVoucher route={{ params: { val } } as ScreenRoute<'RedeemVoucher'>} />);
  // The request is awaited and then pending work is flushed, so that the category answer is in
  // place before a day is pressed.
  await waitFor(async () =>
    expect(await standIn.requests('customer/reward-category')).toHaveLength(1),
  );
  await act(async () => {});
  // Pressing a day starts it at one unit, so two presses on plus make the three units of the
  // voucher.
  press(day(2));
  fireEvent.press(screen.getByText(' + '));
  fireEvent.press(screen.getByText(' + '));
  expect(dialogs()).toEqual([]);
  fireEvent.press(screen.getByText('ADD'));
  return env;
}

test('a product reward: redeemed once, then its free deliveries booked', async () => {
  const { navigate } = await schedule(CURD_OPTION);
  const redeem = screen.getByRole('button', { name: 'Redeem' });
  fireEvent.press(redeem);
  // A double press must still give one redemption, as the single expected form below shows.
  fireEvent.press(redeem);
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
  expect(await standInForms('cart/redeemcartvoucher')).toEqual([
    expect.objectContaining({
      redeem_coupon_id: '1',
      userID: String(DEMO_CUSTOMER_ID),
      product_qty: `[{"id":6,"qty":3,"date":"${day(2)}"}]`,
    }),
  ]);
  const [order] = await standInForms('customer/packagemasters');
  // The cart line reads product 6, price 35, quantity 3 and the day, while the total stays 0
  // because the reward is free.
  expect(order).toMatchObject({ CartItems: `6:35:3:${day(2)}`, TotalAmount: '0', rewardId: '1' });
  expect(dialogs()).toContain(`Success|${VOUCHER_TEXTS.ORDER_PLACED}`);
});

test('a failed booking after the redemption tells the customer and books again', async () => {
  // Limited to one use, so the first booking is refused and the repeat gets the server's normal
  // answer.
  await standIn.script({
    endpoint: 'customer/packagemasters',
    answer: { status: 0, message: 'Slots full' },
    times: 1,
  });
  const { navigate } = await schedule(CURD_OPTION);
  fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
  await waitFor(() => expect(dialogs().some((d) => d.includes('Slots full'))).toBe(true));
  expect(navigate).not.toHaveBeenCalledWith('Tabs', { screen: 'Home' });
  const failed = queue.current().find((d) => d.message?.includes(VOUCHER_TEXTS.BOOKING_FAILED));
  const again = failed!.buttons.find((b) => b.text === VOUCHER_TEXTS.BOOK_AGAIN);
  // Booking again goes through the button in the failure dialog, not through Redeem, which would
  // spend the voucher a second time.
  act(() => queue.press(failed!.id, again));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
  // The voucher is redeemed once; only the booking is sent again.
  expect(await standInForms('cart/redeemcartvoucher')).toHaveLength(1);
  expect(await standInForms('customer/packagemasters')).toHaveLength(2);
});

test.each([
  ['a crafted id', { ...CURD_OPTION, primary_key_id: 77 }],
  ['a crafted quantity', { ...CURD_OPTION, quantity: 9 }],
])('a voucher with %s is refused and nothing is booked', async (_name, val) => {
  await schedule(val);
  // The helper has already placed three of the nine units. The next day starts at one, and five
  // presses add up to the remaining six, which lets Redeem be pressed.
  if (val.quantity === 9) {
    // Nine to schedule: the rest goes on the next day.
    press(day(3));
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByText(' + '));
    fireEvent.press(screen.getByText('ADD'));
  }
  fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
  await waitFor(() => expect(dialogs()).toContain(`Error|${VOUCHER_TEXTS.VOUCHER_FAILED}`));
  expect(await standInForms('customer/packagemasters')).toHaveLength(0);
});

test('Redeem waits until every unit has a day', async () => {
  const env = standInStore();
  draw(env.store, <RedeemVoucher route={{ params: { val: CURD_OPTION } }} />);
  await act(async () => {});
  const redeem = screen.getByRole('button', { name: 'Redeem' });
  // Three units are waiting and none has a day, so the button is disabled from the start.
  expect(redeem.props.accessibilityState.disabled).toBe(true);
});
