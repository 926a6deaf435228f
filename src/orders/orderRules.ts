/*
 * Holds the rules by which order lines and subscriptions are found, sorted into tabs, given a
 * state and turned into text. The functions take loosely typed records and return plain values,
 * without changing their input or reading the store. Day rules go through readDay, which yields
 * nothing for an unreadable day, and those that depend on today take a clock. States build on each
 * other: orderStateOf decides, and showsRefund and STATE_COLOURS follow its result.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DAYS_OF_THE_WEEK, SHORT_DAY_MAP } from '../core/constants/products';
import {
  DELIVERY_STATUS_TEXT,
  DELIVERY_TYPE_TEXT,
  ORDER_SCREEN_TEXT,
} from '../core/constants/statuses';
import { readOrders } from '../core/store/selectors';
import type { HeldSubscription, OrderLine, SignedInUser } from '../core/store/selectors';
import { colors, palette } from '../ui/theme';
import { moneyOr } from '../core/money';
import { DAY_FORMAT, readDay } from '../core/day';

// Registers the plugin on the shared dayjs, so it takes effect once, on import, for every user of
// that dayjs instance.
dayjs.extend(customParseFormat);

/**
 * A function and not a fixed date, so that today is worked out afresh at each call and a test can
 * pin it.
 */
export type Clock = () => Date;

export const DAY = DAY_FORMAT;

export type { OrderLine };
export { readOrders };

export { readDay };

const startOfToday = (clock: Clock) => dayjs(clock()).startOf('day');

/**
 * Anything but text becomes '', so comparing it with a plan name simply fails instead of throwing.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Ids from links arrive as text; 12 and "12" name the same order. */
export function sameId(a: unknown, b: unknown): boolean {
  // Without this check two missing ids would match each other, since both would turn into the same
  // text.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}

export function findOrder(orders: readonly OrderLine[], id: unknown): OrderLine | undefined {
  return orders.find((o) => sameId(o.order_detail_id, id));
}

/**
 * Gives all lines with the id, where findOrder stops at the first.
 */
export function findOrders(orders: readonly OrderLine[], id: unknown): OrderLine[] {
  return orders.filter((o) => sameId(o.order_detail_id, id));
}

// Tabs -------------------------------------------------------------------------------------

/** "active": ends today or later (or has no end); "previous": ended before today. */
export function ordersOfTab(
  orders: readonly OrderLine[],
  key: 'active' | 'previous',
  clock: Clock,
): OrderLine[] {
  // Read once before filtering, so all lines are compared with the same day even around midnight.
  const today = startOfToday(clock);
  return orders.filter((o) => {
    if (o.to_date === undefined || o.to_date === null || o.to_date === '') return key === 'active';
    const end = readDay(o.to_date);
    // An end that is present but unreadable puts the line in neither tab.
    if (!end) return false;
    // Compared by whole days, so an order ending today stays active until the day is over.
    return key === 'active' ? !end.isBefore(today, 'day') : end.isBefore(today, 'day');
  });
}

export const isOnceOrder = (o: OrderLine): boolean =>
  lower(o.package_name) === 'once' || lower(o.scheduleType) === 'once';

type Subscriptions = readonly HeldSubscription[] | null;

/** Running and paused subscriptions, with an empty quantity read as "1". */
export function activeSubscriptions(list: Subscriptions): HeldSubscription[] {
  // A record with a blank quantity is copied before it is changed, so the list passed in keeps its
  // own values.
  return (list ?? [])
    .filter((s) => s.status !== 'cancel')
    .map((s) => (s.qty === undefined || s.qty === '' || s.qty === 0 ? { ...s, qty: '1' } : s));
}

/** A tab entry's own id: the subscription's on the subscription tab, else the order line's. */
export function entryId(tab: string, entry: OrderLine | HeldSubscription): unknown {
  if (tab === 'subscription') return 'subscription_id' in entry ? entry.subscription_id : undefined;
  return 'order_detail_id' in entry ? entry.order_detail_id : undefined;
}

/**
 * Unlike activeSubscriptions, this leaves quantities as they are. Every record lands in exactly
 * one of the two lists.
 */
export function splitSubscriptions(list: Subscriptions): {
  active: HeldSubscription[];
  past: HeldSubscription[];
} {
  const records = list ?? [];
  return {
    active: records.filter((s) => s.status !== 'cancel'),
    past: records.filter((s) => s.status === 'cancel'),
  };
}

// Texts -------------------------------------------------------------------------------------

export const capitalizeWords = (text: unknown): string =>
  String(text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, c: string) => space + c.toUpperCase(),
  );

export function formatDeliveryDays(scheduleType: unknown, weekdays: unknown): string {
  if (scheduleType === 'daily') return DELIVERY_TYPE_TEXT.DAILY;
  if (scheduleType === 'alternate') return DELIVERY_TYPE_TEXT.ALTERNATE;
  // An empty or missing day list falls through to the general custom text, so the label is not
  // left blank.
  if (scheduleType === 'custom' && Array.isArray(weekdays) && weekdays.length > 0) {
    return weekdays
      .map((name) => SHORT_DAY_MAP[name as keyof typeof SHORT_DAY_MAP] ?? String(name))
      .join(', ');
  }
  return DELIVERY_TYPE_TEXT.CUSTOM;
}

