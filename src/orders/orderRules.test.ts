/*
 * Checks the order, history, reorder and tracking rules as plain functions, without drawing a
 * screen. Most cases are tables that pair an input with its expected result, and order() supplies
 * a complete line whose fields a case overrides. Days are fixed through the clock or a passed-in
 * dayjs value, so results do not depend on when the tests run. Many inputs are deliberately
 * malformed, because the rules read answers whose shape is not guaranteed.
 */
import dayjs from 'dayjs';

import { DELIVERY_STATUS_TEXT } from '../core/constants/statuses';
import { readHistory, scheduleText } from './historyRules';
import {
  activeSubscriptions,
  addressLine,
  calculateDateDiff,
  extractSelectedWeekdays,
  findOrder,
  formatDeliveryDays,
  historyStatusColour,
  money2,
  orderStateOf,
  ordersOfTab,
  readOrders,
  showsRefund,
  splitSubscriptions,
  standaloneDayText,
} from './orderRules';
import { reorderLabel, reorderLine } from './reorderRules';
import { order } from './testing';
import { readTrack, stepState, targetKey } from './trackRules';

/**
 * Date counts months from 0, so 2 is March. The hour matters too: at 9:00 the midnight that began
 * this day is already past.
 */
const clock = () => new Date(2025, 2, 10, 9, 0); // Monday 10 March 2025

