/*
 * Tests a cart screen that is mounted before the user opens it. The helper draws two tabs, leaves
 * Home in front and preloads the Cart, and returns the store, the navigation ref and the request
 * paths. Tests look at the hidden screen first, then navigate to it to see what the first showing
 * starts. The rule they guard is that an unseen cart follows the store but sends no request.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from '../ui/Text';
import { Provider } from 'react-redux';

import type { CartItem } from '../core/store/productSelect';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import { Cartview } from './Cartview';
import { DRAW_AHEAD_MS } from './useCartFollow';

quietToastsAndLogs();
const Tab = createBottomTabNavigator();
const Home = () => <Text>Home screen</Text>;

/**
 * Builds a one-time line of a single unit at 50. UniqueId and ProductId are parameters because
 * lines side by side must differ in both to count as separate products.
 */
const line = (UniqueId: string, ProductId: number): CartItem => ({
  ProductId,
  UnitPrice: 50,
  Quantity: 1,
  Price: 50,
  Name: 'Cow Milk',
  DisplayName: `Milk ${ProductId}`,
  Unit: '1 Ltr',
  StartDate: '2030-05-10',
  EndDate: '2030-05-10',
  orderType: 'once',
  Tax: 0,
  categoryId: 1,
  UniqueId,
  new_id: `n-${UniqueId}`,
});

// The tab bar mounts the Cart ahead of its first showing, as the app does once it is idle.
function cartAhead() {
  // The three paths have good replies ready, so an empty request list means the cart didn't ask,
  // not that an answer was lacking.
  const env = scriptedStore({
    'customer/getwallet': json({ status: 1, data: { balance: 500 } }),
    'customer/productpromocode': json({ status: 1, data: [] }),
    'customer/productlist': json({ status: 1, data: [] }),
  });
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, token: 'tok-1001', city_id: 329, pincode: '560001' },
  });
  env.store.dispatch({ type: 'Addtocart', cartItems: line('a', 12) });
  const nav = createNavigationContainerRef();
  render(
    <Provider store={env.store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="Cart" component={Cartview} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Preloading mounts the Cart without focusing it. It runs inside act so that the hidden screen
  // is rendered before the helper returns.
  act(() => nav.dispatch(CommonActions.preload('Cart')));
  const paths = () => env.sent.map((r) => r.path);
  return { ...env, nav, paths };
}

/**
 * Queries skip hidden elements by default, and a preloaded screen is hidden, so without this
 * option they would find nothing.
 */
const hidden = { includeHiddenElements: true } as const;

describe('a cart mounted ahead of its first showing', () => {
  test('draws the store lines, even as they change, and asks the server nothing', async () => {
    const { store, paths } = cartAhead();
    expect(await screen.findByText('(1 item)', hidden)).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'Addtocart', cartItems: line('b', 13) });
    });
    // The limit is a multiple of DRAW_AHEAD_MS, so it grows along with that constant.
    await waitFor(() => expect(screen.getByText('(2 items)', hidden)).toBeTruthy(), {
      timeout: DRAW_AHEAD_MS * 4,
    });
    expect(screen.queryByTestId('recommendations', hidden)).toBeNull();
    expect(paths()).toEqual([]);
  });

  test('its first showing starts it: the wallet, the coupons and the product lists', async () => {
    const { nav, paths } = cartAhead();
    expect(await screen.findByText('(1 item)', hidden)).toBeTruthy();
    act(() => nav.navigate('Cart' as never));
    await waitFor(() => expect(screen.queryByTestId('cart-skeleton')).toBeNull());
    // Repeats and order are taken out before comparing: the test fixes which paths are asked, not
    // how often or in what sequence.
    expect([...new Set(paths())].sort()).toEqual([
      'customer/getwallet',
      'customer/productlist',
      'customer/productpromocode',
    ]);
  });

  test('a place changed before its first showing keeps the lines: the cart starts there', async () => {
    const { store, nav } = cartAhead();
    expect(await screen.findByText('(1 item)', hidden)).toBeTruthy();
    act(() => {
      // The spread keeps the other user fields, so only the pincode differs from the login.
      store.dispatch({
        type: 'Profileupdate',
        user: { ...(store.getState().loggedUser.user as object), pincode: '560002' },
      });
    });
    act(() => nav.navigate('Cart' as never));
    await waitFor(() => expect(screen.queryByTestId('cart-skeleton')).toBeNull());
    // A visible cart is emptied by the same change; here the line must stay, because the cart had
    // not yet started with the old pincode.
    expect(store.getState().productSelect.cartItems).toHaveLength(1);
  });
});
