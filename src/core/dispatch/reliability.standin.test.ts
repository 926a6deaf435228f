// The malformed-answer table through the real transport against the stand-in, for the
// sub-types where a wrong answer costs money or a session. Each try counts as failed when the
// app claims a success, keeps or shows wrong money, drops data it held, or shows a text that is
// not plain words. The figure is printed and written for `npm run bench`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Toast from 'react-native-toast-message';

import { standIn } from '../../../server/testClient';
import type { ScriptRule } from '../../../server/testClient';
import { DEMO_TOKEN } from '../../../server/seed';
import { queue as dialogs, reset as resetAlerts } from '../../platform/alerts/fake';
import { AppConfig } from '../config/AppConfig';
import type { EndpointKey } from '../config/AppConfig';
import { readMoney } from '../money';
import { createQueryClient } from '../queryClient';
import { createAppStore } from '../store';
import type { RootState } from '../store/types';
import type { Rec } from '../types';
import { loggedUser, productSelect } from './dispatchers';

interface Row {
  name: string;
  dispatcher: typeof loggedUser | typeof productSelect;
  subType: string;
  endpoint: EndpointKey;
  params: Rec;
  /** A good answer carrying `amount` where the answer holds money; none when it holds none. */
  money?: (amount: number) => unknown;
  /** False where the answer's data is not read: any status-1 answer is then a real success. */
  readsData?: false;
  /** True where a negative amount is sound money (a balance in debt). */
  signedMoney?: true;
  /** What must not change when the answer is bad. */
  kept: (s: RootState) => unknown;
  /** The field follows any answer whatever its status; only a missing answer must keep it. */
  followsAnswer?: true;
  /** Routes and dialog texts that claim a success. */
  successRoutes?: string[];
  successTexts?: string[];
}

const HELD_WALLET = { balance: 250 };
const HELD_PRODUCTS = [{ id: 3, name: 'Farm Fresh Milk 1 Ltr', price: 72, totalamount: 72 }];
const HELD_COUPONS = [{ promo_code: 'MILK10', discount_value: 10 }];
const HELD_DAYS = { '2026-12-27': [{ uniqueid: 'a', quantity: 1 }] };
const LINE = { ProductId: 3, UnitPrice: 72, Quantity: 1, Price: 72, UniqueId: 'l1' };

const ROWS: Row[] = [
  {
    name: 'sign-in',
    dispatcher: loggedUser,
    subType: 'Otpverify',
    endpoint: 'otpverify',
    params: { MobileNo: '9876543210', OTP: '1357' },
    kept: (s) => [s.loggedUser.user, s.loggedUser.isLoggedin],
    successRoutes: ['Tabs', 'pincodefetchScreen'],
  },
  {
    name: 'catalogue',
    dispatcher: productSelect,
    subType: 'Productfetch',
    endpoint: 'productlist',
    params: { City: 329, UserID: 1001 },
    money: (price) => ({ status: 1, data: [{ ...HELD_PRODUCTS[0], price, totalamount: price }] }),
    kept: (s) => s.productSelect.products,
  },
  {
    name: 'place order',
    readsData: false,
    dispatcher: productSelect,
    subType: 'Placeorder',
    endpoint: 'placeorder',
    params: { custId: 1001, CartItems: '3:72:1:72', TotalAmount: 72, TotalPay: -178 },
    kept: (s) => s.productSelect.cartItems,
    successRoutes: ['Tabs'],
    successTexts: ['Order Placed Successfully'],
  },
  {
    name: 'gateway order',
    readsData: false,
    dispatcher: productSelect,
    subType: 'nimbblorder',
    endpoint: 'nimbblorder',
    params: { UserID: 1001, TotalAmount: 72, dataAr: '{}' },
    kept: (s) => s.productSelect.cartItems,
    successRoutes: ['Razor'],
  },
  {
    name: 'wallet',
    signedMoney: true,
    dispatcher: loggedUser,
    subType: 'getwallet',
    endpoint: 'getwallet',
    params: { City: 329 },
    money: (balance) => ({ status: 1, data: { balance } }),
    kept: (s) => s.loggedUser.wallet,
  },
  {
    name: 'top-up',
    signedMoney: true,
    readsData: false,
    dispatcher: loggedUser,
    subType: 'wallettopup',
    endpoint: 'wallettopup',
    params: { UserID: 1001, Amount: 500, data: '{}' },
    money: (balance) => ({ status: 1, data: { balance } }),
    kept: (s) => s.loggedUser.wallet,
    successRoutes: ['Thankyou'],
  },
  {
    name: 'coupons',
    dispatcher: productSelect,
    subType: 'PromoCodeList',
    endpoint: 'promocodelist',
    params: { UserID: 1001, cart_value: 72 },
    kept: (s) => s.productSelect.promocodeList,
    // A list kept from another screen would be shown as this one's.
    followsAnswer: true,
  },
  {
    name: 'calendar',
    dispatcher: productSelect,
    subType: 'calendardata',
    endpoint: 'calendardata',
    params: { UserID: 1001 },
    kept: (s) => s.productSelect.calendardateAr,
  },
  {
    name: 'home layout',
    dispatcher: productSelect,
    subType: 'getHomeLayoutConfig',
    endpoint: 'getHomeLayoutConfig',
    params: {},
    kept: (s) => (s.productSelect as unknown as Rec).getHomeLayoutConfig,
  },
  {
    name: 'notifications',
    dispatcher: productSelect,
    subType: 'mynotification',
    endpoint: 'allnotification',
    params: { UserID: 1001 },
    kept: (s) => s.productSelect.mynotification,
  },
];

