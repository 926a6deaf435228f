import dayjs from 'dayjs';

import type { CartItem } from '../core/store/productSelect';
import {
  buildCartList,
  buildOrderTexts,
  calculateOccurrences,
  calculateTotalQuantity,
  formatStartDate,
  productIdMap,
  promoListRequest,
} from './cartTotals';

const TODAY = dayjs('2024-05-08');

const once = (over: Partial<CartItem> = {}): CartItem => ({
  ProductId: 12,
  UnitPrice: 35,
  Quantity: 2,
  Price: 70,
  StartDate: '2024-05-10',
  EndDate: '2024-05-10',
  orderType: 'once',
  Tax: 0,
  categoryId: 1,
  UniqueId: 'u12',
  ...over,
});

const custom = (over: Partial<CartItem> = {}): CartItem => ({
  ProductId: 7,
  UnitPrice: 40,
  Quantity: [2, 1],
  Price: 240,
  SelectedWeekdays: ['Monday', 'Thursday'],
  StartDate: '2024-05-06',
  EndDate: '2024-05-19',
  orderType: 'custom',
  categoryId: 1,
  UniqueId: 'u7',
  ...over,
});

describe('weekday occurrences', () => {
  test.each([
    ['two full weeks', '2024-05-06', '2024-05-19', { Monday: 2, Thursday: 2 }],
    ['one day', '2024-05-06', '2024-05-06', { Monday: 1, Thursday: 0 }],
    ['end before start', '2024-05-19', '2024-05-06', { Monday: 0, Thursday: 0 }],
    ['unreadable date', 'soon', '2024-05-06', { Monday: 0, Thursday: 0 }],
    ['missing date', undefined, '2024-05-06', { Monday: 0, Thursday: 0 }],
  ])('%s', (_name, start, end, expected) => {
    expect(calculateOccurrences(start, end, ['Monday', 'Thursday'])).toEqual(expected);
  });

  test('total quantity weighs each weekday by its deliveries; an unknown name counts 0', () => {
    const seen = { Monday: 2, Thursday: 2 };
    expect(calculateTotalQuantity(seen, [2, 1], ['Monday', 'Thursday'])).toBe(6);
    expect(calculateTotalQuantity(seen, [2, 5], ['Monday', 'Friday'])).toBe(4);
  });
});

describe('order texts', () => {
  test('the reference example gives its two texts and the total 310', () => {
    const texts = buildOrderTexts([once(), custom()]);
    expect(texts.CartItems).toBe('12:35:2:70|{7:40:2:40:1,7:40:1:40:4}');
    expect(texts.allcart).toBe('2024-05-10:2024-05-10:once|2024-05-06:2024-05-19:custom');
    expect(texts.pkg_cartitem).toBe('12:35:2:70');
    expect(texts.orderTotal).toBe(310);
    expect(texts.mindate).toBe('2024-05-06');
    expect(texts.maxdate).toBe('2024-05-19');
  });

  test('an empty cart gives empty texts and zero totals', () => {
    expect(buildOrderTexts([])).toMatchObject({
      CartItems: '',
      allcart: '',
      pkg_cartitem: '',
      orderTotal: 0,
      subTotal: 0,
      gheeProd: 0,
    });
  });

  test('one line has no separator at all', () => {
    const texts = buildOrderTexts([once()]);
    expect(texts.CartItems).toBe('12:35:2:70');
    expect(texts.allcart).toBe('2024-05-10:2024-05-10:once');
  });

  test('a custom line without weekdays is an empty group worth nothing', () => {
    const texts = buildOrderTexts([custom({ SelectedWeekdays: [] })]);
    expect(texts.CartItems).toBe('{}');
    expect(texts.orderTotal).toBe(0);
  });

  test('decimal prices are written plainly and summed to the paisa', () => {
    const texts = buildOrderTexts([
      once({ UnitPrice: 35.5, Price: 0.1 }),
      once({ ProductId: 3, Price: 0.2 }),
    ]);
    expect(texts.CartItems).toBe('12:35.5:2:0.1|3:35:2:0.2');
    expect(texts.orderTotal).toBe(0.3);
  });

  test('a reward line counts in the order total but not in the coupon subtotal', () => {
    const texts = buildOrderTexts([once(), once({ ProductId: 3, Price: 50, cartType: 'Reward' })]);
    expect(texts.orderTotal).toBe(120);
    expect(texts.subTotal).toBe(70);
  });

  test.each([
    [2, 1],
    [20, 1],
    [1, 0],
  ])('category %s sets the ghee flag to %s', (categoryId, flag) => {
    expect(buildOrderTexts([once(), once({ categoryId })]).gheeProd).toBe(flag);
  });

  test.each([
    ['rising', ['2024-05-10', '2024-05-12', '2024-05-14'], '2024-05-10', '2024-05-14'],
    ['falling', ['2024-05-14', '2024-05-12', '2024-05-10'], '2024-05-10', '2024-05-14'],
    [
      'widest in the middle',
      ['2024-05-12', '2024-05-09', '2024-05-11'],
      '2024-05-09',
      '2024-05-12',
    ],
    ['an unreadable first date', ['soon', '2024-05-12', '2024-05-10'], 'soon', 'soon'],
  ])('the date range over lines %s', (_name, days, min, max) => {
    const texts = buildOrderTexts(days.map((d) => once({ StartDate: d, EndDate: d })));
    expect([texts.mindate, texts.maxdate]).toEqual([min, max]);
  });

  test('on a tie of dates the earlier line stands', () => {
    const texts = buildOrderTexts([
      once({ StartDate: '2024-05-10', EndDate: '2024-05-12' }),
      once({ StartDate: '2024-5-10', EndDate: '2024-05-12' }),
    ]);
    expect(texts.mindate).toBe('2024-05-10');
  });

  test('the coupon list request names each product once, ascending', () => {
    const texts = buildOrderTexts([once(), custom(), once({ UniqueId: 'again' })]);
    expect(productIdMap(texts.productIds)).toBe('{"7":7,"12":12}');
    expect(promoListRequest({ city_id: 329, UserID: 5, customer_type: 'prepaid' }, texts)).toEqual({
      city: 329,
      custid: 5,
      custtype: 'prepaid',
      minimum_cart_value: 380,
      product: '{"7":7,"12":12}',
      promocode_for: 'product',
    });
  });
});

