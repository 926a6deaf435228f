/*
 * Pins the rules for gift cards, recharge amounts, autopay and dues offers, mostly as tables of
 * input and expected result. The plain rules are called directly. The payment history and help
 * page cases first put an answer into a real store and read it back through its selector, so they
 * cover the stored shape together with the rule. Each of those cases builds its own store, so no
 * answers carry over between them.
 */
import {
  autopayAmountProblem,
  autopayHelp,
  historyId,
  mandateAddress,
  mandateState,
  paymentHistory,
  suggestedAmount,
} from './autopayRules';
import { EMPTY_GIFT, GIFT_AMOUNT_INVALID, giftProblem } from './giftCardRules';
import { duesTotals, readOfferParams } from './walletOfferRules';
import { digitsOnly } from './walletRules';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { productSelect } from '../core/dispatch';
import { loadSchemas } from '../core/dispatch/answerSchemas';
import { storeWithAnswers } from '../core/dispatch/testTransport';
import { selectAutopayHistory, selectWalletMetadata } from '../core/store/selectors';

/** The history as the screen gets it after the history request stored `rows`. */
function heldHistory(rows: unknown) {
  // A new store and query client per call keep one case's rows out of the next.
  const store = createAppStore({ queryClient: createQueryClient() });
  // Dispatches the success action itself, so no request is made. The key has to match the entry
  // that selectAutopayHistory reads.
  store.dispatch({
    type: 'COMMON_REQUEST_SUCCESS',
    payload: { key: 'paymentdetailhistory', data: rows },
  });
  return selectAutopayHistory(store.getState());
}

/**
 * Everything but giftprice is filled in, so in the amount table the price alone decides the
 * result.
 */
const full = {
  ...EMPTY_GIFT,
  giftcardtype: 1 as const,
  toName: 'Ravi',
  toPhone: '9',
  toEmail: 'r@x',
};

describe('gift card amounts', () => {
  // Both ends are inclusive: 1 and 100000 pass, 0 and 100001 do not. Decimals, separators and a
  // leading space are refused instead of being tidied up, and '5OO' is written with letters, not
  // zeros.
  test.each([
    ['500', null],
    ['1', null],
    ['100000', null],
    ['100001', GIFT_AMOUNT_INVALID],
    ['0', GIFT_AMOUNT_INVALID],
    ['-50', GIFT_AMOUNT_INVALID],
    ['50.5', GIFT_AMOUNT_INVALID],
    ['1,000', GIFT_AMOUNT_INVALID],
    [' 500', GIFT_AMOUNT_INVALID],
    ['5OO', GIFT_AMOUNT_INVALID],
  ])('%p', (giftprice, problem) => {
    expect(giftProblem({ ...full, giftprice })).toBe(problem);
  });
  it('asks for the type first, whatever else is missing', () => {
    // EMPTY_GIFT lacks the other fields too, so this fixes which message wins when several would
    // apply.
    expect(giftProblem(EMPTY_GIFT)).toBe('please select Giftcart Type');
  });
});

// The decimal part is cut before non-digits are dropped, so '12.50' reads 12 and not 1250. A minus
// sign is dropped like a separator, and text without digits gives an empty string.
test.each([
  ['1,500', '1500'],
  ['12.50', '12'],
  ['-300', '300'],
  [' 2 000 ', '2000'],
  ['abc', ''],
  [3000, '3000'],
])('recharge amount %p reads %p', (typed, amount) => {
  expect(digitsOnly(typed)).toBe(amount);
});

