/*
 * Pins down the rules that decide how a cart is paid and what is sent for it. Figures go through
 * the payment plan, the button label and the wallet and gateway forms, then through the two
 * questions that can hold an order back: a referral reminder and a duplicate delivery. Most cases
 * call pure functions with plain objects, so a table row is the whole setup. The junk-data cases
 * go through a store and its selector instead, because that is where raw delivery data gets its
 * shape.
 */
import {
  amountToPay,
  cartData,
  checkoutLabel,
  findDuplicateOrder,
  gatewayOrderRequest,
  planCheckout,
  readBalance,
  referReminder,
  walletOrder,
} from './checkoutRules';
import { selectScheduledDays } from '../core/store/selectors';
import { scriptedStore } from '../testing/kit';
import type { CheckoutFigures, OrderInputs } from './checkoutRules';

/**
 * Without overrides this is a prepaid cart of 300 with 100 in the wallet, so the gateway collects
 * 200. The spread comes last and copies keys set to undefined, which is how a row can take the
 * balance away.
 */
const figures = (over: Partial<CheckoutFigures>): CheckoutFigures => ({
  amount: 300,
  balance: 100,
  customerType: 'prepaid',
  userType: 'prepaid',
  ghee: false,
  couponApplied: false,
  ...over,
});

describe('how the order is placed', () => {
  // The last three columns are the way, the online amount and the balance shown afterwards. Wallet
  // cover is tested before the other ways, so a postpaid customer with 400 still pays 300 from the
  // wallet. The balance is deducted for prepaid customers or ghee carts: postpaid with ghee gives
  // 300 − 100 = 200, while postpaid with a coupon stays at 300 and leaves the shown balance
  // undefined.
  test.each<[string, Partial<CheckoutFigures>, string, number | undefined, number | undefined]>([
    ['prepaid, wallet covers', { balance: 500 }, 'wallet', 300, 200],
    ['prepaid, wallet exactly covers', { balance: 300 }, 'wallet', 300, 0],
    ['prepaid, wallet short', {}, 'gateway', 200, 0],
    ['prepaid, paisa exact', { amount: 300.3, balance: 100.1 }, 'gateway', 200.2, 0],
    [
      'postpaid, no ghee, no coupon',
      { customerType: 'Postpaid', userType: 'Postpaid' },
      'onAccount',
      300,
      undefined,
    ],
    [
      'postpaid with a coupon',
      { customerType: 'Postpaid', userType: 'Postpaid', couponApplied: true },
      'gateway',
      300,
      undefined,
    ],
    [
      'postpaid with ghee',
      { customerType: 'Postpaid', userType: 'Postpaid', ghee: true },
      'gateway',
      200,
      0,
    ],
    // A negative balance is not added to what the gateway collects.
    [
      'postpaid with ghee and a balance of −50',
      { customerType: 'Postpaid', userType: 'Postpaid', ghee: true, amount: 190, balance: -50 },
      'gateway',
      190,
      undefined,
    ],
    [
      'postpaid with ghee, 300 and a balance of −50',
      { customerType: 'Postpaid', userType: 'Postpaid', ghee: true, balance: -50 },
      'gateway',
      300,
      undefined,
    ],
    [
      'prepaid, a balance of −500 on a 72 cart',
      { amount: 72, balance: -500 },
      'gateway',
      72,
      undefined,
    ],
    [
      'postpaid, wallet covers',
      { customerType: 'Postpaid', userType: 'Postpaid', balance: 400 },
      'wallet',
      300,
      undefined,
    ],
    ['prepaid without a balance', { balance: undefined }, 'none', undefined, undefined],
  ])('%s', (_name, over, way, online, shown) => {
    expect(planCheckout(figures(over))).toEqual({ way, online, shownBalance: shown });
  });
});

// Unreadable input has to become undefined rather than 0, because planCheckout treats a missing
// balance differently from an empty wallet: a prepaid cart then gets the way 'none'.
test.each([
  ['500', 500],
  [-50, -50],
  ['', undefined],
  [undefined, undefined],
  ['abc', undefined],
  [1e21, undefined],
  ['five hundred', undefined],
])('balance %p reads as %p', (raw, value) => {
  expect(readBalance(raw)).toBe(value);
});

describe('checkout bar', () => {
  // The price is 300 in each row. A balance of 500 would give −200 and is raised to 0; a balance
  // of −500 counts as 0, so 300 stays due. The two Postpaid rows differ in ghee alone, which is
  // enough to change the label.
  test.each<[number | undefined, string, boolean, number, string]>([
    [500, 'prepaid', false, 0, 'PLACE ORDER'],
    [100, 'prepaid', false, 200, 'MAKE PAYMENT'],
    [100, 'Postpaid', false, 200, 'PLACE ORDER'],
    [100, 'Postpaid', true, 200, 'MAKE PAYMENT'],
    [-500, 'prepaid', false, 300, 'MAKE PAYMENT'],
  ])('balance %p, %s, ghee %p: pays %p with %s', (balance, type, ghee, pay, label) => {
    expect(amountToPay(300, balance)).toBe(pay);
    expect(checkoutLabel(balance, 300, type, ghee)).toBe(label);
  });
});

const ORDER: OrderInputs = {
  UserID: 5,
  city_id: 329,
  CartItems: '12:35:2:70',
  allcart: '2024-05-10:2024-05-10:once',
  amount: 300,
  offerstatus: 0,
  mindate: '2024-05-10',
  maxdate: '2024-05-12',
  rewardDisc: undefined,
  inputText: '',
  couponReferenceId: '',
};

