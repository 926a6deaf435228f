import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../server/testClient';
import { readCategories } from '../core/store/selectors';
import { calls as analyticsCalls } from '../platform/analytics/fake';
import { Products } from './Products';
import { categoryKeyOf, categoryTabs } from './useProducts';
import { draw, standInStore, toastSpy } from '../testing/kit';
import type { TestUser } from '../testing/kit';
import type { ScreenRoute } from '../core/navigation';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

let toasts: ReturnType<typeof toastSpy>;
let quiet: jest.SpyInstance;
beforeEach(async () => {
  await standIn.reset();
  toasts = toastSpy();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  toasts.restore();
  quiet.mockRestore();
});

type Listener = () => void;
/**
 * Stands in for the navigator: listeners are kept per event and run when a test calls emit.
 * Unsubscribing replaces the array by a filtered copy, so a listener that removes itself during an
 * emit does not disturb the loop already running.
 */
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    setParams: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', l: Listener) => {
      listeners[event].push(l);
      return () => {
        listeners[event] = listeners[event].filter((x) => x !== l);
      };
    }),
    // Wrapped in act so that state changes made by the listeners are rendered before the next
    // assertion.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l())),
  };
}

/**
 * Gives the categoryId of each recorded product request, as text and in request order. A request
 * without that field yields undefined instead of being skipped, so the length still equals the
 * number of loads.
 */
const sentCategories = async () =>
  (await standIn.requests('customer/productlist')).map(
    (r) => r.fields.find(([n]) => n === 'categoryId')?.[1],
  );

/**
 * Focus is emitted after drawing because the screen's listeners must be registered first, and the
 * fake fires nothing by itself. Waiting for an "Add" button means that at least one product row is
 * present when the caller goes on.
 */
async function open(params?: unknown, options?: { user?: TestUser | null }) {
  const env = standInStore(options);
  const navigation = fakeNavigation();
  draw(
    env.store,
    <Products route={{ params } as ScreenRoute<'Products'>} navigation={navigation} />,
  );
  navigation.emit('focus');
  await screen.findAllByText('Add');
  return { ...env, navigation };
}

describe('category tabs', () => {
  test('"All" first, then the categories not switched off, in list order', () => {
    // Covers the three ways an entry is judged: is_subscribe 0 drops Yogurt, a missing flag keeps
    // Curd, and a null entry is discarded without an error. No list at all still leaves the "All"
    // tab with id 0.
    const tabs = categoryTabs(
      readCategories([
        { id: 1, category_name: 'Milk', is_subscribe: 1 },
        { id: 22, category_name: 'Yogurt', is_subscribe: 0 },
        { id: 3, category_name: 'Curd' },
        null,
      ]),
    );
    expect(tabs.map((t) => t.label)).toEqual(['All', 'Milk', 'Curd']);
    expect(categoryTabs(readCategories(undefined))).toEqual([{ id: 0, label: 'All' }]);
  });

  // An id without a key of its own, such as 7, and a missing id both fall back to "Other", while 0
  // has its own key.
  test.each([
    [22, 'YOGURT'],
    [0, 'ALL'],
    [7, 'Other'],
    [undefined, 'Other'],
  ])('category %j is logged as %s', (id, key) => {
    expect(categoryKeyOf(id)).toBe(key);
  });
});

