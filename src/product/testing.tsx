// Test support for the subscription screens: a store on the stand-in, signed in as the demo customer.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKEN } from '../../server/seed';
import { standIn } from '../../server/testClient';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { setNavigationHandler } from '../core/navigation';
import { AlertHost } from '../platform/alerts';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';

export const demoUser = {
  UserID: 1001,
  token: DEMO_TOKEN,
  city_id: 329,
  FirstName: 'Asha',
  LastName: 'Rao',
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 36',
  City: 'Hyderabad',
  pincode: '500081',
  latitude: '17.4486',
  longitude: '78.3908',
};

const caches: ReturnType<typeof createQueryClient>[] = [];
// Cache entries hold drop timers; clearing them lets the run end.
afterEach(() => {
  for (const cache of caches.splice(0)) cache.clear();
});

export function standInStore(user: Record<string, unknown> = demoUser) {
  const navigate = jest.fn();
  const queryClient = createQueryClient();
  caches.push(queryClient);
  const store = createAppStore({ queryClient, navigate, baseUrl: standIn.apiRoot });
  store.dispatch({ type: 'Login', isLoggedin: true, user });
  // The stored session that the login test of the buttons reads.
  const { token, ...record } = user;
  stored.set('user', JSON.stringify(record));
  secure.set('user', String(token ?? ''));
  setNavigationHandler(navigate);
  return { store, navigate };
}

export function draw(store: ReturnType<typeof standInStore>['store'], ui: ReactElement) {
  return render(
    <Provider store={store}>
      {ui}
      <AlertHost />
    </Provider>,
  );
}

/** The ordered fields of the last form sent to an endpoint, without the two leading ones. */
export async function lastForm(endpoint: string): Promise<[string, string][]> {
  const sent = await standIn.requests(endpoint);
  const last = sent[sent.length - 1];
  return last ? last.fields.filter(([name]) => name !== 'versionCode' && name !== 'platform') : [];
}
