import type { ProductSubType } from '..';
import { DEMO_TOKEN } from '../../../../server/seed';
import { standIn } from '../../../../server/testClient';
import { setConnected } from '../../../platform/reachability/fake';
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import { productSelect } from '../dispatchers';
import { quietToastsAndLogs } from '../testTransport';

/**
 * Collects the query clients made inside the tests, where `afterEach` could not otherwise reach
 * them.
 */
const caches: ReturnType<typeof createQueryClient>[] = [];

function makeStore() {
  // A new client for each store keeps cached answers apart. With a shared one, the test that
  // counts category requests could find the list already cached and see no request.
  const queryClient = createQueryClient();
  caches.push(queryClient);
  return createAppStore({ queryClient, baseUrl: standIn.apiRoot, navigate: jest.fn() });
}

const LIST = { City: 329, IsSubscribe: 1, UserID: '', pre_launch: 2 };
/**
 * A recognisable old list: finding it again after a dispatch shows that the catalogue was not
 * overwritten.
 */
const CURRENT = [{ id: 99, name: 'Kept' }];

beforeEach(() => standIn.reset());
quietToastsAndLogs();
afterEach(() => {
  // `splice(0)` empties the array and returns what it held, so each client is cleared once and the
  // next test starts with an empty collection.
  for (const cache of caches.splice(0)) cache.clear();
});

describe('product lists', () => {
  test('a good list replaces the catalogue and keeps the banner lists', async () => {
    const store = makeStore();
    // Seeded by a plain action, without a request. The banner and id lists need contents here,
    // because the row copies them from the state into its own action.
    store.dispatch({
      type: 'Productfetch',
      products: CURRENT,
      productBanner: ['b'],
      productIds: [3],
    });
    const answer = (await store.dispatch(productSelect(LIST, 'Productfetch'))) as {
      data: unknown[];
    };
    const state = store.getState().productSelect;
    expect(state.products).toEqual(answer.data);
    expect(answer.data.length).toBeGreaterThan(5);
    expect([state.productBanner, state.productIds]).toEqual([['b'], [3]]);
    expect(store.getState().loggedUser.isLoading).toBe(false);
  });

  // The row compares with the number 1, so the text '1' fails even though its data is a proper
  // list.
  test.each([
    ['status as text', { answer: { status: '1', data: [{ id: 1 }] } }],
    ['a refusal', { answer: { status: 0, message: 'No products found' } }],
  ])('%s keeps the catalogue and is still the call’s answer', async (_name, rule) => {
    const store = makeStore();
    store.dispatch({ type: 'Productfetch', products: CURRENT, productBanner: [], productIds: [] });
    await standIn.script({ endpoint: 'customer/productlist', ...rule });
    const answer = await store.dispatch(productSelect(LIST, 'Productfetch'));
    // An answer that fails the row's test is not an error: the promise resolves with that answer
    // and only the store write is left out.
    expect(answer).toEqual(rule.answer);
    expect(store.getState().productSelect.products).toEqual(CURRENT);
  });

  test('a category list lands in cateProducts; a refusal leaves both lists alone', async () => {
    const store = makeStore();
    store.dispatch({ type: 'Productfetch', products: CURRENT, productBanner: [], productIds: [] });
    await store.dispatch(productSelect({ ...LIST, categoryId: 2 }, 'CategoryProductfetch'));
    const ghee = store.getState().productSelect.cateProducts as { category_id: number }[];
    // `every` is true for an empty list, so the length has to be checked first.
    expect(ghee.length).toBeGreaterThan(0);
    expect(ghee.every((p) => p.category_id === 2)).toBe(true);

    await standIn.script({ endpoint: 'customer/productlist', answer: { status: 0 } });
    await store.dispatch(productSelect({ ...LIST, categoryId: 3 }, 'CategoryProductfetch'));
    // Compared by identity: after the refusal the state must hold the very same list, not an equal
    // copy.
    expect(store.getState().productSelect.cateProducts).toBe(ghee);
    expect(store.getState().productSelect.products).toEqual(CURRENT);
  });

  test('a dropped connection passes the failure on and lowers the busy flag', async () => {
    const store = makeStore();
    await standIn.script({ endpoint: 'customer/productlist', drop: true });
    // This row passes failures on, so the dispatch itself rejects and the caller has to handle it.
    // The busy flag must come down on that path too.
    await expect(store.dispatch(productSelect(LIST, 'CategoryProductfetch'))).rejects.toThrow();
    expect(store.getState().loggedUser.isLoading).toBe(false);
  });

  // Two ways to get no products. The refusal is an answer of status 0 and takes the `otherwise`
  // steps; the offline case must reach the same state without the dispatch throwing.
  test.each([
    ['offline', () => setConnected(false)],
    ['refused', () => standIn.script({ endpoint: 'customer/productlist', answer: { status: 0 } })],
  ])('categorywiseproduct %s shows that category empty', async (_name, arrange) => {
    const store = makeStore();
    store.dispatch({ type: 'Productfetch', products: CURRENT, productBanner: [], productIds: [] });
    await arrange();
    await store.dispatch(productSelect({ ...LIST, categoryId: 4 }, 'categorywiseproduct'));
    // The store held one product before, so the empty list proves a write. Category 4 comes from
    // the params, as a refusal names no category.
    const { products, categoryId } = store.getState().productSelect;
    expect([products, categoryId]).toEqual([[], 4]);
  });
});

