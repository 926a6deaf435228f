/*
 * Decides what delivery plan a product page holds and turns it into a cart line. Checked route
 * parameters become an opening state, each user choice maps that state to a new one, and the final
 * state is checked, priced and written out as a line. Nothing is kept between calls: state,
 * product, clock and id source come in as arguments, and the given state is never modified. Days
 * travel as text and are parsed for calendar arithmetic. `checkPlan` belongs before
 * `buildPlanLine`, which does not refuse an incomplete plan.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DAYS_OF_THE_WEEK, PRODUCT_IDS, SUBSCRIPTION_TYPES } from '../core/constants/products';
import type { PlanType, WeekDay } from '../core/constants/products';
import type { CartItem } from '../core/store/productSelect';
import { alternateDeliveries, createPlanDates } from '../core/utils/planDates';
import { isRec } from '../core/types';
import type { ShownProduct } from './productRecord';
import { palette } from '../ui/theme';
import { moneyOr, toPaise } from '../core/money';
import { DAY_FORMAT, readDay } from '../core/day';

// Registers parsing by format string on the shared dayjs object, so it takes effect for other
// modules using that object too.
dayjs.extend(customParseFormat);

/**
 * A function instead of a fixed moment, so each call sees the current day even if the page stays
 * open past midnight.
 */
export type Clock = () => Dayjs;

export const PLAN_TEXTS = {
  LAUNCH: 'Start Date must be greater than the launch date.',
  NEXT_MONTH: 'Start Date must be within the next month.',
  TOMORROW: 'Start Date must be greater than or equal to tomorrow.',
  SIX_MONTHS: 'End Date must be within six months',
  YEAR_END: 'End Date must be the last day of the year',
  PICK_DATE: 'Please select a date.',
  NO_START: 'Please Select Start Date',
  NO_END: 'Please Select End Date',
  START_AFTER_END: "Start Date can't be greater than End Date",
  NO_WEEKDAYS: 'Please choose the weekdays.',
  DAYS_OUT_OF_RANGE: 'Days are not within date range.',
} as const;

/**
 * Dark marks the two ends of the range, light the delivery days between them.
 */
export const MARK_DARK = palette.navyGlass[90];
export const MARK_LIGHT = palette.navyGlass[60];

/**
 * Widened to plain strings so that `includes` accepts arbitrary text in the type guards below.
 */
const PLAN_NAMES: readonly string[] = SUBSCRIPTION_TYPES.map((p) => p.type);
const DAY_NAMES: readonly string[] = DAYS_OF_THE_WEEK;

// Ghee and milk powder are sold for one delivery only.
const ONCE_ONLY_IDS: readonly number[] = [
  PRODUCT_IDS.WHOLE_MILK_POWDER_280_G,
  PRODUCT_IDS.GHEE_200_ML,
  PRODUCT_IDS.GHEE_500_ML,
  PRODUCT_IDS.GHEE_1_LTR,
  PRODUCT_IDS.GHEE_1_LTR_KORVALEN,
];

/**
 * `Number` turns both null and '' into 0, so they are excluded first and can never be taken for an
 * id. Undefined becomes NaN, which matches nothing in the list.
 */
export const isOnceOnlyProduct = (id: unknown): boolean =>
  id !== null && id !== '' && ONCE_ONLY_IDS.includes(Number(id));

export const isPlan = (value: unknown): value is PlanType =>
  typeof value === 'string' && PLAN_NAMES.includes(value);

const isDayName = (value: unknown): value is WeekDay =>
  typeof value === 'string' && DAY_NAMES.includes(value);

export { readDay };

const dayText = (day: Dayjs): string => day.format(DAY_FORMAT);
/**
 * The time of day is cut off before adding, so 09:00 on 4 January gives midnight at the start of
 * the 5th.
 */
const tomorrowOf = (now: Clock): Dayjs => now().startOf('day').add(1, 'day');
export const tomorrowText = (now: Clock): string => dayText(tomorrowOf(now));

const launchOf = (product: ShownProduct | null | undefined): Dayjs | null =>
  readDay(product?.launch_date);

export const subscribable = (product: ShownProduct | null | undefined): boolean =>
  Number(product?.is_subscribe) === 1;

/** Weekday names in Monday-to-Sunday order. */
export const inWeekOrder = (days: readonly string[]): WeekDay[] =>
  DAYS_OF_THE_WEEK.filter((d) => days.includes(d));

