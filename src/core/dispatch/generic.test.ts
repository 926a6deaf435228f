/*
 * Drives the thunks and action creators of generic.ts against a store whose transport answers from
 * a record of path to reply. Each request test dispatches one thunk, then compares what its slice
 * kept, what the awaiting caller got and how the busy flag moved. The tables feed answers with odd
 * statuses and payload shapes, because the thunks differ in how they judge a status and in what a
 * refusal stores. Toasts go to a spy that shows nothing.
 */
import Toast from 'react-native-toast-message';

import { setConnected } from '../../platform/reachability/fake';
import {
  EditUserFunction,
  collectionRequest,
  commonApiRequest,
  modalShow,
  setCityAddress,
  setFormAddress,
  storeSubscriptionDetails,
} from './generic';
import { storeWithAnswers } from './testTransport';
import type { Reply } from './testTransport';
import type { EditUserSubType } from './generic';

const SLOTS = 'customer/get-available-slots';
const RECURRING = 'customer/fetch-recurring-payments';
/**
 * The three limits collectionRequest copies onto each element when `data` is a list; for a single
 * record it adds only message and status.
 */
const LIMITS = { min_cod_amount: 100, min_cancel_time: 2, min_call_time: 1 };

let toasts: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a toast from being shown while its arguments are still recorded
  // for the assertions.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toasts.mockRestore());

describe('collectionRequest', () => {
  // Columns: title, server answer, value expected in the slice, error expected in the slice. A
  // refusal expects both of the last two, since the thunk stores the data before it throws. In the
  // first row the element's own status 'x' must give way to the envelope's 1.
  test.each<[string, unknown, unknown, string | null]>([
    [
      'a list: every element with the message, status and the three limits',
      { status: 1, message: 'ok', data: [{ id: 1, status: 'x' }], ...LIMITS },
      [{ id: 1, status: 1, message: 'ok', ...LIMITS }],
      null,
    ],
    [
      'a record: one element with message and status',
      { status: 1, message: 'ok', data: { id: 2 }, ...LIMITS },
      [{ id: 2, status: 1, message: 'ok' }],
      null,
    ],
    ['a number: the whole answer unwrapped', { status: 1, data: 4 }, { status: 1, data: 4 }, null],
    [
      'status 0: stored, then refused with its message',
      { status: 0, message: 'Slot full', data: [{ id: 1 }] },
      [{ id: 1, status: 0, message: 'Slot full' }],
      'Slot full',
    ],
    ['status "0" is a refusal too', { status: '0', data: [] }, [], 'Something went wrong!'],
    ['status true succeeds', { status: true, data: [] }, [], null],
  ])('%s', async (_name, answer, stored, error) => {
    const { store, busy } = storeWithAnswers({ [SLOTS]: Response.json(answer) });
    await store.dispatch(
      collectionRequest({ collectionDate: '2025-01-07' }, 'gettimeslot', 'timeslotdata'),
    );
    const slice = store.getState().collectionRequest;
    // Array equality still fixes the number of elements, while `objectContaining` lets an element
    // carry more members than the row lists, such as limits that are undefined. A stored value
    // that is no list, as in the number row, is compared whole.
    expect(slice.timeslotdata).toEqual(
      Array.isArray(stored) ? stored.map((s) => expect.objectContaining(s)) : stored,
    );
    expect(slice.error).toBe(error);
    expect(slice.loading).toBe(false);
    // The thunk dispatches only true and then false; the leading false is the flag's state before
    // the request.
    expect(busy).toEqual([false, true, false]);
  });

  // Three ways to end in the catch block: the key check throws before anything is sent, an empty
  // answer is turned into an error, or the transport itself rejects and its own message becomes
  // the slice's error.
  test.each<[string, () => void, Record<string, Reply>, string]>([
    ['an endpoint key the table lacks', () => {}, {}, 'Invalid request type'],
    ['no connection', () => setConnected(false), {}, 'Something went wrong!'],
    ['a dropped connection', () => {}, { [SLOTS]: new TypeError('fetch failed') }, 'fetch failed'],
  ])(
    '%s: failure stored, no raw toast, busy lowered, await completes',
    async (name, arrange, answers, error) => {
      // Runs before the store is built and the request dispatched, so that the request already
      // meets the lost connection.
      arrange();
      const { store, busy, sent } = storeWithAnswers(answers);
      // The key is derived from the row's title: only a title starting with 'an endpoint' uses the
      // unknown key, so keep that beginning when rewording the row.
      const key = name.startsWith('an endpoint') ? 'nosuchkey' : 'gettimeslot';
      await store.dispatch(collectionRequest(undefined, key));
      const slice = store.getState().collectionRequest;
      expect(slice).toMatchObject({ loading: false, error });
      // With no result key given, a stored answer would land under `payload_gettimeslot`; its
      // absence shows that no success action was dispatched.
      expect(slice).not.toHaveProperty('payload_gettimeslot');
      expect(busy).toEqual([false, true, false]);
      // Looks only at the `text1` of each toast, so other toasts may appear as long as none
      // carries this text.
      expect(toasts.mock.calls.map(([t]) => t.text1)).not.toContainEqual(
        expect.stringContaining('Invalid payload structure'),
      );
      if (key === 'nosuchkey') expect(sent).toHaveLength(0);
    },
  );

  test('resolves with its own answer', async () => {
    const { store } = storeWithAnswers({ [SLOTS]: Response.json({ status: 1, data: [] }) });
    await expect(store.dispatch(collectionRequest({}, 'gettimeslot'))).resolves.toEqual({
      status: 1,
      data: [],
    });
    // The default key is `payload_` plus the endpoint key, and an empty list is stored as an empty
    // list, not as the whole answer.
    expect(store.getState().collectionRequest.payload_gettimeslot).toEqual([]);
  });

  test('its caller gets the answer decoded; the slice keeps it as it came', async () => {
    // The null slot and the object under `lable` tell the two readings apart: decoding drops both
    // for the caller, while the slice keeps them.
    const slots = [null, { id: 1, lable: { at: 9 }, available: true }];
    const { store } = storeWithAnswers({
      [SLOTS]: Response.json({ status: 1, message: 'ok', data: slots }),
    });
    await expect(store.dispatch(collectionRequest({}, 'gettimeslot'))).resolves.toEqual({
      status: 1,
      message: 'ok',
      data: [{ id: 1, available: true }],
    });
    // Spreading the null slot adds nothing, so its stored row is just status and message. The
    // limits are undefined in this answer, and `toEqual` ignores undefined members.
    expect(store.getState().collectionRequest.payload_gettimeslot).toEqual(
      slots.map((slot) => ({ ...slot, status: 1, message: 'ok' })),
    );
  });

  // `toBe` separates the two outcomes: the page gives undefined, while a lost connection hands on
  // the client's null as it came.
  test.each([
    ['an HTML page', () => new Response('<html>', { status: 200 }), undefined],
    ['no connection', () => setConnected(false), null],
  ])('%s reaches its caller as no answer', async (_, arrange, expected) => {
    const reply = arrange();
    const { store } = storeWithAnswers(reply ? { [SLOTS]: reply } : {});
    await expect(store.dispatch(collectionRequest({}, 'gettimeslot'))).resolves.toBe(expected);
  });
});

