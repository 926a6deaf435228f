/*
 * Checks the gate between targets that come from outside (links, pushes, server answers) and the
 * app's navigation. A link is first split by `extractLinkData` into a screen name and text
 * parameters; `resolveOutsideTarget` then decides whether the name may open, and
 * `cleanOutsideParams` keeps the parameters that pass their route's table. `parseScreenTarget`
 * unwraps the server's list form and hands it to the same resolver, while the `navigateToScreen`
 * tests look at what reaches the navigation handler. That handler and the console are shared by
 * all tests, so both are put back after each one.
 */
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
// The spy only keeps the test output quiet; no test reads what was logged, and the variable exists
// so that `afterEach` can restore it.
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The handler is set outside any single test, so without the reset a mock from one test would
// still receive the navigation of the next.
afterEach(() => {
  logs.mockRestore();
  setNavigationHandler(null);
});

describe('routes that may be opened from outside', () => {
  // Looping over the exported list means a route added there is covered at once. These names are
  // also absent from `OUTSIDE_ROUTES`, so there are two barriers: even if one were given a
  // parameter table there, `isOutsideRoute` would still refuse it.
  test.each(NEVER_FROM_OUTSIDE)('payment, result and web-view route "%s" is refused', (route) => {
    expect(resolveOutsideTarget(route, { O_order_id: 'order_1' })).toBeNull();
    // The list form must not offer a way round the refusal, whatever parameters come with the
    // name.
    expect(parseScreenTarget([route, {}])).toBeNull();
  });

  // Names are matched exactly and only against the table's own keys. "constructor" is refused
  // because the lookup uses `Object.hasOwn`; an `in` test would find it on the prototype. For the
  // last row the list's first item is an object, and it fails the check for a text name.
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

  // `productId` is turned from the text "12" into the number 12. `uri` and `edit` are never looked
  // at, because `pick` walks the route's table and not the given record; `edit` would pass on
  // "SubscriptionDetailView", whose table has it.
  test('a known route keeps only its own, checked parameters', () => {
    expect(
      parseScreenTarget([
        'ProductDetailView',
        { productId: '12', uri: 'https://x.test', edit: true },
      ]),
    ).toEqual({ route: 'ProductDetailView', params: { productId: 12 } });
    // A bare name arrives without parameters, which gives an empty record and not a refusal.
    expect(parseScreenTarget('Referearn')).toEqual({ route: 'Referearn', params: {} });
  });

  // The odd spellings are the keys of `OUTSIDE_ROUTES`. A name spelled differently here or there
  // no longer matches and resolves to null.
  test.each(['Addaddress', 'Updateaddress', 'Registration', 'Cancelorder', 'Productdeatils'])(
    'route "%s", opened only by links and pushes, opens',
    (route) => {
      expect(resolveOutsideTarget(route, {})).toEqual({ route, params: {} });
    },
  );

  // Each row is a title, a route, the given parameters and what is left of them. "2026-02-30" has
  // the right form, but `Date.UTC` rolls it over to 2 March, so the month no longer agrees and the
  // day is dropped. "%253A" needs two rounds of decoding, first to "%3A" and then to ":", and
  // `decoded` does up to three. "Hold on, 50% off!" cannot be percent-decoded; the error is caught
  // and the text is judged as it stands.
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
      { screen: 'Wallet', params: { amount: '250', goBackTo: 'Razor', from: 'menu', x: 1 } },
      { screen: 'Wallet', params: { amount: 250, from: 'menu' } },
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
    // A bad value costs only itself: an expected `{}` means the screen still opens, without that
    // parameter. Lists are the exception within themselves, since one bad item drops the whole
    // list. `toEqual` ignores keys that hold undefined.
    expect(cleanOutsideParams(route, params)).toEqual(clean);
  });

  // Prices, bonuses and discounts come from the server's answers; amounts are held to bounds.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a wallet offer brought from outside loses its bonus',
      'Tabs',
      {
        screen: 'Wallet',
        params: { amount: '2000', offerName: 'Recharge 2000', discountPrice: '50000', desc: 'x' },
      },
      { screen: 'Wallet', params: { amount: 2000 } },
    ],
    [
      'the same on the stack route',
      'Mywallet',
      { amount: 100, offerName: 'X', discountPrice: 900, desc: 'y' },
      { amount: 100 },
    ],
    [
      'a dues recharge keeps its amount, not its bonus',
      'WalletOffer',
      { amount: '100', promoAmount: '50000', promoDesc: 'Bonus' },
      { amount: 100 },
    ],
    ['a recharge above the largest preset', 'Mywallet', { amount: '99999999999' }, {}],
    ['a recharge of nothing', 'Mywallet', { amount: '0' }, {}],
    ['a recharge with three decimals', 'Mywallet', { amount: '10.005' }, {}],
    ['a negative recharge', 'Mywallet', { amount: '-500' }, {}],
    ['a recharge in exponent form', 'Mywallet', { amount: '1e5' }, {}],
    ['a recharge in paise kept', 'Mywallet', { amount: '10.50' }, { amount: 10.5 }],
    [
      'a cash pickup keeps its amount, not the bonus note',
      'ScheduleCashPickup',
      { wallet_amount: '600', bonus_amount: '100', isReschedule: '0' },
      { wallet_amount: 600, isReschedule: 0 },
    ],
    ['a cash pickup of a huge amount', 'ScheduleCashPickup', { wallet_amount: 1e12 }, {}],
    [
      'a package dates screen takes no package or price from outside',
      'OffercalendarCopy',
      {
        offerItem: { id: 30, product_id: 3, product_quantity: 10, offer_price: 1 },
        offerData: { id: 30, offer_price: 1 },
        price: 1,
        startDate: '2026-12-28',
      },
      {},
    ],
    [
      'a package page keeps the package ids, not its price',
      'Offerproductdetails',
      { product: { id: '30', product_id: 3, product_quantity: 10, offer_price: 1, x: 'y' } },
      { product: { id: 30, product_id: 3, product_quantity: 10 } },
    ],
    [
      'a referral keeps its coupon, not a cashback',
      'Referearn',
      { referrer_no: '9123456780', couponid: '21', cashbackAmount: '5000' },
      { referrer_no: '9123456780', couponid: 21 },
    ],
    [
      'a voucher keeps its reward, not its price',
      'RedeemVoucher',
      { val: '{"reward_id":4,"quantity":2,"price":0.01}' },
      { val: { reward_id: 4, quantity: 2 } },
    ],
    [
      'the second payment page keeps its order and purpose only',
      'Nimble',
      {
        O_order_id: 'order_ab12-C',
        O_typ: '3',
        O_Tp: '',
        O_Pay: '1',
        promoAmnt: '50000',
        amount: '1',
        cartData: { TotalPay: 1, TotalAmount: 1 },
        giftData: { amount: 1 },
        orderUpdatedata: { TotalPay: 1 },
      },
      { O_order_id: 'order_ab12-C', O_typ: 3, O_Tp: '' },
    ],
    ['a gateway order id with a path', 'Nimble', { O_order_id: '../admin' }, {}],
    ['a gateway order id with a query', 'Nimble', { O_order_id: 'order_1&amount=1' }, {}],
    ['the older summary takes no total', 'Cartsum', { orderTotal: '1', cartCount: '2' }, {}],
    ['the thank-you page takes nothing', 'Thankyou', { amount: '100' }, {}],
    [
      'a cart line id in base 36 kept as text',
      'Productdeatils',
      { ProductID: '3', newId: 'mjd4k2x9q1' },
      { ProductID: 3, newId: 'mjd4k2x9q1' },
    ],
    ['a cart line id of digits stays text', 'Productdeatils', { newId: '123' }, { newId: '123' }],
    ['a cart line id with a separator', 'Productdeatils', { newId: 'a1|b2' }, {}],
    ['a cart line id as a number', 'Productdeatils', { newId: 123 }, {}],
  ])('%s', (_name, route, params, clean) => {
    // Amounts must pass a form check before the bounds count. "99999999999" already fails for
    // having more than nine digits, "1e5" and "10.005" fail on form too, while "0" has the right
    // form but lies below the minimum of 1. The first row needs a largest wallet preset of at
    // least 2000, so lowering the presets below that breaks it. `newId` is accepted only as text,
    // so "123" stays text and the number 123 is dropped.
    expect(cleanOutsideParams(route, params)).toEqual(clean);
  });

  // "Wallet" and "Products" are both tabs and stack routes, and the stack is asked first. So
  // "Wallet" gets the stack route's empty table and loses its amount. "Cart" is a tab only, so it
  // becomes "Tabs" with that screen, and `tab` records the rewrite. Adding "Cart" to `ROUTE_NAMES`
  // would change that result.
  test.each<[string, string, unknown, ReturnType<typeof resolveOutsideTarget>]>([
    [
      '"Wallet" names the wallet page',
      'Wallet',
      { amount: '100' },
      { route: 'Wallet', params: {} },
    ],
    [
      'a tab the stack lacks opens on "Tabs"',
      'Cart',
      {},
      { route: 'Tabs', params: { screen: 'Cart' }, tab: 'Cart' },
    ],
    ['"Products" names the stack route', 'Products', {}, { route: 'Products', params: {} }],
    [
      'the second payment page',
      'Nimble',
      { O_order_id: 'order_1', O_typ: 3 },
      { route: 'Nimble', params: { O_order_id: 'order_1', O_typ: 3 } },
    ],
    ['the older cart summary', 'Cartsum', {}, { route: 'Cartsum', params: {} }],
  ])('%s', (_name, route, params, expected) => {
    expect(resolveOutsideTarget(route, params)).toEqual(expected);
  });

  // Unusable parameters do not refuse the route; they count as an empty record.
  test.each([null, 'text', ['a'], 5])(
    'parameters that are not a record (%p) give none',
    (params) => {
      expect(resolveOutsideTarget('Products', params)).toEqual({ route: 'Products', params: {} });
    },
  );
});

