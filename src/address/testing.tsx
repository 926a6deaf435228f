// Test support for the address screens: a drawn screen over a scripted store, with alerts.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { AnswerOf } from '../core/contract';
import { setNavigationHandler } from '../core/navigation';
import { AlertHost } from '../platform/alerts';
import { standIn } from '../../server/testClient';

const Stack = createStackNavigator();

/** The pincode check's answer for a served place (Hyderabad). */
export const SERVED_CITY: AnswerOf<'allstatecity'> = {
  status: 1,
  message: 'Serviceable',
  cid: 329,
  cityname: 'Hyderabad',
  sid: 36,
  state_name: 'Telangana',
};

type Store = Parameters<typeof Provider>[0]['store'];

/** Draws `ui` with the store and the alert host; screen navigation lands in the returned mock. */
export function drawScreen(store: Store, ui: ReactElement) {
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  const view = render(
    <Provider store={store}>
      <View>
        {ui}
        <AlertHost />
      </View>
    </Provider>,
  );
  return { ...view, navigate };
}

afterEach(() => setNavigationHandler(null));

/** The fields of the sent forms whose path is `path`, as objects. */
export const formsTo = (sent: { path: string; fields: [string, unknown][] }[], path: string) =>
  sent.filter((s) => s.path === path).map((s) => Object.fromEntries(s.fields));

/**
 * Draws a screen as a route of a small stack (focus, route parameters), with the store and the
 * alert host; navigation through the service lands in the returned mock.
 */
export function drawRoute(store: Store, Screen: ComponentType, params?: Record<string, unknown>) {
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Here" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  return { ...view, navigate };
}

/** Sends the maps web-service requests of the app to the stand-in's seeded places. */
export function mapsFromStandIn() {
  const real = globalThis.fetch;
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = new URL(String(input));
      if (!url.pathname.startsWith('/maps/')) return real(input, init);
      return real(`${standIn.url}${url.pathname}${url.search}`, init);
    });
  });
  afterEach(() => spy.mockRestore());
  /** The query of every maps request sent to a path, in order. */
  return (path: string) =>
    spy.mock.calls
      .map(([input]) => new URL(String(input)))
      .filter((url) => url.pathname === path)
      .map((url) => Object.fromEntries(url.searchParams));
}
