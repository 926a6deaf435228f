/*
 * Drives the web's slot through a real store and checks that replaying kept actions gives the same
 * state as running the cases from the start. The expected state comes from `productSelectReducer`
 * itself, fed the same actions. Each store holds this one slice under the root's LOGOUT rule, and
 * `code()` loads the cases and dispatches into that same store.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';

import { initialProductSelect, productSelectReducer } from './productSelect';
import type * as Slot from './productSelectSlot.web';

const line = (UniqueId: string) => ({ UniqueId, Quantity: 1 });
const ACTIONS = [
  { type: 'Addtocart', cartItems: line('a'), cart: true },
  { type: 'Addtocart', cartItems: line('b'), cart: true },
  { type: 'Productfetch', products: [{ id: 1 }], productBanner: [], productIds: [1] },
];

// A fresh copy of the web's slot for each case: it keeps its cases and kept actions per module.
function webSlot() {
  let slot: typeof Slot | undefined;
  // The slot's `cases`, `kept` and `loading` live at module level, so a shared copy would enter
  // the second test with its cases already in and hold nothing back.
  jest.isolateModules(() => {
    slot = require('./productSelectSlot.web') as typeof Slot;
  });
  const slices = combineReducers({ productSelect: slot!.productSelectSlot });
  // As the app's root: "LOGOUT" hands every slice an empty state.
  const store = configureStore({
    reducer: (state: ReturnType<typeof slices> | undefined, action: UnknownAction) =>
      slices(action.type === 'LOGOUT' ? undefined : state, action),
  });
  return { store, code: () => slot!.productSelectCode(store.dispatch) };
}

describe('the web store slot of productSelect', () => {
  test('holds the first state until its cases arrive, then ends as if they had been there', async () => {
    const { store, code } = webSlot();
    ACTIONS.forEach((a) => store.dispatch(a));
    expect(store.getState().productSelect).toEqual(initialProductSelect());
    await code();
    const direct = ACTIONS.reduce(productSelectReducer, initialProductSelect());
    expect(store.getState().productSelect).toEqual(direct);
    // From now on the cases run at once.
    store.dispatch({ type: 'Cartempty', cart: false, cartItems: [] });
    expect(store.getState().productSelect.cartItems).toEqual([]);
  });

  test('a logout before the cases arrive drops what came before it', async () => {
    const { store, code } = webSlot();
    store.dispatch(ACTIONS[0]);
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch(ACTIONS[1]);
    await code();
    // LOGOUT hands the slot an undefined state, which clears the kept line 'a'; only LOGOUT and
    // 'b' are left to replay.
    expect(store.getState().productSelect.cartItems.map((l) => l.UniqueId)).toEqual(['b']);
  });
});
