/*
 * Checks the planning step alone: planFollowUp is given a payment kind, route params, a page
 * result and store values, and its returned plan is compared without sending anything. One table
 * fixes the exact form of each purpose, and later cases cover plans that send nothing and amounts
 * that cannot be sent. The route fixture goes through readPaymentParams first, as raw params
 * would.
 */
import { planFollowUp, sentAmount } from './followUps';
import type { FollowUpSources } from './followUps';
import { readPaymentParams } from './paymentParams';
import { DEMO_CUSTOMER_ID } from '../../testing/demo';

/**
 * city is empty because no form takes it from here; the cart order's City comes from the prepared
 * cart.
 */
const SRC: FollowUpSources = {
  userId: DEMO_CUSTOMER_ID,
  token: 'tok-1001',
  cartLines: 2,
  invoiceId: 77,
  offerDate: '2025-02-01',
  offerType: 'alternate',
  city: '',
};
const RESULT = { order_status: 'Success', amount: '250.50', tracking_id: 'pay_9' };
const TEXT = '{"order_status":"Success","amount":"250.50","tracking_id":"pay_9"}';

/**
 * TotalAmount is a floating-point sum that has to be sent as 300.3. The form is built field by
 * field, so the extra offeredprice must not turn up in it.
 */
const CART = {
  CartItems: '[1]',
  allcart: '[2]',
  City: 4,
  TotalAmount: 300.1 + 0.2,
  TotalPay: 250.5,
  api: 'SubscriptionPlaceorder',
  subscriptionType: 'alternate',
  website_payment: 0,
  offerStatus: 0,
  minDate: '05-01-2025',
  maxDate: '06-01-2025',
  custId: DEMO_CUSTOMER_ID,
  offeredprice: 9,
};

/**
 * Holds the params of all the tested purposes at once, so each form also proves that it picks only
 * its own. O_Pay is 250.5 and amount is 999, which tells apart the purposes that read one or the
 * other.
 */
const ROUTE = {
  O_order_id: 'order_1',
  O_Pay: 250.5,
  cartData: CART,
  promocode_for: 'product',
  referrer_no: 'R1',
  couponid: 'REF11',
  promoAmnt: 50,
  screenTracking: 'SubscriptionDetailView',
  parameter: 3,
  editableModal: true,
  subscriptionId: 8,
  giftData: { GiftCardType: 'E-GIFT CARD', GiftAmount: 500, UserID: DEMO_CUSTOMER_ID },
  orderUpdatedata: { id: 3, Date: '2025-01-06', Quantity: 2, custid: DEMO_CUSTOMER_ID },
  amount: 999,
  subscription_type: 'daily',
  date: '2025-02-02',
};

/**
 * extra is spread last, so a case can replace any route param, O_typ included.
 */
const plan = (kind: 'razor' | 'nimble', O_typ: unknown, extra = {}, src = SRC) =>
  planFollowUp(kind, readPaymentParams({ ...ROUTE, O_typ, ...extra }), RESULT, TEXT, src);

