/*
 * Tests useHome through a real hook render over a store whose network answers are scripted.
 * homeHook logs a user in, optionally stores a session token and points the shared navigation
 * service at a mock; each test then calls a section handler or onRefresh and checks the
 * navigation, the store or the requests sent. The mock must be installed anew for each test,
 * because afterEach removes the handler.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { carouselSlide } from '../core/contract/testing';
import { setNavigationHandler } from '../core/navigation';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';
import { useHome } from './useHome';
import { scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

const USER = { UserID: 77, customer_type: 'prepaid', city_id: 12 };

/**
 * With token: false the store still says logged in but neither storage fake is written, which
 * separates a known user from a usable session. Pass answers to script a path's reply, and user to
 * change the city.
 */
function homeHook(answers: Record<string, Reply> = {}, { token = true, user = USER } = {}) {
  const env = scriptedStore(answers, { user: null });
  env.store.dispatch({ type: 'Login', isLoggedin: true, user });
  if (token) {
    stored.set('user', JSON.stringify(user));
    secure.set('user', 'tok-77');
  }
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={env.store}>{children}</Provider>
  );
  const hook = renderHook(() => useHome(), { wrapper });
  return { ...env, navigate, hook };
}

/**
 * Request fields are turned into a plain object per request, in sending order. The tests compare
 * them as text, so city 12 is expected as '12'.
 */
const sentTo = (env: ReturnType<typeof homeHook>, path: string) =>
  env.sent.filter((s) => s.path === path).map((s) => Object.fromEntries(s.fields));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The navigation handler is shared by the whole module, so a mock left in place would go on
// receiving calls after its test.
afterEach(() => {
  jest.restoreAllMocks();
  setNavigationHandler(null);
});

describe('section actions', () => {
  test.each([
    ['onLoyalityBannerPress', ['NewLoyaltyScreen', undefined]],
    ['Calenderpage', ['Tabs', { screen: 'Calenderview' }]],
  ] as const)('%s opens its screen with a session token', async (name, call) => {
    // The handler may navigate after its token check has resolved, hence the waitFor rather than a
    // direct expectation.
    const env = homeHook();
    await act(async () => env.hook.result.current.sectionHandlers[name]());
    await waitFor(() => expect(env.navigate).toHaveBeenCalledWith(...call));
  });

  test.each(['onLoyalityBannerPress', 'Calenderpage'] as const)(
    '%s without a token raises the login prompt and opens nothing',
    async (name) => {
      const env = homeHook({}, { token: false });
      await act(async () => env.hook.result.current.sectionHandlers[name]());
      // Waiting for the prompt first gives the next line its meaning: by then the handler has made
      // its choice, so a missing navigation is not merely a late one.
      await waitFor(() => expect(env.store.getState().loggedUser.loginRequiredModal).toBe(true));
      expect(env.navigate).not.toHaveBeenCalled();
    },
  );

  // These calls need no act or waitFor, as resuming navigates synchronously. The id '5' must
  // arrive as the number 5.
  test('resume opens the subscription with its resume dialog; nothing given does nothing', () => {
    const env = homeHook();
    env.hook.result.current.sectionHandlers.onResume();
    expect(env.navigate).not.toHaveBeenCalled();
    env.hook.result.current.sectionHandlers.onResume({
      subscription_id: '5',
      product_name: 'Milk',
      productImage: '',
    });
    expect(env.navigate).toHaveBeenCalledWith('ManageSubscriptionView', {
      subscriptionId: 5,
      openResumeModal: true,
    });
    // A text id stays the text the list holds, never NaN.
    env.hook.result.current.sectionHandlers.onResume({
      subscription_id: 'S-5',
      product_name: 'Milk',
      productImage: '',
    });
    // The mock still holds the earlier call for subscription 5, so the check looks at the latest
    // one.
    expect(env.navigate).toHaveBeenLastCalledWith('ManageSubscriptionView', {
      subscriptionId: 'S-5',
      openResumeModal: true,
    });
  });

  // City 0 stands for a user without a usable city: the request must then carry 329 instead of 0,
  // while 12 passes through unchanged.
  test.each([
    [12, '12'],
    [0, '329'],
  ])('a category opens Products after its list loads (city %j asks for %s)', async (city, sent) => {
    const env = homeHook({}, { user: { ...USER, city_id: city } });
    await act(async () => env.hook.result.current.sectionHandlers.selectCategory(4));
    await waitFor(() =>
      expect(env.navigate).toHaveBeenCalledWith('Tabs', {
        screen: 'Products',
        params: { selectedCategory: 4 },
      }),
    );
    expect(sentTo(env, 'customer/productlist')[0]).toMatchObject({
      City: sent,
      UserID: '77',
      categoryId: '4',
      pre_launch: '2',
    });
  });

  // The product id is checked in three places: as the number 10 in the navigation parameters and
  // in the store, and as the text '10' in the request. objectContaining leaves room for further
  // parameters.
  test('a slide loads its product, then opens its target', async () => {
    const env = homeHook();
    const slide = carouselSlide(
      2,
      { type: 'deeplink', source: 'ProductDetailView', data: { productId: 10 } },
      { url: 'https://img/2.png', name: 'Ghee', product_id: 10 },
    );
    await act(async () => env.hook.result.current.sectionHandlers.onSlidePress(slide));
    await waitFor(() =>
      expect(env.navigate).toHaveBeenCalledWith(
        'ProductDetailView',
        expect.objectContaining({ productId: 10, selectedOrderType: 'daily' }),
      ),
    );
    expect(env.store.getState().productSelect.productId).toBe(10);
    expect(sentTo(env, 'customer/productdetail')[0]).toMatchObject({ City: '12', ProductID: '10' });
  });

  test('a slide that points at a payment route opens nothing', async () => {
    const env = homeHook();
    const slide = carouselSlide(1, { type: 'deeplink', source: ['Razor', {}] }, { product_id: 3 });
    await act(async () => env.hook.result.current.sectionHandlers.onSlidePress(slide));
    // An extra empty act lets pending promise work finish, so that a late navigation would be
    // caught by the check below.
    await act(async () => {});
    expect(env.navigate).not.toHaveBeenCalled();
  });
});

test('pull to refresh keeps the indicator up until the carousel step has ended', async () => {
  // Does nothing until the carousel request arrives and swaps in the function that answers it, so
  // the test must see that request before calling release.
  let release = () => {};
  const env = homeHook({
    'customer/rendercrousel': () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(Response.json({ status: 1, data: [{ id: 4 }] }));
      }),
  });
  let done: Promise<void> = Promise.resolve();
  // The promise is kept, not awaited: onRefresh cannot finish before release is called, and
  // awaiting it here would hang the test.
  await act(async () => {
    done = env.hook.result.current.onRefresh();
  });
  await waitFor(() => expect(sentTo(env, 'customer/rendercrousel')).toHaveLength(1));
  expect(env.hook.result.current.state.refreshing).toBe(true);
  // Answering and awaiting inside one act applies the state updates that follow the reply before
  // the final expectations read them.
  await act(async () => {
    release();
    await done;
  });
  expect(env.hook.result.current.state.refreshing).toBe(false);
  expect(env.hook.result.current.state.filteredOfferslides).toEqual([{ id: 4 }]);
});
