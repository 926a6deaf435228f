/*
 * Pins the wallet's pure rules with tables of inputs and expected results: reading route
 * parameters, tidying amounts, filling the balance card, stopping a recharge and building the
 * top-up forms. The cases are independent and need no store or rendering. Many rows pass absent or
 * malformed values, since the rules answer those with a fallback such as an empty string, null or
 * a default instead of throwing.
 */
import {
  balanceValues,
  bonusInfoOf,
  digitsOnly,
  pickupTitle,
  readWalletParams,
  rechargeCheck,
  rechargeThreshold,
  snapAmount,
  topupForms,
} from './walletRules';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../testing/demo';

describe('readWalletParams', () => {
  // Zero matches the digits pattern but fails the greater-than-zero test, while '-5' already fails
  // the pattern because a sign is not allowed. Both end as '', the same as no amount.
  test.each([
    [{ amount: 2000 }, '2000'],
    [{ amount: '3001' }, '3001'],
    [{ amount: 0 }, ''],
    [{ amount: '' }, ''],
    [{ amount: '-5' }, ''],
    [{ amount: 'https://x' }, ''],
    [{ amount: { a: 1 } }, ''],
    [undefined, ''],
  ])('reads %p as amount %p', (params, amount) => {
    expect(readWalletParams(params).amount).toBe(amount);
  });

  // The bonus comes back as a number, so '12.50' becomes 12.5. One missing, empty or unreadable
  // field makes the whole offer null, never a partly filled one.
  test.each([
    [
      { offerName: 'FEST', discountPrice: 200, desc: 'Extra' },
      { name: 'FEST', bonus: 200, desc: 'Extra' },
    ],
    [
      { offerName: 'FEST', discountPrice: '12.50', desc: 'Extra' },
      { name: 'FEST', bonus: 12.5, desc: 'Extra' },
    ],
    [{ offerName: 'FEST', discountPrice: 200 }, null],
    [{ offerName: 'FEST', discountPrice: '-200', desc: 'Extra' }, null],
    [{ offerName: 'FEST', discountPrice: 'lots', desc: 'Extra' }, null],
    [{ offerName: '', discountPrice: 200, desc: 'Extra' }, null],
  ])('applies an offer only with all three fields: %p', (params, offer) => {
    expect(readWalletParams(params).offer).toEqual(offer);
  });

  it('reads the return fields and the help return', () => {
    expect(
      readWalletParams({
        goBackTo: 'ManageSubscriptionView',
        productId: 12,
        isEditModalVisible: true,
        subscriptionId: 7,
        from: 'help-auto-pay',
      }),
    ).toMatchObject({
      goBackTo: 'ManageSubscriptionView',
      productId: '12',
      isEditModalVisible: true,
      subscriptionId: '7',
      fromHelp: true,
    });
    // isEditModalVisible must be exactly true, so the truthy string 'yes' reads as false.
    expect(readWalletParams({ from: 'elsewhere', isEditModalVisible: 'yes' })).toMatchObject({
      fromHelp: false,
      isEditModalVisible: false,
    });
  });
});

// An amount equal to a preset stays, while 3001 moves up to 5000. 150000 is above the largest
// preset, so it is returned as it came.
test.each([
  ['1', '3000'],
  ['2000', '3000'],
  ['3000', '3000'],
  ['3001', '5000'],
  ['20000', '25000'],
  ['100000', '100000'],
  ['150000', '150000'],
])('snapAmount(%p) = %p', (amount, snapped) => {
  expect(snapAmount(amount)).toBe(snapped);
});

test.each([
  ['1a2b3', '123'],
  [5000, '5000'],
  ['', ''],
  [null, ''],
])('digitsOnly(%p) = %p', (value, digits) => {
  expect(digitsOnly(value)).toBe(digits);
});

describe('balanceValues', () => {
  // Both expected arrays run in the order available, total, blocked. The total's flag follows
  // blocked_amount alone, so a lone balance of 450.5 gives a total that is worked out but not
  // marked loaded. The blocked figure needs either field. In the 'both' row, 0.1 and 0.2 must give
  // exactly '0.3', which plain floating-point addition would miss.
  test.each([
    ['nothing', undefined, false, [false, false, false], ['', '0', '0']],
    [
      'a zero balance',
      { wallet_balance: 0, blocked_amount: 0 },
      false,
      [true, true, true],
      ['0', '0', '0'],
    ],
    [
      'no blocked amount',
      { wallet_balance: '450.5' },
      false,
      [true, false, true],
      ['450.5', '450.5', '0'],
    ],
    [
      'both',
      { wallet_balance: '0.1', blocked_amount: '0.2' },
      false,
      [true, true, true],
      ['0.1', '0.3', '0.2'],
    ],
    [
      'a failed load',
      { wallet_balance: 10, blocked_amount: 5 },
      true,
      [false, false, false],
      ['10', '15', '5'],
    ],
  ])('with %s', (_, prepaid, showRetry, loaded, values) => {
    const { available, total, blocked } = balanceValues(prepaid, showRetry);
    expect([available.isLoaded, total.isLoaded, blocked.isLoaded]).toEqual(loaded);
    expect([available.value, total.value, blocked.value]).toEqual(values);
  });
});

