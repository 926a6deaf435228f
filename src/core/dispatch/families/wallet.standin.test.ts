/*
 * Walks a wallet top-up from order creation to the refreshed balance, with a real store and query
 * client posting to the state behind `standIn`. That state is reset before each test, so neither
 * balance nor request log carries over. Each test signs in first and then awaits its dispatches
 * one by one, because later steps use what earlier ones left: the order id goes into the top-up,
 * and the second balance is compared with the first.
 */
import { standIn } from '../../../../server/testClient';
import { DEMO_TOKEN } from '../../../../server/seed';
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import { loggedUser, productSelect } from '../dispatchers';
import { quietToastsAndLogs } from '../testTransport';

// The paying journey through the real client and the stand-in's state.
beforeEach(() => standIn.reset());
quietToastsAndLogs();

function signedIn() {
  const navigate = jest.fn();
  const store = createAppStore({
    queryClient: createQueryClient(),
    navigate,
    baseUrl: standIn.apiRoot,
  });
  store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 1001, token: DEMO_TOKEN } });
  return { store, navigate };
}

type Order = { status: number; order_id?: string };

test('a paid top-up raises the balance that the wallet screens read', async () => {
  const { store } = signedIn();
  await store.dispatch(productSelect({ custid: 1001 }, 'getprepaiddetails'));
  const before = Number(
    (store.getState().productSelect.getprepaiddetails as { wallet_balance: number }).wallet_balance,
  );

  const order = (await store.dispatch(
    productSelect({ UserID: 1001, TotalAmount: 500, dataAr: '[]', invoice_id: 0 }, 'nimbblorder'),
  )) as Order;
  expect(order.status).toBe(1);
  expect(store.getState().productSelect.nimbblorderresp).toEqual(order);

  const [sent] = await standIn.requests('customer/razorordercreate');
  // `versionCode` and `platform` are not in the dispatched params, yet lead the form. The rest
  // keep the order of the params, so the copy made in `gatewayForm` must not reorder keys.
  expect(sent.fields.map(([name]) => name)).toEqual([
    'versionCode',
    'platform',
    'UserID',
    'TotalAmount',
    'dataAr',
    'invoice_id',
  ]);
  expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);

  const result = JSON.stringify({ order_status: 'Success', order_id: order.order_id });
  await store.dispatch(
    loggedUser({ custId: 1001, Amount: 500, promoAmount: 0, data: result }, 'wallettopup'),
  );
  await store.dispatch(productSelect({ custid: 1001 }, 'getprepaiddetails'));
  expect(store.getState().productSelect.getprepaiddetails).toMatchObject({
    wallet_balance: before + 500,
  });
});

test('a refused gateway order leaves nothing to pay into', async () => {
  const { store } = signedIn();
  // This order goes first so that the refused one has something to clear.
  await store.dispatch(
    productSelect({ UserID: 1001, TotalAmount: 200, dataAr: '[]' }, 'nimbblorder'),
  );
  // An amount of 0 gets past `gatewayForm`, which stops only negative ones, so this refusal is the
  // server's own.
  const refused = (await store.dispatch(
    productSelect({ UserID: 1001, TotalAmount: 0, dataAr: '[]' }, 'nimbblorder'),
  )) as Order;
  expect(refused.status).toBe(0);
  expect(store.getState().productSelect.nimbblorderresp).toEqual([]);
});
