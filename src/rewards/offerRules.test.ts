/*
 * Pins the rules for paid offers, deals and prepaid packages. The first half covers which server
 * answers give a price or an order id, where a tapped deal leads, and which start dates are
 * accepted. The second half follows a package from its detail answer through unit rows to the
 * order form. Server answers pass through decodeAnswer first, so the decoding and the rule are
 * tested together. Clocks and random sources are passed in, which keeps the results fixed.
 */
import dayjs from 'dayjs';

import { decodeAnswer } from '../core/contract/lenient';

import {
  OFFER_TEXTS,
  dealRoute,
  fixedOfferPrice,
  freshStart,
  gatewayOrderId,
  startBounds,
  startRefusal,
} from './offersRules';
import {
  bookingDays,
  clampPerDay,
  generateUniqueID,
  packageOrder,
  packageProductsOf,
  splitName,
  spanMessage,
  unitRows,
  unitSpan,
  withinSpan,
} from './packageRules';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

/**
 * The price of 500 is the threshold the wallet cases below are set against.
 */
const DEAL = { id: 30, image: '', offer_price: 500, product_id: 3, product_quantity: 30 };

describe('the fixed-price offer takes only a number the server gave', () => {
  // The status may be 1 or "1", but the price must be a number: the text "999" gives null.
  // 1099.999 comes out as 1100, and a negative price counts as none.
  test.each([
    [{ status: 1, message: '', min_payment: 999 }, 999],
    [{ status: '1', message: '', min_payment: 1099.999 }, 1100],
    [{ status: 1, message: '', min_payment: '999' }, null],
    [{ status: 1, message: '' }, null],
    [{ status: 1, message: '', min_payment: -5 }, null],
    [{ status: 0, message: '', min_payment: 999 }, null],
    [null, null],
  ])('fixed price of %j is %p', (answer, price) => {
    expect(fixedOfferPrice(decodeAnswer('customofferdetail', answer))).toBe(price);
  });
});

// An order id may be a number or a text and keeps its type; an empty text or a failed status gives
// null even when the other field looks right.
test.each([
  [{ status: '1', message: '', order_id: 42 }, 42],
  [{ status: 1, message: '', order_id: 'order_A' }, 'order_A'],
  [{ status: 1, message: '', order_id: '' }, null],
  [{ status: 0, message: '', order_id: 'order_A' }, null],
  [null, null],
])('gateway answer %j gives order %j', (answer, id) => {
  expect(gatewayOrderId(decodeAnswer('nimbblorder', answer))).toBe(id);
});

describe('a deal tap', () => {
  // A balance equal to the price is enough for prepaid, and 499 against 500 is not. For postpaid
  // the invoice matters as well: 350 with these figures passes, while 5000 without any goes to
  // walletOffer.
  test.each([
    ['prepaid, balance equals price', 'prepaid', { balance: 500 }, null, 'product'],
    ['prepaid, a rupee short', 'prepaid', { balance: 499 }, null, 'topUp'],
    ['prepaid, no balance loaded', 'prepaid', null, null, 'topUp'],
    [
      'postpaid, dues and price covered',
      'postpaid',
      { balance: 350 },
      { total_outstanding: -200, unbilled: 50 },
      'product',
    ],
    ['postpaid, no invoice figures', 'postpaid', { balance: 5000 }, null, 'walletOffer'],
  ])('%s', (_name, type, wallet, invoice, kind) => {
    expect(dealRoute(DEAL, type, wallet, invoice).kind).toBe(kind);
  });

  it('refuses a deal without a numeric price', () => {
    // The cast gets a text price past the type checker, as a server could send one at run time.
    // The balance of 900 would cover 500, so the refusal comes from the price's type alone.
    expect(
      dealRoute({ ...DEAL, offer_price: '500' as never }, 'prepaid', { balance: 900 }, null).kind,
    ).toBe('unpriced');
  });
});

