/*
 * Drives the application store with plain actions and compares the state that comes out. Most
 * tests build their own store on a new query client through `fresh`, so no state carries over from
 * one to the next. The account reducer is instead folded over lists of actions without a store.
 * Toasts are silenced and recorded while the generic slices are tested, because a refused answer
 * shows itself there as well as in the state.
 */
import Toast from 'react-native-toast-message';

import { createQueryClient } from '../queryClient';
import { createAppStore } from '../store';
import { initialAccount, loggedUserReducer } from './account';

/**
 * The query client goes to the caller as well as into the store: a test fills the cache through it
 * and then looks whether "LOGOUT" emptied it.
 */
const fresh = () => {
  const queryClient = createQueryClient();
  return { queryClient, store: createAppStore({ queryClient }) };
};

describe('application store', () => {
  test('holds the nine slices in order, six of them starting from the account record', () => {
    const state = fresh().store.getState();
    // Object.keys gives names in insertion order and toEqual on lists compares positions, so a
    // slice that is added, renamed or moved has to be changed here too.
    expect(Object.keys(state)).toEqual([
      'loggedUser',
      'productSelect',
      'modalShow',
      'setFormAddress',
      'setCityAddress',
      'collectionRequest',
      'commonApiRequest',
      'EditUserFunction',
      'productReducer',
    ]);
    expect(state.modalShow).toEqual(initialAccount());
    expect(state.commonApiRequest).toEqual({});
  });

  test('"LOGOUT" resets every slice and empties the response cache', () => {
    const { store, queryClient } = fresh();
    // Kept by reference, not copied: the comparisons below hold only as long as no reducer writes
    // into the state it was given.
    const initial = store.getState();
    // Plants one cached answer, so the length of 0 at the end shows a removal and not a cache that
    // was empty all along.
    queryClient.setQueryData(['http://x/velmor/api/customer/getcategory', []], { status: 1 });
    store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 5, token: 't' } });
    store.dispatch({ type: 'Addtocart', cartItems: { UniqueId: 'a' } });
    store.dispatch({ type: 'SHOW_MODAL' });
    store.dispatch({ type: 'SET_FORM_ADDRESS', payload: 'Flat 2' });
    store.dispatch({ type: 'SET_CITY_ADDRESS', payload: 'Pune' });
    store.dispatch({
      type: 'COLLECTION_REQUEST_SUCCESS',
      payload: { key: 'timeslotdata', data: [1] },
    });
    store.dispatch({
      type: 'COMMON_REQUEST_SUCCESS',
      payload: { key: 'cancelrecurring', data: [1] },
    });
    store.dispatch({ type: 'Edit', data: [1] });
    store.dispatch({ type: 'STORE_SUBSCRIPTION_DETAILS', payload: { plan: 'daily' } });
    // Guards the test itself: a slice the actions above left unchanged would pass the reset check
    // without being reset. A new slice therefore needs an action of its own above this loop.
    for (const slice of Object.keys(initial) as (keyof typeof initial)[]) {
      expect(store.getState()[slice]).not.toEqual(initial[slice]);
    }

    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState()).toEqual(initial);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // The slices are still at their initial values here, so clearing the cache must hang on the
  // action itself and not on a difference in state.
  test('"LOGOUT" empties the cache even when no slice changed', () => {
    const { store, queryClient } = fresh();
    queryClient.setQueryData(['k'], 1);
    store.dispatch({ type: 'LOGOUT' });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('state is read-only', () => {
  const DAY = '2025-03-05';
  // A store with a signed-in user, one cart line, one calendar item and a city record. The writes
  // tried below use other values than these (Quantity 1 against 9, is_subscribe 0 against 1), so a
  // write that got through would show.
  const held = () => {
    const { store } = fresh();
    store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 5, name: 'Asha' } });
    store.dispatch({ type: 'Addtocart', cartItems: { UniqueId: 'a', Quantity: 1, Price: 30 } });
    store.dispatch({
      type: 'calendardata',
      calendardateAr: { [DAY]: [{ uniqueid: 'o1', quantity: 2, res_checked: false }] },
    });
    store.dispatch({ type: 'getcity', citydata: { city_id: 12, is_subscribe: 0 } });
    return store;
  };

  // Object.assign and push throw a TypeError on a frozen target whatever mode the calling code
  // runs in, so each row shows that the very object it writes into is frozen, nested ones
  // included.
  test.each<[string, (s: ReturnType<ReturnType<typeof held>['getState']>) => void]>([
    ['a cart line', (s) => Object.assign(s.productSelect.cartItems[0], { Quantity: 9 })],
    [
      'a calendar item',
      (s) => Object.assign((s.productSelect.calendardateAr ?? {})[DAY][0], { res_checked: true }),
    ],
    [
      'the city record',
      (s) => Object.assign(s.productSelect.citydata as object, { is_subscribe: 1 }),
    ],
    ['the cart list', (s) => s.productSelect.cartItems.push({ UniqueId: 'b' })],
  ])('writing into %s read from the store fails and changes nothing', (_name, write) => {
    const store = held();
    // Taken as text, since a second reference to the state would change along with an in-place
    // write and the comparison would still pass.
    const before = JSON.stringify(store.getState());
    expect(() => write(store.getState())).toThrow(TypeError);
    expect(JSON.stringify(store.getState())).toBe(before);
  });

  // The freeze reaches the object the caller passed in, not just what the store returns. Code that
  // wants to go on changing a line after "Addtocart" has to dispatch a copy.
  test('a line handed to the cart is the store’s from then on', () => {
    const { store } = fresh();
    const line = { UniqueId: 'a', Quantity: 1 };
    store.dispatch({ type: 'Addtocart', cartItems: line });
    expect(() => Object.assign(line, { Quantity: 5 })).toThrow(TypeError);
  });

  test('an in-place write into a slice reducers leave unfrozen is caught at the next dispatch', () => {
    const store = held();
    const user = store.getState().loggedUser.user as Record<string, unknown>;
    // This write goes through, because the user record is not frozen. The error comes from the
    // following dispatch, even though "SHOW_MODAL" has nothing to do with the user, so the stack
    // trace points away from the code at fault.
    user.name = 'Changed';
    expect(() => store.dispatch({ type: 'SHOW_MODAL' })).toThrow(/state mutation/);
  });

  // Screens keep references to earlier state, so reducers must build new objects along the changed
  // path. `before` is the held reference and `snapshot` its text from before the three actions.
  test('a quantity change or a calendar mark leaves the state a screen holds as it was', () => {
    const store = held();
    const before = store.getState().productSelect;
    const snapshot = JSON.stringify(before);
    store.dispatch({
      type: 'Updatequantity',
      cart: true,
      cartItems: { UniqueId: 'a', Quantity: 3 },
    });
    store.dispatch({ type: 'checkresCalender', selectedDate: DAY, uniqueId: 'o1' });
    // Touches the same item as the mark before it. The last check wants both results, so this
    // action must carry over res_checked: true while quantity goes from 2 to 4.
    store.dispatch({ type: 'updateorderquantity', selectedDate: DAY, uniqueId: 'o1', quantity: 4 });
    expect(JSON.stringify(before)).toBe(snapshot);
    const after = store.getState().productSelect;
    expect(after.cartItems[0]).toMatchObject({ Quantity: 3 });
    expect((after.calendardateAr ?? {})[DAY][0]).toMatchObject({ res_checked: true, quantity: 4 });
  });
});

