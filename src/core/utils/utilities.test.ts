/*
 * Pins the behaviour of the shared helpers: forced logout, list and text shaping, route, video,
 * wallet and status lookups, and icons. The logout tests run performLogout against a real store
 * with canned server answers and an in-memory storage map, then check the store, the storage, the
 * navigation, the analytics and the toasts. The other helpers are mostly plain input and output
 * tables. Toast and console are spied on around each test, so messages can be asserted without
 * being shown.
 */
import type { ProductSubType, UserSubType } from '../dispatch';
import Toast from 'react-native-toast-message';

import { calls as analyticsCalls } from '../../platform/analytics/fake';
import { data as stored } from '../../platform/storage/fake';
import { loggedUser, productSelect } from '../dispatch/dispatchers';
import { storeWithAnswers } from '../dispatch/testTransport';
import { AppUtils } from './AppUtils';
import {
  extractYouTubeVideoId,
  getNearestWalletAmount,
  getPaymentStatusStyle,
  getSelectedCategoryFromRoute,
  getStatusStyle,
} from './links';
import { extractReferralRewards, fillTemplate, normalizeToArray, timeout } from './lists';
import { performLogout } from './logout';
import { mediaTypeOf, renderIcon } from './media';
import { DEMO_CUSTOMER_ID } from '../../testing/demo';

/**
 * Assigned anew before each test and restored after it, so the recorded calls belong to the
 * running test alone.
 */
let toasts: jest.SpyInstance;
let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  toasts.mockRestore();
  logs.mockRestore();
  errors.mockRestore();
});

/**
 * The first line of each toast shown so far, in the order shown.
 */
const toastTexts = () => toasts.mock.calls.map(([t]) => t.text1);

describe('the utility object', () => {
  test('holds its members in order and cannot be changed', () => {
    // Object.keys follows insertion order for these names, so a member added, removed or moved in
    // AppUtils has to be changed here too.
    expect(Object.keys(AppUtils)).toEqual([
      'performLogout',
      'normalizeToArray',
      'extractReferralRewards',
      'formatDateWithMoment',
      'timeout',
      'performApiPost',
      'renderIcon',
      'navigateToScreen',
      'getStatusStyle',
      'getPaymentStatusStyle',
      'getQuantityPerDay',
      'validateEndDateSelection',
      'generateSelectedDates',
      'generateGhostOrders',
      'getBoundaryDate',
      'isDateInRange',
      'getDateFlags',
      'getNearestWalletAmount',
      'getSubscriptionTotalPrice',
      'getDeliveryDaysBasedOnType',
      'extractYouTubeVideoId',
      'extractLinkData',
      'fillTemplate',
      'getSelectedCategoryFromRoute',
      'safeApiCall',
    ]);
    expect(Object.values(AppUtils).every((m) => typeof m === 'function')).toBe(true);
    expect(Object.isFrozen(AppUtils)).toBe(true);
  });
});

