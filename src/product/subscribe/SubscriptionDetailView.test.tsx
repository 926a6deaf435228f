import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../server/testClient';
import { PRODUCT_IDS } from '../../core/constants/catalogueIds';
import * as TextBlocks from '../../ui/Text';
import {
  DEMO_USER,
  draw,
  lastStandInFields,
  quietToastsAndLogs,
  standInStore,
} from '../../testing/kit';
import { SubscriptionDetailView } from './SubscriptionDetailView';

quietToastsAndLogs();
// Keeps requests of one test out of the next; the check for zero requests relies on it.
beforeEach(() => standIn.reset());

const MILK = PRODUCT_IDS.MILK_1_LTR;
// The stand-in answers over HTTP; on a busy machine the first list can take a while.
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('subscription-skeleton')).toBeNull(), {
    timeout: 10000,
  });
/**
 * navigation is passed as null, so screen changes are observed through the harness's navigate
 * instead.
 */
const open = (params: Record<string, unknown>, user?: Record<string, unknown>) => {
  const harness = standInStore({ user });
  draw(harness.store, <SubscriptionDetailView route={{ params }} navigation={null} />);
  return harness;
};

test('a daily plan of two is sent, confirmed, and opens its manage screen', async () => {
  const { navigate } = open({ productId: PRODUCT_IDS.MILK_200_ML, clear: 1 });
  await screen.findByText('Subscribe Now');
  // The button can be on screen while the skeleton is still there, so finding it is not enough
  // before changing the quantity.
  await settled();
  fireEvent.press(screen.getByLabelText('increase'));
  // 18 a bottle, two a day, seven days.
  expect(await screen.findByText('₹36.00/ Day')).toBeTruthy();
  // The weekly sum, 36 × 7 = 252, may appear in several places, and getByText would throw on more
  // than one match.
  expect(screen.getAllByText('₹252.00').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Subscribe Now'));
  expect(await screen.findByText('Subscription Confirmed')).toBeTruthy();
  const form = await lastStandInFields('customer/create-subscription');
  // Compares arrays, so the order of the fields matters as well as their names.
  expect(form.map(([n]) => n)).toEqual([
    'subscriptionType',
    'subscriptionFrequency',
    'productId',
    'subscriptionStart',
  ]);
  // One quantity for each of the seven days.
  expect(form[1][1]).toBe('2,2,2,2,2,2,2');
  fireEvent.press(screen.getByText('OK'));
  expect(navigate).toHaveBeenCalledWith('ManageSubscriptionView', {
    subscriptionId: expect.any(Number),
  });
});

test('a custom plan without a day is not sent', async () => {
  open({ productId: MILK, clear: 1 });
  await screen.findByText('Subscribe Now');
  fireEvent.press(screen.getByText('Custom'));
  expect(screen.queryByText('Start Date')).toBeNull();
  fireEvent.press(screen.getByText('Subscribe Now'));
  expect(
    await screen.findByText('Please select the weekdays and date before subscribing.'),
  ).toBeTruthy();
  // Checked after the message has appeared, so the press has been handled by then.
  expect(await standIn.requests('customer/create-subscription')).toHaveLength(0);
});

test('without an address the button asks for one and opens the map', async () => {
  // An address field holding only a blank counts as missing.
  const { navigate } = open({ productId: MILK, clear: 1 }, { ...DEMO_USER, flat_plot_no: ' ' });
  expect(await screen.findByText(' Please enter address to continue')).toBeTruthy();
  await settled();
  fireEvent.press(screen.getByLabelText('Add Address'));
  expect(navigate).toHaveBeenCalledWith(
    'MapScreen',
    expect.objectContaining({ source: 'subscribe', productId: MILK, isExistingAddress: true }),
  );
});

test.each([
  ['a text id from a link', { productId: String(MILK) }, 'Subscribe Now'],
  ['an unknown product', { productId: 999999 }, 'Subscribe Now'],
  ['no product', {}, 'Subscribe Now'],
])('%s draws the form without a crash', async (_, params, button) => {
  open(params);
  expect(await screen.findByText(button)).toBeTruthy();
});

test('one quantity change redraws the summary, not the whole form', async () => {
  const { store } = standInStore();
  draw(
    store,
    <SubscriptionDetailView route={{ params: { productId: MILK, clear: 1 } }} navigation={null} />,
  );
  await screen.findByText('Subscribe Now');
  // Loading must be over before the spy starts, or its redraws would be recorded too.
  await settled();
  // Records the props of each Text drawn from here on, which shows what one press redraws.
  const drawn = jest.spyOn(TextBlocks, 'Text');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('increase'));
  });
  // Two a day at 72 make 144, and seven days make 1008.
  expect(await screen.findByText('₹144.00/ Day')).toBeTruthy();
  // JSX may split one text into several children, so they are flattened and joined before
  // comparing.
  const texts = drawn.mock.calls.map(([props]) => [props.children].flat().join(''));
  // Restoring also clears the recorded calls, so the texts are collected first.
  drawn.mockRestore();
  // The summary and the wallet panel show the new sums ...
  expect(texts).toEqual(expect.arrayContaining(['₹144.00/ Day', '₹1008.00']));
  // ... while the product card, the plan pills and the address stay as drawn.
  for (const still of ['Farm Fresh Milk', 'Select Your Subscription Type', 'Daily', 'Asha  Rao']) {
    expect(texts).not.toContain(still);
  }
});