test.each([
  [1, 'Upcoming Cash Pickup'],
  [2, 'Upcoming Cash Pickups'],
])('pickupTitle(%p)', (count, title) => expect(pickupTitle(count)).toBe(title));

describe('rechargeCheck', () => {
  // A prepaid recharge that passes; each row overrides only the fields it is about. With
  // postpaidStatus null the minimum is 0, so the postpaid dues rows get past the minimum check
  // with 3000 and reach the dues check.
  const base = {
    customerType: 'prepaid',
    amount: '3000',
    postpaidStatus: null,
    invoice: null,
    offerApplied: false,
  };
  // The minimum is checked before the dues, and the dues before the zero amount. An applied offer
  // changes only the wording of the dues stop. Dues are weighed only when both figures are
  // present, so an invoice without unbilled does not stop the recharge.
  test.each([
    ['a prepaid amount', {}, { stop: null }],
    ['an empty amount', { amount: '' }, { stop: 'alert', message: 'Wallet Amount cannot be 0' }],
    ['a zero amount', { amount: '0' }, { stop: 'alert', message: 'Wallet Amount cannot be 0' }],
    [
      'a postpaid amount below the minimum',
      { customerType: 'Postpaid', amount: '100', postpaidStatus: { min_amount: 500 } },
      { stop: 'alert', message: 'Kindly recharge your wallet with any amount above Rs.500.' },
    ],
    [
      'postpaid dues',
      { customerType: 'Postpaid', invoice: { total_outstanding: 10, unbilled: 0 } },
      { stop: 'dues', message: 'Clear your outstanding amount to recharge your wallet.' },
    ],
    [
      'postpaid dues with an offer',
      {
        customerType: 'Postpaid',
        invoice: { total_outstanding: 0, unbilled: 5 },
        offerApplied: true,
      },
      { stop: 'dues', message: 'Clear your outstanding amount to apply the offer.' },
    ],
    [
      'an invoice lacking a figure',
      { customerType: 'Postpaid', invoice: { total_outstanding: 10 } },
      { stop: null },
    ],
  ])('%s', (_, change, result) => {
    expect(rechargeCheck({ ...base, ...change })).toEqual(result);
  });
});

it('topupForms carries the amount, the payload and the return fields', () => {
  const back = {
    screenTracking: 'SubscriptionDetailView',
    parameter: '12',
    editableModal: true,
    subscriptionId: '7',
  };
  const { gateway, payment } = topupForms({
    userId: DEMO_CUSTOMER_ID,
    amount: '5000',
    promocodeprice: 200,
    promocodeFor: 'wallet',
    offerName: 'FEST',
    referrer: DEMO_MOBILE,
    couponId: 'REF12',
    back,
  });
  // dataAr is a JSON string, so it is parsed first. Comparing the key list with toEqual also fixes
  // the order of the fields, so reordering the payload breaks this test.
  expect(Object.keys(JSON.parse(gateway.dataAr))).toEqual([
    'customer_id',
    'promocode_for',
    'website_payment',
    'walletpromoAmount',
    'source',
    'recommended_offers',
    'amount_selected',
  ]);
  expect(gateway).toMatchObject({
    UserID: DEMO_CUSTOMER_ID,
    TotalAmount: '5000',
    invoice_id: 0,
    screenTracking: 'SubscriptionDetailView',
  });
  // payment is a function because the order id is supplied only after the forms are built; the
  // amount, bonus and return fields come from the original input.
  expect(payment('order_9')).toMatchObject({
    O_order_id: 'order_9',
    O_typ: 3,
    O_Pay: '5000',
    promoAmnt: 200,
    ...back,
  });
});

describe('recharge pop-up values', () => {
  // An empty string is treated as absent, since Number('') would give a threshold of 0. 'abc'
  // turns into NaN and also falls back to 500.
  test.each([
    [undefined, 500],
    [{}, 500],
    [{ min_amount: '' }, 500],
    [{ min_amount: '100' }, 100],
    [{ min_amount: 250 }, 250],
    [{ min_amount: 'abc' }, 500],
  ])('prepaid %p offers autopay below %p', (prepaid, threshold) => {
    expect(rechargeThreshold(prepaid)).toBe(threshold);
  });

  test.each([
    [{ bonusInfo: 'Up to 5% back' }, 'Up to 5% back'],
    [{ bonusInfo: 5 }, ''],
    [null, ''],
  ])('metadata %p gives the tooltip %p', (metadata, text) => {
    expect(bonusInfoOf(metadata)).toBe(text);
  });
});
