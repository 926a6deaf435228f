// Test support for the catalogue screens: a store on the stand-in and a signed-in customer.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../../server/seed';
import { standIn } from '../../server/testClient';
import { setNavigationHandler } from '../core/navigation';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';

const caches: ReturnType<typeof createQueryClient>[] = [];

export function clearCaches() {
  for (const cache of caches.splice(0)) cache.clear();
  setNavigationHandler(null);
}

export const DEMO_USER = { UserID: DEMO_CUSTOMER_ID, city_id: 329, token: DEMO_TOKEN };

export function catalogueStore({ signedIn = true } = {}) {
  const queryClient = createQueryClient();
  caches.push(queryClient);
  const navigate = jest.fn();
  const store = createAppStore({ queryClient, baseUrl: standIn.apiRoot, navigate });
  // Screens navigate through the shared service; it records into the same mock.
  setNavigationHandler(navigate);
  if (signedIn) {
    const { token, ...record } = DEMO_USER;
    stored.set('user', JSON.stringify(record));
    secure.set('user', token);
    store.dispatch({ type: 'Login', isLoggedin: true, user: { ...DEMO_USER } });
  }
  return { store, navigate };
}

export function drawWith(store: ReturnType<typeof catalogueStore>['store'], ui: ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** Texts of the toasts shown since the spy was made. */
export function toastSpy() {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  return {
    texts: () => spy.mock.calls.map(([options]) => options?.text1),
    restore: () => spy.mockRestore(),
  };
}

/** Fakes only the clock: network, timers and animations keep running for real. */
export function fixClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
