// Draws one route of the app as the stack draws it (its error boundary, the store on the
// stand-in, the cache, the alert host) and records every answer the screen got.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../../../../server/seed';
import { standIn } from '../../../../server/testClient';
import { setNavigationHandler } from '../../../core/navigation';
import { createQueryClient } from '../../../core/queryClient';
import { createAppStore } from '../../../core/store';
import { AlertHost } from '../../../platform/alerts';
import { queue as dialogs, reset as resetDialogs } from '../../../platform/alerts/fake';
import { data as secure } from '../../../platform/secureStorage/fake';
import { data as stored } from '../../../platform/storage/fake';
import { LoginRequiredModal } from '../../LoginRequiredModal';
import { ROUTE_NAMES } from '../../navigation/params';
import type { RouteName } from '../../navigation/params';
import { ROUTE_TABLE } from '../../navigation/routeTable';
import { ScreenErrorBoundary } from '../../ScreenErrorBoundary';
import type { ScreenCase, Step } from './screens';

export const CUSTOMER = {
  UserID: DEMO_CUSTOMER_ID,
  MobileNo: '9876543210',
  FirstName: 'Asha',
  city_id: 329,
  customer_type: 'prepaid',
  pincode: '500081',
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 36',
  token: DEMO_TOKEN,
};

/** A seeded product in the cart for a day after tomorrow, for the screens that read a cart. */
export function cartLine() {
  const day = dayjs().add(2, 'day').format('YYYY-MM-DD');
  return {
    ProductId: 3,
    UnitPrice: 72,
    Quantity: 1,
    Price: 72,
    Name: 'Farm Fresh Milk 1 Ltr',
    DisplayName: 'Farm Fresh Milk 1 Ltr',
    Unit: '1 Ltr',
    StartDate: day,
    EndDate: day,
    orderType: 'once',
    Tax: 0,
    categoryId: 1,
    UniqueId: 'line-1',
    new_id: 'n-line-1',
  };
}

const Stack = createStackNavigator();
const Elsewhere = () => null;
const API_PREFIX = '/velmor/api/';

export interface Shown {
  kind: string;
  text: string;
}

export interface Opened {
  store: ReturnType<typeof createAppStore>;
  /** Endpoint paths answered so far, in order, with the parsed body (undefined: not JSON or none). */
  answers: { path: string; body: unknown }[];
  /** Route names the screen or the service went to. */
  routes: string[];
  toasts: () => Shown[];
  alerts: () => Shown[];
  /** Waits until no request is in flight and the redraws it caused are done. */
  settle: () => Promise<void>;
}

/**
 * Takes one step and waits for what it sends; false when the screen shows nothing to take it on
 * (a bad answer may rightly leave nothing to press).
 */
export async function takeStep(opened: Opened, step: Step): Promise<boolean> {
  if (typeof step === 'object' && !(step instanceof RegExp)) {
    const labelled = screen.queryAllByLabelText(step.label);
    const field = (labelled.length ? labelled : screen.queryAllByPlaceholderText(step.label))[0];
    if (!field) return false;
    fireEvent.changeText(field, step.text);
    await opened.settle();
    return true;
  }
  const named = screen.queryAllByRole('button', { name: step });
  const labelled = named.length ? named : screen.queryAllByLabelText(step);
  const target = (labelled.length ? labelled : screen.queryAllByText(step)).find(
    (b) => b.props.accessibilityState?.disabled !== true,
  );
  if (!target) return false;
  fireEvent.press(target);
  await opened.settle();
  return true;
}

const caches: ReturnType<typeof createQueryClient>[] = [];

