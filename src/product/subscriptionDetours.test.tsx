import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { standIn } from '../../server/testClient';
import { PRODUCT_IDS } from '../core/constants/catalogueIds';
import { productSelect } from '../core/dispatch';
import { storeSubscriptionDetails } from '../core/dispatch/generic';
import { ManageSubscriptionView } from './manage/ManageSubscriptionView';
import { SubscriptionDetailView } from './subscribe/SubscriptionDetailView';
import { draw, quietToastsAndLogs, standInStore } from '../testing/kit';
import type { ScreenRoute } from '../core/navigation';

quietToastsAndLogs();
beforeEach(() => standIn.reset());

const MILK = PRODUCT_IDS.MILK_200_ML;

test('back from a failed top-up: "Payment Failed" once, the draft restored', async () => {
  const { store } = standInStore();
  store.dispatch(
    storeSubscriptionDetails({
      subscriptionType: 'custom',
      quantity: 3,
      selectedWeekdays: ['Thursday', 'Monday'],
      quantityPerDay: { Monday: 2, Thursday: 1 },
    }),
  );
  const route: ScreenRoute<'SubscriptionDetailView'> = {
    params: { productId: MILK, isPaymentFailed: true, goBackTo: 'Home' },
  };
  // With no navigation object the loading hook runs its focus work once on drawing instead of
  // waiting for focus events.
  draw(store, <SubscriptionDetailView route={route} navigation={null} />);
  expect(
    await screen.findByText('Your payment could not be completed. Please try again.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // Monday 2 and Thursday 1 at 18: 54 a week.
  expect(await screen.findAllByText('₹54.00')).not.toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Mon' })).toBeSelected();
  // Later redraws do not bring the alert back.
  fireEvent.press(screen.getByRole('button', { name: 'Tue' }));
  // Tuesday joins with one unit: 2 + 1 + 1 = 4, and 4 x 18 = 72.
  expect(await screen.findAllByText('₹72.00')).not.toHaveLength(0);
  expect(screen.queryByText('Payment Failed')).toBeNull();
});

// The loading hook tests clear for truthiness, so a raw '1' would wipe the draft; this holds the
// route's text back from counting as a clear.
test('a clear written as text keeps the draft', async () => {
  const { store } = standInStore();
  store.dispatch(storeSubscriptionDetails({ subscriptionType: 'alternate', quantity: 2 }));
  draw(
    store,
    <SubscriptionDetailView
      route={{ params: { productId: MILK, clear: '1' as unknown as number } }}
      navigation={null}
    />,
  );
  // Alternate days, two each: 4 x 2 x 18.
  expect(await screen.findAllByText('₹144.00')).not.toHaveLength(0);
  // Checks the store as well as the drawn price, since clearing would leave an empty object there.
  expect(store.getState().productReducer.subscriptionDetails).toMatchObject({ quantity: 2 });
});

test('"Recharge Wallet" after a refused pause returns to this subscription with the amount', async () => {
  const { store, navigate } = standInStore();
  // Created through the store first, so the manage screen has a real record to find by its id.
  const created = (await store.dispatch(
    productSelect(
      {
        subscriptionType: 'daily',
        subscriptionFrequency: '1,1,1,1,1,1,1',
        productId: MILK,
        subscriptionStart: dayjs().add(1, 'day').format('YYYY-MM-DD'),
      },
      'createsubscribe',
    ),
  )) as { subscription_id: number };
  // Status 0 reads as a refusal, and times: 1 limits it to the first pause request.
  await standIn.script({
    endpoint: 'customer/pause-subscription',
    answer: { status: 0, message: 'Recharge to pause', data: [] },
    times: 1,
  });
  draw(
    store,
    <ManageSubscriptionView
      route={{ params: { subscriptionId: created.subscription_id } }}
      navigation={null}
    />,
  );
  // The button is disabled until loading ends, and a press before that would send nothing.
  await waitFor(() => expect(screen.getByLabelText('Pause subscription')).toBeEnabled(), {
    timeout: 10000,
  });
  fireEvent.press(screen.getByText('Pause subscription'));
  expect(await screen.findByText('Recharge to pause')).toBeTruthy();
  fireEvent.press(screen.getByText('Recharge Wallet'));
  expect(navigate).toHaveBeenCalledWith('Tabs', {
    screen: 'Wallet',
    params: expect.objectContaining({
      goBackTo: 'ManageSubscriptionView',
      subscriptionId: created.subscription_id,
      amount: expect.any(Number),
    }),
  });
});
