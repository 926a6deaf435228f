/*
 * Tests the older cart summary against a real store with scripted server replies. One helper logs
 * a customer in, puts a line in the cart and draws the screen inside a navigator. The tests then
 * press the buttons and read back either the text on screen or the form fields that were sent.
 * They cover a coupon order from offer to submission, the button's wording for a short wallet, and
 * balances that can't be read as an amount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import type { CartItem } from '../core/store/productSelect';
import { AlertHost } from '../platform/alerts';
import { reset as resetAlerts } from '../platform/alerts/fake';
import { Cartsumview } from './Cartsumview';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { json, quietToastsAndLogs, scriptedStore } from '../testing/kit';

quietToastsAndLogs();
const Stack = createStackNavigator();
// The alert fake and the navigation handler live outside the store, so they would carry over into
// the next test if they weren't reset.
afterEach(() => {
  resetAlerts();
  setNavigationHandler(null);
});

const LINE: CartItem = {
  ProductId: 12,
  UnitPrice: 150,
  Quantity: 2,
  Price: 300,
  Name: 'Cow Milk',
  DisplayName: 'Cow Milk',
  StartDate: '2030-05-10',
  EndDate: '2030-05-10',
  orderType: 'once',
  Tax: 0,
  categoryId: 1,
  UniqueId: 'a',
};
/**
 * Against the 300 line, SAVE50 is open because its minimum is 100, while BIG stays locked: 1000 -
 * 300 leaves 700 to add.
 */
const COUPONS = [
  {
    promo_code: 'SAVE50',
    coupon_id: 1,
    coupon_type: 0,
    promocode_for: 'refferee',
    discount_value: 50,
    minimum_cart_value: 100,
  },
  {
    promo_code: 'BIG',
    coupon_id: 2,
    coupon_type: 0,
    promocode_for: 'refferee',
    discount_value: 80,
    minimum_cart_value: 1000,
  },
];

function drawSummary(balance: number) {
  const env = scriptedStore({
    'customer/getwallet': json({ status: 1, data: { balance } }),
    'customer/productpromocode': json({ status: 1, data: COUPONS }),
    'customer/productlist': json({ status: 1, data: [] }),
    'customer/allorderplace': json({ status: 1, message: 'ok', transaction_no: 'T1' }),
  });
  setNavigationHandler(jest.fn());
  // Login and line go into the store before the render, so the screen finds a customer and a
  // filled cart when it mounts.
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: {
      UserID: DEMO_CUSTOMER_ID,
      token: 'tok',
      city_id: 329,
      customer_type: 'prepaid',
      pincode: '560001',
    },
  });
  env.store.dispatch({ type: 'Addtocart', cartItems: LINE });
  render(
    <Provider store={env.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Cartsum" component={Cartsumview} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  // Gives the fields of the last request to a path. Before any such request it gives an empty
  // object, so a waitFor around it keeps polling instead of throwing.
  const form = (path: string) =>
    Object.fromEntries(env.sent.filter((r) => r.path === path).at(-1)?.fields ?? []);
  return { ...env, form };
}

test('the older summary places the order on the cart engine: its texts, coupon and one submission', async () => {
  const env = drawSummary(500);
  fireEvent.press(await screen.findByText(' VIEW OFFERS'));
  // A coupon the cart does not reach yet is locked, as in the Cart tab.
  expect(await screen.findByText('Add items for ₹700 more to unlock')).toBeTruthy();
  // getByText accepts exactly one match, so this also shows that the locked coupon has no redeem
  // button.
  fireEvent.press(screen.getByText(' REEDEM'));
  await waitFor(() => expect(screen.getByText(/SAVE50/)).toBeTruthy());
  const submit = screen.getByText('PROCEED TO PAYMENT');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'PROCEED TO PAYMENT' })).not.toBeDisabled(),
  );
  // Both presses come before any await, so the second falls while the first order is still under
  // way. The amount sent is 300 - 50 = 250.
  fireEvent.press(submit);
  fireEvent.press(submit);
  await waitFor(() =>
    expect(env.form('customer/allorderplace')).toMatchObject({ TotalAmount: '250' }),
  );
  expect(env.sent.filter((r) => r.path === 'customer/allorderplace')).toHaveLength(1);
  expect(env.form('customer/allorderplace')).toMatchObject({
    CartItems: '12:150:2:300',
    allcart: '2030-05-10:2030-05-10:once',
    offerStatus: '2',
  });
});

test('a balance below the total asks to pay the rest', async () => {
  drawSummary(100);
  expect(await screen.findByText('MAKE PAYMENT')).toBeTruthy();
});

// A balance that is no amount is refused when it loads, so the summary has none: 0.
test.each<[unknown, RegExp]>([
  [1e21, /Current balance : .*\b0 \)$/],
  ['abc', /Current balance : .*\b0 \)$/],
  [-50, /Current balance : .*-50 \)$/],
])('a wallet balance of %p reads %p', async (balance, shown) => {
  // The cast lets the text row past the helper's number type.
  drawSummary(balance as number);
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText(/e\+21/)).toBeNull();
});