describe('Products screen', () => {
  test('opens on All, shows the categories, and a tab asks for its category', async () => {
    await open();
    await screen.findByText('Milk');
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.queryByText('Yogurt')).toBeNull();
    fireEvent.press(screen.getByText('Ghee'));
    await screen.findByText('Cow Ghee 500 ml');
    expect(screen.queryByText('Farm Fresh Milk 1 Ltr')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Ghee', selected: true })).toBeTruthy();
    // Two loads in order: 0 for "All" on opening, then 2 for the pressed Ghee tab.
    expect(await sentCategories()).toEqual(['0', '2']);
  });

  test('a signed-in customer’s request carries city, subscription mark and id', async () => {
    const { store } = standInStore();
    // The city goes into the store before drawing, so that the very first request can carry it.
    store.dispatch({ type: 'getcity', citydata: { id: 329 } });
    const navigation = fakeNavigation();
    draw(store, <Products route={{}} navigation={navigation} />);
    navigation.emit('focus');
    await screen.findAllByText('Add');
    const [request] = await standIn.requests('customer/productlist');
    // The first two fields are left out of the comparison. The rest is compared as an ordered
    // list, so moving a field fails this test as much as changing its value.
    expect(request.fields.slice(2)).toEqual([
      ['City', '329'],
      ['IsSubscribe', '1'],
      ['UserID', String(DEMO_CUSTOMER_ID)],
      ['pre_launch', '2'],
      ['categoryId', '0'],
    ]);
  });

  test('a guest sends the default city and no user id', async () => {
    await open(undefined, { user: null });
    const [request] = await standIn.requests('customer/productlist');
    // Compared with the signed-in request, both IsSubscribe and UserID are absent, not sent empty.
    expect(request.fields.slice(2)).toEqual([
      ['City', '329'],
      ['pre_launch', '2'],
      ['categoryId', '0'],
    ]);
  });

  // The same wish for category 3 arrives as an object, as JSON text and nested under data; each
  // must select the Curd tab.
  test.each([
    ['a number', { selectedCategory: 3 }],
    ['JSON text', JSON.stringify({ selectedCategory: 3 })],
    ['inside data', { data: { selectedCategory: 3 } }],
  ])('a selectedCategory given as %s is honoured; leaving clears it', async (_n, params) => {
    const { navigation } = await open(params);
    expect(screen.getByRole('tab', { name: 'Curd', selected: true })).toBeTruthy();
    navigation.emit('blur');
    // Clearing the parameter on blur keeps an old choice from being applied again on a later
    // visit.
    expect(navigation.setParams).toHaveBeenCalledWith({ selectedCategory: undefined });
  });

  test('each load logs the shown products once', async () => {
    await open({ selectedCategory: 2 });
    // A function, not a value, so that waitFor reads the growing call list afresh on each attempt.
    const listed = () =>
      analyticsCalls
        .named('logEvent')
        .filter(([n]) => n === 'android_SDK50_app_view_item_list')
        .map(([, p]) => p as Record<string, unknown>);
    // Four ghee sizes in the seed.
    await waitFor(() => expect(listed()).toHaveLength(4));
    const events = listed();
    expect(events.map((e) => e.index)).toEqual([0, 1, 2, 3]);
    expect(events[0]).toMatchObject({
      item_brand: 'Velmor',
      item_category: 'GHEE',
      item_list_id: 'related_products',
      item_list_name: 'Product Listing',
    });
  });

  test('a failed load shows that category empty with a retry', async () => {
    await open();
    // Scripted after open() so that the opening load is not the one dropped. With times: 1 the
    // failure is used up by the Curd request, and Retry then gets the normal answer.
    await standIn.script({ endpoint: 'customer/productlist', drop: true, times: 1 });
    fireEvent.press(await screen.findByText('Curd'));
    await screen.findByText('Products could not be loaded.');
    expect(screen.queryByText('Farm Fresh Milk 1 Ltr')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Set Curd 320 g');
  });

  // Here the server does answer, but with status 0 and an empty list. That must read as a failure
  // with a retry, not as a category without products.
  test('a refusal with an empty list says the products could not be loaded', async () => {
    await open();
    await standIn.script({
      endpoint: 'customer/productlist',
      answer: { status: 0, message: 'Catalogue closed', data: [] },
      times: 1,
    });
    fireEvent.press(await screen.findByText('Curd'));
    await screen.findByText('Products could not be loaded.');
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Set Curd 320 g');
  });

  test('a category list stored later is shown without a reload', async () => {
    const { store } = await open({ selectedCategory: 2 });
    await screen.findByText('Cow Ghee 500 ml');
    // The load count is taken before the dispatch and compared afterwards, which proves that the
    // new rows came from the store and not from another request.
    const loads = (await sentCategories()).length;
    act(() => {
      store.dispatch({
        type: 'CategoryProductfetch',
        cateProducts: [{ id: 902, name: 'Later Curd', display_name: 'Later Curd', price: 25 }],
      });
    });
    await screen.findByText('Later Curd');
    expect(screen.queryByText('Cow Ghee 500 ml')).toBeNull();
    expect(await sentCategories()).toHaveLength(loads);
  });

  test('the floating cart shows after the first add', async () => {
    await open();
    expect(screen.queryByText('View Cart')).toBeNull();
    fireEvent.press(screen.getAllByText('Add')[0]);
    await screen.findByText('View Cart');
    expect(screen.getByText('1 ITEM')).toBeTruthy();
  });
});

describe('the list Home holds', () => {
  test('"All" draws the held list at once and refreshes behind it; a failed refresh keeps it', async () => {
    // The refresh fails with a 502 and an HTML body after 400 ms, leaving time to see the held
    // list while the request is still open.
    await standIn.script({
      endpoint: 'customer/productlist',
      delayMs: 400,
      status: 502,
      rawBody: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    const env = standInStore();
    env.store.dispatch({
      type: 'Productfetch',
      products: [{ id: 901, name: 'Held Milk', display_name: 'Held Milk', price: 30 }],
    });
    const navigation = fakeNavigation();
    draw(env.store, <Products route={{ params: undefined }} navigation={navigation} />);
    navigation.emit('focus');
    // Checked without awaiting, so the held product must be drawn before any answer can arrive.
    expect(screen.getByText('Held Milk')).toBeTruthy();
    await waitFor(async () => expect(await sentCategories()).toEqual(['0']));
    // The request is already recorded here, so 600 ms outlasts its 400 ms delay and the failure
    // has been handled before the last checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Held Milk')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
