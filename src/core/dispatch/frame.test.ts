/*
 * Pins how the dispatch frame treats a row, whatever family it belongs to. The answer tests are
 * checked as a table, then one sample row is run with passing, refused, empty and failing calls to
 * fix the order of its steps and the outcome for the caller. Decoded rows and unknown sub-types
 * come last. Toasts are replaced by a spy around each test, while alerts are read from the fake
 * queue.
 */
import Toast from 'react-native-toast-message';

import { queue } from '../../platform/alerts/fake';
import { setConnected } from '../../platform/reachability/fake';
import { ANSWER_TESTS } from './answerTests';
import type { AnswerTestName } from './answerTests';
import { act, alert, go, runRow, toast, undecodedRow } from './frame';
import type { RowSteps } from './frame';
import { loggedUser, productSelect } from './dispatchers';
import { storeWithAnswers } from './testTransport';
import { request } from './families/request';
import { loadSchemas } from './answerSchemas';

/**
 * The path that 'productdetail' posts to, used as the key for prepared answers.
 */
const PATH = 'customer/productdetail';

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toasts.mockRestore());

describe('answer tests', () => {
  // The order matters: each position here is a column in `expected`, so a new answer needs a new
  // value in every list there.
  const answers: [string, unknown][] = [
    ['status 1', { status: 1 }],
    ['status "1"', { status: '1' }],
    ['status 0', { status: 0 }],
    ['status "0"', { status: '0' }],
    ['status 200', { status: 200 }],
    ['empty data list', { status: 0, data: [] }],
    ['data 0', { status: 1, data: 0 }],
    ['success true', { success: true }],
  ];
  // The near misses are the point of this table. The text '1' passes `status1` but not
  // `status1Exact`, and the text '0' fails `statusSet` although a non-empty string is truthy.
  // `dataPresent` accepts an empty list but not the number 0, and does not look at the status.
  const expected: Record<AnswerTestName, boolean[]> = {
    status1: [true, true, false, false, false, false, true, false],
    status1Exact: [true, false, false, false, false, false, true, false],
    statusSet: [true, true, false, true, true, false, true, false],
    anyAnswer: [true, true, true, true, true, true, true, true],
    dataPresent: [false, false, false, false, false, true, false, false],
    successSet: [false, false, false, false, false, false, false, true],
    status200: [false, false, false, false, true, false, false, false],
    always: [true, true, true, true, true, true, true, true],
  };
  test.each(Object.keys(expected) as AnswerTestName[])('%s', (name) => {
    expect(answers.map(([, a]) => ANSWER_TESTS[name](a))).toEqual(expected[name]);
  });
});