describe('mandate page addresses', () => {
  // Plain http on purpose: the first row passes because its origin equals this root's, while the
  // same scheme on a gateway host is refused.
  const root = 'http://127.0.0.1:8080/velmor/';
  test.each([
    ['our web root', 'http://127.0.0.1:8080/velmor/autopay/mandate/mdt_1', true],
    ['an allowed gateway over https', 'https://api.razorpay.com/v1/subscriptions/auth/x', true],
    ['an allowed gateway over http', 'http://api.razorpay.com/v1/x', false],
    ['a foreign host', 'https://evil.example/mandate', false],
    ['a look-alike host', 'https://api.razorpay.com.evil.example/x', false],
    ['script', 'javascript:alert(1)', false],
    ['empty', '', false],
  ])('%s', (_, url, allowed) => {
    // Checks only whether an address comes back, not which one.
    expect(mandateAddress(url, root) !== null).toBe(allowed);
  });
});

// Numbers and numeric strings are read alike. 2 is success, 0 and 1 are pending, and an unknown
// code such as 9 or a missing status falls to failed.
test.each([
  [2, 'success'],
  ['2', 'success'],
  [0, 'pending'],
  ['1', 'pending'],
  [3, 'failed'],
  [undefined, 'failed'],
  [9, 'failed'],
])('mandate status %p is %p', (status, state) => {
  expect(mandateState(status)).toBe(state);
});

// An empty amount is a problem even when no minimum is known, and the text then says N/A. A
// minimum of 0 counts as unknown, so '5' passes; 1e21 is not read as money and is treated the same
// way.
test.each([
  ['', 100, 'Please enter above ₹100 to set up auto-pay.'],
  ['99', 100, 'Please enter above ₹100 to set up auto-pay.'],
  ['100', 100, null],
  ['', undefined, 'Please enter above ₹N/A to set up auto-pay.'],
  ['5', 0, null],
  ['', 1e21, 'Please enter above ₹N/A to set up auto-pay.'],
])('autopay amount %p, minimum %p', (amount, min, problem) => {
  expect(autopayAmountProblem(amount, min)).toBe(problem);
});

// Only plain digits survive: 8.5 has a point, and 1e21 turns into the text '1e+21', so both give
// an empty id.
test.each<[unknown, string]>([
  [801, '801'],
  ['801', '801'],
  ['80 1', ''],
  [8.5, ''],
  [1e21, ''],
  [{ id: 801 }, ''],
  [undefined, ''],
])('payment history of mandate %p asks for %p', (given, id) => {
  expect(historyId(given)).toBe(id);
});

// The pattern judges the text, not its numeric value: '1e3' would be 1000 as a number but still
// falls back to '0', while '999.50' keeps its trailing zero.
test.each<[{ walletAmount?: number | string } | undefined, string]>([
  [{ walletAmount: 1000 }, '1000'],
  [{ walletAmount: '999.50' }, '999.50'],
  [{ walletAmount: '1e3' }, '0'],
  [{ walletAmount: -5 }, '0'],
  [undefined, '0'],
])('the mandate form with %p suggests ₹%s', (params, amount) => {
  expect(suggestedAmount(params)).toBe(amount);
});

describe('the autopay help page', () => {
  // The metadata's row decodes its answer once the schemas are in.
  beforeAll(() => loadSchemas());
  /** The help texts once the metadata request stored `data`. */
  async function helpOf(data: unknown) {
    const { store } = storeWithAnswers({
      'customer/get-wallet-metadata': Response.json({ status: 1, message: 'm', data }),
    });
    // The selector reads what this request stored, so it has to finish first.
    await store.dispatch(productSelect({}, 'getWalletMetadata'));
    return autopayHelp(selectWalletMetadata(store.getState()));
  }

  it('reads its features and terms, a bad member as empty', async () => {
    // Each malformed member stands for one fallback: an object as id, an icon over http, a number
    // as title, null entries, the 'hading' key and an array as footer.
    const help = await helpOf({
      autopay: {
        heading: 'Autopay',
        data: [
          { id: 1, icon: 'https://media.example/a.png', title: 'Easy', description: 'One tap' },
          { id: { x: 1 }, icon: 'http://media.example/b.png', title: 7, description: null },
          null,
        ],
      },
      autopayTermsAndConditions: {
        heading: 'Terms',
        data: [{ hading: 'Misspelt', data: ['One', 2, null] }],
        Footer: ['x'],
      },
    });
    // The second key is '-1' because its unusable id becomes empty text before the index is added.
    // Null entries are gone, and the numbers 7 and 2 appear as text.
    expect(help).toEqual({
      title: 'Autopay',
      features: [
        { key: '1-0', icon: 'https://media.example/a.png', title: 'Easy', description: 'One tap' },
        { key: '-1', icon: null, title: '7', description: '' },
      ],
      termsHeading: 'Terms',
      sections: [{ heading: 'Misspelt', lines: ['One', '2'] }],
      footer: '',
    });
  });

  it('without metadata has nothing to show', async () => {
    // Empty data still yields the whole shape, with empty texts and lists, so the page needs no
    // separate case for it.
    expect(await helpOf({})).toEqual({
      title: '',
      features: [],
      termsHeading: '',
      sections: [],
      footer: '',
    });
  });
});

