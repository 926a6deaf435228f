/*
 * Checks the address, notification, menu and layout sub-types: which answers reach the store,
 * which field they fill and what the caller gets back. `storeWithAnswers` supplies a store with
 * canned answers by path, plus a record of the requests sent and of the busy flag's values. Tables
 * cover the rows that behave alike, the account menu and the static screen data have tests of
 * their own, and a last sweep runs the whole family against bad answers.
 */
import type { ProductSubType } from '..';
import { productSelect } from '../dispatchers';
import { quietToastsAndLogs, storeWithAnswers } from '../testTransport';
import { ANSWER_GROUPS, checkRowsSurvive } from '../testing/badAnswers';
import { configFamily } from './config';

const FETCH_FAILED = 'Failed to fetch user details. Please check your connection.';

/**
 * Holds the toast and warning spies that later tests read, so its return value is kept.
 */
const quiet = quietToastsAndLogs();

/**
 * Reduces each toast to its type and first text line, the two parts the tests compare.
 */
const toastTexts = () => quiet.toasts.mock.calls.map(([t]) => [t.type, t.text1]);

describe('stored answers', () => {
  const list = [{ id: 7, Address1: 'Road No. 36' }];
  // The columns are sub-type, path, answer, state field and expected value, where 'whole' means
  // the complete answer. The statuses show which rows look at them: `alladdress` stores its list
  // at status 0, while `selectaddress` is given status 1.
  test.each<[string, string, unknown, string, unknown]>([
    ['alladdress', 'customer/addressview', { status: 0, data: list }, 'alladdress', list],
    ['deleteaddress', 'customer/addressdelete', { status: 2 }, 'deleteaddress', 2],
    ['pincodemap', 'customer/loginpostal', { status: 0, message: 'x' }, 'pinemap', 'whole'],
    ['addaddress', 'customer/customeraddress', { status: 1, id: 9 }, 'addressadd', 'whole'],
    ['allstatecity', 'customer/allstatecity', { status: 2, cid: 329 }, 'allstatecity', 'whole'],
    [
      'selectaddress',
      'customer/addressselect',
      { status: 1, data: list[0] },
      'selectedAddress',
      list[0],
    ],
    [
      'mynotification',
      'customer/allnotification',
      { status: '1', data: list },
      'mynotification',
      list,
    ],
    ['storeFcmToken', 'customer/pushnotificationtoken', { success: true }, 'storeFcmToken', true],
    ['removeFcmToken', 'customer/notification-token-remove', { success: 1 }, 'removeFcmToken', 1],
    ['myrequest', 'customer/myrequest', { status: 0, data: [] }, 'myrequest', []],
    [
      'myrequest-details',
      'customer/myrequest-details',
      { status: 0, data: list },
      'myrequestdetails',
      list,
    ],
    ['renderCarousel', 'customer/rendercrousel', { status: 1, data: list }, 'carouselData', list],
    [
      'getHomeLayoutConfig',
      'customer/get-home-layout-config',
      { status: 0, data: { data: '[]' } },
      'getHomeLayoutConfig',
      { data: '[]' },
    ],
  ])(
    '"%s" stores what it names and yields its own answer',
    async (subType, path, answer, field, value) => {
      const { store, sent } = storeWithAnswers({ [path]: Response.json(answer) });
      // The caller gets the complete answer even where only a part is stored: `deleteaddress`
      // keeps the number 2 but resolves with `{ status: 2 }`.
      await expect(
        store.dispatch(productSelect({ id: 1 }, subType as ProductSubType)),
      ).resolves.toEqual(answer);
      expect(sent.map((s) => s.path)).toEqual([path]);
      expect(store.getState().productSelect[field]).toEqual(value === 'whole' ? answer : value);
    },
  );

  // Each answer misses what its row needs: `storeFcmToken` has a status but no `success`, and
  // `myrequest` has a text in place of a list. `renderCarousel` refuses the status '1' as text,
  // which `mynotification` accepts in the table above.
  test.each<[string, string, unknown, string]>([
    ['selectaddress', 'customer/addressselect', { status: 0, data: {} }, 'selectedAddress'],
    ['mynotification', 'customer/allnotification', { status: 0, data: [1] }, 'mynotification'],
    ['storeFcmToken', 'customer/pushnotificationtoken', { status: 1 }, 'storeFcmToken'],
    ['myrequest', 'customer/myrequest', { status: 1, data: '' }, 'myrequest'],
    ['renderCarousel', 'customer/rendercrousel', { status: '1', data: [1] }, 'carouselData'],
    [
      'getHomeLayoutConfig',
      'customer/get-home-layout-config',
      { status: 1, data: 0 },
      'getHomeLayoutConfig',
    ],
  ])(
    '"%s" keeps its field when the answer fails its test',
    async (subType, path, answer, field) => {
      const { store } = storeWithAnswers({ [path]: Response.json(answer) });
      // Taken from the new store rather than written out, so the check holds whatever the field
      // starts as; `toBe` then asks for the same value, not an equal copy.
      const before = store.getState().productSelect[field];
      await store.dispatch(productSelect({}, subType as ProductSubType));
      expect(store.getState().productSelect[field]).toBe(before);
    },
  );

  test('address requests leave the busy flag alone; the others raise it', async () => {
    const { store, busy } = storeWithAnswers();
    await store.dispatch(productSelect({ customer_id: 1001 }, 'alladdress'));
    expect(busy).toEqual([false]);
    await store.dispatch(productSelect({ pincode: '500081' }, 'allstatecity'));
    // `busy` keeps growing over the test: the address request added one false, and the state and
    // city request adds true, then false.
    expect(busy).toEqual([false, true, false]);
  });

  test('"Setaddress" only stores the id', async () => {
    const { store, sent, busy } = storeWithAnswers();
    await expect(store.dispatch(productSelect(42, 'Setaddress'))).resolves.toBeUndefined();
    expect(store.getState().productSelect.addressId).toBe(42);
    expect(sent).toHaveLength(0);
    // No request is sent, yet the flag is still written once, as false.
    expect(busy).toEqual([false]);
  });

  test('a push registration refusal logs the message, never the token', async () => {
    const { store } = storeWithAnswers({
      'customer/pushnotificationtoken': Response.json({ status: 0, message: 'Not saved' }),
    });
    await store.dispatch(
      productSelect({ custid: 1001, deviceId: 'dev-1', token: 'push-secret' }, 'storeFcmToken'),
    );
    // Shows first that something was logged; without this the next check would also pass on
    // silence. Turning all calls into text finds the token in any argument, however deeply nested.
    expect(JSON.stringify(quiet.warnings.mock.calls)).toContain('Not saved');
    expect(JSON.stringify(quiet.warnings.mock.calls)).not.toContain('push-secret');
  });
});

