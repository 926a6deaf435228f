/*
 * Pins the rules of the delivery-plan functions: how route parameters become an opening state, how
 * a choice changes that state, and what the checks, price and cart line make of it. No page is
 * rendered and the clock is fixed on one Saturday morning, so expected dates can be written out.
 * Cases start from a subscribable product and a valid one-time plan and override the fields that
 * matter. The functions return new objects, so these fixtures stay unchanged between cases.
 */
import dayjs from 'dayjs';

import {
  MARK_DARK,
  MARK_LIGHT,
  PLAN_TEXTS,
  afterLaunch,
  buildPlanLine,
  checkPlan,
  isOnceOnlyProduct,
  markedDates,
  modifyLine,
  openingState,
  planPrice,
  readDetailsRoute,
  selectEndDate,
  selectPlan,
  selectStartDate,
  stepDayQuantity,
  toggleWeekday,
  weekdayLabel,
} from './productPlan';
import type { PlanState } from './productPlan';
import type { ProductRecord } from '../core/contract';
import { readProducts } from '../core/store/selectors';

// Saturday 4 January 2025, 09:00 local: tomorrow is Sunday the 5th.
const now = () => dayjs('2025-01-04T09:00:00');
/**
 * A neutral baseline: it can be subscribed and has no launch date, so neither rule interferes
 * unless a case spreads it and overrides `is_subscribe` or `launch_date`. Its `totalamount` of 30
 * is the unit price behind the cart-line figures.
 */
const MILK: ProductRecord = {
  id: 3,
  name: 'Farm Fresh Milk 1 Ltr',
  display_name: 'Farm Fresh Milk 1 Ltr',
  product_display_name: 'Farm Fresh Milk',
  main_img: 'https://x/3.png',
  productImages: [],
  description: '',
  price: 30,
  product_unit: '1 Ltr',
  totalamount: 30,
  actual_tax: 0,
  priceBeforeDiscount: 32,
  category_id: 1,
  is_subscribe: 1,
  is_stock_available: 1,
  selected_days: 0,
  pre_launch_date: null,
  launch_date: null,
  badge_info: null,
  loyalty_points: 0,
  rating_status: 0,
  isRated: 0,
  isFeaturedProduct: 0,
  meta_data: [],
};

const plan = (over: Partial<PlanState> = {}): PlanState => ({
  orderType: 'once',
  selectedDate: '2025-01-05',
  selectedDate1: '2025-01-05',
  minDate: '2025-01-05',
  inputValue: 1,
  selectedWeekdays: [],
  quantities: {},
  newId: 'n1',
  ...over,
});

describe('route parameters', () => {
  // Amounts pair with weekdays by incoming position: Thursday takes 2, Monday's 0 is not positive
  // and becomes 1, and the 5 is dropped with the unknown name Funday. Sorting comes after pairing,
  // so amounts do not shift.
  test('readable values are taken, weekdays pair with their quantities in week order', () => {
    expect(
      readDetailsRoute({
        ProductID: '3',
        selectedOrderType: 'custom',
        startDate: '2025-01-06',
        endDate: '2025-01-19',
        SelectedWeekdays: ['Thursday', 'Monday', 'Funday'],
        dayQuantity: [2, 0, 5],
        quantity: '2',
        newId: 'abc',
      }),
    ).toEqual({
      ProductID: 3,
      plan: 'custom',
      startDate: '2025-01-06',
      endDate: '2025-01-19',
      weekdays: ['Monday', 'Thursday'],
      quantities: { Thursday: 2, Monday: 1 },
      quantity: 2,
      newId: 'abc',
    });
  });

  // An unreadable value is dropped instead of throwing. `quantities` remains even then, because it
  // is the one field of the route that is not optional.
  test.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['nonsense', { ProductID: 'x', selectedOrderType: 'weekly', startDate: '2025-13-40' }],
    ['negative numbers', { ProductID: -4, quantity: -2, newId: '' }],
  ])('%s reads as no parameters', (_name, params) => {
    expect(readDetailsRoute(params)).toEqual({ quantities: {} });
  });

  test('package_name names the plan when selectedOrderType is absent', () => {
    expect(readDetailsRoute({ package_name: 'alternate' }).plan).toBe('alternate');
  });
});

// The text '14' matches because ids are converted to numbers before the lookup.
test.each([
  [21, true],
  [20, true],
  [10, true],
  ['14', true],
  [18, true],
  [3, false],
  [null, false],
  ['', false],
])('product %p is one-time only: %p', (id, expected) => {
  expect(isOnceOnlyProduct(id)).toBe(expected);
});