describe('payment history', () => {
  it('groups by month in server order', () => {
    // Two December rows come before one from November, newest first; the statuses 2, '1' and 3
    // cover the three payment states.
    const stored = [
      {
        status: true,
        recurring_payments: [
          {
            payment_order_id: 'a',
            payment_status: 2,
            created_at: '2026-12-20 10:00:00',
            amount: 1000,
            ccavenue_order_id: 'p1',
          },
          {
            payment_order_id: 'b',
            payment_status: '1',
            created_at: '2026-12-02 10:00:00',
            amount: 1000,
            ccavenue_order_id: 'p2',
          },
          {
            payment_order_id: 'c',
            payment_status: 3,
            created_at: '2026-11-28 10:00:00',
            amount: 1000,
            ccavenue_order_id: 'p3',
          },
        ],
      },
    ];
    const h = paymentHistory(heldHistory(stored));
    expect(h.empty).toBe(false);
    // Narrows the union so that groups can be read below. The expectation before it makes an empty
    // result fail instead of ending the test quietly.
    if (h.empty) return;
    expect(h.groups.map((g) => g.month)).toEqual(['December 2026', 'November 2026']);
    expect(h.groups[0]!.rows.map((r) => r.state)).toEqual(['completed', 'pending']);
    expect(h.groups[1]!.rows[0]!.state).toBe('failed');
  });
  it('a refusal without data is "No payment history found"', () => {
    // A status of 0 without payments has to arrive as refused, which paymentHistory answers before
    // it looks at any rows.
    expect(paymentHistory(heldHistory([{ status: 0, message: 'none' }]))).toEqual({
      empty: true,
    });
  });
});

describe('dues offer totals in exact paise', () => {
  it('adds dues and the recharge', () => {
    const p = readOfferParams({ amount: '3000', promoAmount: 50 });
    // In paise the dues are 120010 + 30020 = 150030, shown as 1500.30; adding the recharge of 3000
    // gives 4500.3.
    expect(duesTotals({ total_outstanding: 1200.1, unbilled: 300.2 }, p.amount)).toMatchObject({
      duesText: '1500.30',
      total: 4500.3,
    });
  });
  // Null and 0 differ: without an invoice the total is unknown, while an advance of 3000 against
  // 3000 leaves exactly nothing to pay. The offer row adds 499 and 100 to 599.
  test.each([
    ['no invoice yet', undefined, '3000', null],
    ['an advance that cancels the amount', { total_outstanding: -3000, unbilled: 0 }, '3000', 0],
    ['an offer price', { total_outstanding: 100, unbilled: 0 }, undefined, 599],
  ])('%s', (_, invoice, amount, total) => {
    // An undefined amount selects the offer form of the route values, where the price comes from
    // offer_amount.
    const p = readOfferParams(
      amount === undefined ? { offer_amount: 499, page: 'offer' } : { amount },
    );
    expect(duesTotals(invoice, p.amount).total).toBe(total);
  });
});