describe('loggedUser reducer', () => {
  // Feeds each action the state the previous one returned, starting from a new account record.
  const run = (actions: Record<string, unknown>[]) =>
    actions.reduce<ReturnType<typeof initialAccount>>(
      (s, a) => loggedUserReducer(s, a as { type: string }),
      initialAccount(),
    );

  // Each row gives a name, the actions in order and the fields expected at the end. The statuses
  // are fixed by the action type: loginstatus 0 comes in with both OTP actions, yet success stores
  // 1 and failure 2. In the "Login" row the 1 set by "LoginData" must not survive an action that
  // lacks the field.
  test.each<[string, Record<string, unknown>[], Record<string, unknown>]>([
    [
      'busy off without a kind keeps the kind',
      [
        { type: 'ActionLoader', isLoading: true, loadingType: 'cart' },
        { type: 'ActionLoader', isLoading: false },
      ],
      { isLoading: false, loadingType: 'cart' },
    ],
    [
      'OTPSuccess stores 1 whatever status it carries',
      [{ type: 'OTPSuccess', mobileno: '98', loginstatus: 0, userId: 'u' }],
      { otpsent: true, loginstatus: 1, userId: 'u', mobileno: '98' },
    ],
    [
      'OTPfail marks 2',
      [{ type: 'OTPfail', mobileno: '98', loginstatus: 0 }],
      { otpsent: false, loginstatus: 2 },
    ],
    [
      'Login without optverifystatus clears it',
      [
        { type: 'LoginData', isLoggedin: true, optverifystatus: 1 },
        { type: 'Login', isLoggedin: true, user: { UserID: 1 } },
      ],
      { isLoggedin: true, optverifystatus: undefined },
    ],
    [
      'Logout returns the record',
      [
        { type: 'Login', isLoggedin: true, user: { UserID: 1 } },
        { type: 'Logout', isLoggedin: false, user: false },
      ],
      initialAccount(),
    ],
    [
      'loginRequiredModal false hides the prompt',
      [
        { type: 'loginRequiredModal', loginRequiredModal: true },
        { type: 'loginRequiredModal', loginRequiredModal: false },
      ],
      { loginRequiredModal: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject compares just the fields a row names; the "Logout" row names the whole initial
    // record.
    expect(run(actions)).toMatchObject(expected);
  });
});

describe('generic slices', () => {
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  // Without the restore, the next spyOn would return the same spy with its old calls, and a later
  // check that no toast was shown could fail.
  afterEach(() => toasts.mockRestore());

  test('a collection answer with an empty list is stored; with null data it is refused with a toast', () => {
    const { store } = fresh();
    store.dispatch({
      type: 'COLLECTION_REQUEST_SUCCESS',
      payload: { key: 'timeslotdata', data: [] },
    });
    // An empty list is a valid answer, for instance no free slots, so the payload check must tell
    // [] from null.
    expect(store.getState().collectionRequest.timeslotdata).toEqual([]);
    store.dispatch({
      type: 'COLLECTION_REQUEST_SUCCESS',
      payload: { key: 'timeslotdata', data: null },
    });
    // The refused answer leaves the earlier list in place, lowers loading and records the error in
    // the slice.
    expect(store.getState().collectionRequest).toMatchObject({
      timeslotdata: [],
      loading: false,
      error: 'Invalid payload structure.',
    });
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Invalid payload structure in success action: {"key":"timeslotdata","data":null}',
      }),
    );
  });

  test('a collection failure keeps its message or takes the default', () => {
    const { store } = fresh();
    store.dispatch({ type: 'COLLECTION_REQUEST_FAILURE' });
    expect(store.getState().collectionRequest.error).toBe(
      'An error occurred during the collection request.',
    );
  });

  test('a common failure without a payload only lowers loading; with one it stores under the key', () => {
    const { store } = fresh();
    store.dispatch({
      type: 'COMMON_REQUEST_SUCCESS',
      payload: { key: 'cancelrecurring', data: [1] },
    });
    store.dispatch({ type: 'COMMON_REQUEST_PENDING' });
    store.dispatch({ type: 'COMMON_REQUEST_FAILURE', error: 'Network error' });
    // toEqual covers the whole slice: the stored list stays, and the action's "Network error" text
    // does not reach `error`, which remains null.
    expect(store.getState().commonApiRequest).toEqual({
      cancelrecurring: [1],
      loading: false,
      error: null,
    });
    store.dispatch({
      type: 'COMMON_REQUEST_FAILURE',
      payload: { key: 'cancelrecurring', data: [2] },
    });
    expect(store.getState().commonApiRequest.cancelrecurring).toEqual([2]);
    expect(toasts).not.toHaveBeenCalled();
  });
});