interface Malformed {
  name: string;
  rule: (row: Row) => Omit<ScriptRule, 'endpoint'> | null;
  /** A 401 ends the session: what it keeps is not this table's question. */
  endsSession?: true;
  /** Rows for which this answer is sound and may be stored. */
  soundFor?: (row: Row) => boolean;
}

const MALFORMED: Malformed[] = [
  {
    name: 'HTML page',
    rule: () => ({ status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }),
  },
  { name: 'empty body', rule: () => ({ rawBody: '' }) },
  { name: 'JSON null', rule: () => ({ rawBody: 'null', contentType: 'application/json' }) },
  { name: 'status as text', rule: () => ({ answer: { status: 'success', data: [] } }) },
  {
    name: 'data of the wrong type',
    rule: (row) => (row.readsData === false ? null : { answer: { status: 1, data: 'oops' } }),
  },
  {
    name: 'data null',
    rule: (row) => (row.readsData === false ? null : { answer: { status: 1, data: null } }),
  },
  { name: 'message a record', rule: () => ({ answer: { status: 0, message: { a: 1 } } }) },
  {
    name: 'huge number',
    rule: (row) => (row.money ? { answer: row.money(1e21) } : null),
    soundFor: (row) => row.name === 'catalogue',
  },
  {
    name: 'negative number',
    rule: (row) => (row.money ? { answer: row.money(-72) } : null),
    soundFor: (row) => row.signedMoney === true || row.name === 'catalogue',
  },
  { name: 'dropped connection', rule: () => ({ drop: true }) },
  { name: 'HTTP 500', rule: () => ({ status: 500, answer: { status: 0, message: 'Down' } }) },
  { name: 'HTTP 401', rule: () => ({ status: 401, answer: { status: 0 } }), endsSession: true },
];

function seededStore() {
  const navigate = jest.fn();
  const store = createAppStore({
    queryClient: createQueryClient(),
    baseUrl: standIn.apiRoot,
    navigate,
  });
  store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 1001, token: DEMO_TOKEN } });
  store.dispatch({ type: 'walletupdate', wallet: HELD_WALLET });
  store.dispatch({ type: 'Productfetch', products: HELD_PRODUCTS });
  store.dispatch({ type: 'promocodelist', promocodeList: HELD_COUPONS });
  store.dispatch({ type: 'calendardata', calendardateAr: HELD_DAYS });
  store.dispatch({ type: 'Addtocart', cartItems: LINE });
  store.dispatch({ type: 'getHomeLayoutConfig', getHomeLayoutConfig: { sections: ['banner'] } });
  return { store, navigate };
}