/** The day line of a one-time order card. */
export function standaloneDayText(o: OrderLine, clock: Clock): string {
  const end = readDay(o.to_date);
  if (!end) return '';
  const d = end.format('ddd, D MMM');
  // The start of the end day is compared with the present moment: tomorrow's midnight is still
  // ahead, while today's has passed, so an order due today goes on to the checks below.
  if (end.startOf('day').isAfter(dayjs(clock())))
    return ORDER_SCREEN_TEXT.ORDER_WILL_BE_DELIVERED_BY(d);
  if (isOne(o.delivery_status)) return ORDER_SCREEN_TEXT.ORDER_DELIVERED_ON(d);
  return d;
}

/**
 * Accepts 1 and texts such as "1" or " 1 ". The type check keeps out true, which Number would also
 * turn into 1.
 */
const isOne = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') &&
  String(value).trim() !== '' &&
  Number(value) === 1;

export const inStock = (o: OrderLine): boolean => isOne(o.stock_status);

/** Set: a value other than absent, null, false, empty text or 0. */
export const isSetFlag = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== '' &&
  value !== 0 &&
  value !== '0';

export type OrderState = '' | (typeof DELIVERY_STATUS_TEXT)[keyof typeof DELIVERY_STATUS_TEXT];

/**
 * The state of a one-time order. An order without a `status` (null or absent) has no state:
 * it is not taken for a cancelled one.
 */
export function orderStateOf(o: OrderLine | undefined): OrderState {
  if (!o || o.status === null || o.status === undefined) return '';
  // False, blank text and zero, as 0 or "0", mean not cancelled. This is settled before
  // delivery_status is looked at, so a cancelled order stays cancelled even if it was marked as
  // delivered.
  const cancelled =
    o.status !== false &&
    !(typeof o.status === 'string' && o.status.trim() === '') &&
    Number(o.status) !== 0;
  if (cancelled) return DELIVERY_STATUS_TEXT.CANCELLED;
  // Strictly null means pending; an absent delivery_status gives no state.
  if (o.delivery_status === null) return DELIVERY_STATUS_TEXT.PENDING;
  if (isOne(o.delivery_status)) return DELIVERY_STATUS_TEXT.DELIVERED;
  return '';
}

/**
 * Keyed by the state's text. The empty state has no entry, so looking it up gives undefined.
 */
export const STATE_COLOURS: Record<string, string> = {
  [DELIVERY_STATUS_TEXT.CANCELLED]: colors.alert,
  [DELIVERY_STATUS_TEXT.PENDING]: palette.orange[400],
  [DELIVERY_STATUS_TEXT.DELIVERED]: colors.success,
};

/** The refund note shows for every cancelled order. */
export const showsRefund = (o: OrderLine | undefined): boolean =>
  orderStateOf(o) === DELIVERY_STATUS_TEXT.CANCELLED;

/** An amount in rupees with two decimals; unreadable amounts read 0.00. */
export function money2(value: unknown): string {
  return moneyOr(value).toFixed(2);
}

export const shortDay = (value: unknown): string => readDay(value)?.format('ddd DD MMM') ?? '';
export const dayMonthYear = (value: unknown): string => readDay(value)?.format('DD-MM-YYYY') ?? '';

/**
 * The order here is the order in the address line.
 */
const ADDRESS_PARTS = [
  'flat_plot_no',
  'building_name',
  'street_road',
  'landmark',
  'pincode',
  'City',
] as const;

/**
 * Missing parts stay as empty slots, so there are five separating commas even for a null user.
 */
export function addressLine(user: SignedInUser | null): string {
  return ADDRESS_PARTS.map((k) => {
    const part = user?.[k];
    return part === undefined || part === null ? '' : String(part);
  }).join(',');
}

export function historyStatusColour(status: unknown): string {
  if (status === 'Delivered') return 'green';
  if (status === 'Missed' || status === 'Canceled') return 'red';
  return 'black';
}

// Reorder -----------------------------------------------------------------------------------

/** Weekday names of a custom line's frequency text, Monday first; "0" marks no delivery. */
export function extractSelectedWeekdays(o: OrderLine): string[] {
  if (lower(o.package_name) !== 'custom') return [];
  const text = typeof o.product_frequency === 'string' ? o.product_frequency : '';
  // The index ties a character to its weekday, and the cut at seven keeps it inside the week:
  // "1010100" keeps indexes 0, 2 and 4.
  return [...text.slice(0, 7)].flatMap((c, i) => (c === '0' ? [] : [DAYS_OF_THE_WEEK[i]]));
}

/** Deliveries of a range: every day, every other day (a half counts), or one. */
export function calculateDateDiff(from: unknown, to: unknown, plan: unknown): number {
  const start = readDay(from);
  const end = readDay(to);
  if (!start || !end) return 0;
  // The added 1 counts both end days: the 1st to the 7th differ by 6, giving 7 daily deliveries
  // and Math.ceil(3.5) = 4 alternate ones. Plan names must arrive in lower case, as reorderLine
  // passes them.
  const n = end.diff(start, 'day') + 1;
  if (plan === 'daily') return n;
  if (plan === 'alternate') return Math.ceil(n / 2);
  return 1;
}