describe('the account menu', () => {
  const menu = [{ type: 'section', title: 'Quick Access', items: [] }];
  // The menu arrives as JSON text inside `data.data` and is stored parsed. Status 1 without data
  // stores an empty record, whereas a refused answer writes nothing, which leaves the empty list
  // and empty message of a new store.
  test.each<[string, unknown, unknown, unknown]>([
    [
      'status 1',
      { status: 1, message: 'Menu', data: { data: JSON.stringify(menu) } },
      menu,
      'Menu',
    ],
    ['status 1 without data', { status: 1, message: 'Menu' }, {}, 'Menu'],
    ['status 0', { status: 0, message: 'No', data: { data: '[]' } }, [], ''],
    ['status "1"', { status: '1', message: 'No', data: { data: '[]' } }, [], ''],
  ])('%s', async (_name, answer, menuData, menuMessage) => {
    const { store } = storeWithAnswers({ 'customer/get-menu-metadata': Response.json(answer) });
    await expect(store.dispatch(productSelect(undefined, 'menudata'))).resolves.toEqual(answer);
    expect(store.getState().productSelect.menuData).toEqual(menuData);
    expect(store.getState().productSelect.menuMessage).toBe(menuMessage);
    // A refused menu is silent; the toast is for a request that fails or a text that cannot be
    // parsed.
    expect(quiet.toasts).not.toHaveBeenCalled();
  });

  test('a menu text that is not JSON shows the error and stores nothing', async () => {
    const { store } = storeWithAnswers({
      'customer/get-menu-metadata': Response.json({ status: 1, data: { data: '{not json' } }),
    });
    await store.dispatch(productSelect(undefined, 'menudata'));
    expect(store.getState().productSelect.menuData).toEqual([]);
    // Text that cannot be parsed ends like a lost connection: exactly one error toast, with the
    // same wording.
    expect(toastTexts()).toEqual([['error', FETCH_FAILED]]);
    expect(store.getState().loggedUser.isLoading).toBe(false);
  });

  test('a second load within ten minutes is served from the cache', async () => {
    const answer = { status: 1, message: 'Menu', data: { data: '[]' } };
    const { store, sent } = storeWithAnswers({
      'customer/get-menu-metadata': Response.json(answer),
    });
    await store.dispatch(productSelect(undefined, 'menudata'));
    // The cached load must yield the same answer as the first, so a caller cannot tell them apart;
    // only the request count shows it.
    await expect(store.dispatch(productSelect(undefined, 'menudata'))).resolves.toEqual(answer);
    expect(sent).toHaveLength(1);
  });

  test.each(['menudata', 'renderCarousel'])(
    '"%s" tells the customer when the request fails',
    async (subType) => {
      // Both paths fail in both cases, so one setup serves either sub-type.
      const { store } = storeWithAnswers({
        'customer/get-menu-metadata': new TypeError('Network request failed'),
        'customer/rendercrousel': new TypeError('Network request failed'),
      });
      await expect(
        store.dispatch(productSelect({}, subType as ProductSubType)),
      ).resolves.toBeUndefined();
      // Looks for the toast among those shown, so others beside it would not fail the test.
      expect(toastTexts()).toContainEqual(['error', FETCH_FAILED]);
    },
  );
});

