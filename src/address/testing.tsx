// The address screens drawn alone or as a route of a small stack, and the maps answered by the stand-in.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AnswerOf } from '../core/contract';
import { setNavigationHandler } from '../core/navigation';
import { AlertHost } from '../platform/alerts';
import { draw, standIn } from '../testing/kit';
import type { TestStore } from '../testing/kit';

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

/** Draws `ui` with the kit; screen navigation lands in the returned mock. */
export function drawScreen(store: TestStore, ui: ReactElement) {
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  return { ...draw(store, ui), navigate };
}

/**
 * Draws a screen as a route of a small stack (focus, route parameters), with the store and the
 * alert host; navigation through the service lands in the returned mock.
 */
export function drawRoute(
  store: TestStore,
  Screen: ComponentType,
  params?: Record<string, unknown>,
) {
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
