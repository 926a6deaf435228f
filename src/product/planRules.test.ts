/*
 * Checks the plan and subscription rules, mostly as tables of inputs and expected results. Dates
 * are worked out from a fixed Wednesday, so the results do not depend on the clock. Most cases
 * call the rules directly, while those about the create answer first send a scripted reply through
 * a store. They then read it both from the dispatch result and from the state, and the two must
 * agree.
 */
import dayjs from 'dayjs';

import { url } from '../core/config/endpoints';
import { productSelect } from '../core/dispatch';
import { selectCreateAnswer } from '../core/store/selectors';
import { scriptedStore } from '../testing/kit';

import {
  buildUserAddress,
  earliestStart,
  isCityServed,
  planFigures,
  readQuantity,
  readQuantityPerDay,
  startForWeekdays,
  subscriptionFrequency,
  toggleWeekday,
  walletAction,
  walletWarning,
  weekPrice,
} from './planRules';
import {
  createdSubscriptionId,
  findSubscription,
  parseCustomSchedule,
  previousTotalPrice,
  priceDifference,
  proposedStart,
  subscribeOutcome,
} from './subscriptionRules';

// Wednesday 4 June 2025.
const today = dayjs('2025-06-04');

describe('plan price and request', () => {
  // Columns: type, quantity, per-day quantities, weekdays, unit price, frequency, week price. An
  // alternate week counts four deliveries (4 x 1 x 30 = 120), and the custom one 2 + 1 litres (3 x
  // 30 = 90). An empty type gives an empty frequency but is priced as daily: 7 x 2 x 10 = 140.
  // toBe compares exactly, so the last row fails if any floating-point residue stays on 2.1.
  test.each([
    ['daily', 3, {}, [], 56, '3,3,3,3,3,3,3', 1176],
    ['daily', 2, {}, [], 56, '2,2,2,2,2,2,2', 784],
    ['alternate', 1, {}, [], 30, 'alternate,1', 120],
    ['custom', 1, { Monday: 2, Thursday: 1 }, ['Monday', 'Thursday'], 30, '2,0,0,1,0,0,0', 90],
    ['custom', 1, {}, [], 30, '0,0,0,0,0,0,0', 0],
    ['', 2, {}, [], 10, '', 140],
    ['daily', 3, {}, [], 0.1, '3,3,3,3,3,3,3', 2.1],
  ])('%s x%s', (type, quantity, perDay, days, unit, frequency, price) => {
    expect(subscriptionFrequency(type, quantity, perDay)).toBe(frequency);
    expect(weekPrice(type, unit, quantity, perDay, days)).toBe(price);
  });

  // The bounds 1 and 10 are themselves valid. Text goes through parseInt, so '4' gives 4 and 'x'
  // gives NaN, which reads as null.
  test.each([
    [0, null],
    [11, null],
    ['4', 4],
    [10, 10],
    ['x', null],
  ])('quantity %p reads as %p', (value, expected) => {
    expect(readQuantity(value)).toBe(expected);
  });
});

describe('dates', () => {
  // Only a launch after tomorrow moves the start. '14/06/2025' must count as unreadable, or the
  // start would be the 14th. 30 February gives tomorrow even if rolled over into March, since that
  // is already past.
  test.each([
    [null, '2025-06-05'],
    ['2025-06-14', '2025-06-14'],
    ['2025-05-01', '2025-06-05'],
    ['14/06/2025', '2025-06-05'],
    ['2025-02-30', '2025-06-05'],
  ])('launch %p starts %s', (launch, start) => {
    expect(earliestStart(today, launch)).toBe(start);
  });

  // The search runs from tomorrow through seven days, so today's own weekday is found a week
  // later: Wednesday the 4th gives the 11th. With Monday and Thursday chosen, the nearer Thursday
  // wins whatever the order of the list.
  test.each([
    [['Wednesday'], '2025-06-11'],
    [['Thursday'], '2025-06-05'],
    [['Monday', 'Thursday'], '2025-06-05'],
    [[], null],
    [['Funday'], null],
  ])('weekdays %p start %p', (days, start) => {
    expect(startForWeekdays(today, days)).toBe(start);
  });

  test('a toggled day keeps its quantity while chosen and loses it when removed', () => {
    const added = toggleWeekday(['Thursday'], { Thursday: 3 }, 'Monday');
    // Monday comes first although it was added last, because the days are put back in week order.
    // It had no earlier quantity, so it gets 1.
    expect(added).toEqual({
      weekdays: ['Monday', 'Thursday'],
      quantityPerDay: { Thursday: 3, Monday: 1 },
    });
    // Thursday's 3 goes with the day, so choosing it again would start from 1.
    expect(toggleWeekday(added.weekdays, added.quantityPerDay, 'Thursday')).toEqual({
      weekdays: ['Monday'],
      quantityPerDay: { Monday: 1 },
    });
  });
});