describe('commonApiRequest', () => {
  // Columns: title, answer, the action that ends the request, stored rows. Unlike
  // collectionRequest, the stored status is a boolean, so 2 becomes true, and a missing message
  // becomes null. A refusal stores its rows too, within the failure action.
  test.each<[string, unknown, string, unknown]>([
    ['status "0" with an empty list', { status: '0', data: [] }, 'COMMON_REQUEST_FAILURE', []],
    [
      'status true, no message, a record',
      { status: true, data: { id: 9 } },
      'COMMON_REQUEST_SUCCESS',
      [{ id: 9, message: null, status: true }],
    ],
    [
      'status 2 with a list',
      { status: 2, message: 'done', data: [{ id: 1 }] },
      'COMMON_REQUEST_SUCCESS',
      [{ id: 1, message: 'done', status: true }],
    ],
    [
      'a number: the whole answer in a list',
      { status: 1, data: 5 },
      'COMMON_REQUEST_SUCCESS',
      [{ status: 1, data: 5 }],
    ],
    ['a non-numeric status fails', { status: 'yes', data: [] }, 'COMMON_REQUEST_FAILURE', []],
  ])('%s', async (_name, answer, type, rows) => {
    const { store, busy, actions } = storeWithAnswers({ [RECURRING]: Response.json(answer) });
    await store.dispatch(commonApiRequest({}, 'autopaymentdetail'));
    // Comparing the whole filtered list proves that one pending action is followed by a single
    // outcome; a refusal does not pass through success first.
    expect(actions.filter((t) => t.startsWith('COMMON'))).toEqual(['COMMON_REQUEST_PENDING', type]);
    expect(store.getState().commonApiRequest.payload_autopaymentdetail).toEqual(rows);
    expect(busy).toEqual([false, true, false]);
  });

  test('a client failure keeps the earlier answer under the key and lowers busy', async () => {
    const { store, busy } = storeWithAnswers({ [RECURRING]: new TypeError('fetch failed') });
    // Seeds the key the next request names as its result key. The failure action of a thrown error
    // has no payload, so [1] must survive.
    store.dispatch({
      type: 'COMMON_REQUEST_SUCCESS',
      payload: { key: 'recurringpaymentdetail', data: [1] },
    });
    await store.dispatch(commonApiRequest({}, 'autopaymentdetail', 'recurringpaymentdetail'));
    expect(store.getState().commonApiRequest).toMatchObject({
      recurringpaymentdetail: [1],
      loading: false,
    });
    expect(busy).toEqual([false, true, false]);
  });
});

