/*
 * Checks the offer rules as plain functions: when the pop-up shows, whether the detail carries a
 * price, which start dates pass, and which values go into a payment. Dates are fixed moments
 * passed in, so the results do not depend on the day the tests run. Gateway answers go through
 * decodeAnswer first, so those rows cover decoding and rule together.
 */
import {
  buildOfferPayload,
  gatewayOrderId,
  hasOfferPrice,
  isAcceptableStartDate,
  offerDateText,
  payableAmount,
  showsOfferPopup,
  utcDay,
} from './offerRules';
import { decodeAnswer } from '../../core/contract/lenient';

describe('offer pop-up rule', () => {
  // Only null means not closed: the empty text in the fifth row hides the pop-up just as 'true'
  // does.
  test.each([
    [{ status: 1 }, null, true],
    [{ status: '1' }, null, false],
    [{ status: 0 }, null, false],
    [{ status: 1 }, 'true', false],
    [{ status: 1 }, '', false],
    [null, null, false],
  ])('answer %j with modalClosed %j shows: %s', (answer, closed, shown) => {
    expect(showsOfferPopup(answer, closed)).toBe(shown);
  });

  test.each([
    [{ status: 0, min_payment: 1499 }, true],
    [{ status: 1, min_payment: '999' }, true],
    [{ status: 1 }, false],
    [{ status: 1, min_payment: '' }, false],
    [null, false],
  ])('detail %j has a price: %s', (detail, priced) => {
    expect(hasOfferPrice(detail)).toBe(priced);
  });
});

describe('start date', () => {
  // 09:00 IST is 03:30 UTC on the same day.
  const now = new Date('2026-12-26T03:30:00Z');

  // The bound is a UTC day, not a span of 24 hours: now plus one day falls on 2026-12-27, so the
  // first minute of that day passes although it is only 20.5 hours away.
  test.each([
    ['2026-12-27T00:00:00Z', true],
    ['2026-12-27T23:59:00Z', true],
    ['2027-01-05T10:00:00Z', true],
    ['2026-12-26T23:59:00Z', false],
    // Local midnight of the 27th in India is still the 26th in UTC.
    ['2026-12-26T18:30:00Z', false],
  ])('%s acceptable: %s', (picked, ok) => {
    expect(isAcceptableStartDate(new Date(picked), now)).toBe(ok);
  });

  test('sent as the UTC calendar day and shown in short English form', () => {
    const date = new Date('2026-01-13T03:30:00Z');
    expect(utcDay(date)).toBe('2026-01-13');
    expect(offerDateText(date)).toBe('Tue Jan 13 2026');
  });
});

describe('payment values', () => {
  test('payload fields', () => {
    expect(buildOfferPayload(77, 999, '2026-12-27', 'alternate')).toEqual({
      customer_id: 77,
      website_payment: 0,
      offerAmount: 999,
      source: 'android',
      offer999: 1,
      date: '2026-12-27',
      subscriptionType: 'alternate',
    });
  });

  test.each([
    [{ status: 1, order_id: 'order_A' }, 'order_A'],
    [{ status: '1', order_id: 42 }, 42],
    [{ status: 1, order_id: '' }, null],
    [{ status: 1 }, null],
    [{ status: 0, order_id: 'order_A' }, null],
    [null, null],
    [[], null],
  ])('gateway answer %j gives order %j', (answer, id) => {
    // As the row decodes it.
    expect(gatewayOrderId(decodeAnswer('nimbblorder', answer))).toBe(id);
  });

  // 1499.005 has to round up at the third decimal and 0.1 + 0.2 has to lose its binary residue;
  // negative, empty and unreadable amounts give null.
  test.each([
    [999, 999],
    [1499.005, 1499.01],
    ['1499.5', 1499.5],
    [0.1 + 0.2, 0.3],
    [-1, null],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('amount %j is paid as %j', (amount, paid) => {
    expect(payableAmount(amount)).toBe(paid);
  });
});
