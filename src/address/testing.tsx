// Test support for the address screens: a drawn screen over a scripted store, with alerts.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import { AlertHost } from '../platform/alerts';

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
