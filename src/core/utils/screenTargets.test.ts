import { extractLinkData, navigateToScreen } from './links';
import {
  NEVER_FROM_OUTSIDE,
  cleanOutsideParams,
  parseScreenTarget,
  resolveOutsideTarget,
} from './screenTargets';
import { AppConfig } from '../config/AppConfig';
import { setNavigationHandler } from '../navigation';

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logs.mockRestore();
  setNavigationHandler(null);
});

describe('routes that may be opened from outside', () => {
  test.each(NEVER_FROM_OUTSIDE)('payment, result and web-view route "%s" is refused', (route) => {
    expect(resolveOutsideTarget(route, { O_order_id: 'order_1' })).toBeNull();
    expect(parseScreenTarget([route, {}])).toBeNull();
  });

  test.each<[string, unknown]>([
    ['an unknown route', 'AdminPanel'],
    ['a route in another case', 'referearn'],
    ['an inherited name', 'constructor'],
    ['a number', 12],
    ['nothing', undefined],
    ['an empty list', []],
    ['a list without a text name', [{ screen: 'Home' }]],
  ])('%s is refused', (_name, target) => {
    expect(parseScreenTarget(target)).toBeNull();
  });

  test('a known route keeps only its own, checked parameters', () => {
    expect(
      parseScreenTarget([
        'ProductDetailView',
        { productId: '12', uri: 'https://x.test', edit: true },
      ]),
    ).toEqual({ route: 'ProductDetailView', params: { productId: 12 } });
    expect(parseScreenTarget('Referearn')).toEqual({ route: 'Referearn', params: {} });
  });

  test.each(['Addaddress', 'Updateaddress', 'Registration', 'Cancelorder', 'Productdeatils'])(
    'route "%s", opened only by links and pushes, opens',
    (route) => {
      expect(resolveOutsideTarget(route, {})).toEqual({ route, params: {} });
    },
  );

  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['ids as numbers', 'Products', { selectedCategory: '4' }, { selectedCategory: 4 }],
    ['a numeric id kept', 'FestivalOffers', { offer_id: 7 }, { offer_id: 7 }],
    ['an id with text dropped', 'ProductDetailView', { productId: '12abc' }, {}],
    ['a negative id dropped', 'ProductDetailView', { productId: -3 }, {}],
    ['a fractional id dropped', 'ProductDetailView', { productId: 1.5 }, {}],
    ['an id as a list dropped', 'ProductDetailView', { productId: [12] }, {}],
    [
      'a calendar day kept',
      'Calenderview',
      { selectedDate: '2026-02-28' },
      { selectedDate: '2026-02-28' },
    ],
    ['an impossible day dropped', 'Calenderview', { selectedDate: '2026-02-30' }, {}],
    ['a day in another form dropped', 'Calenderview', { selectedDate: '28/02/2026' }, {}],
    ['a known tab kept', 'Tabs', { screen: 'Wallet' }, { screen: 'Wallet' }],
    ['a route as a tab dropped', 'Tabs', { screen: 'Razor' }, {}],
    [
      'plain text kept',
      'FestivalOffers',
      { loader_text: 'Hold on, 50% off!' },
      { loader_text: 'Hold on, 50% off!' },
    ],
    ['an address dropped', 'FestivalOffers', { loader_text: 'https://evil.test/pay' }, {}],
    ['a scheme dropped', 'FestivalOffers', { loader_text: 'javascript:alert(1)' }, {}],
    [
      'an encoded address dropped',
      'FestivalOffers',
      { loader_text: 'https%3A%2F%2Fevil.test' },
      {},
    ],
    [
      'a twice-encoded address dropped',
      'FestivalOffers',
      { loader_text: 'https%253A%252F%252Fevil.test' },
      {},
    ],
    ['a scheme-less address dropped', 'FestivalOffers', { loader_text: '//evil.test/x' }, {}],
    ['a record as text dropped', 'FestivalOffers', { loader_text: { toString: 'x' } }, {}],
    [
      'a picture of our own server kept',
      'FestivalOffers',
      { icon: `${AppConfig.main_url}img/diwali.gif` },
      { icon: `${AppConfig.main_url}img/diwali.gif` },
    ],
    [
      'a picture from another host dropped',
      'FestivalOffers',
      { icon: 'https://evil.test/a.gif' },
      {},
    ],
    [
      'a picture over a script scheme dropped',
      'FestivalOffers',
      { icon: 'javascript:alert(1)' },
      {},
    ],
    [
      'a wallet tab keeps its own parameters, checked',
      'Tabs',
      { screen: 'Wallet', params: { amount: '250', goBackTo: 'Razor', offerName: 'DIWALI', x: 1 } },
      { screen: 'Wallet', params: { amount: 250, offerName: 'DIWALI' } },
    ],
    [
      'a return route that is itself allowed kept',
      'SubscriptionDetailView',
      { productId: '3', goBackTo: 'Home', edit: 'true', clear: 1 },
      { productId: 3, goBackTo: 'Home', edit: true, clear: 1 },
    ],
    ['a flag in words dropped', 'ManageSubscriptionView', { openResumeModal: 'yes' }, {}],
    ['an amount in words dropped', 'Mywallet', { amount: 'five hundred' }, {}],
    ['an endless amount dropped', 'Mywallet', { amount: Infinity }, {}],
    [
      'weekdays and day quantities as lists kept',
      'Productdeatils',
      { ProductID: '3', SelectedWeekdays: ['Monday'], dayQuantity: ['2'] },
      { ProductID: 3, SelectedWeekdays: ['Monday'], dayQuantity: [2] },
    ],
    ['a list with a record dropped', 'Productdeatils', { dayQuantity: [{ a: 1 }] }, {}],
    [
      'a data record kept as plain data',
      'RedeemVoucher',
      { val: { reward_id: 4, quantity: 2 } },
      { val: { reward_id: 4, quantity: 2 } },
    ],
    ['a record that is a list dropped', 'RedeemVoucher', { val: [1] }, {}],
  ])('%s', (_name, route, params, clean) => {
    expect(cleanOutsideParams(route, params)).toEqual(clean);
  });

  test.each([null, 'text', ['a'], 5])(
    'parameters that are not a record (%p) give none',
    (params) => {
      expect(resolveOutsideTarget('Products', params)).toEqual({ route: 'Products', params: {} });
    },
  );
});

