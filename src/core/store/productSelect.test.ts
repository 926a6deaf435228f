/*
 * Runs the product reducer on small hand-built states and literal actions, then checks the record
 * it returns. The cases follow the reducer's three tables: cart and calendar-cart operations,
 * marks on a booked calendar day, and plain copies of action members into fields. Several tests
 * also keep the objects they passed in and compare them afterwards, since the reducer must return
 * new values without writing the old ones. Where nothing matches, identity is checked with `toBe`,
 * because an unchanged record has to come back as the same reference.
 */
import { initialProductSelect, productSelectReducer } from './productSelect';
import type { CartItem, ProductSelectState } from './productSelect';

/**
 * Two calls with the same key give equal but separate objects, so `toEqual` compares their
 * contents while `toBe` can still tell them apart.
 */
const line = (UniqueId: string, Quantity = 1, Price = 60): CartItem => ({
  ProductId: 3,
  UniqueId,
  Quantity,
  Price,
  orderType: 'once',
});

/**
 * The flag is set independently of the lines, so a test can start it at false and see whether the
 * action raises it.
 */
const withCart = (cartItems: CartItem[], cart = true): ProductSelectState => ({
  ...initialProductSelect(),
  cartItems,
  cart,
});

const run = (state: ProductSelectState, action: Record<string, unknown>) =>
  productSelectReducer(state, action as { type: string });

describe('cart operations', () => {
  // Each row gives a name, the state, the action, the keys expected in order and the expected cart
  // flag. Adding leaves the flag as it was, so its true comes from `withCart`. Deleting the last
  // line gives false even though the action sends `cart: true`.
  test.each<[string, ProductSelectState, Record<string, unknown>, string[], boolean]>([
    [
      'add appends, even a key already there',
      withCart([line('a')]),
      { type: 'Addtocart', cartItems: line('a') },
      ['a', 'a'],
      true,
    ],
    [
      'delete removes every line of the key',
      withCart([line('a'), line('b'), line('a')]),
      { type: 'DeleteCartItem', cart: true, cartItems: { UniqueId: 'a' } },
      ['b'],
      true,
    ],
    [
      'deleting the last line lowers the cart flag',
      withCart([line('a')]),
      { type: 'DeleteCartItem', cart: true, cartItems: { UniqueId: 'a' } },
      [],
      false,
    ],
    [
      'delete of a missing key keeps the lines',
      withCart([line('a')]),
      { type: 'DeleteCartItem', cart: true, cartItems: { UniqueId: 'z' } },
      ['a'],
      true,
    ],
    [
      'empty clears whatever the flag',
      withCart([line('a'), line('b')], true),
      { type: 'Cartempty', cart: false, cartItems: [] },
      [],
      false,
    ],
  ])('%s', (_name, state, action, keys, cart) => {
    const next = run(state, action);
    expect(next.cartItems.map((l) => l.UniqueId)).toEqual(keys);
    expect(next.cart).toBe(cart);
  });

  test('update changes only the first line of the key, as a new line in a new list', () => {
    // Both lines share key "a" and have equal contents, so only their position decides which one
    // the update reaches.
    const first = line('a', 1, 60);
    const second = line('a', 1, 60);
    const state = withCart([first, second], false);
    const next = run(state, {
      type: 'Updatequantity',
      cart: true,
      cartItems: { UniqueId: 'a', Quantity: 3, Price: 180, Name: 'ignored' },
    });
    expect(next.cartItems).not.toBe(state.cartItems);
    expect(next.cartItems[0]).toMatchObject({ Quantity: 3, Price: 180 });
    // An update carries over only the quantity and the price; other members of the sent line, such
    // as `Name`, are dropped.
    expect(next.cartItems[0].Name).toBeUndefined();
    // Immer copies only what was written, so the untouched second line keeps its reference inside
    // the new list.
    expect(next.cartItems[1]).toBe(second);
    expect(second).toMatchObject({ Quantity: 1, Price: 60 });
    // The line the caller held is not written.
    expect(first).toEqual(line('a', 1, 60));
    expect(next.cart).toBe(true);
  });

  test('replace puts the changed copy where the line it was read from is, and only there', () => {
    // The other line has the same `UniqueId` but `new_id` "n1". Matching by key alone would pick
    // index 0; key and line id together pick index 1.
    const held = { ...line('a'), new_id: 'n2' };
    const state = withCart([{ ...line('a'), new_id: 'n1' }, held], false);
    // The copy moves to key "b", so the line to replace can be found only through `previous`, not
    // through the new line's own key.
    const changed = { ...held, UniqueId: 'b', StartDate: '2025-01-09', Quantity: 2 };
    const next = run(state, {
      type: 'Replacecartline',
      cart: true,
      previous: held,
      cartItems: changed,
    });
    expect(next.cartItems).toEqual([state.cartItems[0], changed]);
    expect(next.cart).toBe(true);
    expect(held).toEqual({ ...line('a'), new_id: 'n2' });
    // The list now holds a/n1 and b/n2, so `previous` (a/n2) matches no line and the second
    // replace leaves the list alone.
    const gone = run(next, {
      type: 'Replacecartline',
      cart: true,
      previous: held,
      cartItems: changed,
    });
    expect(gone.cartItems).toEqual(next.cartItems);
  });

  test('update of a key that is not there changes no line', () => {
    const state = withCart([line('a')]);
    const next = run(state, {
      type: 'Updatequantity',
      cart: true,
      cartItems: { UniqueId: 'x', Quantity: 9 },
    });
    expect(next.cartItems).toEqual([line('a')]);
  });

  // One state is threaded through all the steps, so each expectation depends on the actions before
  // it. The ordinary cart must still be empty at the end, as the two lists are separate.
  test('the calendar cart adds, updates, discards and empties by key', () => {
    let state = initialProductSelect();
    state = run(state, { type: 'CalenderAddtocart', calendercartItems: line('3-2025-01-07') });
    state = run(state, { type: 'CalenderAddtocart', calendercartItems: line('4-2025-01-07') });
    state = run(state, {
      type: 'CalenderTempUpdate',
      cart: true,
      calendercartItems: { UniqueId: '4-2025-01-07', Quantity: 2, Price: 90 },
    });
    expect(state.calendercartItems[1]).toMatchObject({ Quantity: 2, Price: 90 });
    // The key to discard travels inside an object under `dtaUniqueId`, not under
    // `calendercartItems` as in the other steps.
    state = run(state, { type: 'discardCalendercart', dtaUniqueId: { UniqueId: '3-2025-01-07' } });
    expect(state.calendercartItems.map((l) => l.UniqueId)).toEqual(['4-2025-01-07']);
    state = run(state, { type: 'CalenderCartempty', calendercartItems: [] });
    expect(state.calendercartItems).toEqual([]);
    expect(state.cartItems).toEqual([]);
  });
});