describe('forced logout', () => {
  // Builds a logged-in session: a filled cart, a stored user and a stored push token, so that each
  // later "is empty" check has something to prove. The removal argument is the server's answer to
  // the token removal, or the error it fails with. The default Response is made anew per call, as
  // a response body can be read only once.
  function signedIn(removal: Response | Error = Response.json({ status: 1, success: true })) {
    const t = storeWithAnswers({ 'customer/notification-token-remove': removal });
    t.store.dispatch({
      type: 'Login',
      isLoggedin: true,
      user: { UserID: DEMO_CUSTOMER_ID, token: 'tok' },
    });
    t.store.dispatch({ type: 'Addtocart', cartItems: { UniqueId: 'a', ProductId: 3 } });
    stored.set('user', JSON.stringify({ UserID: DEMO_CUSTOMER_ID }));
    stored.set('fcm_token', 'push-1');
    // Wraps the dispatchers the way performLogout takes them, as functions already bound to this
    // session's store.
    const actions = {
      productSelect: (p: unknown, s: string) =>
        t.store.dispatch(productSelect(p, s as ProductSubType)),
      loggedUser: (p: unknown, s: string) => t.store.dispatch(loggedUser(p, s as UserSubType)),
    };
    return { ...t, actions, navigation: { resetRoot: jest.fn() } };
  }

  // Signed out means three things at once: the flag is off, user is false rather than null, and
  // the cart is an empty list.
  const expectSignedOut = (store: ReturnType<typeof signedIn>['store']) => {
    expect(store.getState().loggedUser.isLoggedin).toBe(false);
    expect(store.getState().loggedUser.user).toBe(false);
    expect(store.getState().productSelect.cartItems).toEqual([]);
  };

  test('drops the push token, clears everything and lands on Login', async () => {
    const { store, sent, actions, navigation } = signedIn();
    await performLogout({ userId: DEMO_CUSTOMER_ID, deviceId: 'dev-1', actions, navigation });
    // The first two fields are skipped, and the rest must match in this order. The customer id is
    // compared as text, because form fields carry strings.
    expect(sent[0].fields.slice(2)).toEqual([
      ['custid', String(DEMO_CUSTOMER_ID)],
      ['deviceId', 'dev-1'],
      ['token', 'push-1'],
    ]);
    expectSignedOut(store);
    // The whole map is checked, not just the two keys set by signedIn, so a key that logout itself
    // writes and leaves behind would fail here.
    expect([...stored.keys()]).toEqual([]);
    expect(navigation.resetRoot).toHaveBeenCalledWith('Login');
    const [[name, params]] = analyticsCalls.named('logEvent');
    // The pattern is tied to the end only, so the event name may carry a prefix.
    expect(name).toMatch(/app_force_app_logout$/);
    // The screen is not passed in by this test; performLogout fills in 'Home' itself. Further
    // parameters are allowed.
    expect(params).toMatchObject({
      customerId: DEMO_CUSTOMER_ID,
      deviceId: 'dev-1',
      screen: 'Home',
    });
  });

  test('a logout the customer chose is not logged as a forced one', async () => {
    const { store, actions, navigation } = signedIn();
    await performLogout({
      userId: DEMO_CUSTOMER_ID,
      actions,
      navigation,
      landingRoute: 'Landing',
      chosen: true,
    });
    expectSignedOut(store);
    expect(navigation.resetRoot).toHaveBeenCalledWith('Landing');
    expect(analyticsCalls.named('logEvent')).toEqual([]);
  });

  test('leaves only the prepaid flag behind when asked', async () => {
    const { actions, navigation } = signedIn();
    await performLogout({ userId: DEMO_CUSTOMER_ID, actions, navigation, storePrepaidFlag: true });
    // The flag has to outlive the clearing of storage: written before a full clear, it would be
    // lost with the user and the push token. It is stored as the text 'true', not as a boolean.
    expect([...stored.entries()]).toEqual([['isprepaid', 'true']]);
  });

  // Three ways the removal can fail: the request rejects, the server answers with status 0, or the
  // body is not JSON. None may stop the local sign-out. Each row owns its Response, since one
  // shared between rows could be read only once.
  test.each<[string, Response | Error]>([
    ['a dropped connection', new TypeError('Network request failed')],
    ['a refusal', Response.json({ status: 0, message: 'No such token' })],
    ['an error page', new Response('<html>', { status: 502 })],
  ])('still signs out locally after %s of the token removal', async (_name, removal) => {
    const { store, actions, navigation } = signedIn(removal);
    await performLogout({ userId: DEMO_CUSTOMER_ID, actions, navigation, landingRoute: 'Landing' });
    expectSignedOut(store);
    expect([...stored.keys()]).toEqual([]);
    expect(navigation.resetRoot).toHaveBeenCalledWith('Landing');
  });

  // The warning about notifications needs both conditions: a token was stored and the server did
  // not confirm its removal. Without a stored token a failed removal brings no warning. The first
  // row also shows that success: true is enough without a status field.
  test.each<[string, string | null, Response | Error, string[]]>([
    ['a stored token the server dropped', 'push-1', Response.json({ success: true }), []],
    [
      'a stored token the server kept',
      'push-1',
      Response.json({ status: 0 }),
      ['You are logged out, but this phone may still get your notifications.'],
    ],
    [
      'a stored token and no connection',
      'push-1',
      new TypeError('Network request failed'),
      ['You are logged out, but this phone may still get your notifications.'],
    ],
    ['no stored token and a refusal', null, Response.json({ status: 0 }), []],
    ['no stored token and no connection', null, new TypeError('Network request failed'), []],
  ])('%s: the toasts say %j', async (_name, token, removal, said) => {
    const { actions, navigation } = signedIn(removal);
    if (token === null) stored.delete('fcm_token');
    await performLogout({ userId: DEMO_CUSTOMER_ID, actions, navigation });
    // The general error toast is filtered out, so these rows say nothing about whether it appears,
    // only about the logout's own messages.
    expect(toastTexts().filter((t) => t !== 'Something went wrong, please try again!')).toEqual(
      said,
    );
  });

  test('without a stored push token the removal still goes, with an empty token', async () => {
    const { sent, actions, navigation } = signedIn();
    stored.delete('fcm_token');
    await performLogout({ userId: DEMO_CUSTOMER_ID, actions, navigation });
    expect(sent[0].fields.at(-1)).toEqual(['token', '']);
  });

  // The two omissions differ in how far logout gets. Without loggedUser the customer stays logged
  // in; without navigation the store is already signed out when the toast appears. The last column
  // holds that difference.
  test.each<[string, (a: ReturnType<typeof signedIn>) => object, boolean]>([
    [
      'no account dispatcher',
      ({ actions }) => ({ actions: { productSelect: actions.productSelect } }),
      false,
    ],
    ['no navigation', ({ actions }) => ({ actions }), true],
  ])('%s: says something went wrong', async (_name, options, signsOut) => {
    const t = signedIn();
    await performLogout({ userId: DEMO_CUSTOMER_ID, ...options(t) });
    // An exact match: this one toast and no other, even though the token removal itself succeeds.
    expect(toastTexts()).toEqual(['Something went wrong!']);
    expect(t.store.getState().loggedUser.isLoggedin).toBe(!signsOut);
  });

  test('never fails its caller, and a failed step still ends on the landing route', async () => {
    const t = signedIn();
    const resetRoot = jest.fn();
    const failing = {
      productSelect: t.actions.productSelect,
      // Only the account step fails; productSelect still works. The rejection must be caught
      // inside performLogout, which resolves, navigates to the landing route and tells the
      // customer that some data stayed.
      loggedUser: () => Promise.reject(new Error('storage broke')),
    };
    await expect(
      performLogout({ actions: failing, navigation: { resetRoot }, landingRoute: 'Landing' }),
    ).resolves.toBeUndefined();
    expect(resetRoot).toHaveBeenCalledWith('Landing');
    expect(toastTexts()).toContain(
      'You are logged out, but some data could not be removed from this phone.',
    );
  });
});