describe('opening a server-sent target', () => {
  // Call this before `navigateToScreen`: no handler is left over from an earlier test, and the
  // returned mock is what records the navigation.
  const opened = () => {
    const navigate = jest.fn();
    setNavigationHandler(navigate);
    return navigate;
  };

  // The added fields are `data`, `selectedOrderType` and `productId`. The caller's record arrives
  // whole under `data`, although no table names `source`: the tables check the target's own
  // parameters. Neither side gives a product id here, so it is undefined.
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
    // `calls[0][1]` is the second argument of the first navigation, the screen's parameters.
    expect(navigate.mock.calls[0][1]).toMatchObject({ productId: 7 });
  });

  // Here the added fields sit under `params`, one level deeper than for the explicit wallet target
  // above, where they stand beside `screen`.
  test('a missing target opens the Home tab, the fields on the tab', () => {
    const navigate = opened();
    navigateToScreen(undefined, { offer_id: 2 });
    // Comparing the whole call list also proves that navigation happened exactly once.
    expect(navigate.mock.calls).toEqual([
      ['Tabs', { screen: 'Home', params: { data: { offer_id: 2 }, selectedOrderType: undefined } }],
    ]);
  });

  // `offer_id` stays inside `data`; unlike a product id, it is not lifted to the top level.
  test('a plain route name', () => {
    const navigate = opened();
    navigateToScreen('FestivalOffers', { offer_id: 2 });
    expect(navigate.mock.calls).toEqual([
      ['FestivalOffers', { data: { offer_id: 2 }, selectedOrderType: undefined }],
    ]);
  });

  // A carousel slide's empty data once wiped the product its target named.
  test.each<[string, unknown, unknown]>([
    ['an empty data record', {}, 3],
    ['a data record whose product id is empty', { productId: '' }, 3],
    ['a data record with a product id of its own', { productId: '7' }, 7],
  ])("the target's product id stays under %s", (_name, data, productId) => {
    const navigate = opened();
    navigateToScreen(['ProductDetailView', { productId: 3 }], data);
    // The caller's id "7" comes out as the number 7, while `data` keeps the text just as it was
    // handed in.
    expect(navigate.mock.calls[0][1]).toEqual({ productId, data, selectedOrderType: undefined });
  });

  // A refused target does nothing at all. It must not be treated like a missing one, which falls
  // back to the Home tab.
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
  // `s` becomes the screen and the other query entries become parameters, still as text and
  // unfiltered: `x` survives here and is dropped only by the route's table later. The endpoint
  // keeps origin, port and path, without query or fragment.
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

  // These rows run both steps together. In the last one `orderId` leaves the link as the text "41"
  // and the table turns it into 41, while `x` is dropped.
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
    // A link without a target gives a null screen, which the resolver refuses because it is not
    // text.
    const { screen, params } = extractLinkData(url);
    expect(resolveOutsideTarget(screen, params)).toEqual(expected);
  });

  // Text that cannot be read as an address must not throw; the caller gets the usual shape with
  // nothing in it, and the failure is logged.
  test.each(['not a link', '', 'https://'])('%p is not a link', (url) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(extractLinkData(url)).toEqual({ screen: null, params: {}, endpoint: null });
    expect(errors.mock.calls[0][0]).toBe('Invalid URL:');
    // `afterEach` restores only the log spy, so this one is undone here, after the recorded call
    // has been read, because restoring clears it.
    errors.mockRestore();
  });
});