describe('opening', () => {
  const open = (params: unknown, product: ProductRecord = MILK) =>
    openingState(readDetailsRoute(params), product, null, now, () => 'fresh');

  test('without parameters: one time, tomorrow, quantity 1, a fresh line id', () => {
    expect(open({})).toMatchObject({
      orderType: 'once',
      selectedDate: '2025-01-05',
      selectedDate1: '2025-01-05',
      inputValue: 1,
      newId: 'fresh',
    });
  });

  test('ghee asked for daily opens as one time with the end on the start', () => {
    const state = open({ selectedOrderType: 'daily' }, { ...MILK, id: 14 });
    expect(state).toMatchObject({ orderType: 'once', selectedDate1: state.selectedDate });
  });

  // `openingState` takes the launch day as the start even when it has passed, and `afterLaunch`
  // corrects that. Seen from 4 January, a launch on the 7th stays, while one on 1 December gives
  // way to the 5th.
  test.each([
    ['three days ahead', '2025-01-07', '2025-01-07'],
    ['in the past', '2024-12-01', '2025-01-05'],
  ])('a launch date %s', (_name, launch, start) => {
    const product = { ...MILK, launch_date: launch };
    expect(afterLaunch(open({}, product), product, now).selectedDate).toBe(start);
  });

  test('the route’s line id is kept', () => {
    expect(open({ newId: 'line-7' }).newId).toBe('line-7');
  });
});

describe('choosing a plan', () => {
  // A custom plan runs 90 days counting both ends: 5 January plus 89 days is 4 April. Daily and
  // alternate plans are left with a null end for the user to fill in.
  test.each([
    ['custom', 'custom', '2025-04-04'],
    ['once', 'once', '2025-01-05'],
    ['daily', 'daily', null],
    ['alternate', 'alternate', null],
  ] as const)('%s sets the end', (asked, orderType, end) => {
    // The old weekday choice must not survive a change of plan, but the plain quantity does, so
    // the 3 is expected back.
    const state = selectPlan(
      plan({ selectedWeekdays: ['Monday'], quantities: { Monday: 3 }, inputValue: 3 }),
      asked,
      MILK,
      now,
    );
    expect(state).toMatchObject({
      orderType,
      selectedDate: '2025-01-05',
      selectedDate1: end,
      selectedWeekdays: [],
      quantities: {},
      inputValue: 3,
    });
  });

  // The refusal is silent: the asked plan is replaced, with no error returned.
  test('a product that cannot be subscribed stays one time', () => {
    expect(selectPlan(plan(), 'daily', { ...MILK, is_subscribe: 0 }, now).orderType).toBe('once');
  });

  // A launch date wins over the current choice, even a later one such as the 20th, and whatever
  // wins is raised to tomorrow if it lies earlier.
  test.each([
    ['a later start is kept', {}, '2025-01-09', '2025-01-09'],
    ['a launch date moves the start', { launch_date: '2025-01-08' }, '2025-01-20', '2025-01-08'],
    ['a past launch gives tomorrow', { launch_date: '2024-06-01' }, '2025-01-20', '2025-01-05'],
  ])('%s', (_name, extra, current, start) => {
    const state = selectPlan(plan({ selectedDate: current }), 'daily', { ...MILK, ...extra }, now);
    expect(state.selectedDate).toBe(start);
  });
});

describe('start date', () => {
  // A day before launch or before tomorrow leaves the start on the 9th, while one too far ahead
  // resets it to the 5th. The upper limit counts from today, so 4 February still passes. The
  // 'today' case needs a past launch date, since without one the launch check answers first.
  test.each([
    ['before launch', { launch_date: '2025-01-10' }, '2025-01-08', PLAN_TEXTS.LAUNCH, '2025-01-09'],
    ['40 days ahead', {}, '2025-02-13', PLAN_TEXTS.NEXT_MONTH, '2025-01-05'],
    ['one month ahead', {}, '2025-02-04', undefined, '2025-02-04'],
    ['today', { launch_date: '2025-01-01' }, '2025-01-04', PLAN_TEXTS.TOMORROW, '2025-01-09'],
    ['a good day', {}, '2025-01-12', undefined, '2025-01-12'],
  ])('%s', (_name, extra, day, error, start) => {
    const before = plan({ selectedDate: '2025-01-09', selectedDate1: '2025-01-09' });
    const out = selectStartDate(before, day, { ...MILK, ...extra }, now);
    expect(out.error).toBe(error);
    expect(out.state.selectedDate).toBe(start);
    // One time keeps its end on its start.
    expect(out.state.selectedDate1).toBe(start);
  });

  // The start may pass the end at this stage, here the 12th against the 7th; `checkPlan` refuses
  // such a pair later.
  test('on a plan the end stays where it was and the end calendar starts at the new day', () => {
    const before = plan({ orderType: 'daily', selectedDate1: '2025-01-07' });
    const out = selectStartDate(before, '2025-01-12', MILK, now);
    expect(out.state).toMatchObject({ selectedDate1: '2025-01-07', minDate: '2025-01-12' });
  });
});

