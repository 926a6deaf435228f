/*
 * Covers how loose route values become checked payment parameters, and how the order id becomes
 * the page's form body. Values of the wrong shape are expected to give a default, not an error.
 */
import { paymentPageBody, purposeOf, readPaymentParams } from './paymentParams';

describe('purpose code', () => {
  // The codes run from 2 to 10, so 1 and 11 test both edges; 3.5 is a number but equals no code.
  test.each([
    [2, 2],
    ['3', 3],
    [' 7 ', 7],
    [10, 10],
    [1, null],
    [11, null],
    ['', null],
    [undefined, null],
    ['3a', null],
    [3.5, null],
    [{}, null],
  ])('%p -> %p', (raw, code) => {
    expect(purposeOf(raw)).toBe(code);
  });
});

describe('route parameters', () => {
  test('nothing given: every field has its default', () => {
    expect(readPaymentParams(undefined)).toEqual({
      O_order_id: '',
      O_typ: null,
      O_Pay: '',
      O_Tp: '',
      cartData: '',
      promocode_for: '',
      cashbackAmount: '',
      referrer_no: '',
      couponid: '',
      promoAmnt: 0,
      screenTracking: '',
      parameter: '',
      editableModal: '',
      subscriptionId: '',
      giftData: {},
      orderUpdatedata: {},
      amount: '',
      subscription_type: '',
      date: '',
    });
  });

  test('texts from a link count as numbers; wrong shapes fall back', () => {
    // An unreadable promoAmnt becomes 0 where other amounts become '', and a numeric couponid
    // turns into text.
    const p = readPaymentParams({
      O_order_id: 'order_1',
      O_typ: '3',
      O_Pay: '250.5',
      promoAmnt: 'lots',
      cartData: ['x'],
      giftData: 'card',
      couponid: 12,
    });
    expect(p).toMatchObject({
      O_order_id: 'order_1',
      O_typ: 3,
      O_Pay: 250.5,
      promoAmnt: 0,
      cartData: '',
      giftData: {},
      couponid: '12',
    });
  });

  // Only the two listed routes pass, so a link cannot name another screen to return to.
  test.each([
    ['SubscriptionDetailView', 'SubscriptionDetailView'],
    ['ManageSubscriptionView', 'ManageSubscriptionView'],
    ['Razor', ''],
    ['https://evil.example', ''],
    [5, ''],
  ])('return route %p -> %p', (screenTracking, read) => {
    expect(readPaymentParams({ screenTracking }).screenTracking).toBe(read);
  });
});

// Encoding '&' and '=' keeps an odd id within the one orderid field.
test.each([
  ['order_Ab12', 'orderid=order_Ab12'],
  ['', 'orderid='],
  ['a&b=c d', 'orderid=a%26b%3Dc%20d'],
])('page body for %p', (id, body) => {
  expect(paymentPageBody(id)).toBe(body);
});
