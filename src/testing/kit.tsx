// The test kit: a store on scripted answers or on the stand-in, drawn with its providers, the
// forms it sent, and the one demo customer the stand-in seeds.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { standIn } from '../../server/testClient';
import { storeWithAnswers } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { setNavigationHandler } from '../core/navigation';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { AlertHost } from '../platform/alerts';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';
import { DEMO_CITY_ID, DEMO_CUSTOMER_ID, DEMO_MOBILE, DEMO_TOKEN } from './demo';

export * from './demo';
export { dropped, formFields, json, quietToastsAndLogs } from '../core/dispatch/testTransport';
export type { Reply };
export { standIn };

/** The demo customer as the store holds it once signed in: the stand-in seeds the same one. */
export const DEMO_USER = {
  UserID: DEMO_CUSTOMER_ID,
  token: DEMO_TOKEN,
  MobileNo: DEMO_MOBILE,
  FirstName: 'Asha',
  LastName: 'Rao',
  city_id: DEMO_CITY_ID,
  City: 'Hyderabad',
  customer_type: 'prepaid',
  pincode: '500081',
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 36',
  latitude: '17.4486',
  longitude: '78.3908',
};

export type TestUser = Record<string, unknown>;
export type TestStore = ReturnType<typeof createAppStore>;

const caches: ReturnType<typeof createQueryClient>[] = [];

// Cache entries hold drop timers; clearing them lets the run end. Navigation goes back to none.
afterEach(() => {
  for (const cache of caches.splice(0)) cache.clear();
  setNavigationHandler(null, null);
});

/** Signs `user` in as the app does: the store, the stored record and the token in secure storage. */
export function signIn(store: TestStore, user: TestUser = DEMO_USER) {
  const { token, ...record } = user;
  stored.set('user', JSON.stringify(record));
  secure.set('user', String(token ?? ''));
  store.dispatch({ type: 'Login', isLoggedin: true, user: { ...user } });
}

/**
 * A store whose client is answered by endpoint path (`sent` records every form), signed in as
 * `user` (none when null); navigation through the shared service lands in `navigate`.
 */
export function scriptedStore(
  answers: Record<string, Reply> = {},
  { user = DEMO_USER as TestUser | null } = {},
) {
  const env = storeWithAnswers(answers);
  const resetRoot = jest.fn();
  setNavigationHandler(env.navigate, resetRoot);
  if (user) signIn(env.store, user);
  return { ...env, resetRoot };
}

/** A store on the stand-in itself, signed in as `user` (the demo customer unless told). */
export function standInStore({ user = DEMO_USER as TestUser | null } = {}) {
  const queryClient = createQueryClient();
  caches.push(queryClient);
  const navigate = jest.fn();
  const store = createAppStore({ queryClient, baseUrl: standIn.apiRoot, navigate });
  setNavigationHandler(navigate);
  if (user) signIn(store, user);
  return { store, navigate };
}

/** Forgets what earlier tests scripted and changed on the stand-in. */
export const resetStandIn = () => standIn.reset();

/** Draws `ui` with the store and the alert host. */
export function draw(store: TestStore, ui: ReactElement) {
  return render(
    <Provider store={store}>
      {ui}
      <AlertHost />
    </Provider>,
  );
}

/** A navigation prop whose focus and blur the test fires, as the navigator does. */
export function focusable() {
  const listeners = { focus: [] as (() => void)[], blur: [] as (() => void)[] };
  const emit = (event: keyof typeof listeners) =>
    act(async () => {
      listeners[event].forEach((l) => l());
    });
  return {
    goBack: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        listeners[event].splice(listeners[event].indexOf(listener), 1);
      };
    },
    focus: () => emit('focus'),
    blur: () => emit('blur'),
  };
}

type Sent = { path: string; fields: [string, unknown][] }[];

/** The paths of the sent forms, in order. */
export const pathsSent = (sent: { path: string }[]) => sent.map((s) => s.path);

/** The forms sent to `path`, as objects. */
export const formsTo = (sent: Sent, path: string) =>
  sent.filter((s) => s.path === path).map((s) => Object.fromEntries(s.fields));

/** The last form sent to `path`, as an object ({} when none). */
export const lastFormTo = (sent: Sent, path: string) => formsTo(sent, path).at(-1) ?? {};

/** How many forms went to `path`. */
export const countTo = (sent: { path: string }[], path: string) =>
  sent.filter((s) => s.path === path).length;

/** The forms the stand-in received at an endpoint, as objects. */
export const standInForms = async (endpoint: string) =>
  (await standIn.requests(endpoint)).map((r) => Object.fromEntries(r.fields));

/** The ordered fields of the last form the stand-in received at an endpoint, without the two leading ones. */
export async function lastStandInFields(endpoint: string): Promise<[string, string][]> {
  const sent = await standIn.requests(endpoint);
  const last = sent[sent.length - 1];
  return last ? last.fields.filter(([name]) => name !== 'versionCode' && name !== 'platform') : [];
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
