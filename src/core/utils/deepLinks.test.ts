/*
 * Follows a link from its text to the screen it opens: splitting the URL, checking and opening the
 * target, and reading a link parked in storage. A mock installed as the navigation handler records
 * the exact arguments of each navigation, and the storage fake's `data` is filled and inspected
 * directly. A parked link travels as JSON under "deeplink_data" and is removed once its target has
 * been handled.
 */
import { data as stored, storage } from '../../platform/storage/fake';
import { setNavigationHandler } from '../navigation';
import type * as Navigation from '../navigation';
import type * as DeepLinks from './deepLinks';
import { REFER_EARN_PATH, handleNavigeToScreen, parseDynamicLink } from './deepLinks';
import { followParkedLink, readDeepLinkData } from './parkedLink';

const SITE = 'https://velmor.example';
let navigate: jest.Mock;
// A new mock for each test keeps `mock.calls` to that test's navigations. The console is silenced
// because refused targets and failed removals are logged as warnings.
beforeEach(() => {
  navigate = jest.fn();
  setNavigationHandler(navigate);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setNavigationHandler(null);
  jest.restoreAllMocks();
});

describe('parseDynamicLink', () => {
  // `s` becomes the screen and stays out of `params`. In the encoded row, %31%32 reads as 12, and
  // %26 turns into "&" only after the query has been split, so it does not start another
  // parameter.
  test.each([
    [
      'route and a parameter',
      `${SITE}/p?s=ProductDetailView&productId=12`,
      { endpoint: '/p', screen: 'ProductDetailView', params: { productId: '12' } },
    ],
    [
      'refer-and-earn path without a route',
      `${SITE}${REFER_EARN_PATH}?utm=x`,
      { endpoint: REFER_EARN_PATH, screen: null, params: { utm: 'x' } },
    ],
    ['empty s', `${SITE}/a?s=`, { endpoint: '/a', screen: null, params: {} }],
    [
      'encoded values are decoded once',
      `${SITE}/a?s=Products&selectedCategory=%31%32&q=a%20b%26c`,
      { endpoint: '/a', screen: 'Products', params: { selectedCategory: '12', q: 'a b&c' } },
    ],
    [
      'a repeated name keeps the last value',
      `${SITE}/a?s=Home&x=1&x=2&s=Cart`,
      { endpoint: '/a', screen: 'Cart', params: { x: '2' } },
    ],
    ['no query', `${SITE}`, { endpoint: '/', screen: null, params: {} }],
  ])('%s', (_name, url, expected) => {
    expect(parseDynamicLink(url)).toEqual(expected);
  });

  // A path alone has no origin to resolve against, so it throws like any other text that is no
  // URL; callers have to catch this.
  test.each(['not a link', '', '/relative?s=Home'])('"%s" is no URL', (url) => {
    expect(() => parseDynamicLink(url)).toThrow();
  });
});

