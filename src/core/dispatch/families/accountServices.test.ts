/*
 * Runs the account service rows through `loggedUser(form, subType)` against stores whose transport
 * gives a prepared answer for each path. A test first seeds the store where it matters what was
 * held before, then dispatches and reads one or more of four traces: the answer the caller gets,
 * the stored field, the requests sent, and the alerts queued. The alert queue is shared by the
 * stores, so a test that uses two of them has to clear it in between. The table at the end lists
 * which answers may write which fields, and the shared bad-answer check holds the whole family to
 * it.
 */
import type { UserSubType } from '..';
import { queue } from '../../../platform/alerts/fake';
import { loggedUser } from '../dispatchers';
import { quietToastsAndLogs, storeWithAnswers } from '../testTransport';
import { ANSWER_GROUPS, checkRowsSurvive } from '../testing/badAnswers';
import { accountServicesFamily } from './accountServices';

/**
 * Kept in a variable because the ticket test reads `logs` to see what was written there.
 */
const quiet = quietToastsAndLogs();

/**
 * Reads the queue at the moment of the call, so an alert that has been pressed away no longer
 * counts.
 */
const alertTexts = () => queue.current().map((d) => d.message);

describe('stored answers', () => {
  const data = { balance: 120.5 };
  // The columns are sub-type, path, answer, target field and stored value. The text 'whole' means
  // the entire answer is stored; anything else is the part expected there. The `settingupdate`
  // case answers with the text '1' to show that a status in text form is accepted too.
  test.each<[string, string, unknown, string, unknown]>([
    [
      'getversion',
      'customer/getversion',
      { status: 0, android_version: '43' },
      'loggedUser.getversion',
      'whole',
    ],
    ['getsetting', 'customer/getsetting', { status: 1, data }, 'loggedUser.settings', data],
    ['settingupdate', 'customer/settingupdate', { status: '1', data }, 'loggedUser.settings', data],
    ['getwallet', 'customer/getwallet', { status: 1, data }, 'loggedUser.wallet', data],
    ['getorderids', 'customer/orderid', { status: 1, data: [5, 6] }, 'loggedUser.orderids', [5, 6]],
    [
      'getvacationstatusmode',
      'customer/getvacationstatusmode',
      { status: 0 },
      'loggedUser.vacationData',
      'whole',
    ],
    [
      'statefrompin',
      'customer/loginpostal',
      { status: 1, data: [] },
      'loggedUser.allStates',
      'whole',
    ],
    [
      'checkreferalcodes',
      'customer/checkreferalcodes',
      { status: 0 },
      'loggedUser.refferalCode',
      'whole',
    ],
    [
      'allcustomofferorderplace',
      'customer/allcustomofferorderplace',
      { status: 1 },
      'loggedUser.allcustomofferorderplace',
      'whole',
    ],
    [
      'appcustomoffers',
      'customer/appcustomoffers',
      { status: 1, data: [] },
      'productSelect.appcustomoffers',
      'whole',
    ],
    [
      'Featuredflag',
      'customer/featureflags',
      { status: 1, features: { loyalty: false } },
      'loggedUser.featuredFlags',
      { loyalty: false },
    ],
    [
      'AllAddress',
      'customer/addressview',
      { status: 1, data: [data] },
      'loggedUser.alladdress',
      [data],
    ],
    [
      'nimbblorder',
      'customer/razorordercreate',
      { status: 1, order_id: 'order_9' },
      'productSelect.nimbblorderresp',
      'whole',
    ],
    [
      'cityfromstate',
      'customer/stateundercity',
      { status: 1, cityname: ['Hyderabad'] },
      'loggedUser.allcities',
      ['Hyderabad'],
    ],
  ])(
    '"%s" stores what it names and yields its own answer',
    async (subType, path, answer, where, value) => {
      const { store, sent } = storeWithAnswers({ [path]: Response.json(answer) });
      // The caller gets the full answer even when the store keeps one part of it: `getwallet`
      // yields `{ status: 1, data }` while only `data` reaches the wallet.
      await expect(
        store.dispatch(loggedUser({ City: 329 }, subType as UserSubType)),
      ).resolves.toEqual(answer);
      // Comparing the whole list also proves that exactly one request went out.
      expect(sent.map((s) => s.path)).toEqual([path]);
      // 'loggedUser.wallet' splits into the slice `loggedUser` and the field `wallet`.
      const [slice, field] = where.split('.') as ['loggedUser' | 'productSelect', string];
      expect(store.getState()[slice][field]).toEqual(value === 'whole' ? answer : value);
    },
  );

  test('"getversion" posts only the app name, whatever it is given', async () => {
    const { store, sent } = storeWithAnswers();
    await store.dispatch(loggedUser({ appname: 'other', UserID: 1 }, 'getversion'));
    // The first two posted fields are skipped. What follows must be the single `appname` pair, so
    // neither 'other' nor the `UserID` of the form got through.
    expect(sent[0].fields.slice(2)).toEqual([['appname', 'customerapp']]);
  });

  test('"statefrompin" empties the states on a refusal and on an empty answer', async () => {
    const { store } = storeWithAnswers({
      'customer/loginpostal': Response.json({ status: 0, data: [{ id: 1 }] }),
    });
    // Seeds a list so that the empty result proves a write. The refusal carries a state of its
    // own, `{ id: 1 }`, and that must not be stored either.
    store.dispatch({ type: 'statefrompin', allStates: [{ id: 2 }] });
    await store.dispatch(loggedUser({ subscrippostal: '1' }, 'statefrompin'));
    expect(store.getState().loggedUser.allStates).toEqual([]);
  });

  // `Profile` belongs to the sign-in family and `Mysubscription` to this one; both are reached
  // through the same `loggedUser` dispatcher.
  test.each(['Mysubscription', 'Profile'])(
    '"%s" has no endpoint and posts nothing',
    async (row) => {
      const { store, sent, busy } = storeWithAnswers();
      await expect(store.dispatch(loggedUser({}, row as UserSubType))).resolves.toBeUndefined();
      expect(sent).toHaveLength(0);
      expect(busy).toEqual([false]);
    },
  );
});