describe('the form of each purpose', () => {
  test.each([
    [
      'razor',
      2,
      'Placeorder',
      {
        CartItems: '[1]',
        allcart: '[2]',
        DeliveryDate: '',
        City: 4,
        TotalAmount: 300.3,
        TotalPay: 250.5,
        api: 'SubscriptionPlaceorder',
        subscriptionType: 'alternate',
        website_payment: 0,
        Source: 'android',
        offerStatus: 0,
        minDate: '05-01-2025',
        maxDate: '06-01-2025',
        custId: DEMO_CUSTOMER_ID,
        promocode_for: 'product',
        cashbackAmount: 0,
        data: TEXT,
        referrer_no: 'R1',
        couponid: 'REF11',
      },
    ],
    [
      'razor',
      3,
      'wallettopup',
      {
        custId: DEMO_CUSTOMER_ID,
        referrer_no: 'R1',
        Amount: 250.5,
        promoAmount: 50,
        promocode_for: 'product',
        couponid: 'REF11',
        screenTracking: 'SubscriptionDetailView',
        parameter: 3,
        edit: true,
        subscriptionId: 8,
        data: TEXT,
      },
    ],
    [
      'nimble',
      3,
      'wallettopup',
      { custId: DEMO_CUSTOMER_ID, Amount: 250.5, promoAmount: 50, data: TEXT },
    ],
    ['razor', 4, 'invoicepaid', { amount: 250.5, invoice_id: 77, data: TEXT }],
    ['razor', 7, 'invoicepaid', { amount: 250.5, invoice_id: 77, data: TEXT }],
    [
      'razor',
      5,
      'giftcardadd',
      {
        GiftCardType: 'E-GIFT CARD',
        GiftAmount: 500,
        UserID: DEMO_CUSTOMER_ID,
        data: JSON.stringify(RESULT),
      },
    ],
    [
      'razor',
      6,
      'Updateorder',
      { id: 3, Date: '2025-01-06', Quantity: 2, custid: DEMO_CUSTOMER_ID },
    ],
    [
      'razor',
      8,
      'offerorderprocess',
      { amount: 250.5, invoice_id: 77, data: TEXT, orderid: 'pay_9' },
    ],
    [
      'razor',
      9,
      'offercustom',
      {
        custid: DEMO_CUSTOMER_ID,
        offername: 'test',
        TotalAmount: 999,
        TotalPay: 999,
        subscriptionType: 'alternate',
        invoice_id: 77,
        data: TEXT,
        orderid: 'pay_9',
        date: '2025-02-01',
        offer999: 1,
      },
    ],
    [
      'razor',
      10,
      'newoffer',
      {
        custid: DEMO_CUSTOMER_ID,
        TotalAmount: 999,
        TotalPay: 999,
        subscriptionType: 'daily',
        date: '2025-02-02',
        token: 'tok-1001',
        orderid: 'pay_9',
        data: TEXT,
      },
    ],
  ] as const)('%s purpose %d sends %s', (kind, code, subType, form) => {
    const p = plan(kind, code);
    // A plan of another kind would make the left side false and fail the comparison.
    expect(p).toMatchObject({ kind: 'request', subType });
    // Field order is part of the form.
    expect(p.kind === 'request' && Object.entries(p.form)).toEqual(Object.entries(form));
  });

  test('the second screen sends the cart order without coupon or referral fields', () => {
    const p = plan('nimble', 2);
    // custId is the last field both screens share, so data right behind it shows that nothing was
    // added between them.
    expect(p.kind === 'request' && Object.keys(p.form).slice(-2)).toEqual(['custId', 'data']);
  });

  test('a gift card sends the result as compact JSON, whatever the page wrote', () => {
    // The page text is spread over several lines, while the form must carry the result serialised
    // again without the spacing.
    const p = planFollowUp(
      'razor',
      readPaymentParams({ O_typ: 5, giftData: { GiftAmount: 500 } }),
      RESULT,
      '{\n  "order_status": "Success",\n  "amount": "250.50",\n  "tracking_id": "pay_9"\n}',
      SRC,
    );
    expect(p.kind === 'request' && p.form.data).toBe(JSON.stringify(RESULT));
  });
});

describe('nothing to send', () => {
  // Purposes 1, 11 and undefined match no case. Purpose 10 does have one, but it sends nothing for
  // the second screen.
  test.each([
    ['razor', 1],
    ['razor', 11],
    ['razor', undefined],
    ['nimble', 10],
  ] as const)('%s with purpose %p', (kind, code) => {
    expect(plan(kind, code)).toEqual({ kind: 'none' });
  });

  test('an empty cart places nothing; with the update marker it says the order was updated', () => {
    // The route still holds a full prepared order, so the cart lines in the store alone decide
    // that nothing is placed.
    const empty = { ...SRC, cartLines: 0 };
    expect(plan('razor', 2, {}, empty)).toEqual({ kind: 'none' });
    expect(plan('razor', 2, { O_Tp: 'orderUpdate' }, empty)).toEqual({ kind: 'orderUpdated' });
  });

  test.each([
    ['a top-up without a paid amount', 3, {}, { amount: undefined }],
    ['a top-up of a negative amount', 3, {}, { amount: '-5' }],
    ['an invoice without an amount', 7, { O_Pay: '' }, {}],
    ['a cart order without its total', 2, { cartData: { ...CART, TotalPay: '' } }, {}],
  ])('%s books nothing', (_name, code, extra, result) => {
    // An explicit undefined in the case's result replaces the fixture's amount, which a simple
    // omission would leave at 250.50.
    const p = planFollowUp(
      'razor',
      readPaymentParams({ ...ROUTE, O_typ: code, ...extra }),
      { ...RESULT, ...result },
      TEXT,
      SRC,
    );
    expect(p).toEqual({ kind: 'badAmount' });
  });
});

// 1.005 must round up to 1.01 although its binary value lies slightly below. Zero can be sent as
// an amount; refusing it is left to the top-up.
test.each([
  [250.5, 250.5],
  ['0.1', 0.1],
  [0.1 + 0.2, 0.3],
  [1.005, 1.01],
  [0, 0],
  [-1, null],
  ['', null],
  [undefined, null],
  ['abc', null],
])('amount sent for %p', (value, sent) => {
  expect(sentAmount(value)).toBe(sent);
});
