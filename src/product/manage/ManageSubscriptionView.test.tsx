/*
 * Runs the manage screen against a test server with a real store, from creating a subscription to
 * what is drawn and sent. Each test first creates its own subscription, then opens the screen with
 * route parameters. The checks cover both the texts on screen and the exact fields the server last
 * received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { standIn } from '../../../server/testClient';
import { PRODUCT_IDS } from '../../core/constants/catalogueIds';
import { productSelect } from '../../core/dispatch';
import { draw, lastStandInFields, quietToastsAndLogs, standInStore } from '../../testing/kit';
import { ManageSubscriptionView } from './ManageSubscriptionView';

quietToastsAndLogs();
// The server keeps subscriptions and scripted answers between calls, so each test starts from a
// reset one.
beforeEach(() => standIn.reset());

const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');

/**
 * Creates the subscription through the same dispatch the app uses and returns its id with the
 * harness. The frequency holds seven quantities, Monday first; the default is one on each day.
 */
async function withSubscription(frequency = '1,1,1,1,1,1,1', type = 'daily') {
  const harness = standInStore();
  const created = (await harness.store.dispatch(
    productSelect(
      {
        subscriptionType: type,
        subscriptionFrequency: frequency,
        productId: PRODUCT_IDS.MILK_200_ML,
        subscriptionStart: tomorrow(),
      },
      'createsubscribe',
    ),
  )) as { subscription_id: number };
  return { ...harness, id: created.subscription_id };
}

const open = (
  harness: Awaited<ReturnType<typeof withSubscription>>,
  params: Record<string, unknown>,
) => draw(harness.store, <ManageSubscriptionView route={{ params }} navigation={null} />);

test('a running daily subscription pauses from tomorrow, without an end', async () => {
  const harness = await withSubscription();
  // The id goes in as text here and as a number in other tests, so both forms are covered.
  open(harness, { subscriptionId: String(harness.id) });
  expect(await screen.findByText('Subscription No:')).toBeTruthy();
  expect(screen.getByText('1 200 ml / Day')).toBeTruthy();
  expect(screen.getByText('active')).toBeTruthy();
  // The button is disabled while the logic loads, and a press on it then would do nothing.
  await waitFor(() => expect(screen.getByLabelText('Pause subscription')).toBeEnabled(), {
    timeout: 10000,
  });
  fireEvent.press(screen.getByText('Pause subscription'));
  expect(await screen.findByText('Subscription Updated Successfully')).toBeTruthy();
  // The whole field list is compared, which proves that no end date is sent.
  expect(await lastStandInFields('customer/pause-subscription')).toEqual([
    ['subscriptionId', String(harness.id)],
    ['startDate', tomorrow()],
  ]);
  fireEvent.press(screen.getByText('OK'));
  // The successful pause makes the screen reload its subscription, and the new status turns the
  // button into Resume.
  expect(await screen.findByText('Resume subscription', {}, { timeout: 10000 })).toBeTruthy();
});

test('a refused cancel shows the server words; the card stays', async () => {
  const harness = await withSubscription();
  // Only the next cancel request gets this refusal.
  await standIn.script({
    endpoint: 'customer/cancel-subscription',
    answer: { status: 0, message: 'Cancellations close at 6 pm', data: [] },
    times: 1,
  });
  open(harness, { subscriptionId: harness.id });
  await screen.findByText('Subscription No:');
  await waitFor(() => expect(screen.getByLabelText('Cancel subscription')).toBeEnabled(), {
    timeout: 10000,
  });
  fireEvent.press(screen.getByText('Cancel subscription'));
  expect(
    await screen.findByText('Are you sure you want to cancel Farm Fresh Milk 200 ml subscription?'),
  ).toBeTruthy();
  // A text query matches the whole text, so this finds the dialog's confirm button and not 'Cancel
  // subscription' or "Don't Cancel".
  fireEvent.press(screen.getByText('Cancel'));
  expect(await screen.findByText('Cancellation Failed')).toBeTruthy();
  expect(screen.getByText('Cancellations close at 6 pm')).toBeTruthy();
  // No day was picked in the dialog, so this is the start it proposes by itself.
  expect(await lastStandInFields('customer/cancel-subscription')).toEqual([
    ['subscriptionId', String(harness.id)],
    ['subscriptionStart', tomorrow()],
  ]);
});

test('a custom plan shows its days as chips and no quantity', async () => {
  // Monday has 2, Wednesday 1 and Sunday 3; the days with 0 get no chip.
  const harness = await withSubscription('2,0,1,0,0,0,3', 'custom');
  open(harness, { subscriptionId: harness.id });
  expect(await screen.findByText('Mon 2L')).toBeTruthy();
  expect(screen.getByText('Wed 1L')).toBeTruthy();
  expect(screen.getByText('Sun 3L')).toBeTruthy();
  expect(screen.queryByText('Quantity')).toBeNull();
});

// A subscription does exist in each case, so the empty view comes from the id in the route and not
// from an empty list.
test.each([
  ['an unknown id', { subscriptionId: 987654 }],
  ['no id', {}],
  ['an id that is not a number', { subscriptionId: 'abc' }],
])('%s ends on "No Subscription Found"', async (_, params) => {
  const harness = await withSubscription();
  open(harness, params);
  expect(await screen.findByText('No Subscription Found', {}, { timeout: 10000 })).toBeTruthy();
});
