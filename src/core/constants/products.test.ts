/*
 * Pins down the product constants that depend on each other or on outside rules: message wording,
 * day names, plan lists, nutrition pictures and card markup. The message tests call the builders
 * with ordinary and awkward input. The remaining tests compare one list with another or with
 * dayjs, so that an edit to one side alone is noticed.
 */
import dayjs from 'dayjs';

import {
  DAYS_OF_THE_WEEK,
  DEAFULT_DATA_HOWITWORK,
  NUTRITION_IMAGE,
  PAYMENT_SUMMARY_DATA,
  PRODUCT_IDS,
  SHORT_DAY_MAP,
  SUBSCRIPTION,
  SUBSCRIPTION_TYPES,
} from './products';

const { MESSAGES } = SUBSCRIPTION;

describe('subscription message builders', () => {
  // A negative amount is raised to 0. NaN needs its own check in the builder, since `Math.max(0,
  // NaN)` is still NaN and would appear in the text.
  test.each([
    [-40, 'Low balance, you need ₹0 more to continue.'],
    [0, 'Low balance, you need ₹0 more to continue.'],
    [120.5, 'Low balance, you need ₹120.5 more to continue.'],
    [1234567, 'Low balance, you need ₹1234567 more to continue.'],
    [NaN, 'Low balance, you need ₹0 more to continue.'],
  ])('LOW_BALANCE(%p)', (amount, text) => {
    expect(MESSAGES.LOW_BALANCE(amount)).toBe(text);
  });

  // A missing plan name leaves two spaces after "Your"; the expected texts contain both on
  // purpose.
  test.each([
    ['Daily', 'Your Daily subscription has started successfully!'],
    [undefined, 'Your  subscription has started successfully!'],
    [null, 'Your  subscription has started successfully!'],
  ])('SUBSCRIPTION_CONFIRMED(%p)', (plan, text) => {
    expect(MESSAGES.SUBSCRIPTION_CONFIRMED(plan)).toBe(text);
  });

  test.each([
    ['DAILY', 'Cow Milk will be delivered every day.'],
    ['ALTERNATE', 'Cow Milk will be delivered on alternate days.'],
    ['CUSTOM', 'Cow Milk will be delivered on the selected days.'],
  ] as const)('DESCRIPTIONS_TYPES.%s', (key, text) => {
    expect(MESSAGES.DESCRIPTIONS_TYPES[key]('Cow Milk')).toBe(text);
  });
});

describe('week day lists', () => {
  test('DAYS_OF_THE_WEEK runs Monday to Sunday with the names dayjs formats', () => {
    // The chosen date is a Monday, so adding 0 to 6 days walks through one week in list order. The
    // names are dayjs's default English ones.
    const monday = dayjs('2024-01-01', 'YYYY-MM-DD');
    expect(DAYS_OF_THE_WEEK).toEqual(
      Array.from({ length: 7 }, (_, i) => monday.add(i, 'day').format('dddd')),
    );
  });

  test('calendar heads start on Sunday and agree with the short day names', () => {
    const sunday = dayjs('2024-01-07', 'YYYY-MM-DD');
    // `format` returns a plain string, so the cast is needed to index the map. A name missing from
    // the map would give undefined and fail the comparison.
    const heads = Array.from(
      { length: 7 },
      (_, i) => SHORT_DAY_MAP[sunday.add(i, 'day').format('dddd') as keyof typeof SHORT_DAY_MAP],
    );
    expect(SUBSCRIPTION.SUBSCRIPTION_WEEKDAYS_CALENDAR).toEqual(heads);
  });
});

describe('plan lists', () => {
  test('subscription plans are the product-page plans without "once", in the same order', () => {
    // Removing "once" from the page's plans must leave exactly daily, alternate, custom. `toEqual`
    // on arrays also checks the order.
    expect(SUBSCRIPTION.SUBSCRIPTION_TYPES).toEqual(
      SUBSCRIPTION_TYPES.map((plan) => plan.type).filter((type) => type !== 'once'),
    );
  });

  test('the payment summary offers the configuration picked by default', () => {
    expect(PAYMENT_SUMMARY_DATA.map((config) => config.id)).toContain('default');
  });
});

describe('built-in content', () => {
  test('nutrition labels name nine distinct catalogue products', () => {
    const ids = NUTRITION_IMAGE.map((entry) => entry.productId);
    // The set drops repeats, so a size of 9 means nine different products, whatever the number of
    // rows.
    expect(new Set(ids).size).toBe(9);
    expect(Object.values(PRODUCT_IDS)).toEqual(expect.arrayContaining(ids));
    NUTRITION_IMAGE.forEach((entry) => expect(entry.image).toBeTruthy());
  });

  test('how-it-works cards are numbered 1 to 6 and close every bold marker', () => {
    expect(DEAFULT_DATA_HOWITWORK.map((card) => card.id)).toEqual([1, 2, 3, 4, 5, 6]);
    DEAFULT_DATA_HOWITWORK.forEach((card) => {
      // Splitting at n markers gives n + 1 pieces, so an odd count means that the markers pair up.
      // One bold run has 2 markers and 3 pieces, and 3 % 2 is 1.
      expect(card.description.split('**').length % 2).toBe(1);
    });
  });
});