describe('end date', () => {
  const daily = plan({ orderType: 'daily', selectedDate: '2025-01-05', selectedDate1: null });
  // A pick beyond the limit is pulled back to it and reported, while the limit day itself passes.
  // Prepaid counts six months from the start, 5 January to 5 July; an unknown type has no limit.
  test.each([
    ['prepaid', '2025-08-05', PLAN_TEXTS.SIX_MONTHS, '2025-07-05'],
    ['prepaid', '2025-07-05', undefined, '2025-07-05'],
    ['Postpaid', '2026-01-02', PLAN_TEXTS.YEAR_END, '2025-12-31'],
    ['Postpaid', '2025-12-31', undefined, '2025-12-31'],
    ['other', '2027-01-01', undefined, '2027-01-01'],
  ])('%s customer picks %s', (type, day, error, end) => {
    const out = selectEndDate(daily, day, type, now);
    expect(out.error).toBe(error);
    expect(out.state.selectedDate1).toBe(end);
  });
});

describe('calendar marks', () => {
  // Date keys come back in insertion order, so comparing the list also checks that the marks are
  // laid down day by day.
  const light = (marks: ReturnType<typeof markedDates>) =>
    Object.keys(marks).filter((d) => marks[d].selectedColor === MARK_LIGHT);

  // The range is Monday 6 to Sunday 12 January. Alternate gives offsets 2 and 4 from the start;
  // offset 6 is the 12th, which stays dark because it is the end.
  test.each([
    ['daily', [], ['2025-01-07', '2025-01-08', '2025-01-09', '2025-01-10', '2025-01-11']],
    ['alternate', [], ['2025-01-08', '2025-01-10']],
    ['custom', ['Thursday', 'Friday'], ['2025-01-09', '2025-01-10']],
    ['once', [], []],
  ] as const)('%s', (orderType, weekdays, days) => {
    const marks = markedDates(
      plan({
        orderType,
        selectedDate: '2025-01-06',
        selectedDate1: '2025-01-12',
        selectedWeekdays: [...weekdays],
      }),
    );
    expect(marks['2025-01-06'].selectedColor).toBe(MARK_DARK);
    expect(marks['2025-01-12'].selectedColor).toBe(MARK_DARK);
    expect(light(marks)).toEqual(days);
  });

  test('with no end the marks run three months', () => {
    const marks = markedDates(plan({ orderType: 'daily', selectedDate1: null }));
    expect(marks['2025-04-05'].selectedColor).toBe(MARK_DARK);
    expect(marks['2025-04-06']).toBeUndefined();
  });
});