describe('offer start dates', () => {
  // Ten minutes to midnight shows that the rule counts calendar days, not hours: a start fifteen
  // minutes later is already tomorrow and is accepted.
  const now = dayjs('2026-12-26T23:50:00');
  test.each([
    ['2026-12-26T10:00:00', OFFER_TEXTS.INVALID_DATE],
    ['2026-12-27T00:05:00', null],
    ['2027-01-10T10:00:00', null],
    ['2027-01-11T10:00:00', OFFER_TEXTS.DATE_TOO_LATE],
  ])('a start at %s is refused with %p', (moment, refusal) => {
    expect(startRefusal(new Date(moment), now)).toBe(refusal);
  });

  it('bounds the picker to tomorrow and the fifteenth day after today', () => {
    // Today is 26 December, so fifteen days on is 10 January. The bounds run from the first minute
    // of tomorrow to the last minute of that day, agreeing with the accepted and refused starts
    // above.
    const { minimumDate, maximumDate } = startBounds(now);
    expect(dayjs(minimumDate).format('YYYY-MM-DD HH:mm')).toBe('2026-12-27 00:00');
    expect(dayjs(maximumDate).format('YYYY-MM-DD HH:mm')).toBe('2027-01-10 23:59');
  });

  it('moves a start that has come to tomorrow on a later focus', () => {
    const kept = new Date('2026-12-28T09:00:00');
    // toBe compares identity: a start that is still good comes back as the same Date object.
    expect(freshStart(kept, now)).toBe(kept);
    expect(dayjs(freshStart(kept, dayjs('2026-12-28T08:00:00'))).format('YYYY-MM-DD')).toBe(
      '2026-12-29',
    );
  });
});

describe('package spans', () => {
  // Days are the package size over the units a day, doubled for alternate days. Fractions stay, as
  // in 30 / 4 = 7.5, and 45 a day from a package of 30 still takes one day.
  test.each([
    [30, 1, 'daily', 30],
    [30, 1, 'alternate', 60],
    [30, 2, 'daily', 15],
    [30, 4, 'daily', 7.5],
    [30, 45, 'daily', 1],
  ] as const)('%i units at %i a day, %s: %p days', (size, perDay, plan, days) => {
    expect(bookingDays(size, perDay, plan)).toBe(days);
  });

  it('caps items a day at the package size', () => {
    // The lower limit of 1 wins even for a package size of 0.
    expect([clampPerDay(0, 30), clampPerDay(31, 30), clampPerDay(3, 0)]).toEqual([1, 30, 1]);
  });

  it('bounds unit days by the span', () => {
    // The first day counts, so 30 days from 10 January take 22 days of January and 8 of February.
    const span = unitSpan('2025-01-10', 30);
    expect(span.last).toBe('2025-02-08');
    expect([
      withinSpan('2025-01-10', span),
      withinSpan('2025-02-08', span),
      withinSpan('2025-02-09', span),
    ]).toEqual([true, true, false]);
    expect(spanMessage(span)).toBe(
      'Please select a date within the specified range between 10-01-2025 and 08-02-2025',
    );
    // A span of 7.5 days ends on the seventh day, so the half day adds no date.
    expect(unitSpan('2025-01-10', 7.5).last).toBe('2025-01-16');
    expect(unitSpan('2025-01-10', 1).last).toBe('2025-01-10');
  });
});