describe('details, categories and ratings', () => {
  test('details of status 0 keep the last details and yield the answer', async () => {
    const store = makeStore();
    await store.dispatch(productSelect({ City: 329, ProductID: 3 }, 'Productdetail'));
    const milk = store.getState().productSelect.singleProduct as { id: number };
    expect(milk.id).toBe(3);
    const refusal = { status: 0, message: 'Product not found' };
    // Scripted only after product 3 has loaded, so that there are details to keep when product 6
    // is refused.
    await standIn.script({ endpoint: 'customer/productdetail', answer: refusal });
    expect(
      await store.dispatch(productSelect({ City: 329, ProductID: 6 }, 'Productdetail')),
    ).toEqual(refusal);
    expect(store.getState().productSelect.singleProduct).toBe(milk);
  });

  test('a failed details request is caught and yields nothing', async () => {
    const store = makeStore();
    await standIn.script({ endpoint: 'customer/productdetail', drop: true });
    // Unlike the list rows, this one catches its failure: the caller sees undefined, not a
    // rejection.
    expect(await store.dispatch(productSelect({ ProductID: 3 }, 'Productdetail'))).toBeUndefined();
    expect(store.getState().loggedUser.isLoading).toBe(false);
  });

  test('the category list is asked for once and reused from the cache', async () => {
    const store = makeStore();
    await store.dispatch(productSelect({ userId: '' }, 'categoryList'));
    await store.dispatch(productSelect({ userId: '' }, 'categoryList'));
    const list = store.getState().productSelect.categoryList as { category_name: string }[];
    expect(list.map((c) => c.category_name)).toContain('Milk');
    // Two dispatches with equal params, one request: the row is marked `cached`, and the second
    // answer must not come from the server.
    expect(await standIn.requests('customer/getcategory')).toHaveLength(1);
  });

  test('a rating stores nothing and yields the answer', async () => {
    const store = makeStore();
    store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 1001, token: DEMO_TOKEN } });
    const before = store.getState().productSelect;
    const answer = (await store.dispatch(
      productSelect({ newRating: 4, productId: 3, feedback: 'Fresh' }, 'addrating'),
    )) as { status: number };
    expect(answer.status).toBe(1);
    expect(store.getState().productSelect).toEqual(before);
    const [request] = await standIn.requests('customer/add-rating');
    // The first two fields sent are not from the param and are skipped. The rest follow in the
    // param's order, with numbers as text: 4 arrives as '4'.
    expect(request.fields.slice(2)).toEqual([
      ['newRating', '4'],
      ['productId', '3'],
      ['feedback', 'Fresh'],
    ]);
  });
});