describe('lists and texts', () => {
  const list = [1];
  // Falsy values, 0 and NaN included, become an empty list, so a lone 0 is not kept as an entry.
  // Other single values are wrapped.
  test.each<[unknown, unknown[]]>([
    [0, []],
    ['', []],
    [null, []],
    [undefined, []],
    [Number.NaN, []],
    ['milk', ['milk']],
    [{ id: 1 }, [{ id: 1 }]],
  ])('normalizeToArray(%p)', (value, expected) => {
    expect(normalizeToArray(value)).toEqual(expected);
  });

  test('normalizeToArray gives back the very same list', () => {
    // Identity, not equality: no copy is made, so changing the result changes the caller's list.
    expect(normalizeToArray(list)).toBe(list);
  });

  test('referral coupons become their rewards, in place', () => {
    // Each reward becomes an offer that takes on the coupon's shared fields. The coupon wins over
    // the reward: the first reward's own code 'OWN' ends up as 'REF50'. valid_till is kept and
    // also copied to end_date. Two rewards and one ordinary coupon make three offers, with the
    // rewards standing where their coupon stood.
    const referral = {
      promocode_for: 'refferal',
      promo_code: 'REF50',
      promocode_name: 'Refer',
      discount_value: 50,
      description: 'Per friend',
      minimum_cart_value: 100,
      thumbnail_image: 'ref.png',
      rewards: [
        { id: 1, valid_till: '2026-03-01', promo_code: 'OWN' },
        { id: 2, valid_till: '2026-04-01' },
      ],
    };
    const discount = { promocode_for: 'product', promo_code: 'MILK10' };
    const offers = extractReferralRewards([referral, discount]);
    expect(offers).toHaveLength(3);
    expect(offers[0]).toEqual({
      id: 1,
      valid_till: '2026-03-01',
      end_date: '2026-03-01',
      promo_code: 'REF50',
      promocode_for: 'refferal',
      promocode_name: 'Refer',
      discount_value: 50,
      description: 'Per friend',
      minimum_cart_value: 100,
      thumbnail_image: 'ref.png',
    });
    expect(offers[1]).toMatchObject({ id: 2, end_date: '2026-04-01', promo_code: 'REF50' });
    // A coupon of another kind passes through as the same object, not a copy.
    expect(offers[2]).toBe(discount);
  });

  test('a referral coupon without rewards contributes nothing; a record is not a list', () => {
    // Entries that are not records are left out where the list is read.
    expect(extractReferralRewards([{ promocode_for: 'refferal' }, null])).toEqual([]);
    // A lone record gives an empty list and an error log instead of throwing. Reading the first
    // logged call also shows that the list handled just before it logged nothing ahead of this
    // message.
    expect(extractReferralRewards({ promocode_for: 'refferal' })).toEqual([]);
    expect(errors.mock.calls[0][0]).toBe('Error: promocodelist is not an array');
  });

  // Spaces inside the braces are ignored, and a missing value leaves an empty gap. Zero and false
  // also print as nothing, so '{{zero}}|{{no}}' becomes '|', and a caller who wants "0" shown must
  // pass it as text.
  test.each<[string, Record<string, unknown>, string]>([
    ['Add {{minimum_amount}} more', { minimum_amount: 120 }, 'Add 120 more'],
    ['{{ name }}, {{ missing }}!', { name: 'Asha' }, 'Asha, !'],
    ['{{zero}}|{{no}}', { zero: 0, no: false }, '|'],
    ['no braces', { a: 1 }, 'no braces'],
  ])('fillTemplate(%p)', (template, values, text) => {
    expect(fillTemplate(template, values)).toBe(text);
  });

  test('timeout fails after its time and never succeeds', async () => {
    jest.useFakeTimers();
    const settled = jest.fn();
    // settled is attached to success alone, while a rejection is turned into its message so that
    // it can be awaited below.
    const race = timeout(10000).then(settled, (e: Error) => e.message);
    jest.advanceTimersByTime(9999);
    // Gives a promise that had already resolved its turn to call settled before the check.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(race).resolves.toBe('Request timed out');
    jest.useRealTimers();
  });
});

