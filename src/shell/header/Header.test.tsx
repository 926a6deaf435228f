/*
 * Draws the header with a real store and fake storage and push, and checks its location area, its
 * buttons and its permission requests. storeFor prepares the store and the stored session, and
 * drawHeader renders with a stub navigation and waits for start-up work. The last group uses a
 * real tab navigator instead, since the stub never emits events. Guest cases need both storages
 * empty beforehand, because storeFor writes a session but never removes one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store';
import * as push from '../../platform/push/fake';
import { data as secure } from '../../platform/secureStorage/fake';
import { data as stored } from '../../platform/storage/fake';
import { Header } from './Header';

/**
 * An address with all its parts filled in; tests spread it and spoil one field to make it
 * incomplete.
 */
const FULL = {
  UserID: 7,
  flat_plot_no: '12',
  building_name: 'Lotus',
  street_road: 'MG Road',
  pincode: '560001',
  City: 'Bengaluru',
};

function storeFor({
  user,
  cityAddress,
  flags,
  signedIn = true,
}: {
  user?: object;
  cityAddress?: string;
  flags?: object;
  /**
   * Signed in unless a test says otherwise, even without a user, in which case an empty record is
   * stored beside the token.
   */
  signedIn?: boolean;
}) {
  const store = createAppStore({ navigate: jest.fn() });
  if (user) store.dispatch({ type: 'Login', isLoggedin: true, user });
  if (cityAddress) store.dispatch({ type: 'SET_CITY_ADDRESS', payload: cityAddress });
  if (flags) store.dispatch({ type: 'Featuredflag', featuredFlags: flags });
  // A session has two halves, the user record in plain storage and the token in secure storage.
  // Both are written before anything is rendered, so the header finds them on its first look.
  if (signedIn) {
    stored.set('user', JSON.stringify(user ?? {}));
    secure.set('user', 'token-1');
  }
  return store;
}

/**
 * addListener hands back a function because navigation listeners return their own unsubscribe. The
 * listener itself is never called.
 */
const fakeNavigation = () => ({
  navigate: jest.fn(),
  addListener: jest.fn(() => () => {}),
});

async function drawHeader(options: Parameters<typeof storeFor>[0]) {
  const store = storeFor(options);
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <Header title="Home" navigation={navigation} />
    </Provider>,
  );
  // Lets the work started on mounting settle before a test looks at the screen.
  await act(async () => {});
  return { store, navigation };
}

// The spy keeps the output quiet and also serves the push tests, which read what was logged.
// Restoring it after each test stops logged calls from carrying over.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('Header location', () => {
  test('a guest sees an empty area that opens the map from the header', async () => {
    const { navigation } = await drawHeader({ signedIn: false });
    // The pincode is drawn in parentheses, so no opening parenthesis means no address is shown.
    expect(screen.queryByText(/\(/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Delivery location/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('MapScreen', { source: 'header' });
  });

  test('a complete address shows city and pincode on one line and is not pressable', async () => {
    await drawHeader({ user: FULL });
    expect(screen.getByText('Bengaluru').props.numberOfLines).toBe(1);
    expect(screen.getByText('(560001)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Delivery location/ })).toBeNull();
  });

  test('a flat number "undefined" lets the customer open the map', async () => {
    // The word "undefined" stored as text counts as a missing flat number, which makes the address
    // incomplete and therefore pressable.
    const { navigation } = await drawHeader({ user: { ...FULL, flat_plot_no: 'undefined' } });
    expect(screen.getByText('Bengaluru').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('(560001)'));
    expect(navigation.navigate).toHaveBeenCalledWith('MapScreen', { source: 'header' });
  });

  // The separately stored city address stands in for "Non Serviceable" only while the address is
  // incomplete; with a complete one the user's own City is shown as it is.
  test.each([
    ['incomplete', { street_road: '' }, 'Mysuru'],
    ['complete', {}, 'Non Serviceable'],
  ])('"Non Serviceable" with an %s address shows %s', async (_label, change, city) => {
    await drawHeader({
      user: { ...FULL, City: 'Non Serviceable', ...change },
      cityAddress: 'Mysuru',
    });
    expect(screen.getByText(city)).toBeTruthy();
  });

  test('the installed version is shown without a prefix', async () => {
    await drawHeader({ user: FULL });
    // A string passed to getByText must match the whole text, so "v9.2.3" would fail.
    expect(screen.getByText('9.2.3')).toBeTruthy();
  });
});

describe('Header buttons', () => {
  // A flag map without a loyalty entry leaves the crown visible; false and 0 both hide it.
  test.each([
    ['no flag map entry', { wallet: 1 }, true],
    ['loyalty false', { loyalty: false }, false],
    ['loyalty 0', { loyalty: 0 }, false],
  ])('the crown with %s: shown %s', async (_label, flags, shown) => {
    await drawHeader({ user: FULL, flags });
    expect(screen.queryByRole('button', { name: 'Loyalty' }) !== null).toBe(shown);
  });

  test.each([
    ['Loyalty', 'NewLoyaltyScreen'],
    ['Calendar', 'Calenderview'],
    ['Notifications', 'Notification'],
  ])('%s opens %s for a signed-in customer', async (label, route) => {
    const { navigation, store } = await drawHeader({ user: FULL });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route));
    // Undefined, not false: for a signed-in customer the flag is never dispatched at all.
    expect(store.getState().loggedUser.loginRequiredModal).toBeUndefined();
  });

  test.each(['Loyalty', 'Calendar', 'Notifications'])(
    '%s raises the login prompt for a guest and opens nothing',
    async (label) => {
      const { navigation, store } = await drawHeader({ signedIn: false });
      fireEvent.press(screen.getByRole('button', { name: label }));
      // Waiting for the flag first gives the check below its meaning, since right after the press
      // navigate would be uncalled whatever the handler went on to do.
      await waitFor(() => expect(store.getState().loggedUser.loginRequiredModal).toBe(true));
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('Header push permission', () => {
  const Tab = createBottomTabNavigator();
  const Blank = () => <View />;

  async function drawTabs() {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <Provider store={storeFor({ user: FULL })}>
        <NavigationContainer ref={ref}>
          <Tab.Navigator screenOptions={{ header: (p) => <Header title="" {...p} /> }}>
            <Tab.Screen name="Home" component={Blank} />
            <Tab.Screen name="Cart" component={Blank} />
          </Tab.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {});
    return ref;
  }

  test('every arrival at a tab asks again; a grant is written to the console', async () => {
    const ref = await drawTabs();
    expect(push.calls.named('requestPermission')).toHaveLength(1);
    // One request on the first draw plus three moves makes four. Home and Cart are each visited
    // twice, so returning to a tab that is already mounted counts too.
    for (const tab of ['Cart', 'Home', 'Cart']) {
      await act(async () => ref.navigate(tab));
    }
    expect(push.calls.named('requestPermission')).toHaveLength(4);
    expect(console.log).toHaveBeenCalledWith('Authorization status:', true);
  });

  test('a refusal or a failing request writes nothing', async () => {
    // The first request, on Home, is refused and the second, on Cart, rejects, which uses up the
    // list; any further request would be refused.
    const answers = [async () => false, async () => Promise.reject(new Error('no service'))];
    push.setPermissionAnswer(() => (answers.shift() ?? (async () => false))());
    const ref = await drawTabs();
    await act(async () => ref.navigate('Cart'));
    expect(push.calls.named('requestPermission')).toHaveLength(2);
    expect(console.log).not.toHaveBeenCalledWith('Authorization status:', expect.anything());
  });
});