describe('request rows', () => {
  // Builds the sample row with one step of each kind. `extra` is spread last, so a test can
  // replace a single option and keep the rest.
  const row = (extra: Partial<RowSteps<'productdetail', unknown, 'statusSet'>> = {}) =>
    undecodedRow('productdetail', 'statusSet', {
      failure: 'caught',
      onPass: [
        act('Productdetail', ({ answer }) => ({ singleProduct: answer.data })),
        toast('success', ({ answer }) => answer.message),
        go('Tabs', { screen: 'Home' }),
      ],
      otherwise: [alert(({ answer }) => answer.message)],
      ...extra,
    });

  test('a passing answer: busy lowered first, then actions, messages and navigation; resolves with the answer', async () => {
    const { store, busy, navigate, sent } = storeWithAnswers({
      [PATH]: Response.json({ status: 1, message: 'ok', data: { id: 3 } }),
    });
    const order: string[] = [];
    // Runs after every dispatch, so `order` gets one entry per action, showing the busy flag as it
    // stood just after it.
    store.subscribe(() => order.push(store.getState().loggedUser.isLoading ? 'busy' : 'idle'));
    toasts.mockImplementation(() => order.push('toast'));
    navigate.mockImplementation(() => order.push('navigate'));

    const result = await store.dispatch(runRow(row(), { City: 1, ProductID: 3 }));
    expect(result).toEqual({ status: 1, message: 'ok', data: { id: 3 } });
    expect(store.getState().productSelect.singleProduct).toEqual({ id: 3 });
    // 'busy' is the flag going up, the first 'idle' is it coming down, and the second is the
    // product being stored with the flag already low. The toast and the navigation follow, so they
    // never run while the app still counts as busy.
    expect(order).toEqual(['busy', 'idle', 'idle', 'toast', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    expect(sent[0].fields.slice(2)).toEqual([
      ['City', '1'],
      ['ProductID', '3'],
    ]);
    expect(busy).toEqual([false, true, false]);
  });

  test('a refused answer runs the other branch and still resolves with its own answer', async () => {
    const { store } = storeWithAnswers({
      [PATH]: Response.json({ status: 0, message: 'No such product' }),
    });
    await expect(store.dispatch(runRow(row(), {}))).resolves.toEqual({
      status: 0,
      message: 'No such product',
    });
    // The list is the field's untouched value: the storing step belongs to the branch that did not
    // run.
    expect(store.getState().productSelect.singleProduct).toEqual([]);
    expect(queue.current().map((d) => d.message)).toEqual(['No such product']);
  });

  test("an empty answer is never read as an envelope; only the row's empty steps run", async () => {
    setConnected(false);
    const { store, busy } = storeWithAnswers();
    const onEmpty = jest.fn();
    // Resolves with null, so a caller can tell an empty answer from a refusal, which resolves with
    // its record.
    await expect(store.dispatch(runRow(row({ onEmpty: [onEmpty] }), {}))).resolves.toBeNull();
    expect(onEmpty).toHaveBeenCalledTimes(1);
    // The `otherwise` alert must stay silent, because its step would read `message` from null.
    expect(queue.current()).toHaveLength(0);
    expect(busy).toEqual([false, true, false]);
  });

  // Both cases supply an `onCaught` step, but only the style 'caught' runs it. With 'passes on'
  // the call rejects and the store stays as it was, hence no written value.
  test.each([
    ['passes on', 'rejects', undefined],
    ['caught', 'resolves', ['fallback']],
  ] as const)('a client failure with style "%s"', async (failure, outcome, written) => {
    const { store, busy } = storeWithAnswers({ [PATH]: new TypeError('fetch failed') });
    const caught = act('Productdetail', { singleProduct: ['fallback'] });
    const call = store.dispatch(runRow(row({ failure, onCaught: [caught] }), {}));
    if (outcome === 'rejects') await expect(call).rejects.toThrow('fetch failed');
    else await expect(call).resolves.toBeUndefined();
    // The flag is lowered whether the call rejects or resolves.
    expect(busy).toEqual([false, true, false]);
    expect(store.getState().productSelect.singleProduct).toEqual(written ?? []);
  });

  test('a row without the busy flag never raises it', async () => {
    const { store, busy } = storeWithAnswers();
    await store.dispatch(runRow(row({ busy: false }), {}));
    expect(busy).toEqual([false]);
  });

  test('the signed-in token goes only while signed in', async () => {
    const { store } = storeWithAnswers();
    store.dispatch({ type: 'Login', isLoggedin: true, user: { token: 'tok' } });
    const headers: string[] = [];
    // Captures the third argument of `postform`, the token, and answers with status 1 without
    // using the transport.
    const spy = jest.spyOn(store.api, 'postform').mockImplementation(async (_p, _r, token) => {
      headers.push(String(token));
      return { status: 1 };
    });
    await store.dispatch(runRow(row(), {}));
    // The user record still holds a token here, so the empty second value proves that `isLoggedin`
    // decides and not the token alone.
    store.dispatch({ type: 'Login', isLoggedin: false, user: { token: 'tok' } });
    await store.dispatch(runRow(row(), {}));
    expect(headers).toEqual(['tok', '']);
    spy.mockRestore();
  });
});

describe('decoded rows', () => {
  // The rows below expect decoded answers, so the schemas are loaded before the first of them
  // runs.
  beforeAll(() => loadSchemas());
  // Built with `request` and not `undecodedRow`, so a field of the wrong type is dropped before
  // the steps see it. With `data: 'odd'` the status 1 still passes, the step stores 'none' and the
  // caller gets { status: 1 }.
  const decoded = request('productdetail', 'statusSet', {
    failure: 'caught',
    onPass: [act('Productdetail', ({ answer }) => ({ singleProduct: answer.data ?? 'none' }))],
    otherwise: [alert(({ answer }) => answer.message ?? 'not an envelope')],
  });

  // The caller gets the answer as the steps saw it.
  test.each<[string, unknown, unknown, unknown, string[]]>([
    ['a record where a record goes', { status: 1, data: { id: 3 } }, { id: 3 }, 'same', []],
    ['a text where a record goes', { status: 1, data: 'odd' }, 'none', { status: 1 }, []],
    ['an answer that is not an envelope', 'odd', [], undefined, ['not an envelope']],
  ])('%s', async (_name, answer, stored, handed, shown) => {
    const { store } = storeWithAnswers({ [PATH]: Response.json(answer) });
    // 'same' is a marker meaning that the answer comes back unchanged; anything else in that
    // column is the expected result itself.
    await expect(store.dispatch(runRow(decoded, {}))).resolves.toEqual(
      handed === 'same' ? answer : handed,
    );
    expect(store.getState().productSelect.singleProduct).toEqual(stored);
    expect(queue.current().map((d) => d.message)).toEqual(shown);
  });
});

// A sub-type must match exactly, including case. 'toString' is tried because plain objects inherit
// that name, and a careless lookup would find a function instead of no row.
describe('choosing a branch', () => {
  // Unknown sub-types fail the type-check; an untyped caller still gets nothing done.
  test.each<[string, () => unknown]>([
    // @ts-expect-error -- no such sub-type
    ['productSelect "Updatequantity"', () => productSelect({ UniqueId: 'a' }, 'Updatequantity')],
    // @ts-expect-error -- no such sub-type
    ['productSelect "plogout" (case differs)', () => productSelect(undefined, 'plogout')],
    // @ts-expect-error -- the sub-type is required
    ['loggedUser with no sub-type', () => loggedUser({ MobileNo: '98' })],
    // @ts-expect-error -- no such sub-type
    ['loggedUser "toString"', () => loggedUser('', 'toString')],
  ])('%s does nothing', async (_name, make) => {
    const { store, sent } = storeWithAnswers();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    await expect(store.dispatch(make() as never)).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    // A silent listener means that not even the busy flag was touched.
    expect(listener).not.toHaveBeenCalled();
    // `toBe` compares identity, so even an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
  });
});
