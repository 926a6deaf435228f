import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { DEMO_TOKEN } from '../../../../server/seed';
import { standIn } from '../../../../server/testClient';
import { queue } from '../../../platform/alerts/fake';
import { PRODUCT_IDS } from '../../constants/catalogueIds';
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { CalendarDayMap } from '../../store/productSelect';
import { productSelect } from '../dispatchers';
import { ORDER_PLACED } from './orders';

// Two days on, so the app's and the server's "tomorrow" agree whatever their time zones.
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const MILK = PRODUCT_IDS.MILK_1_LTR;

let toasts: jest.SpyInstance;
beforeEach(async () => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await standIn.reset();
});
afterEach(() => toasts.mockRestore());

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
  const run = (params: unknown, subType: string) => store.dispatch(productSelect(params, subType));
  store.dispatch({
    type: 'Addtocart',
    cartItems: { ProductId: MILK, UniqueId: `${MILK}${day(2)}` },
  });

  await run(
    {
      custId: 1001,
      CartItems: `${MILK}:72:2:144`,
      allcart: `${day(2)}:${day(2)}:once`,
      City: 329,
      TotalAmount: 144,
      TotalPay: 144,
    },
    'Placeorder',
  );
  expect(queue.current().map((d) => d.message)).toEqual([ORDER_PLACED]);
  expect(store.getState().productSelect.cartItems).toEqual([]);
  expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });

  await run({ UserID: 1001 }, 'calendardata');
  const [line] = (store.getState().productSelect.calendardateAr as CalendarDayMap)[day(2)];
  expect(line).toMatchObject({ quantity: 2, status: 1, is_edit: 1, price: 72 });

  await run({ id: line.id, Date: day(2), userId: 1001 }, 'Deleteorder');
  expect(navigate).toHaveBeenLastCalledWith('Calenderview', undefined);
  await run({ UserID: 1001 }, 'calendardata');
  const [after] = (store.getState().productSelect.calendardateAr as CalendarDayMap)[day(2)];
  expect(after).toMatchObject({ status: 0, is_edit: 0 });
});

test('a new subscription is listed and projected on the calendar', async () => {
  const { store } = signedInStore();
  const run = (params: unknown, subType: string) => store.dispatch(productSelect(params, subType));
  const created = (await run(
    {
      subscriptionType: 'alternate',
      subscriptionFrequency: 'alternate,1',
      productId: MILK,
      subscriptionStart: day(2),
    },
    'createsubscribe',
  )) as { status: number };
  expect(created.status).toBe(1);

  await run({}, 'getsubscription');
  expect(store.getState().productSelect.getSubscribeData).toEqual([
    expect.objectContaining({ scheduleType: 'alternate', status: 'active' }),
  ]);
  await run({ UserID: 1001 }, 'calendardata');
  const ghosts = store.getState().productSelect.calendarghostorder as Record<string, unknown[]>;
  expect(Object.keys(ghosts)[0]).toBe(day(2));
  expect(ghosts[day(3)]).toBeUndefined();
});
