/*
 * Tests the rules for buying a product once from the calendar: the entry a tile adds, prices per
 * unit, cart lookups and the postpaid order form. The rules are plain functions, so the tests call
 * them directly on small carts built with line().
 */
import type { CartItem } from '../core/store/productSelect';
import {
  calendarLines,
  confirmOrderForm,
  getOnceItemById,
  perUnitAmount,
  rowPriceText,
  tileEntry,
  tileProducts,
} from './buyOnceRules';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

/**
 * A one-time cart line for 12 March; each test overrides just the fields it is about.
 */
const line = (over: Partial<CartItem>): CartItem => ({
  ProductId: 6,
  UnitPrice: 40,
  Quantity: 2,
  Price: 90,
  StartDate: '2025-03-12',
  EndDate: '2025-03-12',
  UniqueId: '62025-03-12',
  orderType: 'once',
  categoryId: 3,
  ...over,
});

/**
 * Price and totalamount differ on purpose, so a test can tell the unit price (40) from the cart
 * amount (45).
 */
const CURD = {
  id: 6,
  name: 'Curd',
  price: 40,
  totalamount: 45,
  minimum_quantity: 2,
  category_id: 3,
};

test('a tile adds the minimum quantity at the cart amount for the day', () => {
  expect(tileEntry(CURD, '2025-03-12')).toMatchObject({
    ProductId: 6,
    Quantity: 2,
    Price: 45,
    UnitPrice: 40,
    UniqueId: '62025-03-12',
    orderType: 'once',
  });
  expect(perUnitAmount(line({}), [CURD])).toBe(45);
  // Product 9 is not in the list, so the amount comes from the line itself: 90 / 2 = 45. The check
  // above takes 45 from the product's totalamount.
  expect(perUnitAmount(line({ ProductId: 9, Price: 90, Quantity: 2 }), [CURD])).toBe(45);
});

// 2 × 40 gives 80. With quantity 0, or with only a daily line on that day, the unit price of 40 is
// shown alone.
test.each([
  [[line({})], '₹ 80/unit'],
  [[line({ Quantity: 0 })], '₹ 40/unit'],
  [[line({ orderType: 'daily' })], '₹ 40/unit'],
])('the row price over %p reads %p', (lines, text) => {
  expect(rowPriceText(line({}), lines)).toBe(text);
});

test('lookups match product, day and one-time plan; tiles skip products in the cart on any day', () => {
  const cart = [line({}), line({ ProductId: 3, StartDate: '2025-03-20', orderType: 'daily' })];
  // Ids are compared as text, so '6' finds product 6.
  expect(getOnceItemById('6', '2025-03-12', cart)).toBe(cart[0]);
  expect(getOnceItemById(6, '2025-03-13', cart)).toBeUndefined();
  expect(getOnceItemById(3, '2025-03-20', cart)).toBeUndefined();
  // Product 3 has only a daily line on another day, yet that is enough to drop its tile.
  expect(tileProducts([CURD, { id: 3 }, { id: 4 }], cart).map((p) => p.id)).toEqual([4]);
});

test('the postpaid confirm orders only the calendar lines, dates sorted, rewards not paid', () => {
  // The first line is not in the calendar's cart and must stay out. The late line stands before
  // the early one, so the minimum date cannot simply be that of the first line.
  const cart = [
    line({ ProductId: 3, UniqueId: 'other', StartDate: '2025-03-11', EndDate: '2025-03-11' }),
    line({ UniqueId: 'late', StartDate: '2025-03-15', EndDate: '2025-03-15', Price: 80 }),
    line({ UniqueId: 'early', StartDate: '2025-03-12', EndDate: '2025-03-12', Price: 80 }),
    line({
      UniqueId: 'reward',
      Price: 50,
      cartType: 'Reward',
      StartDate: '2025-03-13',
      EndDate: '2025-03-13',
    }),
  ];
  const lines = calendarLines(cart, [
    { UniqueId: 'late' },
    { UniqueId: 'early' },
    { UniqueId: 'reward' },
  ]);
  expect(lines.map((l) => l.UniqueId)).toEqual(['late', 'early', 'reward']);
  const { form, ghee } = confirmOrderForm(lines, { UserID: DEMO_CUSTOMER_ID, city_id: 329 });
  expect(ghee).toBe(false);
  // 80 + 80 = 160; the reward's 50 is left out of both totals.
  expect(form).toMatchObject({
    custId: DEMO_CUSTOMER_ID,
    City: 329,
    TotalAmount: 160,
    TotalPay: 160,
    minDate: '2025-03-12',
    maxDate: '2025-03-15',
    api: 'SubscriptionPlaceorder',
  });
  // The reward is still ordered, so it keeps its place among the three items.
  expect(form.CartItems.split('|')).toHaveLength(3);
  expect(confirmOrderForm([line({ categoryId: 2 })], {}).ghee).toBe(true);
});