describe('forms', () => {
  // The sign matters: 300 − 500 is sent as −200, not as 0 or 200. The 300.1 row guards the
  // rounding, since plain subtraction leaves a long fraction next to −0.1.
  test.each([
    [500, -200],
    [300, 0],
    [300.1, -0.1],
  ])('a wallet order with %p in the wallet sends TotalPay A − B = %p', (balance, pay) => {
    expect(walletOrder(ORDER, balance)).toMatchObject({ TotalAmount: 300, TotalPay: pay });
  });

  test('a wallet order sends its fields in order', () => {
    const form = walletOrder(ORDER, 500);
    // Object.keys follows insertion order and array equality is strict about position, so moving a
    // spread or a field inside walletOrder fails here even when the values stay the same.
    expect(Object.keys(form)).toEqual([
      'custId',
      'CartItems',
      'allcart',
      'City',
      'TotalAmount',
      'TotalPay',
      'api',
      'subscriptionType',
      'website_payment',
      'Source',
      'offerStatus',
      'minDate',
      'maxDate',
      'offeredprice',
      'referrer_no',
      'couponid',
    ]);
    expect(form).toMatchObject({ offeredprice: '' });
  });

  test('the payment screen gets day-first dates; the gateway payload keeps them', () => {
    // The full order of 300 stays in TotalAmount while TotalPay carries the 200 collected online.
    // The gateway request below puts 200 in both.
    expect(cartData(ORDER, 200)).toMatchObject({
      TotalAmount: 300,
      TotalPay: 200,
      minDate: '10-05-2024',
      maxDate: '12-05-2024',
    });
    const request = gatewayOrderRequest(ORDER, 200);
    expect(request.TotalAmount).toBe(200);
    // dataAr is a JSON string, so it is parsed before its fields can be compared.
    expect(JSON.parse(request.dataAr)).toMatchObject({
      City: '',
      TotalAmount: 200,
      TotalPay: 200,
      minDate: '2024-05-10',
    });
  });
});

describe('referral reminder', () => {
  // Type and minimum are held as text, so these cases also cover the conversion to numbers before
  // they are compared.
  const CASHBACK = { promo_code: 'REF1', coupon_type: '1', minimum_cart_value: '1000' };
  const base = {
    list: [CASHBACK],
    applied: undefined,
    amount: 1200,
    transactionStatus: 0,
    transactionMessage: '',
  };

  // The checks run in order. A different applied coupon is asked about before the amount is looked
  // at; next comes the first-transaction message, for 500 against a minimum of 1000; the plain
  // reminder needs the minimum reached and no coupon applied.
  test.each([
    ['no cashback coupon', { list: [{ coupon_type: 0 }] }, null],
    [
      'over the minimum, none applied',
      {},
      'Coupon Available|You have a referral coupon waiting to be used! Apply it now, or it will expire after your first transaction.',
    ],
    ['that coupon applied', { applied: CASHBACK }, null],
    [
      'another coupon applied',
      { applied: { promo_code: 'X' } },
      'Coupon Available|You have a referral coupon waiting to be used! Apply it now, or it will expire after your first transaction. Do you want to continue without coupon?',
    ],
    [
      'first transaction below the minimum',
      { amount: 500, transactionStatus: 1, transactionMessage: 'Buy 1000' },
      '|Buy 1000',
    ],
    ['below the minimum otherwise', { amount: 500 }, null],
  ])('%s', (_name, over, expected) => {
    const got = referReminder({ ...base, ...over });
    // Title and message are joined so one string checks both; a leading bar means the title is
    // blank. Null stays null, meaning the order is submitted at once.
    expect(got ? `${got.title}|${got.message}` : null).toBe(expected);
  });
});

describe('duplicate deliveries', () => {
  // StartDate must equal a key of the delivery map exactly. findDuplicateOrder does not read
  // orderType, so choosing the one-time lines is left to its caller.
  const line = (ProductId: number, orderType = 'once') => ({
    ProductId,
    Name: 'Milk',
    StartDate: '2024-05-10',
    orderType,
  });
  test.each([
    ['a pending delivery of that product', [{ id: 12, status: 'Pending' }], true],
    ['the id as text', [{ id: '12', status: 'Pending' }], true],
    ['a delivered one', [{ id: 12, status: 'Delivered' }], false],
    ['another product', [{ id: 3, status: 'Pending' }], false],
  ])('%s', (_name, deliveries, found) => {
    const hit = findDuplicateOrder([line(12)], { '2024-05-10': deliveries });
    expect(hit !== null).toBe(found);
  });

  test('the first hit is asked about', () => {
    // Product 3 is listed first here but second in the cart, so a result of 12 proves that cart
    // order decides.
    const map = {
      '2024-05-10': [
        { id: 3, status: 'Pending' },
        { id: 12, status: 'Pending' },
      ],
    };
    expect(findDuplicateOrder([line(12), line(3)], map)?.ProductId).toBe(12);
  });

  // findDuplicateOrder calls some() on the day's value and reads id from its entries, so a string
  // or a null entry would throw. It relies on selectScheduledDays to drop such data first.
  test.each([[[]], [{ '2024-05-10': 'x' }], [{ '2024-05-10': [null, 12] }]])(
    'junk held as it came (%j) asks nothing',
    (allorderAr) => {
      const { store } = scriptedStore();
      store.dispatch({ type: 'calendardata', allorderAr });
      expect(findDuplicateOrder([line(12)], selectScheduledDays(store.getState()))).toBeNull();
    },
  );
});
