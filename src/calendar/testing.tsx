// Test support for the calendar screen: a signed-in store on scripted answers and a focusable navigation.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ORDER_STATUS } from '../core/constants/statuses';
import { signedIn } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { setNavigationHandler } from '../core/navigation';
import { AlertHost } from '../platform/alerts';
import { Calenderview } from './Calenderview';

export const CALENDAR_PATH = 'customer/mobilepagecalender';
// The dot the server draws under a day with an upcoming delivery.
const UPCOMING_DOT = ORDER_STATUS.find((row) => row.label === 'Upcoming')?.dotColor;
export const fixedClock = () => new Date(2025, 2, 10, 9, 0); // Monday 10 March 2025

export const bookedLine = (over: Record<string, unknown> = {}) => ({
  uniqueid: 'b1',
  id: 501,
  product: 'Toned Milk',
  image: '',
  status: 1,
  is_edit: 1,
  pre_quantity: 2,
  quantity: 2,
  price: 30,
  package_checked: false,
  is_paid_product: 1,
  ...over,
});

export const ghostLine = (over: Record<string, unknown> = {}) =>
  bookedLine({ uniqueid: 'g1', id: '', product: 'Fresh Curd', isGhost: 1, ...over });

export const calendarAnswer = (over: Record<string, unknown> = {}) =>
  Response.json({
    status: 1,
    data: { '2025-03-11': { dots: [{ color: UPCOMING_DOT }] } },
    datear: { '2025-03-11': [bookedLine()] },
    allorder: {},
    ghostOrder: { '2025-03-11': [ghostLine()] },
    ghostOrderDots: {},
    calendarStatusLegend: [],
    ...over,
  });

export function focusable() {
  const listeners: (() => void)[] = [];
  return {
    addListener: (_: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    goBack: jest.fn(),
    focus: () => act(() => listeners.forEach((l) => l())),
  };
}

export function calendarHarness(answers: Record<string, Reply> = {}) {
  const harness = signedIn({ [CALENDAR_PATH]: () => calendarAnswer(), ...answers });
  harness.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: 1001, token: 'tok-1001', customer_type: 'prepaid', city_id: 329 },
  });
  setNavigationHandler(harness.navigate);
  return harness;
}

export const sentTo = (sent: { path: string }[], path: string) =>
  sent.filter((s) => s.path === path).length;

export function drawWith(store: ReturnType<typeof signedIn>['store'], ui: ReactElement) {
  return render(
    <Provider store={store}>
      {ui}
      <AlertHost />
    </Provider>,
  );
}

export const formOf = (sent: { path: string; fields: [string, unknown][] }[], path: string) =>
  Object.fromEntries(sent.filter((s) => s.path === path).at(-1)?.fields ?? []);

// Draws the calendar on a fixed clock and focuses it, as the navigator would on arrival.
export async function openCalendar(
  store: ReturnType<typeof signedIn>['store'],
  params: { selectedDate?: string } = {},
) {
  const navigation = focusable();
  drawWith(store, <Calenderview navigation={navigation} route={{ params }} clock={fixedClock} />);
  await navigation.focus();
  return navigation;
}