/** Plan and dates as the page holds them. */
export interface PlanState {
  orderType: PlanType;
  selectedDate: string | null;
  /**
   * The end of the plan. It equals the start for a one-time order; null means no end has been
   * chosen yet.
   */
  selectedDate1: string | null;
  /**
   * The first day the end calendar offers; it follows the start when one is picked.
   */
  minDate: string;
  /**
   * Quantity per delivery. A custom plan is priced from `quantities` instead.
   */
  inputValue: number;
  selectedWeekdays: WeekDay[];
  /**
   * Amounts by weekday; a chosen day with no entry counts as 1.
   */
  quantities: Partial<Record<WeekDay, number>>;
  newId: string;
}

/** The page's route parameters, each checked; anything unreadable counts as absent. */
export interface DetailsRoute {
  ProductID?: number;
  plan?: PlanType;
  startDate?: string;
  endDate?: string;
  weekdays?: WeekDay[];
  quantities: Partial<Record<WeekDay, number>>;
  quantity?: number;
  newId?: string;
}

/**
 * Booleans are refused because `Number(true)` is 1 and a flag would pass as a quantity. Fractions
 * do pass, which is why the product id gets its own integer check.
 */
const positive = (value: unknown): number | undefined => {
  if (value === null || value === '' || typeof value === 'boolean') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

export function readDetailsRoute(params: unknown): DetailsRoute {
  const p = isRec(params) ? params : {};
  const route: DetailsRoute = { quantities: {} };
  const id = positive(p.ProductID);
  if (id !== undefined && Number.isInteger(id)) route.ProductID = id;
  // `package_name` decides whenever `selectedOrderType` is not a known plan, not just when it is
  // absent.
  const plan = [p.selectedOrderType, p.package_name].find(isPlan);
  if (plan) route.plan = plan;
  if (readDay(p.startDate)) route.startDate = p.startDate as string;
  if (readDay(p.endDate)) route.endDate = p.endDate as string;
  if (Array.isArray(p.SelectedWeekdays)) {
    const amounts = Array.isArray(p.dayQuantity) ? p.dayQuantity : [];
    p.SelectedWeekdays.forEach((day, i) => {
      // The index belongs to the incoming list, so skipping an unknown name does not shift later
      // amounts. For a repeated day the last amount wins, and the day still appears once.
      if (isDayName(day)) route.quantities[day] = positive(amounts[i]) ?? 1;
    });
    // A list with no valid name gives an empty array, not undefined, so `openingState` will not
    // fall back to the previous weekdays.
    route.weekdays = inWeekOrder(Object.keys(route.quantities));
  }
  const quantity = positive(p.quantity);
  if (quantity !== undefined) route.quantity = quantity;
  if (typeof p.newId === 'string' && p.newId !== '') route.newId = p.newId;
  return route;
}

/** Choosing a plan: weekdays dropped, the start moved to the launch day or kept, the end set. */
export function selectPlan(
  state: PlanState,
  asked: PlanType,
  product: ShownProduct | null | undefined,
  now: Clock,
): PlanState {
  const plan: PlanType = subscribable(product) ? asked : 'once';
  const tomorrow = tomorrowOf(now);
  // The launch day takes precedence over the day already selected; the next line then raises the
  // result to tomorrow if it is earlier.
  const base = launchOf(product) ?? readDay(state.selectedDate) ?? tomorrow;
  const start = base.isAfter(tomorrow, 'day') ? base : tomorrow;
  // Adding 89 days makes a span of 90 with both ends counted, such as 5 January to 4 April.
  const end =
    plan === 'custom' ? dayText(start.add(89, 'day')) : plan === 'once' ? dayText(start) : null;
  return {
    ...state,
    orderType: plan,
    selectedDate: dayText(start),
    selectedDate1: end,
    selectedWeekdays: [],
    quantities: {},
  };
}

/** The page as it opens, before its load. */
export function openingState(
  route: DetailsRoute,
  product: ShownProduct | null | undefined,
  previous: PlanState | null,
  now: Clock,
  freshId: () => string,
): PlanState {
  // A start from the route beats the launch day, which beats tomorrow.
  const start = route.startDate ?? dayText(launchOf(product) ?? tomorrowOf(now));
  const plan = route.plan ?? 'once';
  let state: PlanState = {
    orderType: plan,
    selectedDate: start,
    selectedDate1: route.endDate ?? null,
    minDate: previous?.minDate ?? tomorrowText(now),
    inputValue: route.quantity ?? 1,
    selectedWeekdays: route.weekdays ?? previous?.selectedWeekdays ?? [],
    quantities: route.quantities,
    newId: route.newId ?? freshId(),
  };
  // For such a product the plan asked for by the route is overruled, and `selectPlan` also works
  // out the start anew from the launch day or the current one.
  if (isOnceOnlyProduct(product?.id)) state = selectPlan(state, 'once', product, now);
  // Applied last because a route can bring an end date together with a one-time plan.
  return keepOnceInvariant(state);
}

const keepOnceInvariant = (state: PlanState): PlanState =>
  state.orderType === 'once' ? { ...state, selectedDate1: state.selectedDate } : state;

/** Once the launch day has come, the earliest start is tomorrow. */
export function afterLaunch(
  state: PlanState,
  product: ShownProduct | null | undefined,
  now: Clock,
): PlanState {
  const launch = launchOf(product);
  const tomorrow = tomorrowOf(now);
  // With the launch still beyond tomorrow the state is left alone. A launch falling tomorrow goes
  // on, and the start becomes that same day.
  if (!launch || tomorrow.isBefore(launch, 'day')) return state;
  return keepOnceInvariant({ ...state, selectedDate: dayText(tomorrow) });
}

/**
 * An error can come with a changed state, so the caller has to take over `state` in either case.
 */
export interface DateOutcome {
  error?: string;
  state: PlanState;
}

/** A day tapped in the start calendar. */
export function selectStartDate(
  state: PlanState,
  picked: string,
  product: ShownProduct | null | undefined,
  now: Clock,
): DateOutcome {
  const day = readDay(picked);
  if (!day) return { state };
  const tomorrow = tomorrowOf(now);
  // With no launch day, tomorrow stands in, so the first check already turns away earlier days.
  // The later tomorrow check is reached when the launch has passed.
  const launch = launchOf(product) ?? tomorrow;
  const take = (start: Dayjs): PlanState =>
    keepOnceInvariant({ ...state, selectedDate: dayText(start), minDate: dayText(start) });
  if (day.isBefore(launch, 'day')) return { error: PLAN_TEXTS.LAUNCH, state };
  // The month runs from today, so on 4 January the last day accepted is 4 February. A later pick
  // moves the start to tomorrow as well as reporting the error.
  if (day.isAfter(now().startOf('day').add(1, 'month'), 'day')) {
    return { error: PLAN_TEXTS.NEXT_MONTH, state: take(tomorrow) };
  }
  if (day.isBefore(tomorrow, 'day')) return { error: PLAN_TEXTS.TOMORROW, state };
  return { state: take(day) };
}

/** A day tapped in the end calendar, within the customer type's limit. */
export function selectEndDate(
  state: PlanState,
  picked: string,
  customerType: unknown,
  now: Clock,
): DateOutcome {
  const day = readDay(picked);
  if (!day) return { state };
  let limit: Dayjs | null = null;
  let error = '';
  // The two type names are compared exactly, capitals included; any other value leaves the end
  // without a limit.
  if (customerType === 'prepaid') {
    limit = (readDay(state.selectedDate) ?? tomorrowOf(now)).add(6, 'month');
    error = PLAN_TEXTS.SIX_MONTHS;
  } else if (customerType === 'Postpaid') {
    // `endOf` lands on the last millisecond of the year, and `startOf` brings that back to
    // midnight on 31 December. The year is the clock's, not that of the start.
    limit = now().endOf('year').startOf('day');
    error = PLAN_TEXTS.YEAR_END;
  }
  if (limit && day.isAfter(limit, 'day')) {
    return { error, state: { ...state, selectedDate1: dayText(limit) } };
  }
  return { state: { ...state, selectedDate1: dayText(day) } };
}

export type DayMarks = Record<string, { selected: true; selectedColor: string }>;

/** The marks both calendars show for the plan. */
export function markedDates(state: PlanState): DayMarks {
  const start = readDay(state.selectedDate);
  if (!start) return {};
  const last = readDay(state.selectedDate1) ?? start.add(3, 'month');
  const marks: DayMarks = {};
  const mark = (day: Dayjs, selectedColor: string) => {
    marks[dayText(day)] = { selected: true, selectedColor };
  };
  mark(start, MARK_DARK);
  const chosen: readonly string[] = state.selectedWeekdays;
  // `offset` counts days from the start, which is itself a delivery day, so alternate deliveries
  // fall on even offsets. If the end lies before the start the loop does not run and just the two
  // ends are marked.
  for (let offset = 1, day = start.add(1, 'day'); !day.isAfter(last, 'day'); offset += 1) {
    const light =
      (state.orderType === 'daily' ||
        (state.orderType === 'alternate' && offset % 2 === 0) ||
        (state.orderType === 'custom' && chosen.includes(day.format('dddd')))) &&
      !day.isSame(last, 'day');
    if (light) mark(day, MARK_LIGHT);
    day = day.add(1, 'day');
  }
  // For a one-time order this writes the same key as the start, leaving a single mark.
  mark(last, MARK_DARK);
  return marks;
}

/** A weekday toggle: a new day starts at 1, a dropped day loses its quantity. */
export function toggleWeekday(state: PlanState, day: WeekDay): PlanState {
  const quantities = { ...state.quantities };
  if (state.selectedWeekdays.includes(day)) {
    delete quantities[day];
    return {
      ...state,
      quantities,
      selectedWeekdays: state.selectedWeekdays.filter((d) => d !== day),
    };
  }
  // `inputValue` is not recomputed here; the next `stepDayQuantity` call does that.
  quantities[day] = 1;
  return { ...state, quantities, selectedWeekdays: inWeekOrder([...state.selectedWeekdays, day]) };
}

export const quantityOf = (state: Pick<PlanState, 'quantities'>, day: WeekDay): number =>
  state.quantities[day] ?? 1;

/** "-" or "+" on a weekday row; the quantity per delivery becomes the chosen days' sum. */
export function stepDayQuantity(state: PlanState, day: WeekDay, step: number): PlanState {
  const quantities = { ...state.quantities, [day]: Math.max(1, quantityOf(state, day) + step) };
  const next = { ...state, quantities };
  // Summed from `next`, so the new amount is included, and over the chosen days only.
  const inputValue = state.selectedWeekdays.reduce((sum, d) => sum + quantityOf(next, d), 0);
  return { ...next, inputValue };
}

/** The days from start to end inclusive, as "YYYY-MM-DD" texts. */
function daysOf(start: string, end: string): string[] {
  const from = readDay(start);
  const to = readDay(end);
  if (!from || !to || to.isBefore(from, 'day')) return [];
  // Both ends count: 5 to 11 January differ by 6 and make 7 days.
  const count = to.diff(from, 'day') + 1;
  // The core's date list for a daily plan is exactly the days of the range.
  return createPlanDates().generateSelectedDates('daily', start, count) as string[];
}

const weekdayOf = (text: string): string => readDay(text)?.format('dddd') ?? '';

export type Refusal = { kind: 'alert' | 'info' | 'error'; message: string };

/** Why the choice cannot go into the cart, or null. */
export function checkPlan(state: PlanState): Refusal | null {
  const { orderType, selectedDate: start, selectedDate1: end } = state;
  if (!start) return { kind: 'alert', message: PLAN_TEXTS.NO_START };
  if (orderType !== 'once') {
    if (!end) return { kind: 'info', message: PLAN_TEXTS.NO_END };
    // Comparing as text works because year-first, zero-padded dates sort in calendar order. An end
    // on the start day passes.
    if (start > end) return { kind: 'error', message: PLAN_TEXTS.START_AFTER_END };
  }
  if (orderType === 'custom') {
    if (state.selectedWeekdays.length === 0) {
      return { kind: 'error', message: PLAN_TEXTS.NO_WEEKDAYS };
    }
    // `end` cannot be null here, since a custom plan has already passed the missing-end check.
    // Each chosen weekday must occur at least once, so Sunday fails for Monday 6 to Friday 10
    // January.
    const inRange = new Set(daysOf(start, end as string).map(weekdayOf));
    if (state.selectedWeekdays.some((d) => !inRange.has(d))) {
      return { kind: 'error', message: PLAN_TEXTS.DAYS_OUT_OF_RANGE };
    }
  }
  return null;
}

const paiseOf = (unit: unknown): number => toPaise(moneyOr(unit));

/** Number of deliveries and the line total in rupees, summed in whole paise. */
export function planPrice(
  state: PlanState,
  unitPrice: unknown,
): { dayDiff: number; price: number } {
  const unit = paiseOf(unitPrice);
  const start = state.selectedDate ?? '';
  const end = state.orderType === 'once' ? start : (state.selectedDate1 ?? '');
  const days = daysOf(start, end);
  const n = days.length;
  let dayDiff: number;
  let paise: number;
  switch (state.orderType) {
    case 'daily':
      dayDiff = n;
      paise = unit * n * state.inputValue;
      break;
    case 'alternate':
      dayDiff = alternateDeliveries(n);
      paise = unit * dayDiff * state.inputValue;
      break;
    case 'custom': {
      // Each date is reduced to its weekday name and kept if chosen, so a day counts as often as
      // it occurs. Monday 6 to Sunday 19 January with Monday ×2 and Thursday ×1 gives 4 deliveries
      // and 2 + 1 + 2 + 1 = 6 units.
      const deliveries = days
        .map(weekdayOf)
        .filter((d): d is WeekDay => (state.selectedWeekdays as string[]).includes(d));
      dayDiff = deliveries.length;
      paise = deliveries.reduce((sum, d) => sum + unit * quantityOf(state, d), 0);
      break;
    }
    default:
      dayDiff = 1;
      paise = unit * state.inputValue;
  }
  // Rounding to whole paise before dividing keeps the total to two decimals: 30 paise becomes 0.3.
  return { dayDiff, price: Math.round(paise) / 100 };
}

/**
 * Built from id and dates alone, so two plans for one product over the same dates share a key even
 * if their type or quantity differs.
 */
const lineKey = (product: ShownProduct, start: string, end: string) =>
  `${product.id ?? ''}${start}${end}`;

/** The cart line of the chosen plan. */
export function buildPlanLine(
  state: PlanState,
  product: ShownProduct,
  productId: unknown,
  catalogue: readonly ShownProduct[],
  newId: string,
): CartItem {
  const start = state.selectedDate ?? '';
  const end = state.orderType === 'once' ? start : (state.selectedDate1 ?? '');
  const { dayDiff, price } = planPrice(state, product.totalamount);
  // The category comes from the catalogue entry with the same id, not from `product`.
  const listed = catalogue.find((p) => p.id === product.id);
  // For a custom plan `Quantity` is a list in the same order as `SelectedWeekdays`, so amounts and
  // days pair by position; otherwise it is a single number.
  const line: CartItem = {
    ProductId: productId as number,
    Quantity:
      state.orderType === 'custom'
        ? state.selectedWeekdays.map((d) => quantityOf(state, d))
        : state.inputValue,
    UnitPrice: product.totalamount,
    Price: price,
    Name: product.name,
    DisplayName: product.product_display_name,
    Image: product.main_img,
    Unit: product.product_unit,
    StartDate: start,
    EndDate: end,
    UniqueId: lineKey(product, start, end),
    orderType: state.orderType,
    Tax: product.actual_tax,
    new_id: newId,
    SelectedWeekdays: [...state.selectedWeekdays],
    priceBeforeDiscount: product.priceBeforeDiscount,
    dayDiff,
  };
  // The property is left off entirely when no category is known, not set to undefined.
  if (listed?.category_id !== undefined) line.categoryId = listed.category_id;
  return line;
}

/** The line the page was opened for, rewritten as a copy; its other fields, `new_id` included, stay. */
export function modifyLine(line: CartItem, built: CartItem): CartItem {
  // `UniqueId` has to be replaced along with the dates because it contains them.
  return {
    ...line,
    Quantity: built.Quantity,
    Price: built.Price,
    StartDate: built.StartDate,
    EndDate: built.EndDate,
    orderType: built.orderType,
    SelectedWeekdays: built.SelectedWeekdays,
    UniqueId: built.UniqueId,
    dayDiff: built.dayDiff,
  };
}

/** The toggle label: the first letter, or two where another day shares it. */
export function weekdayLabel(day: WeekDay): string {
  // Tuesday and Thursday clash, as do Saturday and Sunday, giving "Tu" and "Sa"; Monday stays "M".
  const clash = DAYS_OF_THE_WEEK.some((d) => d !== day && d[0] === day[0]);
  return clash ? day.slice(0, 2) : day[0];
}