describe('data the app already holds', () => {
  // Each answer below is judged against this balance. The refusal with a balance of 0 is the
  // telling case: storing it would show 0 in place of 500.
  const held = { balance: 500 };
  // The caller gets the decoded answer: a text where the balance record goes is dropped.
  test.each<[string, unknown, unknown]>([
    ['a refusal', { status: 0, data: { balance: 0 } }, { status: 0, data: { balance: 0 } }],
    ['a refusal without data', { status: 0 }, { status: 0 }],
    ['status 1 without a balance record', { status: 1, data: 'none' }, { status: 1 }],
  ])('"getwallet" keeps the balance after %s', async (_name, answer, handed) => {
    const { store } = storeWithAnswers({ 'customer/getwallet': Response.json(answer) });
    store.dispatch({ type: 'walletupdate', wallet: held });
    await expect(store.dispatch(loggedUser({ City: 329 }, 'getwallet'))).resolves.toEqual(handed);
    // `toBe` compares identity, so even an equal copy written over the held wallet would fail.
    expect(store.getState().loggedUser.wallet).toBe(held);
  });

  const flags = { loyalty: true, festive: false };
  // A reply that is an `Error` stands for a request that fails. The row catches it, so the awaited
  // dispatch still resolves and the flags can be checked afterwards.
  test.each<[string, Response | Error]>([
    ['an answer without features', Response.json({ status: 1 })],
    ['a refusal', Response.json({ status: 0, features: {} })],
    ['a failed request', new TypeError('Network request failed')],
  ])('"Featuredflag" keeps the flags after %s', async (_name, reply) => {
    const { store } = storeWithAnswers({ 'customer/featureflags': reply });
    store.dispatch({ type: 'Featuredflag', featuredFlags: flags });
    await store.dispatch(loggedUser('', 'Featuredflag'));
    expect(store.getState().loggedUser.featuredFlags).toBe(flags);
  });
});