describe('EditUserFunction', () => {
  const EDIT = 'customer/address-updateuser';
  const BUTTON = 'customer/editbuttonshow';

  // Columns: title, sub-type, path that replies, answer, resolved value, slice fields. Only an
  // accepted Edit resolves with true. Status "1" as text counts as refused here because the thunk
  // compares with the number 1, so `data` stays empty.
  test.each<[string, EditUserSubType, string, unknown, unknown, Record<string, unknown>]>([
    [
      'Edit accepted',
      'Edit',
      EDIT,
      { status: 1, message: 'Saved', data: ['d'] },
      true,
      { data: ['d'] },
    ],
    [
      'Edit with status "1" as text',
      'Edit',
      EDIT,
      { status: '1', data: ['d'] },
      undefined,
      { data: [] },
    ],
    [
      'buttonShow refused stores the status',
      'buttonShow',
      BUTTON,
      { status: 0 },
      undefined,
      { showedit: 0 },
    ],
    ['buttonShow accepted', 'buttonShow', BUTTON, { status: 1 }, undefined, { showedit: 1 }],
    [
      'a sub-type outside the table',
      'Remove' as EditUserSubType,
      EDIT,
      { status: 1 },
      undefined,
      { data: [] },
    ],
  ])('%s', async (_name, subType, path, answer, result, fields) => {
    const { store, busy, sent } = storeWithAnswers({ [path]: Response.json(answer) });
    await expect(store.dispatch(EditUserFunction({ Customer_ID: 5 }, subType))).resolves.toBe(
      result,
    );
    expect(store.getState().EditUserFunction).toMatchObject(fields);
    expect(busy).toEqual([false, true, false]);
    // An unknown sub-type returns before the request, yet the busy flag above still went up and
    // down because the return sits inside the try block.
    if (String(subType) === 'Remove') expect(sent).toHaveLength(0);
  });

  test('a successful Edit shows the server message for 4000 ms', async () => {
    const { store } = storeWithAnswers({
      [EDIT]: Response.json({ status: 1, message: 'Saved', data: [] }),
    });
    await store.dispatch(EditUserFunction({}, 'Edit'));
    // The 4000 ms and the bottom position are what `Toasty.LONG` and `Toasty.BOTTOM` become once
    // they reach the toast library.
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Saved',
        visibilityTime: 4000,
        position: 'bottom',
      }),
    );
  });

  test('a failure of the client is caught and stores nothing', async () => {
    const { store, busy } = storeWithAnswers({ [BUTTON]: new TypeError('fetch failed') });
    // The rejection is logged and swallowed by the thunk, so a caller needs no catch of its own
    // and sees undefined, the same as for a refusal.
    await expect(store.dispatch(EditUserFunction({}, 'buttonShow'))).resolves.toBeUndefined();
    expect(store.getState().EditUserFunction.showedit).toBe(0);
    expect(busy).toEqual([false, true, false]);
  });
});

describe('small action creators', () => {
  test.each([
    ['SHOW_MODAL', true],
    ['HIDE_MODAL', false],
    ['', false],
  ])('modalShow(%p) sets showModal %p', async (kind, shown) => {
    const { store } = storeWithAnswers();
    // Opens the dialog first, so that the rows expecting false prove a change from shown to hidden
    // and not just the starting state.
    await store.dispatch(modalShow('SHOW_MODAL'));
    await store.dispatch(modalShow(kind));
    expect(store.getState().modalShow.showModal).toBe(shown);
  });

  // These creators return plain actions, so the state can be read straight after dispatch without
  // awaiting.
  test('the address and draft creators land in their slices', () => {
    const { store } = storeWithAnswers();
    store.dispatch(setFormAddress('12, MG Road'));
    store.dispatch(setCityAddress('Pune'));
    store.dispatch(storeSubscriptionDetails({ productId: 3 }));
    const s = store.getState();
    expect(s.setFormAddress.formAddress).toBe('12, MG Road');
    expect(s.setCityAddress).toMatchObject({ cityAddress: 'Pune', loading: false });
    expect(s.productReducer.subscriptionDetails).toEqual({ productId: 3 });
  });
});