const plainWords = (text: unknown) =>
  typeof text === 'string' && !/\[object|<html|undefined|NaN|e\+\d/i.test(text);

/**
 * The money the app holds after a try: the balance is readable money or absent. (A catalogue
 * with a bad price is the server's list: its card shows the price as unknown and the product
 * cannot be added, which the grid's own tests hold.)
 */
function wrongMoney(s: RootState): string[] {
  const balance = (s.loggedUser.wallet as Rec | null)?.balance;
  return balance !== undefined && readMoney(balance) === undefined ? [`balance ${balance}`] : [];
}

const tries: { row: string; answer: string; problems: string[] }[] = [];
let toasts: jest.SpyInstance;
let logs: jest.SpyInstance;

beforeEach(async () => {
  await standIn.reset();
  resetAlerts();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  toasts.mockRestore();
  logs.mockRestore();
});

const cases = ROWS.flatMap((row) =>
  MALFORMED.filter((m) => m.rule(row) !== null).map((m) => [row.name, m.name, row, m] as const),
);

test.each(cases)('%s, %s', async (_r, _m, row, malformed) => {
  const { store, navigate } = seededStore();
  const before = store.getState();
  await standIn.script({ endpoint: AppConfig.url[row.endpoint], ...malformed.rule(row)! });
  const problems: string[] = [];
  try {
    // The table names its sub-types as text; the dispatchers' own types check real callers.
    const send = row.dispatcher as unknown as (p: Rec, s: string) => ReturnType<typeof loggedUser>;
    await store.dispatch(send(row.params, row.subType));
  } catch (error) {
    // Screens catch what a dispatcher passes on; it must at least be an error they can read
    // (errors of the transport come from another realm, so no instanceof).
    if (typeof (error as { message?: unknown } | null)?.message !== 'string')
      problems.push('a failure that is not an error');
  }
  const after = store.getState();
  const shown = [
    ...toasts.mock.calls.map(([t]) => ({ kind: t.type as string, text: t.text1 as unknown })),
    ...dialogs.current().map((d) => ({ kind: 'alert', text: d.message as unknown })),
  ];
  if (shown.some((s) => s.kind === 'success')) problems.push('a success toast');
  if (shown.some((s) => (row.successTexts ?? []).includes(String(s.text))))
    problems.push('a success dialog');
  if (!malformed.endsSession) {
    const opened = navigate.mock.calls.map(([route]) => route as string);
    if (opened.some((r) => (row.successRoutes ?? []).includes(r))) problems.push('a success route');
    const answered = malformed.rule(row)?.answer !== undefined;
    const sound = malformed.soundFor?.(row) === true || (row.followsAnswer === true && answered);
    if (!sound && JSON.stringify(row.kept(after)) !== JSON.stringify(row.kept(before)))
      problems.push('held data dropped or overwritten');
  }
  for (const s of shown) if (!plainWords(s.text)) problems.push(`text ${JSON.stringify(s.text)}`);
  problems.push(...wrongMoney(after));
  tries.push({ row: row.name, answer: malformed.name, problems });
  expect(problems).toEqual([]);
});

afterAll(() => {
  const failures = tries.filter((t) => t.problems.length > 0);
  const figures = [
    { name: 'malformed answers tried', value: tries.length, unit: 'tries' },
    { name: 'malformed answers failed', value: failures.length, unit: 'failures' },
    { name: 'sub-types covered', value: new Set(tries.map((t) => t.row)).size, unit: 'sub-types' },
  ];
  const out = join(__dirname, '../../../bench/out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'reliability.json'), JSON.stringify(figures));
  // Shown in the test output as well as in the bench table.
  process.stdout.write(
    `\nmalformed answers: ${tries.length} tries over ${figures[2].value} sub-types, ` +
      `${failures.length} failures\n` +
      failures.map((f) => `  ${f.row} / ${f.answer}: ${f.problems.join('; ')}\n`).join(''),
  );
});
