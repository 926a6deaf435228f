/*
 * Tests the loyalty rules: the progress bar, the reading of crown totals, the choice of the coupon
 * to show, and the text on coupon cards and batch rows. Functions that depend on the date take the
 * current time as an argument, so results do not change with the day the tests run.
 */
import dayjs from 'dayjs';

import {
  batchRows,
  couponCard,
  crownsNeeded,
  heldCoupon,
  progressBar,
  standingOf,
} from './loyalityRules';

/**
 * The fixed present for all coupon cases: February dates have lapsed and later March dates have
 * not.
 */
const now = dayjs('2025-03-01T10:00:00');

// 12 of 25 is 48 percent. With a maximum of 23 the labels still run to 25. No bar is given when
// the current value exceeds the maximum or the maximum is 0.
test.each([
  [25, 12, { percent: 48, labels: [0, 5, 10, 15, 20, 25] }],
  [23, 23, { percent: 100, labels: [0, 5, 10, 15, 20, 25] }],
  [25, 30, null],
  [0, 0, null],
])('bar of %i and %i', (max, current, bar) => {
  expect(progressBar(max, current)).toEqual(bar);
});

// Numeric text is read as a number, while huge, negative or unreadable values and a null answer
// all fall back to 0.
test.each([
  [
    { max_points: 10, current_points: '5' },
    { max: 10, current: 5 },
  ],
  [
    { max_points: 1e21, current_points: 1e21 },
    { max: 0, current: 0 },
  ],
  [
    { max_points: 'NaN', current_points: -3 },
    { max: 0, current: 0 },
  ],
  [null, { max: 0, current: 0 }],
])('crowns of %j', (answer, standing) => {
  expect(standingOf(answer)).toEqual(standing);
});

test('crowns still needed', () => {
  // 25 less 12 leaves 13; once the goal is met there is no message.
  expect(crownsNeeded({ max: 25, current: 12 })).toBe(
    'You need 13 more crowns to unlock your next coupon reward!',
  );
  expect(crownsNeeded({ max: 25, current: 25 })).toBeNull();
});

describe('the held coupon', () => {
  const coupon = (code: string, status: string, validTill: string) => ({
    coupon_code: code,
    coupon_status: status,
    valid_till: validTill,
  });
  it('is the open one that lapses soonest', () => {
    // Coupon R lapses first but has status '1', so it is passed over. B comes before A in the
    // list, which shows that the date decides and not the position.
    const list = [
      coupon('B', '0', '2025-03-20 23:59:59'),
      coupon('A', '0', '2025-03-10 23:59:59'),
      coupon('R', '1', '2025-03-05 00:00:00'),
    ];
    expect(heldCoupon(list, now)?.coupon_code).toBe('A');
  });
  it('is cleared once no open coupon is left', () => {
    // Each coupon fails for its own reason: A by its status, B because its date has passed.
    expect(
      heldCoupon(
        [coupon('A', '1', '2025-03-10 23:59:59'), coupon('B', '0', '2025-02-01 00:00:00')],
        now,
      ),
    ).toBeNull();
  });
});

describe('coupon cards', () => {
  // A lapsed coupon with status '0' keeps the redeem mark and changes only its validity line, so
  // the mark follows the status and not the date. Status '2' shows no validity line.
  test.each([
    ['open and valid', '0', '2025-03-10 23:59:59', 'redeem', 'Valid Till: Mar 10, 2025'],
    ['open but lapsed', '0', '2025-02-10 23:59:59', 'redeem', 'Expired on: Feb 10, 2025'],
    ['redeemed', '1', '2025-03-10 23:59:59', 'redeemed', 'Valid Till: Mar 10, 2025'],
    ['expired', '2', '2025-02-10 23:59:59', 'expired', null],
  ])('%s', (_name, status, validTill, mark, validity) => {
    const card = couponCard(
      {
        coupon_code: 'C1',
        coupon_status: status,
        valid_till: validTill,
        created_at: '2025-01-05 10:00:00',
      },
      now,
    );
    expect(card.mark).toBe(mark);
    expect(card.validity).toBe(validity);
  });

  it('counts crowns of named rows only and lists rows of 0 or more', () => {
    const batches = [
      { product_name: 'Ghee', points: '4', created: '2025-01-02 06:00:00', delivered_qty: 1 },
      { product_name: '', points: 1 },
      { product_name: 'Milk', points: -1 },
      { product_name: 'Curd', points: 0 },
    ];
    // The two results filter differently. The unnamed row is left out of crowns, which would
    // otherwise be 4, yet it is listed; Milk, at -1, is not listed.
    expect(couponCard({ coupon_code: 'C', coupon_status: '0', batches }, now).crowns).toBe(3);
    // Points come out as text even when sent as numbers, and 0 is kept as '0'.
    expect(batchRows(batches).map((r) => r.points)).toEqual(['4', '1', '0']);
    expect(batchRows(batches)[0]).toEqual({
      date: 'Jan 2, 2025',
      product: 'Ghee',
      qty: '1',
      points: '4',
    });
  });
});