describe('route, video, wallet and status helpers', () => {
  // The third argument, 9, is the default. A category of 0 counts as found, and params may be an
  // object, an object with nested data, or JSON text. Broken JSON and a null category give 9, but
  // a route without params, or no route, gives 0.
  test.each<[unknown, unknown]>([
    [{ params: { selectedCategory: 0 } }, 0],
    [{ params: { data: { selectedCategory: 5 } } }, 5],
    [{ params: JSON.stringify({ selectedCategory: 2 }) }, 2],
    [{ params: '{broken' }, 9],
    [{ params: { selectedCategory: null } }, 9],
    [{}, 0],
    [undefined, 0],
  ])('getSelectedCategoryFromRoute(%j)', (route, value) => {
    expect(getSelectedCategoryFromRoute(route, 'selectedCategory', 9)).toBe(value);
  });

  // An id has 11 characters: the third link has only 10 and gives null. Whatever follows the id,
  // such as &t=3, is cut off.
  test.each<[unknown, string | null]>([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXc', null],
    ['https://vimeo.com/123', null],
    ['', null],
    [undefined, null],
  ])('extractYouTubeVideoId(%p)', (url, id) => {
    expect(extractYouTubeVideoId(url)).toBe(id);
  });

  // The result is the smallest preset not below the amount, so 3000 stays and 3001 moves up to
  // 5000. Numeric text is accepted. 150000.123 is beyond the presets and is rounded up to two
  // decimals, giving 150000.13 where ordinary rounding would give 150000.12.
  test.each<[unknown, unknown]>([
    [3000, 3000],
    [3001, 5000],
    ['4999.5', 5000],
    [150000, 150000],
    [150000.123, 150000.13],
  ])('getNearestWalletAmount(%p)', (amount, preset) => {
    expect(getNearestWalletAmount(amount)).toBe(preset);
  });

  test('presets are compared as numbers whatever their order', () => {
    // Both 1000 and 200 cover 150, and the smaller wins. Sorted as text, '1000' would come before
    // 200 and be picked first.
    expect(getNearestWalletAmount(150, ['1000', 200, '50'])).toBe(200);
  });

  // The status is matched by its exact text, so 'Canceled' and 'Cancelled' get different colours;
  // a status without a colour of its own is black.
  test.each([
    ['Delivered', 'green'],
    ['Missed', 'red'],
    ['Canceled', 'red'],
    ['Cancelled', 'black'],
    ['Pending', 'black'],
  ])('order status %s is %s', (status, color) => {
    expect(getStatusStyle(status)).toEqual({ color });
  });

  // 'Pending' is orange here but black as an order status, so the two helpers are not
  // interchangeable. 'constructor' guards the lookup against names that every plain object
  // inherits.
  test.each([
    ['Success', 'green'],
    ['Pending', 'orange'],
    ['Failed', 'red'],
    ['Bonus', 'gold'],
    ['constructor', 'black'],
  ])('payment status %s is %s', (status, color) => {
    expect(getPaymentStatusStyle(status)).toEqual({ color });
  });
});

describe('icons and media', () => {
  // The type is what follows the last dot, in lower case: the dot in the folder a.b is passed
  // over, and a query stays attached, as in 'png?v=2'. Without a dot the type is empty.
  test.each([
    ['https://cdn.test/promo.MP4', 'mp4'],
    ['https://cdn.test/a.b/banner.jpeg', 'jpeg'],
    ['https://cdn.test/banner.png?v=2', 'png?v=2'],
    ['no-extension', ''],
  ])('the media type of %s is %p', (uri, type) => {
    expect(mediaTypeOf(uri)).toBe(type);
  });

  test('an unknown glyph family draws nothing; a missing one uses the default family', () => {
    expect(renderIcon({ iconSource: 'star', IconLibrary: 'Feather' })).toBeNull();
    // renderIcon returns an element, so its props can be read without rendering it. They show the
    // defaults, size 24 and '#888'.
    const icon = renderIcon({ iconSource: 'star' });
    expect(icon?.props).toMatchObject({ name: 'star', size: 24, color: '#888' });
  });
});
