/*
 * Takes orders and subscriptions through the app's store and dispatchers against the `standIn`
 * server, so that what one request books is seen by the next one. After each change the calendar
 * is asked for again, which checks the server's record and not just what the change put in the
 * store. The steps inside a test depend on their order, as later requests use ids handed out by
 * earlier ones.
 */
import type { ProductSubType } from '..';
import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { DEMO_TOKEN } from '../../../../server/seed';
import { standIn } from '../../../../server/testClient';
import { queue } from '../../../platform/alerts/fake';
import { PRODUCT_IDS } from '../../constants/catalogueIds';
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { CalendarDayMap } from '../../store/productSelect';
import { loggedUser, productSelect } from '../dispatchers';
import { ORDER_PLACED } from './orders';

// Two days on, so the app's and the server's "tomorrow" agree whatever their time zones.
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const MILK = PRODUCT_IDS.MILK_1_LTR;
// Not among the demo customer's plans, so a plan of it can start.
const SMALL_MILK = PRODUCT_IDS.MILK_200_ML;
// The demo books lines of its own; these pick the test's.
const bookedOn = (store: ReturnType<typeof createAppStore>, date: string) =>
  ((store.getState().productSelect.calendardateAr as CalendarDayMap)[date] ?? []) as {
    id: unknown;
    product: unknown;
  }[];

let toasts: jest.SpyInstance;
// The reset is awaited so that a booking made by one test is gone before the next begins.
beforeEach(async () => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await standIn.reset();
});
afterEach(() => toasts.mockRestore());

/**
 * Signs in by dispatching `Login` with the demo token, without a login request. Each call makes
 * its own store and query client, so no cached answer is carried over.
 */
function signedInStore() {
  const navigate = jest.fn();
  const store = createAppStore({
    queryClient: createQueryClient(),
    baseUrl: standIn.apiRoot,
    navigate,
  });
  store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 1001, token: DEMO_TOKEN } });
  return { store, navigate };
}

test('an order placed from the cart is on the calendar, and cancelling it shows there too', async () => {
  const { store, navigate } = signedInStore();
  const run = (params: unknown, subType: string) =>
    store.dispatch(productSelect(params, subType as ProductSubType));
  // Puts a line in the cart first; otherwise the empty cart expected after the order would prove
  // nothing.
  store.dispatch({
    type: 'Addtocart',
    cartItems: { ProductId: MILK, UniqueId: `${MILK}${day(2)}` },
  });

  // The balance must be read before ordering, because `TotalPay` is worked out from it: with 500
  // in the wallet it would be 144 − 500 = −356.
  const wallet = (await store.dispatch(loggedUser({}, 'getwallet'))) as {
    data: { balance: number };
  };
  // The cart line reads product, price, quantity and total, and its numbers must agree: 72 × 2 =
  // 144, the same as `TotalAmount`.
  await run(
    {
      custId: 1001,
      CartItems: `${MILK}:72:2:144`,
      allcart: `${day(2)}:${day(2)}:once`,
      City: 329,
      TotalAmount: 144,
      // From the wallet: A − B, the balance left after the order with a minus sign.
      TotalPay: 144 - wallet.data.balance,
    },
    'Placeorder',
  );
  expect(queue.current().map((d) => d.message)).toEqual([ORDER_PLACED]);
  expect(store.getState().productSelect.cartItems).toEqual([]);
  expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });

  await run({ UserID: 1001 }, 'calendardata');
  // Looked up by name because the id is not known until the server has booked the line. Cancelling
  // needs that id.
  const line = bookedOn(store, day(2)).find((l) => l.product === 'Farm Fresh Milk 1 Ltr')!;
  expect(line).toMatchObject({ quantity: 2, status: 1, is_edit: 1, price: 72 });

  await run({ id: line.id, Date: day(2), userId: 1001 }, 'Deleteorder');
  expect(navigate).toHaveBeenLastCalledWith('Calenderview', undefined);
  await run({ UserID: 1001 }, 'calendardata');
  const after = bookedOn(store, day(2)).find((l) => l.id === line.id);
  // A cancelled line stays on its day with status 0 and can no longer be edited; it does not
  // vanish from the calendar.
  expect(after).toMatchObject({ status: 0, is_edit: 0 });
});

test('a new subscription is listed and projected on the calendar', async () => {
  const { store } = signedInStore();
  const run = (params: unknown, subType: string) =>
    store.dispatch(productSelect(params, subType as ProductSubType));
  const created = (await run(
    {
      subscriptionType: 'alternate',
      subscriptionFrequency: 'alternate,1',
      productId: SMALL_MILK,
      subscriptionStart: day(2),
    },
    'createsubscribe',
  )) as { status: number; subscription_id: number };
  expect(created.status).toBe(1);

  await run({}, 'getsubscription');
  expect(store.getState().productSelect.getSubscribeData).toContainEqual(
    expect.objectContaining({
      subscription_id: created.subscription_id,
      scheduleType: 'alternate',
      status: 'active',
    }),
  );
  await run({ UserID: 1001 }, 'calendardata');
  const ghosts = store.getState().productSelect.calendarghostorder as Record<
    string,
    { id: unknown }[]
  >;
  // Keeps the dates on which at least one projected entry carries the new subscription's id,
  // leaving out those of the demo's own plans.
  const days = Object.keys(ghosts).filter((date) =>
    ghosts[date].some((l) => l.id === created.subscription_id),
  );
  // Every other day from day 2 gives day 2, then day 4. Comparing just the first two leaves the
  // length of the projection open.
  expect(days.slice(0, 2)).toEqual([day(2), day(4)]);
});