describe('crediting a top-up', () => {
  const credited = { status: 1, message: 'Credited', data: { balance: 3120 } };
  // The last column is the expected navigation. With `screenTracking` the customer returns to that
  // route and `parameter` arrives as `productId`; without it the wallet tab opens.
  test.each<[string, Record<string, unknown>, [string, unknown]]>([
    ['from the wallet', { custId: 1001, Amount: 3000 }, ['Tabs', { screen: 'Wallet' }]],
    [
      'from a subscription screen',
      {
        custId: 1001,
        Amount: 3000,
        screenTracking: 'ManageSubscriptionView',
        parameter: 4,
        edit: true,
        subscriptionId: 8,
      },
      ['ManageSubscriptionView', { productId: 4, goBackTo: 'Home', edit: true, subscriptionId: 8 }],
    ],
  ])(
    '%s: the new balance is stored and the customer returns',
    async (_name, form, [route, params]) => {
      const { store, navigate } = storeWithAnswers({
        'customer/wallettopup': Response.json(credited),
      });
      await expect(store.dispatch(loggedUser(form, 'wallettopup'))).resolves.toEqual(credited);
      // The balance comes from the answer, 3120, and is not worked out from the `Amount` of 3000.
      expect(store.getState().loggedUser.wallet).toEqual({ balance: 3120 });
      expect(navigate).toHaveBeenCalledWith(route, params);
    },
  );

  test('a refused credit stays on the result and keeps the balance', async () => {
    const { store, navigate } = storeWithAnswers({
      'customer/wallettopup': Response.json({ status: 0, message: 'Payment not verified' }),
    });
    // The row has no steps for a refusal, so the 120 held here must survive and no screen may
    // open.
    store.dispatch({ type: 'walletupdate', wallet: { balance: 120 } });
    await store.dispatch(loggedUser({ custId: 1001 }, 'wallettopup'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().loggedUser.wallet).toEqual({ balance: 120 });
  });
});

describe('support and vacation messages', () => {
  test.each([
    ['contactus', 'customer/contactus'],
    ['raiseticket', 'customer/raiseticket'],
    ['setvacation', 'customer/setvacation'],
    ['cancelvacation', 'customer/cancelvacation'],
  ])('"%s" shows the message only when accepted', async (subType, path) => {
    const { store } = storeWithAnswers({ [path]: Response.json({ status: 1, message: 'Saved' }) });
    await store.dispatch(loggedUser({ Customer_id: 1001 }, subType as UserSubType));
    expect(alertTexts()).toEqual(['Saved']);

    const refused = storeWithAnswers({ [path]: Response.json({ status: 0, message: 'Refused' }) });
    // The second store shares the alert queue with the first. Without pressing 'Saved' away it
    // would still be listed, and the empty list expected below would fail.
    queue.current().forEach((d) => queue.press(d.id));
    await refused.store.dispatch(loggedUser({ Customer_id: 1001 }, subType as UserSubType));
    expect(alertTexts()).toEqual([]);
  });

  const TICKET = { Customer_id: 1001, message: 'Sour', product: '', order_id: '' };
  test('a support ticket that cannot be sent resolves; its picture is never logged', async () => {
    const { store } = storeWithAnswers({ 'customer/raiseticket': new TypeError('down') });
    await expect(
      store.dispatch(loggedUser({ ...TICKET, image: 'BASE64PICTURE' }, 'raiseticket')),
    ).resolves.toBeUndefined();
    // Turns every logged call into text, so the picture is found however deep in a logged object
    // it sits.
    expect(JSON.stringify(quiet.logs.mock.calls)).not.toContain('BASE64PICTURE');
  });
});

const { ANY, STATUS_1 } = ANSWER_GROUPS;
/**
 * `statefrompin` needs this wider list because it also writes on an empty answer, through
 * `onEmpty`.
 */
const EVERY_ANSWER = [...ANY, ...ANSWER_GROUPS.EMPTY];
/**
 * For each sub-type, the fields it may write and the names of the answers that make it write. A
 * new row that stores something needs an entry here.
 */
const WRITES: Record<string, [fields: string[], answers: string[]]> = {
  getversion: [['loggedUser.getversion'], ANY],
  getsetting: [['loggedUser.settings'], STATUS_1],
  settingupdate: [['loggedUser.settings'], STATUS_1],
  getorderids: [['loggedUser.orderids'], STATUS_1],
  getvacationstatusmode: [['loggedUser.vacationData'], ANY],
  statefrompin: [['loggedUser.allStates'], EVERY_ANSWER],
  checkreferalcodes: [['loggedUser.refferalCode'], ANY],
  allcustomofferorderplace: [['loggedUser.allcustomofferorderplace'], ANY],
  appcustomoffers: [['productSelect.appcustomoffers'], ANY],
  // A text is not kept as the address list.
  AllAddress: [['loggedUser.alladdress'], ['status "1" with good data']],
  nimbblorder: [['productSelect.nimbblorderresp'], STATUS_1],
};

// A sub-type missing from `WRITES`, such as `getwallet` or `contactus`, is expected to write
// nothing for these answers. `getversion` is a custom row, so its 'passes on' sits on the inner
// request row and not on the family's entry; `passesOn` names it instead.
checkRowsSurvive(accountServicesFamily, {
  writes: (subType, answer) => {
    const [fields, answers] = WRITES[subType] ?? [[], []];
    return answers.includes(answer) ? fields : [];
  },
  passesOn: ['getversion'],
});