describe('display list', () => {
  test('counts, totals and the split by order type', () => {
    const values = buildCartList([once(), custom()], TODAY);
    expect(values.cartCount).toBe(2);
    expect(values.total).toBe(310);
    expect(values.oneTimeItems.map((l) => l.ProductId)).toEqual([12]);
    expect(values.subscriptionItems.map((l) => l.ProductId)).toEqual([7]);
  });

  test('a daily line is taxed over all its deliveries but saves one delivery', () => {
    const line = once({
      orderType: 'daily',
      Quantity: 2,
      dayDiff: 30,
      Tax: 1.5,
      UnitPrice: 30,
      priceBeforeDiscount: 34,
    });
    const values = buildCartList([line], TODAY);
    expect(values.taxAmount).toBe(90);
    expect(values.showSavingAmount).toBe(8);
  });

  test('a custom line is taxed and saves over its total quantity', () => {
    const values = buildCartList([custom({ Tax: 0.5, priceBeforeDiscount: 42 })], TODAY);
    expect(values.taxAmount).toBe(3);
    expect(values.showSavingAmount).toBe(12);
  });

  test('a line starting today is shown from tomorrow, its span kept; the texts keep stored dates', () => {
    const line = once({ StartDate: '2024-05-08', EndDate: '2024-05-10', orderType: 'daily' });
    const [shown] = buildCartList([line], TODAY).cartList;
    expect([shown.StartDate, shown.EndDate]).toEqual(['2024-05-09', '2024-05-11']);
    expect(buildOrderTexts([line]).allcart).toBe('2024-05-08:2024-05-10:daily');
  });

  test('a line ending before it starts keeps its stored end', () => {
    const line = once({ StartDate: '2024-05-12', EndDate: '2024-05-10' });
    const [shown] = buildCartList([line], TODAY).cartList;
    expect([shown.StartDate, shown.EndDate]).toEqual(['2024-05-12', '2024-05-10']);
  });

  test('a reward line adds to the shown subtotal', () => {
    expect(buildCartList([once({ cartType: 'Reward' })], TODAY).total).toBe(70);
  });

  test('each line keeps its own shown dates, also among lines that share theirs', () => {
    const lines = [
      once({ StartDate: '2024-05-08', EndDate: '2024-05-08', UniqueId: 'a' }),
      once({ StartDate: '2024-05-10', EndDate: '2024-05-10', UniqueId: 'b' }),
      once({ StartDate: '2024-05-08', EndDate: '2024-05-08', UniqueId: 'c' }),
      once({ StartDate: '2024-05-08', EndDate: '2024-05-10', UniqueId: 'd' }),
    ];
    const shown = buildCartList(lines, TODAY).cartList.map((l) => [l.StartDate, l.EndDate]);
    expect(shown).toEqual([
      ['2024-05-09', '2024-05-09'],
      ['2024-05-10', '2024-05-10'],
      ['2024-05-09', '2024-05-09'],
      ['2024-05-09', '2024-05-11'],
    ]);
  });
});

test('card dates read "DD MMM"', () => {
  expect(formatStartDate('2024-05-09')).toBe('09 May');
  expect(formatStartDate('bad')).toBe('');
});

test.each([
  ['2024-01-01', '2024-01-01'],
  ['2024-02-25', '2024-03-05'],
  ['2026-12-27', '2027-12-26'],
  ['2024-12-31', '2025-01-13'],
])('weekday counts from %s to %s match a day-by-day walk', (start, end) => {
  const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  const walked: Record<string, number> = Object.fromEntries(week.map((d) => [d, 0]));
  for (let d = dayjs(start); !d.isAfter(dayjs(end), 'day'); d = d.add(1, 'day')) {
    walked[d.format('dddd')] += 1;
  }
  expect(calculateOccurrences(start, end, week)).toEqual(walked);
});