describe('wallet panel', () => {
  // The first failing check decides the text, so a missing address hides the other two.
  // walletAction takes no city, which is why the second row pairs the area message with
  // 'subscribe'. The 0.1 and 0.3 row needs the money sum: plain subtraction gives
  // 0.19999999999999998, not 0.2.
  test.each([
    [false, true, 5000, 100, 'Please update your delivery address before proceeding.', 'address'],
    [true, false, 5000, 100, 'This product is not serviceable in your area.', 'subscribe'],
    [true, true, 100, 147, 'Low balance, you need ₹47 more to continue.', 'recharge'],
    [true, true, 500, 784, 'Low balance, you need ₹284 more to continue.', 'recharge'],
    [true, true, 0.1, 0.3, 'Low balance, you need ₹0.2 more to continue.', 'recharge'],
    [true, true, 800, 784, '', 'subscribe'],
  ])(
    'address %p city %p balance %p need %p',
    (hasAddress, cityValid, balance, required, text, action) => {
      expect(walletWarning({ hasAddress, cityValid, balance, required })).toBe(text);
      expect(walletAction(hasAddress, balance, required)).toBe(action);
    },
  );

  test.each([
    [{ city_id: 0 }, false],
    [{ city_id: '0' }, false],
    [{ city_id: 329 }, true],
    [null, true],
  ])('profile %p served %p', (profile, served) => {
    // As the store may hold a profile that came before the schemas.
    expect(isCityServed(profile as Parameters<typeof isCityServed>[0])).toBe(served);
  });

  test('the address record keeps the blanks of a missing middle name and needs a building', () => {
    const user = {
      FirstName: 'Asha',
      LastName: 'Rao',
      flat_plot_no: '12B',
      building_name: 'Lakeview',
      street_road: 'Road 36',
      City: 'Hyderabad',
      pincode: '500081',
    };
    // The three name parts are joined with spaces and trimmed at the ends only, so an empty middle
    // name leaves two spaces. Address parts are filtered instead, so the absent landmark leaves no
    // stray comma.
    expect(buildUserAddress(user)).toEqual({
      userName: 'Asha  Rao',
      userType: '',
      addressType: '',
      fullAddress: '12B, Lakeview, Road 36, Hyderabad, Pincode: 500081',
    });
    expect(buildUserAddress({ ...user, building_name: '' }).fullAddress).toBeUndefined();
  });
});