describe('order lists read from live answers', () => {
  // The last row mixes one record with null, a number, a text and a nested list; only the record
  // may survive, although a list is also an object in JavaScript.
  test.each([
    ['not a list', { a: 1 }, 0],
    ['a text', 'orders', 0],
    ['null', null, 0],
    ['a list with junk', [order(), null, 5, 'x', [order()]], 1],
  ])('%s gives only records', (_name, value, count) => {
    expect(readOrders(value)).toHaveLength(count);
  });

  // The list holds ids 11 and 13. Text and padded text must still find 11, while 12, an empty id
  // and a missing id find nothing.
  test.each([
    [11, 11],
    ['11', 11],
    [' 11 ', 11],
    [12, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('an order id %p finds order %p', (id, found) => {
    expect(findOrder([order(), order({ order_detail_id: 13 })], id)?.order_detail_id).toBe(found);
  });

  test('tabs by end day: missing ends are upcoming, unreadable ends in neither', () => {
    // Against 10 March, the line ending on the 9th is previous and the one ending on the 10th is
    // still active. The fourth date is in another format and must appear under neither tab.
    const list = [
      order({ order_detail_id: 1, to_date: '2025-03-09' }),
      order({ order_detail_id: 2, to_date: '2025-03-10' }),
      order({ order_detail_id: 3, to_date: undefined }),
      order({ order_detail_id: 4, to_date: '10/03/2025' }),
    ];
    const ids = (key: 'active' | 'previous') =>
      ordersOfTab(list, key, clock).map((o) => o.order_detail_id);
    expect(ids('active')).toEqual([2, 3]);
    expect(ids('previous')).toEqual([1]);
  });
});

describe('order states', () => {
  // Status is judged before delivery_status. With status 0, a null delivery reads as pending, 1 as
  // delivered, and 2 or undefined as no state, so null and undefined are not interchangeable here.
  test.each([
    [{ status: 0, delivery_status: null }, DELIVERY_STATUS_TEXT.PENDING],
    [{ status: 1 }, DELIVERY_STATUS_TEXT.CANCELLED],
    [{ status: '1' }, DELIVERY_STATUS_TEXT.CANCELLED],
    [{ status: 0, delivery_status: 1 }, DELIVERY_STATUS_TEXT.DELIVERED],
    [{ status: 0, delivery_status: '1' }, DELIVERY_STATUS_TEXT.DELIVERED],
    [{ status: 0, delivery_status: 2 }, ''],
    [{ status: '0', delivery_status: undefined }, ''],
    // No status at all is no state, not a cancelled order.
    [{ status: null, delivery_status: null }, ''],
    [{ status: undefined, delivery_status: 1 }, ''],
  ])('%p reads %p', (over, state) => {
    expect(orderStateOf(order(over))).toBe(state);
  });

  // The note follows the cancelled state alone: a cancelled order shows it even when
  // delivery_status is 1.
  test.each([
    [{ status: 1 }, true],
    [{ status: '1', delivery_status: 1 }, true],
    [{ status: null }, false],
    [{ status: 0, delivery_status: null }, false],
    [{ status: 0, delivery_status: 1 }, false],
  ])('refund note for %p: %p', (over, shown) => {
    expect(showsRefund(order(over))).toBe(shown);
  });
});

describe('texts', () => {
  test.each([
    [45, '45.00'],
    [90.5, '90.50'],
    ['12.345', '12.35'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('amount %p reads %p', (value, text) => {
    expect(money2(value)).toBe(text);
  });

  // An unknown day name such as "Funday" is kept as it stands. A custom plan without days, or an
  // unknown type such as "weekly", falls back to the general custom text.
  test.each([
    ['daily', [], 'Daily Delivery'],
    ['alternate', undefined, 'Alternate Delivery'],
    ['custom', ['Monday', 'Friday', 'Funday'], 'Mon, Fri, Funday'],
    ['custom', [], 'Custom Delivery'],
    ['weekly', ['Monday'], 'Custom Delivery'],
  ])('%s with %p reads %p', (type, days, text) => {
    expect(formatDeliveryDays(type, days)).toBe(text);
  });

  // The 11th begins after the clock's 9:00, so it reads as a coming delivery. The 10th began at
  // midnight, before 9:00, so delivery_status decides its wording; an unreadable day gives no
  // line.
  test.each([
    [{ to_date: '2025-03-11' }, 'Order will be deliver by Tue, 11 Mar'],
    [{ to_date: '2025-03-10', delivery_status: 1 }, 'Delivered Mon, 10 Mar'],
    [{ to_date: '2025-03-10', delivery_status: null }, 'Mon, 10 Mar'],
    [{ to_date: 'soon' }, ''],
  ])('the day line of %p', (over, text) => {
    expect(standaloneDayText(order(over), clock)).toBe(text);
  });

  test('address parts keep their commas; history colours by status', () => {
    // No landmark is given, so its slot stays empty and two commas meet between "S" and "5".
    expect(
      addressLine({
        flat_plot_no: '1',
        building_name: 'B',
        street_road: 'S',
        pincode: '5',
        City: 'H',
      }),
    ).toBe('1,B,S,,5,H');
    expect(['Delivered', 'Missed', 'Canceled', 'Pending'].map(historyStatusColour)).toEqual([
      'green',
      'red',
      'red',
      'black',
    ]);
    expect(scheduleText('daily')).toBe('Daily Delivery');
  });
});

describe('subscriptions', () => {
  // Quantities 0 and '' are the two blanks to be read as "1"; the cancelled record has a real
  // quantity and must be filtered out.
  const subs = [
    { subscription_id: 1, status: 'pause', qty: 0 },
    { subscription_id: 2, status: 'cancel', qty: 2 },
    { subscription_id: 3, status: 'active', qty: '' },
  ];
  test('running and paused are active, an empty quantity reads "1"', () => {
    expect(activeSubscriptions(subs).map((s) => [s.subscription_id, s.qty])).toEqual([
      [1, '1'],
      [3, '1'],
    ]);
    const { active, past } = splitSubscriptions(subs);
    expect([active.length, past.length]).toEqual([2, 1]);
  });
  // A held value that is not a list reaches these as null (see the subscription selector).
  test.each([[null], [[]]])('%p gives no subscriptions', (value) => {
    expect(activeSubscriptions(value)).toEqual([]);
    expect(splitSubscriptions(value)).toEqual({ active: [], past: [] });
  });
});

describe('reorder', () => {
  // Each position stands for a weekday from Monday on, so "1010100" picks the first, third and
  // fifth. Characters other than "0" count as chosen, text past the seventh character is ignored,
  // and a daily line gives no weekdays.
  test.each([
    ['1010100', 'custom', ['Monday', 'Wednesday', 'Friday']],
    ['0000000', 'custom', []],
    ['x0x0000', 'custom', ['Monday', 'Wednesday']],
    ['1111111', 'daily', []],
    ['101010011', 'custom', ['Monday', 'Wednesday', 'Friday']],
  ])('frequency %s of a %s line', (product_frequency, package_name, days) => {
    expect(extractSelectedWeekdays(order({ product_frequency, package_name }))).toEqual(days);
  });

  // Both end days count: the 1st to the 7th is 7 daily deliveries, or 4 on alternate days because
  // 3.5 rounds up. Six days give 3, and an unreadable or missing day gives 0.
  test.each([
    ['2025-03-01', '2025-03-07', 'daily', 7],
    ['2025-03-01', '2025-03-07', 'alternate', 4],
    ['2025-03-01', '2025-03-06', 'alternate', 3],
    ['2025-03-01', '2025-03-07', 'once', 1],
    ['01-03-2025', '2025-03-07', 'daily', 0],
    ['2025-03-01', undefined, 'daily', 0],
  ])('%s to %s %s has %p deliveries', (from, to, plan, n) => {
    expect(calculateDateDiff(from, to, plan)).toBe(n);
  });

  const today = (date: string) => dayjs(date);
  // The second case is reordered on the 5th while the old range still runs to the 7th, so the new
  // one starts on the 8th. The alternate case spans 7 days but pays for 4 deliveries, 72 × 4 =
  // 288. A quantity of 0 is bought as 1.
  test.each([
    // A daily week reordered after it ended starts tomorrow and costs every delivery.
    [
      { package_name: 'daily', from_date: '2025-03-01', to_date: '2025-03-07', quantity: 2 },
      '2025-03-10',
      ['2025-03-11', '2025-03-17', 2, 72 * 2 * 7, 7],
    ],
    [
      { package_name: 'daily', from_date: '2025-03-01', to_date: '2025-03-07', quantity: 1 },
      '2025-03-05',
      ['2025-03-08', '2025-03-14', 1, 72 * 7, 7],
    ],
    [{ package_name: 'once', quantity: 0 }, '2025-03-10', ['2025-03-11', '2025-03-11', 1, 72, 1]],
    [
      { package_name: 'alternate', from_date: '2025-03-01', to_date: '2025-03-07', quantity: 1 },
      '2025-03-10',
      ['2025-03-11', '2025-03-17', 1, 72 * 4, 4],
    ],
  ])('%p reordered on %s', (over, on, [start, end, quantity, price, dayDiff]) => {
    const line = reorderLine(order(over), { product_unit: '1 Ltr', actual_tax: 0 }, today(on));
    expect([line.StartDate, line.EndDate, line.Quantity, line.Price, line.dayDiff]).toEqual([
      start,
      end,
      quantity,
      price,
      dayDiff,
    ]);
    expect(line.UniqueId).toBe(`3${start}${end}`);
  });

  test('a custom line covers one delivery of each chosen weekday', () => {
    // The new range of 13 to 19 March holds one Monday, one Wednesday and one Friday. The price is
    // therefore 72 × (1 + 2 + 3) = 432, without multiplying by the number of days.
    const line = reorderLine(
      order({
        package_name: 'custom',
        product_frequency: '1010100',
        qty_array: [1, 2, 3],
        from_date: '2025-03-03',
        to_date: '2025-03-05',
      }),
      {},
      dayjs('2025-03-12'), // Wednesday; the new range starts Thursday
    );
    expect([line.StartDate, line.EndDate, line.Quantity, line.Price]).toEqual([
      '2025-03-13',
      '2025-03-19',
      [1, 2, 3],
      72 * 6,
    ]);
  });

  // Above two orders the label gives the number and ignores the names, which is why one name is
  // enough for the third label.
  test('a zero quantity stays 0 where the older screen asks for it', () => {
    expect(reorderLine(order({ quantity: 0 }), {}, dayjs('2025-03-10'), 'asSent').Quantity).toBe(0);
    expect([
      reorderLabel(1, ['Milk']),
      reorderLabel(2, ['Milk', 'Curd']),
      reorderLabel(3, ['Milk']),
    ]).toEqual(['Milk', 'Milk, Curd', '3 items']);
  });
});

describe('tracking and history answers', () => {
  // Tracking data needs both a numeric tab and labels that are present. A wrongly typed picture is
  // not fatal: 5 becomes an empty text and the track is kept.
  test.each([
    [undefined, null],
    [[], null],
    [{ tab: 1 }, null],
    [{ tab: 'x', labels: ['a'] }, null],
    [
      { tab: 2, labels: ['a', 'b', 'c', 'd'], productImg: 5 },
      { tab: 2, labels: ['a', 'b', 'c', 'd'], productImg: '', productName: '' },
    ],
  ])('tracking data %p', (data, track) => {
    expect(readTrack(data)).toEqual(track);
  });

  // A current step of 9 lies past the end of the list, so both steps tested read as done. The two
  // target keys share a day and differ in product, which must be enough to tell them apart.
  test('steps before, at and after the current one; targets by day and delivery', () => {
    expect([0, 1, 2, 3].map((i) => stepState(i, 2))).toEqual(['done', 'done', 'current', 'ahead']);
    expect([0, 1].map((i) => stepState(i, 9))).toEqual(['done', 'done']);
    expect(targetKey({ date: '2025-03-10', productId: 5 })).not.toBe(
      targetKey({ date: '2025-03-10', productId: 6 }),
    );
  });

  // An unset status discards even a row that has a date and a status, while under a set status
  // just the malformed rows are dropped.
  test.each([
    [{ status: 0, data: [{ date: 'x', status: 'Delivered' }] }, 0],
    [{ status: 1, data: 'rows' }, 0],
    [{ status: 1, data: [{ date: '01 Mar', status: 'Delivered' }, { date: 5 }, null] }, 1],
    [null, 0],
  ])('history answer %p gives %p rows', (answer, rows) => {
    expect(readHistory(answer)).toHaveLength(rows);
  });
});