describe('calendar day marks', () => {
  // A function gives a fresh map on each call, so a later call can serve as the unwritten
  // original. Item o1 has quantity 3 against `pre_quantity` 1, which shows whether a mark restores
  // the quantity.
  const day = () => ({
    '2025-01-07': [
      { uniqueid: 'o1', quantity: 3, pre_quantity: 1, res_checked: true, del_checked: true },
      { uniqueid: 'o2', quantity: 1, pre_quantity: 1, res_checked: false, del_checked: false },
    ],
  });

  // Item o1 starts with both flags true. The edit mark clears both and takes the quantity from 3
  // back to 1; each of the next two flips its own flag to false and clears the other; the quantity
  // update leaves the flags alone.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['checkeditCalender', {}, { quantity: 1, res_checked: false, del_checked: false }],
    ['checkresCalender', {}, { quantity: 3, res_checked: false, del_checked: false }],
    ['checkdelCalender', {}, { quantity: 3, res_checked: false, del_checked: false }],
    ['updateorderquantity', { quantity: 5 }, { quantity: 5, res_checked: true, del_checked: true }],
  ])('%s marks the first item of the day', (type, extra, expected) => {
    const map = day();
    // The map must be loaded into the store first, because the marks act on the held calendar and
    // not on the `calenderAr` sent with them.
    const next = run(run(initialProductSelect(), { type: 'calendardata', calendardateAr: map }), {
      type,
      calenderAr: map,
      selectedDate: '2025-01-07',
      uniqueId: 'o1',
      ...extra,
    });
    const marked = (next.calendardateAr ?? {})['2025-01-07'];
    expect(marked[0]).toMatchObject(expected);
    expect(marked[1]).toEqual(day()['2025-01-07'][1]);
    // The map the answer brought is not written.
    expect(map).toEqual(day());
  });

  // Item o2 starts with both flags false, so its reschedule flag goes false, true, false.
  test('the reschedule mark twice returns to where it was', () => {
    const map = day();
    const mark = {
      type: 'checkresCalender',
      calenderAr: map,
      selectedDate: '2025-01-07',
      uniqueId: 'o2',
    };
    const held = run(initialProductSelect(), { type: 'calendardata', calendardateAr: map });
    const once = run(held, mark);
    expect((once.calendardateAr ?? {})['2025-01-07'][1]).toMatchObject({ res_checked: true });
    const twice = run(once, mark);
    expect((twice.calendardateAr ?? {})['2025-01-07'][1]).toMatchObject({
      res_checked: false,
      del_checked: false,
    });
  });

  test.each([
    ['a day that is not there', '2025-02-01', 'o1'],
    ['an item that is not there', '2025-01-07', 'zz'],
    ['no map at all', '2025-01-07', 'o1'],
  ])('%s changes nothing and does not fail', (name, selectedDate, uniqueId) => {
    const map = name === 'no map at all' ? undefined : day();
    const held = map
      ? run(initialProductSelect(), { type: 'calendardata', calendardateAr: map })
      : initialProductSelect();
    const next = run(held, {
      type: 'checkdelCalender',
      calenderAr: map,
      selectedDate,
      uniqueId,
    });
    if (map) expect(map).toEqual(day());
    // Immer returns the original reference when a draft is not written, so a missed day or item
    // gives back the very same record.
    expect(next).toBe(held);
  });
});