describe('static screen data', () => {
  test('yields the answer and stores nothing', async () => {
    const answer = { status: 1, data: { data: '{"close_time":5000}' } };
    const { store } = storeWithAnswers({ 'customer/get-staticdata': Response.json(answer) });
    const before = store.getState();
    await expect(
      store.dispatch(productSelect({ screen_name: 'dynamic_media_player' }, 'staticdata')),
    ).resolves.toEqual(answer);
    // Only this slice is compared, so a change elsewhere in the state, such as the busy flag, does
    // not count as storing the answer.
    expect(store.getState().productSelect).toEqual(before.productSelect);
  });

  test('yields nothing after a failure', async () => {
    const { store } = storeWithAnswers({ 'customer/get-staticdata': new TypeError('down') });
    await expect(store.dispatch(productSelect({}, 'staticdata'))).resolves.toBeUndefined();
  });
});

// Which of the bad answers each row stores, and where.
const { ANY, STATUS_1, STATUS_1_EXACT } = ANSWER_GROUPS;
/**
 * The fields are paths into the state and the answers are names of bad answers. An empty answer
 * list, as for the layout, means that none of them may change the field.
 */
const WRITES: Record<string, [fields: string[], answers: string[]]> = {
  alladdress: [['productSelect.alladdress'], ANY],
  deleteaddress: [['productSelect.deleteaddress'], ANY],
  pincodemap: [['productSelect.pinemap'], ANY],
  addaddress: [['productSelect.addressadd'], ANY],
  allstatecity: [['productSelect.allstatecity'], ANY],
  selectaddress: [['productSelect.selectedAddress'], STATUS_1],
  // Only a list is a notification list.
  mynotification: [['productSelect.mynotification'], ['status "1" with good data']],
  // A text is not kept as the request list.
  myrequest: [['productSelect.myrequest'], ['status "1" with good data']],
  'myrequest-details': [['productSelect.myrequestdetails'], ANY],
  menudata: [['productSelect.menuData', 'productSelect.menuMessage'], STATUS_1_EXACT],
  renderCarousel: [['productSelect.carouselData'], STATUS_1_EXACT],
  // A layout is a record: a list or a text keeps the layout held.
  getHomeLayoutConfig: [['productSelect.getHomeLayoutConfig'], []],
};

// Runs at load time, outside any `test`, and takes the family itself, so the callback has to give
// an expectation for whichever row it is asked about.
checkRowsSurvive(configFamily, {
  writes: (subType, answer) => {
    // A row missing from the table, such as `staticdata`, falls back to two empty lists and is
    // expected to write nothing.
    const [fields, answers] = WRITES[subType] ?? [[], []];
    // For `mynotification`, the answer 'status "1" with good data' gives its one field; any other
    // answer gives an empty list, meaning no write is expected.
    return answers.includes(answer) ? fields : [];
  },
});