export async function closeRoute(): Promise<void> {
  cleanup();
  resetDialogs();
  for (const cache of caches.splice(0)) cache.clear();
  setNavigationHandler(null);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens `route` with `params` for a signed-in customer (`user`) on the stand-in. */
export async function openRoute(
  route: RouteName,
  params: Record<string, unknown> | undefined,
  setUp?: (store: Opened['store']) => void,
  user: Record<string, unknown> | null = CUSTOMER,
): Promise<Opened> {
  const answers: Opened['answers'] = [];
  let inFlight = 0;
  const send: typeof fetch = async (input, init) => {
    inFlight += 1;
    try {
      const response = await fetch(input, init);
      const url = new URL(String(input));
      const path = url.pathname.startsWith(API_PREFIX)
        ? url.pathname.slice(API_PREFIX.length)
        : url.pathname;
      const text = await response.clone().text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = undefined;
      }
      answers.push({ path, body });
      return response;
    } finally {
      inFlight -= 1;
    }
  };
  const queryClient = createQueryClient();
  caches.push(queryClient);
  const routes: string[] = [];
  const navigate = ((name: string) => {
    routes.push(name);
  }) as never;
  const store = createAppStore({ queryClient, baseUrl: standIn.apiRoot, navigate, fetch: send });
  setNavigationHandler(navigate);
  if (user) {
    const { token, ...record } = user;
    stored.set('user', JSON.stringify(record));
    secure.set('user', String(token));
    store.dispatch({ type: 'Login', isLoggedin: true, user: { ...user } });
  }
  setUp?.(store);

  const entry = ROUTE_TABLE.find((r) => r.name === route);
  if (!entry) throw new Error(`no route ${route}`);
  const others = ROUTE_NAMES.filter((name) => name !== route);
  const toastSpy = Toast.show as unknown as jest.Mock;
  const toastsBefore = toastSpy.mock?.calls.length ?? 0;
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer
          onStateChange={(state) => {
            const name = state?.routes[state.index]?.name;
            if (name && name !== route) routes.push(name);
          }}
        >
          <Stack.Navigator
            initialRouteName={route}
            screenOptions={{ headerShown: false }}
            screenLayout={({ children, route: r }) => (
              <ScreenErrorBoundary where={r.name} onHome={() => routes.push('Home')}>
                {children}
              </ScreenErrorBoundary>
            )}
          >
            <Stack.Screen
              name={route}
              component={entry.component as ComponentType}
              initialParams={params}
            />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <LoginRequiredModal />
        <AlertHost />
      </QueryClientProvider>
    </Provider>,
  );

  const settle = async () => {
    // A screen's code loads, then its first requests leave; quiet four rounds in a row is settled.
    let quiet = 0;
    for (let round = 0; round < 200 && quiet < 4; round += 1) {
      await act(() => pause(15));
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  };
  const toasts = () =>
    (toastSpy.mock?.calls ?? [])
      .slice(toastsBefore)
      .map(([t]: [{ type?: string; text1?: unknown }]) => ({
        kind: String(t.type),
        text: String(t.text1 ?? ''),
      }));
  const alerts = () =>
    dialogs.current().map((d) => ({ kind: d.title ?? '', text: String(d.message ?? '') }));
  await settle();
  return { store, answers, routes, toasts, alerts, settle };
}

/** How far each record had come when a phase (the opening, then each press) began. */
export interface Mark {
  answers: number;
  toasts: number;
  routes: number;
  dialogs: Set<number | string>;
}

const markOf = (opened: Opened): Mark => ({
  answers: opened.answers.length,
  toasts: opened.toasts().length,
  routes: opened.routes.length,
  dialogs: new Set(dialogs.current().map((d) => d.id)),
});

/** What a phase showed: its toasts, the dialogs it opened and the routes it went to. */
export function shownIn(opened: Opened, from: Mark, to: Mark | undefined): Shown[] {
  const toasts = opened.toasts().slice(from.toasts, to?.toasts);
  const routes = opened.routes
    .slice(from.routes, to?.routes)
    .map((r) => ({ kind: 'route', text: r }));
  const opens = dialogs
    .current()
    .filter((d) => !from.dialogs.has(d.id) && (!to || to.dialogs.has(d.id)))
    .map((d) => ({ kind: d.title ?? '', text: String(d.message ?? '') }));
  return [...toasts, ...opens, ...routes];
}

/**
 * Opens a screen case and takes its steps; `marks[i]` is where phase i began, and `looks` holds
 * what `look` saw once the opening and each step had settled (a step may clear what was wrong).
 */
export async function openCase(screenCase: ScreenCase, look: () => string[] = () => []) {
  const opened = await openRoute(
    screenCase.route,
    screenCase.params,
    (store) => {
      if (screenCase.cart) {
        store.dispatch({ type: 'Addtocart', cartItems: cartLine() });
      }
    },
    screenCase.signedOut ? null : { ...CUSTOMER, ...screenCase.user },
  );
  const marks: Mark[] = [{ answers: 0, toasts: 0, routes: 0, dialogs: new Set() }];
  const looks = new Set(look());
  for (const step of screenCase.steps ?? []) {
    const mark = markOf(opened);
    if (await takeStep(opened, step)) {
      marks.push(mark);
      for (const seen of look()) looks.add(seen);
    }
  }
  return { opened, marks, looks: [...looks] };
}