describe('store-only rows', () => {
  // Keeps the price in step with the quantity: `line('6a', 2)` costs 40 * 2 = 80. A readable price
  // matters because `Addtocart` refuses lines without one.
  const line = (UniqueId: string, Quantity = 1) => ({
    UniqueId,
    Quantity,
    UnitPrice: 40,
    Price: 40 * Quantity,
  });

  test('cart lines are appended, changed and removed by UniqueId', async () => {
    const store = makeStore();
    const cart = () => store.getState().productSelect;
    await store.dispatch(productSelect(line('3a'), 'Addtocart'));
    // The same id again is appended, not merged, which makes three lines in all.
    await store.dispatch(productSelect(line('3a'), 'Addtocart'));
    await store.dispatch(productSelect(line('6a'), 'Addtocart'));
    expect(cart().cartItems).toHaveLength(3);
    await store.dispatch(productSelect(line('6a', 2), 'UpdateQuantity'));
    expect(cart().cartItems[2]).toMatchObject({ Quantity: 2, Price: 80 });
    expect(cart().cart).toBe(true);
    // Removal goes by id, so both '3a' lines leave at once and only '6a' remains.
    await store.dispatch(productSelect({ UniqueId: '3a' }, 'DeleteCartItem'));
    expect(cart().cartItems.map((l) => l.UniqueId)).toEqual(['6a']);
    await store.dispatch(productSelect({ UniqueId: '6a' }, 'DeleteCartItem'));
    // The row sends `cart: true` even when deleting; the flag still ends false once the last line
    // is gone, so the store works it out from what is left.
    expect([cart().cartItems, cart().cart]).toEqual([[], false]);
  });

  // These are the action types that `UpdateQuantity` and `cartEmpty` send. Used as sub-types they
  // match no row: the result is undefined and the state object stays the same one.
  test.each(['Updatequantity', 'Cartempty'])('the action name %s is no sub-type', async (name) => {
    const store = makeStore();
    await store.dispatch(productSelect(line('3a'), 'Addtocart'));
    const before = store.getState();
    expect(
      await store.dispatch(productSelect(line('3a', 5), name as ProductSubType)),
    ).toBeUndefined();
    expect(store.getState()).toBe(before);
  });

  // In the promo cases 150 - 20 gives 130, with the total given as text. Plain subtraction of 0.1
  // from 0.3 gives 0.19999999999999998, so the expected 0.2 shows that the total is rounded.
  test.each([
    ['Setproduct', 7, { productId: 7 }],
    ['setCategoryId', { categoryId: 3 }, { categoryId: 3 }],
    ['Cartquantity', 4, { cartQuantity: 4 }],
    ['SetCartTotalPrice', 150.5, { totalPrice: 150.5 }],
    ['Setpromoamount', { amount: 20, totalAmount: '150' }, { rewardDiscount: 20, totalPrice: 130 }],
    ['Setpromoamount', { amount: '0.1', totalAmount: 0.3 }, { totalPrice: 0.2 }],
  ])('%s with %j', async (subType, param, expected) => {
    const store = makeStore();
    expect(await store.dispatch(productSelect(param, subType as ProductSubType))).toBeUndefined();
    expect(store.getState().productSelect).toMatchObject(expected);
  });

  test('cartEmpty and pLogout clear what they own', async () => {
    const store = makeStore();
    await store.dispatch(productSelect(line('3a'), 'Addtocart'));
    // Loads details first, so that `pLogout` has something to clear. The two clearing rows leave
    // different empty values: a list after `pLogout`, a record after `CleanSingleProduct`.
    await store.dispatch(productSelect({ ProductID: 3 }, 'Productdetail'));
    await store.dispatch(productSelect(undefined, 'cartEmpty'));
    expect(store.getState().productSelect.cartItems).toEqual([]);
    await store.dispatch(productSelect(undefined, 'pLogout'));
    expect(store.getState().productSelect.singleProduct).toEqual([]);
    await store.dispatch(productSelect(undefined, 'CleanSingleProduct'));
    expect(store.getState().productSelect.singleProduct).toEqual({});
  });
});
