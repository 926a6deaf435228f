// Test support for the rewards screens: a signed-in store on scripted answers.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../../server/seed';
import { standIn } from '../../server/testClient';
import { setNavigationHandler } from '../core/navigation';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { storeWithAnswers } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';

export const CUSTOMER = {
  UserID: 501,
  MobileNo: '9876543210',
  city_id: 12,
  customer_type: 'prepaid',
  token: 'tok-501',
};

export function rewardsStore(answers: Record<string, Reply> = {}, user = CUSTOMER) {
  const env = storeWithAnswers(answers);
  const { token, ...record } = user;
  env.store.dispatch({ type: 'Login', isLoggedin: true, user });
  stored.set('user', JSON.stringify(record));
  secure.set('user', token);
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  const goBack = jest.fn();
  const draw = (ui: ReactElement) => render(<Provider store={env.store}>{ui}</Provider>);
  return { ...env, navigate, goBack, draw };
}

export const pathsSent = (sent: { path: string }[]) => sent.map((s) => s.path);

// A store on the stand-in itself, signed in as its seeded customer with a full address.
const standInCaches: ReturnType<typeof createQueryClient>[] = [];

export const STAND_IN_CUSTOMER = {
  UserID: DEMO_CUSTOMER_ID,
  city_id: 329,
  customer_type: 'prepaid',
  pincode: '500081',
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 36',
  token: DEMO_TOKEN,
};

export function standInStore(user: Record<string, unknown> = STAND_IN_CUSTOMER) {
  const queryClient = createQueryClient();
  standInCaches.push(queryClient);
  const navigate = jest.fn();
  const store = createAppStore({ queryClient, baseUrl: standIn.apiRoot, navigate });
  setNavigationHandler(navigate);
  const { token, ...record } = user;
  stored.set('user', JSON.stringify(record));
  secure.set('user', String(token));
  store.dispatch({ type: 'Login', isLoggedin: true, user: { ...user } });
  const draw = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
  return { store, navigate, draw };
}

export async function resetStandIn() {
  for (const cache of standInCaches.splice(0)) cache.clear();
  setNavigationHandler(null);
  await standIn.reset();
}

/** The form fields of the requests the stand-in saw at an endpoint. */
export const formsSent = async (endpoint: string) =>
  (await standIn.requests(endpoint)).map((r) => Object.fromEntries(r.fields));