describe('existing subscriptions', () => {
  const list = [{ subscription_id: '12' }, { subscription_id: 7 }];
  // Ids match across number and text in both directions. An empty list means 'not found', which is
  // kept apart from having no list at all.
  test.each([
    [list, 12, 'found'],
    [list, '7', 'found'],
    [list, 99, 'not found'],
    [list, undefined, 'not found'],
    [[], 12, 'not found'],
    // A held value that is not a list reaches the rule as none (see the subscription selector).
    [null, 12, 'no list'],
  ])('list %p id %p: %s', (held, id, kind) => {
    expect(findSubscription(held, id).kind).toBe(kind);
  });

  // Position decides the weekday, Monday first, and days of zero are left out. In 'x,,2' the two
  // unreadable entries still hold their places, so the 2 stays on Wednesday.
  test.each([
    ['2,0,1,0,0,0,3', ['Mon 2L', 'Wed 1L', 'Sun 3L']],
    ['2,0,0,1,0,0,0', ['Mon 2L', 'Thu 1L']],
    ['x,,2', ['Wed 2L']],
    [undefined, ['No schedule available']],
  ])('schedule %p', (frequency, texts) => {
    expect(parseCustomSchedule({ product_frequency: frequency })).toEqual(texts);
  });

  test.each([
    ['alternate', 2, {}, [], 240],
    ['custom', 1, { Monday: 2, Friday: 1 }, ['Monday', 'Friday'], 90],
    ['daily', 1, {}, [], 210],
  ])('previous week of %s', (type, qty, perDay, days, price) => {
    expect(
      previousTotalPrice({ quantityPerDay: perDay, selectedWeekdays: days }, 30, type, qty),
    ).toBe(price);
  });

  // Daily x2 at 30 (a week of 420); moving to x3 (630) from the 3rd booked day keeps two days at
  // the old quantity (120): 630 + 120 - 420 = 330.
  test.each([
    ['daily', 630, '2025-06-07', 330],
    ['daily', 630, '2025-06-05', 210],
    ['alternate', 240, '2025-06-07', 0],
    ['daily', 420, null, 0],
  ])('edit to %s (%p) from %p needs %p', (type, week, start, needed) => {
    // From the first booked day nothing is kept at the old quantity: 630 - 420 = 210. The
    // alternate row comes to 240 + 120 - 420 = -60, and a negative difference is given as 0.
    const subscription = {
      scheduleType: 'daily',
      qty: 2,
      product_frequency: '2,2,2,2,2,2,2',
      selected_date: ['2025-06-05', '2025-06-06', '2025-06-07', '2025-06-08'],
      product: { price: 30 },
    };
    expect(priceDifference(subscription, { type, weekPrice: week }, start)).toBe(needed);
  });

  // An unchanged plan needs nothing more, whatever the sub-paisa of its unit price.
  test.each([20.005, 1.005, 33.3, 0.125, 19.999, 72.5])(
    'an unchanged daily plan of 2 at %p needs 0',
    (price) => {
      const subscription = {
        scheduleType: 'daily',
        qty: 2,
        product_frequency: '2,2,2,2,2,2,2',
        product: { price },
      };
      // The new and the previous week come from two functions that must round alike; a leftover
      // fraction between them would turn up as an amount still to pay.
      const week = weekPrice('daily', price, 2, {}, []);
      const previous = previousTotalPrice(
        { quantityPerDay: {}, selectedWeekdays: [] },
        price,
        'daily',
        2,
      );
      expect(previous).toBe(week);
      expect(priceDifference(subscription, { type: 'daily', weekPrice: week }, null)).toBe(0);
    },
  );

  // A booked day that is already past is skipped in favour of tomorrow, the 5th; a booked day
  // ahead is proposed as it is.
  test.each([
    [['2025-06-03'], '2025-06-05'],
    [['2025-06-07', '2025-06-08'], '2025-06-07'],
    [[], '2025-06-05'],
  ])('booked %p proposes %s', (booked, start) => {
    expect(proposedStart(booked, today)).toBe(start);
  });

  /** What the create row hands back for `reply`, and the answer it keeps. */
  async function created(reply: unknown) {
    // A new store for each call, so no answer from an earlier row can be read by mistake.
    const { store } = scriptedStore({ [url.createsubscribe]: () => Response.json(reply) });
    const answer = await store.dispatch(productSelect({}, 'createsubscribe'));
    return { answer, held: selectCreateAnswer(store.getState()) };
  }

  // Success is decided first: `success: true` wins over status 0. A code of 0 turns status 2 into
  // a server error, while status 2 alone is 'other'. Without a status there is no answer, even if
  // a message came.
  test.each([
    [{ status: 1 }, 'success'],
    [{ status: '1' }, 'success'],
    [{ status: 0, success: true }, 'success'],
    [{ status: 0, message: 'No' }, 'refused'],
    [{ status: 500 }, 'server error'],
    [{ status: 2, code: 0 }, 'server error'],
    [{ status: 2 }, 'other'],
    [{ message: 'x' }, 'no answer'],
    [null, 'no answer'],
  ])('answer %p reads as %s', async (reply, outcome) => {
    const { answer, held } = await created(reply);
    expect(subscribeOutcome(answer)).toBe(outcome);
    // Holds only if the store keeps the fields the outcome is read from, such as status, success
    // and code.
    expect(subscribeOutcome(held)).toBe(outcome);
  });

  // The order of preference is subscription_id, then subscriptionId, then the id inside data. The
  // array [6] must give null, although a loose conversion to text or number would make it look
  // like 6.
  test.each([
    [{ subscription_id: 5, subscriptionId: 6 }, 5],
    [{ subscriptionId: 6 }, 6],
    [{ data: { subscription_id: 8 } }, 8],
    [{ status: 1, message: '', data: { subscription_id: 8 } }, 8],
    [{ subscription_id: '' }, null],
    [{ subscription_id: null, subscriptionId: [6] }, null],
  ])('created id of %p', async (reply, id) => {
    const { answer, held } = await created(reply);
    expect([createdSubscriptionId(answer), createdSubscriptionId(held)]).toEqual([id, id]);
  });

  test('no answer has no created id', () => {
    expect(createdSubscriptionId(undefined)).toBeNull();
  });
});

// Numeric text is dropped, not converted: Friday's '1' disappears while Monday's 2 stays.
test.each([
  [{ Monday: 2, Friday: '1', Sunday: null }, { Monday: 2 }],
  [['Monday'], {}],
  [undefined, {}],
])('a kept draft per-day map %p reads as %p', (held, read) => {
  expect(readQuantityPerDay(held)).toEqual(read);
});

describe('plan figures', () => {
  // With a flat number present and a null profile counted as served, the balance is the only thing
  // left that can raise a wallet warning.
  const base = {
    product: { price: '30' },
    type: 'daily',
    quantity: 1,
    quantityPerDay: {},
    weekdays: [],
    user: { flat_plot_no: '4B' },
    profile: null,
    nothingBooked: true,
  };
  // The opener's price is used when readable: 20 x 7 = 140, covered by 200. Otherwise the
  // product's '30' applies: 30 x 7 = 210, more than 100. A missing or unreadable wallet balance
  // counts as 0.
  test.each([
    ['the opener', 20, { wallet_balance: '200' }, 20, 140, 200, ''],
    ['the product', 'n/a', { wallet_balance: 100 }, 30, 210, 100, 'low'],
    ['the product', undefined, null, 30, 210, 0, 'low'],
    ['the product', undefined, { wallet_balance: 'n/a' }, 30, 210, 0, 'low'],
  ])('priced by %s', (_who, price, prepaid, unit, week, balance, warning) => {
    const f = planFigures({ ...base, price, prepaid });
    expect([f.productAmount, f.totalAmount, f.walletBalance]).toEqual([unit, week, balance]);
    expect(f.walletWarningMessage === '' ? '' : 'low').toBe(warning);
  });
});