describe('handleNavigeToScreen', () => {
  // The columns are name, endpoint, screen, params and the arguments navigate should get.
  // Parameters a route does not take from a link are dropped, such as `extra` or the wallet's
  // `amount`. A refused screen falls back by its endpoint: the web view on the refer-and-earn path
  // ends at "Referearn", the payment route on "/x" at the home tab.
  test.each<[string, string, string | null, Record<string, unknown>, unknown[]]>([
    ['an allowed route', '/x', 'Referearn', {}, ['Referearn', {}]],
    [
      'an id from a link arrives as a number',
      '/x',
      'ProductDetailView',
      { productId: '12', extra: 'y' },
      ['ProductDetailView', { productId: 12 }],
    ],
    ['a tab the stack lacks', '/x', 'Cart', {}, ['Tabs', { screen: 'Cart' }]],
    ['the wallet page, a route of the stack', '/x', 'Wallet', { amount: '500' }, ['Wallet', {}]],
    ['the thank-you page', '/x', 'Thankyou', { amount: '500' }, ['Thankyou', {}]],
    ['refer-and-earn without a route', REFER_EARN_PATH, null, { a: '1' }, ['Referearn']],
    ['anything else without a route', '/other', null, {}, ['Tabs', { screen: 'Home' }]],
    ['a payment route', '/x', 'Razor', { amount: '1' }, ['Tabs', { screen: 'Home' }]],
    ['a web view', REFER_EARN_PATH, 'WebViewScreen', { url: 'https://evil' }, ['Referearn']],
    ['an unknown route', '/x', 'AdminPanel', {}, ['Tabs', { screen: 'Home' }]],
    ['an inherited name', '/x', '__proto__', {}, ['Tabs', { screen: 'Home' }]],
  ])('%s', async (_name, endpoint, screen, params, expected) => {
    // Something has to be parked for the last check to mean anything: the entry must go whether
    // the target opened or fell back.
    stored.set('deeplink_data', '{}');
    await handleNavigeToScreen(endpoint, screen, params);
    // Comparing all calls also rules out a second navigation. ['Referearn', {}] is the opened
    // target, ['Referearn'] without parameters the fallback.
    expect(navigate.mock.calls).toEqual([expected]);
    expect(stored.has('deeplink_data')).toBe(false);
  });

  // A parameter that fails its check is left out, and the screen still opens with the rest.
  test.each([
    ['an address', { offer_id: '3', loader_text: 'https://evil.example' }, { offer_id: 3 }],
    ['an encoded address', { loader_text: 'https%3A%2F%2Fevil' }, {}],
    ['an id that is no number', { offer_id: '3;drop' }, {}],
  ])('parameters are checked: %s', async (_name, params, expected) => {
    await handleNavigeToScreen('/x', 'FestivalOffers', params);
    expect(navigate).toHaveBeenCalledWith('FestivalOffers', expected);
  });

  test('a target whose check cannot be fetched falls back as a link without one', async () => {
    let isolated!: typeof DeepLinks;
    let service!: typeof Navigation;
    // The isolated registry gives deepLinks a copy of its own, loaded while the module with the
    // target checks is set to throw. It also gets its own copy of the navigation service, which
    // knows nothing of the handler set in beforeEach, so the mock is installed again on that copy
    // below.
    jest.isolateModules(() => {
      jest.doMock('../navigation/outside', () => {
        throw new Error('offline');
      });
      isolated = require('./deepLinks');
      service = require('../navigation');
    });
    service.setNavigationHandler(navigate);
    // "Referearn" would normally open as a target with {}; here it is reached through the
    // endpoint, so the recorded call carries no second argument.
    await isolated.handleNavigeToScreen(REFER_EARN_PATH, 'Referearn', {});
    await isolated.handleNavigeToScreen('/x', 'ProductDetailView', { productId: '12' });
    // The checks are imported during each call above, so the mock has to stay until both have
    // finished; it is lifted here to keep it from later imports.
    jest.dontMock('../navigation/outside');
    expect(navigate.mock.calls).toEqual([['Referearn'], ['Tabs', { screen: 'Home' }]]);
  });

  test('a failed removal is only logged', async () => {
    // Fails one removal only. Navigation comes before the removal, so the screen has already
    // opened, and the promise must still resolve.
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(handleNavigeToScreen('/x', 'Home', {})).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    expect(console.warn).toHaveBeenCalledWith('Error removing deeplink data:', new Error('disk'));
  });
});

describe('readDeepLinkData', () => {
  // The result is null when the text is not a JSON record. Inside a record, wrong fields are
  // replaced one by one: endpoint 5 becomes '', screen 7 becomes null, and the parameter b is
  // dropped for not being text while a stays.
  test.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['not JSON', '{oops', null],
    ['a list', '[1]', null],
    ['missing fields', '{}', { endpoint: '', screen: null, params: {} }],
    [
      'wrong types',
      '{"endpoint":5,"screen":7,"params":{"a":"1","b":2}}',
      { endpoint: '', screen: null, params: { a: '1' } },
    ],
    [
      'a whole record',
      '{"endpoint":"/p","screen":"Cart","params":{"a":"1"}}',
      { endpoint: '/p', screen: 'Cart', params: { a: '1' } },
    ],
  ])('%s', (_name, text, expected) => {
    expect(readDeepLinkData(text)).toEqual(expected);
  });
});

describe('followParkedLink', () => {
  test('opens the parked target and forgets it', async () => {
    stored.set('deeplink_data', JSON.stringify({ endpoint: '/p', screen: 'Cart', params: {} }));
    await followParkedLink();
    expect(navigate.mock.calls).toEqual([['Tabs', { screen: 'Cart' }]]);
    expect(stored.has('deeplink_data')).toBe(false);
  });

  // The last column says whether the entry stays in storage: a readable record without a target is
  // left there, unreadable text is removed.
  test.each([
    ['nothing parked', undefined, true],
    ['a record without endpoint or route', '{"params":{"a":"1"}}', true],
    ['unreadable text, which is dropped', 'not json', false],
  ])('%s opens nothing', async (_name, text, kept) => {
    if (text !== undefined) stored.set('deeplink_data', text);
    await followParkedLink();
    expect(navigate).not.toHaveBeenCalled();
    // With nothing parked there is nothing to keep, so the first row's `kept` has no effect.
    expect(stored.has('deeplink_data')).toBe(text !== undefined && kept);
  });
});