describe('package detail', () => {
  // Through the row's decoding, as the page gets it.
  const detail = (productdetails: unknown[], oid = 30) =>
    decodeAnswer('getpackagedetail', {
      status: 1,
      message: '',
      data: { oid, productqty: 5, offeredprice: 500, productdetails },
    });
  // The quantity is typed unknown so that cases can pass text or nonsense through the decoding.
  const item = (quantity: unknown, pid = 3) => ({
    productname: 'Farm Fresh Milk (1 Ltr)',
    thumb_img: '',
    quantity,
    pid,
    rate: 20,
  });

  it('gives one row per unit, in item order, keeping chosen days', () => {
    // Three units of product 3 and two of product 6, the latter sent as the text "2", make five
    // rows.
    const products = packageProductsOf(detail([item(3), item('2', 6)]), 30)!;
    const rows = unitRows(products);
    expect(rows.map((r) => r.pid)).toEqual([3, 3, 3, 6, 6]);
    const dated = rows.map((r, i) => (i === 1 ? { ...r, date: '2026-12-28' } : r));
    // Passing the earlier rows back in carries the chosen day over when the rows are rebuilt.
    expect(unitRows(products, dated)[1].date).toBe('2026-12-28');
  });

  test.each([
    ['zero quantity', [item(0)]],
    ['text quantity', [item('three')]],
    ['negative quantity', [item(-2)]],
    ['no record', [null, 'x']],
  ])('an item with %s delivers nothing', (_name, items) => {
    expect(unitRows(packageProductsOf(detail(items), 30)!)).toEqual([]);
  });

  // A detail for package 31 gives null when 30 was asked for, which differs from the empty list of
  // a package with nothing to deliver.
  it('ignores the detail of another package', () => {
    expect(packageProductsOf(detail([item(3)], 31), 30)).toBeNull();
  });

  it('names and ids', () => {
    expect(splitName('Farm Fresh Milk (1 Ltr)')).toEqual({
      title: 'Farm Fresh Milk',
      size: '1 Ltr',
    });
    expect(splitName('Paneer')).toEqual({ title: 'Paneer', size: '' });
    // The two ends of the random range show that the id has five digits throughout.
    expect(generateUniqueID(() => 0)).toBe('10000');
    expect(generateUniqueID(() => 0.99999)).toBe('99999');
  });
});

describe('the package order', () => {
  const products = [{ productname: 'Milk', thumb_img: '', quantity: 2, pid: 3, rate: 20 }];
  // The price of 72 and the offer price of 40 differ on purpose, so the assertions show which of
  // the two lands in each field.
  const order = (orderType: 'daily' | 'alternate', days: string[]) =>
    packageOrder({
      item: { id: 31, product_id: 3, product_quantity: 2, offer_price: 40, data_string: '' },
      startDate: '2026-12-28',
      orderType,
      price: 72,
      quantity: 1,
      customerId: DEMO_CUSTOMER_ID,
      cityId: 329,
      products,
      rows: unitRows(products).map((r, i) => ({ ...r, date: days[i] })),
      uid: '12345',
    });

  // Two units from 28 December give 30 December as the last date under either plan.
  test.each([
    ['daily', ['2026-12-28', '2026-12-29'], 'everyday', '2026-12-30'],
    ['alternate', ['2026-12-28', '2026-12-28'], 'alternate', '2026-12-30'],
    // The unit count, not the span of the chosen days.
    ['alternate', ['2026-12-28', '2026-12-31'], 'alternate', '2026-12-30'],
  ] as const)('%s on %j: %s up to %s', (plan, days, word, maxDate) => {
    const form = order(plan, [...days]);
    expect(form).toMatchObject({
      CartItems: '3:72:1:40|',
      allcart: `2026-12-28:${maxDate}:${word}`,
      minDate: '2026-12-28',
      maxDate,
      subscriptionType: word,
      TotalAmount: 40,
      TotalPay: 40,
      packageId: 30,
    });
    // The offcart field is JSON text inside the form, so it is parsed before comparison. Its
    // TotalPay carries the 72, whereas the outer form's totals carry the 40.
    expect(JSON.parse(String(form.offcart))).toMatchObject({
      CartItems: '3:20:2:2026-12-28',
      maxDate,
      TotalPay: 72,
    });
  });

  it('gives every unit the same uid', () => {
    const units = JSON.parse(String(order('daily', ['2026-12-28', '2026-12-29']).customC));
    expect(units.map((u: { uid: string }) => u.uid)).toEqual(['12345', '12345']);
  });
});