describe('opening a server-sent target', () => {
  const opened = () => {
    const navigate = jest.fn();
    setNavigationHandler(navigate);
    return navigate;
  };

  test('the wallet tab with the three added fields', () => {
    const navigate = opened();
    navigateToScreen(['Tabs', { screen: 'Wallet' }], { source: 'menu' }, 'daily');
    expect(navigate).toHaveBeenCalledWith('Tabs', {
      screen: 'Wallet',
      data: { source: 'menu' },
      selectedOrderType: 'daily',
      productId: undefined,
    });
  });

  test("the caller's product id wins over the target's own", () => {
    const navigate = opened();
    navigateToScreen(['ProductDetailView', { productId: 3 }], { productId: 7 });
    expect(navigate.mock.calls[0][1]).toMatchObject({ productId: 7 });
  });

  test.each<[string, unknown, string]>([
    ['a missing target', undefined, 'Home'],
    ['a plain route name', 'FestivalOffers', 'FestivalOffers'],
  ])('%s', (_name, target, route) => {
    const navigate = opened();
    navigateToScreen(target, { offer_id: 2 });
    expect(navigate).toHaveBeenCalledWith(route, {
      data: { offer_id: 2 },
      selectedOrderType: undefined,
      productId: undefined,
    });
  });

  test.each<[string, unknown]>([
    ['the payment page', ['Razor', { O_order_id: 'order_1', amount: 1 }]],
    ['a web view', 'WebViewScreen'],
    ['an unknown route', 'Debug'],
  ])('%s is not opened', (_name, target) => {
    const navigate = opened();
    navigateToScreen(target, {});
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('link data', () => {
  test.each<[string, string, ReturnType<typeof extractLinkData>]>([
    [
      'a target and its parameters, as texts',
      'https://velmor.in/vel/app?s=Offers&x=1#top',
      { screen: 'Offers', params: { x: '1' }, endpoint: 'https://velmor.in/vel/app' },
    ],
    [
      'an empty target',
      'https://velmor.in/vel/customer/referearn?s=&x=1',
      { screen: null, params: { x: '1' }, endpoint: 'https://velmor.in/vel/customer/referearn' },
    ],
    [
      'a repeated parameter keeps its last value',
      'https://velmor.in/l?s=ProductDetailView&productId=1&productId=12',
      {
        screen: 'ProductDetailView',
        params: { productId: '12' },
        endpoint: 'https://velmor.in/l',
      },
    ],
    [
      'a port in the origin',
      'http://127.0.0.1:8080/vel/x?s=Offers',
      { screen: 'Offers', params: {}, endpoint: 'http://127.0.0.1:8080/vel/x' },
    ],
  ])('%s', (_name, url, expected) => {
    expect(extractLinkData(url)).toEqual(expected);
  });

  test.each<[string, string, ReturnType<typeof resolveOutsideTarget>]>([
    [
      'a payment target opens nothing',
      'https://velmor.in/l?s=Razor&O_order_id=order_1&amount=1',
      null,
    ],
    [
      'an encoded address as a parameter is dropped',
      'https://velmor.in/l?s=FestivalOffers&loader_text=https%3A%2F%2Fevil.test&offer_id=3',
      { route: 'FestivalOffers', params: { offer_id: 3 } },
    ],
    [
      'a link-only screen opens with its checked id',
      'https://velmor.in/l?s=Cancelorder&orderId=41&x=1',
      { route: 'Cancelorder', params: { orderId: 41 } },
    ],
  ])('opened: %s', (_name, url, expected) => {
    const { screen, params } = extractLinkData(url);
    expect(resolveOutsideTarget(screen, params)).toEqual(expected);
  });

  test.each(['not a link', '', 'https://'])('%p is not a link', (url) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(extractLinkData(url)).toEqual({ screen: null, params: {}, endpoint: null });
    expect(errors.mock.calls[0][0]).toBe('Invalid URL:');
    errors.mockRestore();
  });
});