describe('field copies', () => {
  // Some rows copy a member under another field name, such as `allresp` into `walletTransactions`.
  // The last row has nothing to copy: its case sets the empty record itself.
  test.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { type: 'Productfetch', products: [{ id: 3 }], productBanner: [], productIds: [3] },
      { products: [{ id: 3 }], productIds: [3] },
    ],
    [{ type: 'wallettrans', allresp: { total: 2 } }, { walletTransactions: { total: 2 } }],
    [
      { type: 'getOrderHistoryData', ordeHistoryData: { status: 1 } },
      { orderHistoryData: { status: 1 } },
    ],
    [
      { type: 'getpackagedetail', resp: ['p'], offeredPrice: 99, packageId: 4 },
      { getpackagedetail: ['p'], offeredPrice: 99, packageId: 4 },
    ],
    [{ type: 'myrequest-details', myrequestdetails: [1] }, { myrequestdetails: [1] }],
    [{ type: 'CleanSingleProduct' }, { singleProduct: {} }],
  ])('copies the members of action %#', (action, fields) => {
    expect(run(initialProductSelect(), action)).toMatchObject(fields);
  });

  // The `loyalty` row lists three fields and the action carries two. The third is still written,
  // so the old history is replaced by undefined rather than kept.
  test('a listed member that the action lacks leaves its field without a value', () => {
    const state = { ...initialProductSelect(), loyalityHistory: [{ product_name: 'old' }] };
    const next = run(state, { type: 'loyalty', loyalityPoint: 40, batchPoint: [] });
    expect(next).toHaveProperty('loyalityHistory', undefined);
    expect(next.loyalityPoint).toBe(40);
  });

  // The expected empty list is the value already in the initial record, which stays when the
  // answer brings no city record.
  test.each([
    [
      { city_id: 7, is_subscribe: 0 },
      { city_id: 7, is_subscribe: 0 },
    ],
    [undefined, []],
    [null, []],
    ['Pune', []],
  ])('the sign-in city record %p is kept only when it is a record', (citydata, kept) => {
    expect(run(initialProductSelect(), { type: 'getcity', citydata }).citydata).toEqual(kept);
  });

  test('calendar answers fill absent members with empty values', () => {
    const next = run(initialProductSelect(), { type: 'calendardata', calendardateAr: { d: [] } });
    expect(next).toMatchObject({
      calendardata: {},
      calendardateAr: { d: [] },
      allorderAr: [],
      calendarghostorder: [],
      calendarghostdata: [],
      calendarStatusLabel: [],
    });
  });

  // The first three names are reachable on plain objects through their prototype, so a bare table
  // lookup would find something for them. The reducer's own-key check is what sends them to the
  // unchanged state.
  test.each(['constructor', 'toString', '__proto__', 'unknownType'])(
    'an action type %s that no row names returns the same record',
    (type) => {
      const state = initialProductSelect();
      expect(run(state, { type })).toBe(state);
    },
  );

  test('the reset gives back the initial record, with fresh lists', () => {
    const state = run(withCart([line('a')]), { type: 'categoryList', categoryList: [1] });
    const next = run(state, { type: 'pLogout' });
    expect(next).toEqual(initialProductSelect());
    // Equal contents would not reveal a list shared with the old state, so the reference is
    // compared as well.
    expect(next.cartItems).not.toBe(state.cartItems);
  });
});