describe('weekdays and their quantities', () => {
  // Toggling leaves `inputValue` alone, so each sum is checked after a step: 2 + 1 gives 3, and
  // once Monday is dropped Thursday's 2 remains.
  test('choosing, raising and dropping keeps the order and the sum', () => {
    let state = plan({ orderType: 'custom' });
    state = toggleWeekday(state, 'Thursday');
    state = toggleWeekday(state, 'Monday');
    state = stepDayQuantity(state, 'Monday', 1);
    expect(state).toMatchObject({
      selectedWeekdays: ['Monday', 'Thursday'],
      quantities: { Monday: 2, Thursday: 1 },
      inputValue: 3,
    });
    state = toggleWeekday(state, 'Monday');
    state = stepDayQuantity(state, 'Thursday', 1);
    expect(state).toMatchObject({ selectedWeekdays: ['Thursday'], inputValue: 2 });
  });

  test('a quantity never goes below 1', () => {
    const state = toggleWeekday(plan(), 'Friday');
    expect(stepDayQuantity(state, 'Friday', -1).quantities.Friday).toBe(1);
  });

  test('labels', () => {
    expect(
      (['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const).map(
        weekdayLabel,
      ),
    ).toEqual(['M', 'Tu', 'W', 'Th', 'F', 'Sa', 'Su']);
  });
});

describe('checks before the cart', () => {
  // The first failure is the answer, so each case satisfies the checks that run ahead of the one
  // it names.
  test.each([
    ['no start', { selectedDate: null }, 'alert', PLAN_TEXTS.NO_START],
    ['no end', { orderType: 'daily', selectedDate1: null }, 'info', PLAN_TEXTS.NO_END],
    [
      'start after end',
      { orderType: 'daily', selectedDate: '2025-01-09', selectedDate1: '2025-01-07' },
      'error',
      PLAN_TEXTS.START_AFTER_END,
    ],
    [
      'no weekdays',
      { orderType: 'custom', selectedDate1: '2025-01-10' },
      'error',
      PLAN_TEXTS.NO_WEEKDAYS,
    ],
    [
      'Sunday outside Monday–Friday',
      {
        orderType: 'custom',
        selectedDate: '2025-01-06',
        selectedDate1: '2025-01-10',
        selectedWeekdays: ['Sunday'],
      },
      'error',
      PLAN_TEXTS.DAYS_OUT_OF_RANGE,
    ],
  ] as const)('%s', (_name, over, kind, message) => {
    expect(checkPlan(plan(over as Partial<PlanState>))).toEqual({ kind, message });
  });

  test('a complete one-time choice passes', () => {
    expect(checkPlan(plan())).toBeNull();
  });
});

describe('price and deliveries', () => {
  // Both ends count, so 5 to 11 January is seven days and 30 × 7 × 2 gives 420. In the custom case
  // the Mondays 6 and 13 bring 2 each and the Thursdays 9 and 16 bring 1 each: 6 units, 180.
  // Floating-point 0.1 × 3 would give 0.30000000000000004.
  test.each([
    [
      'daily 7 days ×2',
      { orderType: 'daily', selectedDate1: '2025-01-11', inputValue: 2 },
      30,
      7,
      420,
    ],
    ['alternate 7 days', { orderType: 'alternate', selectedDate1: '2025-01-11' }, 30, 4, 120],
    ['alternate 6 days', { orderType: 'alternate', selectedDate1: '2025-01-10' }, 30, 3, 90],
    ['once ×3', { inputValue: 3 }, 30, 1, 90],
    ['paise stay exact', { orderType: 'daily', selectedDate1: '2025-01-07' }, 0.1, 3, 0.3],
    [
      'custom Mon ×2 and Thu',
      {
        orderType: 'custom',
        selectedDate: '2025-01-06',
        selectedDate1: '2025-01-19',
        selectedWeekdays: ['Monday', 'Thursday'],
        quantities: { Monday: 2, Thursday: 1 },
      },
      30,
      4,
      180,
    ],
  ] as const)('%s', (_name, over, unit, dayDiff, price) => {
    expect(planPrice(plan(over as Partial<PlanState>), unit)).toEqual({ dayDiff, price });
  });
});

describe('the cart line', () => {
  // The product with id 3 is listed second, so its category has to be found by id.
  const catalogue = readProducts([{ id: 4 }, { id: 3, category_id: 1 }]);

  // The key is the product id, the start and the end with no separators: '3', then 2025-01-05
  // twice.
  test('a one-time line carries the start twice in its key', () => {
    expect(buildPlanLine(plan({ inputValue: 2 }), MILK, 3, catalogue, 'new-1')).toEqual({
      ProductId: 3,
      Quantity: 2,
      UnitPrice: 30,
      Price: 60,
      Name: 'Farm Fresh Milk 1 Ltr',
      DisplayName: 'Farm Fresh Milk',
      Image: 'https://x/3.png',
      Unit: '1 Ltr',
      StartDate: '2025-01-05',
      EndDate: '2025-01-05',
      UniqueId: '32025-01-052025-01-05',
      orderType: 'once',
      Tax: 0,
      new_id: 'new-1',
      SelectedWeekdays: [],
      categoryId: 1,
      priceBeforeDiscount: 32,
      dayDiff: 1,
    });
  });

  // Thursday has no stored quantity and counts as 1 in both the list and the price. The product
  // itself carries a category, so the absent `categoryId` shows that the catalogue alone is
  // consulted.
  test('a custom line lists quantities Monday first; no listed product means no category', () => {
    const line = buildPlanLine(
      plan({
        orderType: 'custom',
        selectedDate: '2025-01-06',
        selectedDate1: '2025-01-19',
        selectedWeekdays: ['Monday', 'Thursday'],
        quantities: { Monday: 2 },
      }),
      MILK,
      3,
      [],
      'n',
    );
    expect(line).toMatchObject({ Quantity: [2, 1], dayDiff: 4, Price: 180 });
    expect(line).not.toHaveProperty('categoryId');
  });

  // `built` has its own `new_id` and name, and neither may reach the result. The key does change,
  // since it contains the end date; three days at 30 give 90.
  test('modifying keeps the line’s own id and other fields', () => {
    const existing = { new_id: 'keep', Name: 'Old', Quantity: 1, UniqueId: 'old' };
    const built = buildPlanLine(
      plan({ orderType: 'daily', selectedDate1: '2025-01-07' }),
      MILK,
      3,
      [],
      'other',
    );
    expect(modifyLine(existing, built)).toMatchObject({
      new_id: 'keep',
      Name: 'Old',
      orderType: 'daily',
      UniqueId: '32025-01-052025-01-07',
      Price: 90,
      dayDiff: 3,
    });
  });
});
