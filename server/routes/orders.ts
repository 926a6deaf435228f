import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import minMax from 'dayjs/plugin/minMax';

import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import { dayAfter, today } from '../clock';
import { DEMO_BOOKS, demoTransactionNo, placedDay } from '../seed';
import type { ProductRecord, RouteContext, ServerState } from '../types';
import { vacationOf } from './accountServices';
import {
  claimPayment,
  moveWallet,
  parsePaise,
  rupees,
  unusedPaidOrders,
  walletBalance,
} from './wallet';

dayjs.extend(customParseFormat);
dayjs.extend(minMax);

/*
 * Orders, subscriptions and the delivery calendar. Every booked delivery is one record, so an
 * order placed, cancelled or changed shows in the calendar answer at once; subscriptions are
 * projected over the next 90 days. Money in whole paise, like the wallet.
 */

const DAY = 'YYYY-MM-DD';
const PROJECTION_DAYS = 90;
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

// "Missed": a past delivery that was not made; it is refunded like a cancelled one.
type DeliveryStatus = 'Pending' | 'Delivered' | 'Canceled' | 'Missed';

interface Delivery {
  id: number;
  orderId: number;
  date: string;
  productId: number;
  quantity: number;
  unitPaise: number;
  status: DeliveryStatus;
}

interface Order {
  order_id: number;
  transaction_no: string;
  invoice_no: string;
  placed: string;
  productId: number;
  orderType: string;
  from: string;
  to: string;
  quantity: number;
  totalPaise: number;
}

interface Subscription {
  subscription_id: number;
  productId: number;
  scheduleType: string;
  /** Seven per-day quantities, Monday first. */
  perDay: number[];
  start: string;
  status: 'active' | 'pause' | 'cancel';
  pauseStart?: string;
  pauseEnd?: string;
  /** Projected days changed by the customer: a new quantity, 0 when cancelled. */
  changed: Map<string, number>;
  /** The day it was made. */
  placed?: string;
  /** The order that started it, shown as its order id. */
  orderId: number;
}

interface Book {
  deliveries: Delivery[];
  orders: Order[];
  subscriptions: Subscription[];
  consent: number;
  lastCancelled?: Delivery;
}

interface OrderState {
  books: Map<number, Book>;
  nextId: number;
}

const states = new WeakMap<ServerState, OrderState>();

function orderState(state: ServerState): OrderState {
  let s = states.get(state);
  if (!s) states.set(state, (s = { books: new Map(), nextId: 1 }));
  return s;
}

function bookOf(ctx: RouteContext): Book {
  const { books } = orderState(ctx.state);
  const id = ctx.customer!.UserID;
  let book = books.get(id);
  if (!book) {
    books.set(id, (book = { deliveries: [], orders: [], subscriptions: [], consent: 0 }));
    seedDemoBook(ctx, book);
  }
  return book;
}

const nextId = (ctx: RouteContext) => orderState(ctx.state).nextId++;

function readDay(text: string | undefined): string | null {
  const day = dayjs((text ?? '').trim(), DAY, true);
  return day.isValid() ? day.format(DAY) : null;
}

const weekdayIndex = (date: string) => (dayjs(date, DAY).day() + 6) % 7;

const balancePaise = (ctx: RouteContext) =>
  Math.round(walletBalance(ctx.state, ctx.customer!.UserID) * 100);

function productOf(ctx: RouteContext, id: unknown): ProductRecord | undefined {
  return ctx.state.products.find((p) => p.id === Number(id));
}

const productName = (ctx: RouteContext, id: number) => productOf(ctx, id)?.name ?? `Product ${id}`;
const productImage = (ctx: RouteContext, id: number) =>
  `${ctx.origin}/velmor/${productOf(ctx, id)?.main_img ?? ''}`;

const count = (text: string | undefined): number | null => {
  const n = Number((text ?? '').trim());
  return Number.isInteger(n) && n >= 0 && n <= 99 ? n : null;
};

// Placing -----------------------------------------------------------------------------------

interface Line {
  productId: number;
  unitPaise: number;
  /** Seven quantities, Monday first; the same quantity every day for plain lines. */
  perDay: number[];
  from: string;
  to: string;
  orderType: string;
}

/** Reads `CartItems` ("pid:unit:qty:price|{pid:unit:qty:unit:isoDay,...}") with `allcart`. */
function readLines(cartItems: string, allcart: string): Line[] | null {
  const entries = cartItems.split('|').filter(Boolean);
  const ranges = allcart.split('|').filter(Boolean);
  if (!entries.length || entries.length !== ranges.length) return null;
  const lines: Line[] = [];
  for (let i = 0; i < entries.length; i++) {
    const [fromText, toText, orderType] = ranges[i].split(':');
    const from = readDay(fromText);
    const to = readDay(toText || fromText);
    if (!from || !to || to < from) return null;
    const entry = entries[i].trim();
    if (entry.startsWith('{')) {
      const perDay = [0, 0, 0, 0, 0, 0, 0];
      let productId = 0;
      let unitPaise = 0;
      for (const item of entry.replace(/[{}]/g, '').split(',')) {
        const [pid, unit, qty, , isoDay] = item.split(':');
        const day = Number(isoDay) - 1;
        const q = count(qty);
        const paise = parsePaise(unit);
        if (q === null || paise === null || !(day >= 0 && day < 7)) return null;
        productId = Number(pid);
        unitPaise = paise;
        perDay[day] = q;
      }
      lines.push({ productId, unitPaise, perDay, from, to, orderType: orderType || 'custom' });
    } else {
      const [pid, unit, qty] = entry.split(':');
      const q = count(qty);
      const paise = parsePaise(unit);
      if (q === null || q === 0 || paise === null) return null;
      lines.push({
        productId: Number(pid),
        unitPaise: paise,
        perDay: Array(7).fill(q),
        from,
        to,
        orderType: orderType || 'once',
      });
    }
  }
  return lines;
}

/** The delivery days of a line: every day, every other day, or the days with a quantity. */
function lineDays(line: Line): { date: string; quantity: number }[] {
  const days: { date: string; quantity: number }[] = [];
  const last = dayjs(line.to, DAY);
  for (
    let d = dayjs(line.from, DAY), i = 0;
    !d.isAfter(last) && i < 400;
    d = d.add(1, 'day'), i++
  ) {
    if (line.orderType === 'alternate' && i % 2 === 1) continue;
    const date = d.format(DAY);
    const quantity = line.perDay[weekdayIndex(date)];
    if (quantity > 0) days.push({ date, quantity });
    if (line.orderType === 'once') break;
  }
  return days;
}

/** An amount in rupees that may carry a minus sign, in paise. */
function signedPaise(text: string | undefined): number | null {
  const value = (text ?? '').trim();
  const negative = value.startsWith('-');
  const paise = parsePaise(negative ? value.slice(1) : value);
  if (paise === null) return null;
  return negative ? -paise : paise;
}

function placeOrder(ctx: RouteContext) {
  const lines = readLines(ctx.field('CartItems') ?? '', ctx.field('allcart') ?? '');
  if (!lines) return fail('Your cart could not be read, please try again');
  if (lines.some((l) => !productOf(ctx, l.productId))) return fail('A product is not available');
  if (lines.some((l) => l.from <= today())) return fail('Deliveries start from tomorrow');
  if (lines.some((l) => l.unitPaise <= 0)) return fail('Invalid amount');
  const amountPaise = parsePaise(ctx.field('TotalAmount'));
  if (amountPaise === null || amountPaise <= 0) return fail('Invalid amount');

  // Paid online or on account, TotalPay is what is paid; from the wallet it is A − B, the
  // balance left after the order with a minus sign (zero or negative).
  const paidOnline = ctx.field('data') !== undefined && ctx.field('data') !== '';
  const onAccount = !paidOnline && ctx.customer!.customer_type === 'Postpaid';
  const pay = signedPaise(ctx.field('TotalPay'));
  if (pay === null) return fail('Invalid amount');
  let debitPaise = 0;
  if (paidOnline) {
    if (pay <= 0) return fail('Invalid amount');
    const claim = claimPayment(ctx, 'placeorder');
    if (!claim.ok) return fail(claim.message);
  } else if (onAccount) {
    if (pay !== amountPaise) return fail('Invalid amount');
  } else {
    if (pay > 0) return fail('Insufficient wallet balance, please recharge');
    if (amountPaise - balancePaise(ctx) !== pay) {
      return fail('Your wallet balance has changed, please try again');
    }
    debitPaise = amountPaise;
  }

  const book = bookOf(ctx);
  const orderNo = nextId(ctx);
  const transaction = `VELTX${String(orderNo).padStart(6, '0')}`;
  const invoice = `VEL/INV/${String(orderNo).padStart(5, '0')}`;
  for (const line of lines) {
    const days = lineDays(line);
    const order: Order = {
      order_id: nextId(ctx),
      transaction_no: transaction,
      invoice_no: invoice,
      placed: today(),
      productId: line.productId,
      orderType: line.orderType,
      from: line.from,
      to: line.to,
      quantity: Math.max(...line.perDay),
      totalPaise: days.reduce((sum, d) => sum + d.quantity * line.unitPaise, 0),
    };
    book.orders.push(order);
    for (const d of days) {
      book.deliveries.push({
        id: nextId(ctx),
        orderId: order.order_id,
        date: d.date,
        productId: line.productId,
        quantity: d.quantity,
        unitPaise: line.unitPaise,
        status: 'Pending',
      });
    }
  }
  if (debitPaise > 0) {
    moveWallet(ctx.state, ctx.customer!.UserID, -debitPaise, `Order ${transaction}`);
  }
  return ok([], 'Order placed successfully', {
    transaction_no: transaction,
    totalamount: rupees(amountPaise),
    invoice_no: invoice,
  });
}

/** One dated delivery of an offer or reward booked outside the cart. */
export interface OfferDelivery {
  productId: number;
  date: string;
  quantity: number;
  /** What the server charges per unit; 0 for free rewards. */
  unitPaise: number;
}

/**
 * Books offer and reward deliveries into the customer's records, one order per product, so they
 * show in orders and the calendar like cart orders. Returns the first order's id.
 */
export function bookOfferDeliveries(
  ctx: RouteContext,
  deliveries: OfferDelivery[],
  orderType: string,
): number {
  const book = bookOf(ctx);
  const orderNo = nextId(ctx);
  const transaction = `VELTX${String(orderNo).padStart(6, '0')}`;
  const invoice = `VEL/INV/${String(orderNo).padStart(5, '0')}`;
  let first = 0;
  for (const productId of [...new Set(deliveries.map((d) => d.productId))]) {
    const own = deliveries.filter((d) => d.productId === productId);
    const days = own.map((d) => d.date).sort();
    const order: Order = {
      order_id: nextId(ctx),
      transaction_no: transaction,
      invoice_no: invoice,
      placed: today(),
      productId,
      orderType,
      from: days[0],
      to: days[days.length - 1],
      quantity: Math.max(...own.map((d) => d.quantity)),
      totalPaise: own.reduce((sum, d) => sum + d.quantity * d.unitPaise, 0),
    };
    first ||= order.order_id;
    book.orders.push(order);
    for (const d of own) {
      book.deliveries.push({
        id: nextId(ctx),
        orderId: order.order_id,
        date: d.date,
        productId,
        quantity: d.quantity,
        unitPaise: d.unitPaise,
        status: 'Pending',
      });
    }
  }
  return first;
}

function orderRecord(ctx: RouteContext, book: Book, order: Order) {
  const own = book.deliveries.filter((d) => d.orderId === order.order_id);
  const statuses = own.map(effectiveStatus);
  const live = statuses.filter((s) => !refunded(s));
  const product = productOf(ctx, order.productId);
  const unitPaise = own[0]?.unitPaise ?? 0;
  // What is still to be paid for: cancelled and missed deliveries were refunded.
  const totalPaise = own.reduce(
    (sum, d) => sum + (refunded(d.status) ? 0 : d.quantity * d.unitPaise),
    0,
  );
  const delivered = live.length > 0 && live.every((s) => s === 'Delivered');
  return {
    order_detail_id: order.order_id,
    product_id: order.productId,
    product_name: productName(ctx, order.productId),
    main_img: productImage(ctx, order.productId),
    quantity: order.quantity,
    qty_array: order.orderType === 'custom' ? weekdayQuantities(own) : [order.quantity],
    product_price: rupees(unitPaise),
    total_amount: rupees(own.length ? totalPaise : order.totalPaise),
    package_name: order.orderType,
    scheduleType: order.orderType,
    from_date: order.from,
    to_date: order.to,
    ondate: order.placed,
    status: own.length > 0 && live.length === 0 ? 1 : 0,
    delivery_status: delivered ? 1 : null,
    stock_status: product?.is_stock_available ? 1 : 0,
    offer_status: 0,
    product_frequency: order.orderType === 'custom' ? customFrequency(own) : '1111111',
    category_id: product?.category_id ?? 0,
    showInvoiceButton: delivered ? (1 as const) : (0 as const),
    showRateButton: delivered ? (1 as const) : (0 as const),
    discount: 0,
    offers: 0,
    transaction_no: order.transaction_no,
    invoice_no: order.invoice_no,
  };
}

/** A custom line's quantity on each of its delivery weekdays, Monday first. */
function weekdayQuantities(deliveries: Delivery[]): number[] {
  const perDay = new Map<number, number>();
  for (const d of deliveries)
    if (!perDay.has(weekdayIndex(d.date))) perDay.set(weekdayIndex(d.date), d.quantity);
  return [...perDay.entries()].sort((a, b) => a[0] - b[0]).map(([, q]) => q);
}

/** One character per weekday, Monday first: "1" where the line delivers. */
function customFrequency(deliveries: Delivery[]): string {
  const days = new Set(deliveries.map((d) => weekdayIndex(d.date)));
  return WEEK.map((_, i) => (days.has(i) ? '1' : '0')).join('');
}

// Subscriptions -----------------------------------------------------------------------------

/** `subscriptionFrequency`: "q,q,q,q,q,q,q", "alternate,q" or seven custom quantities. */
function readFrequency(type: string, text: string | undefined): number[] | null {
  const parts = (text ?? '').split(',').map((p) => p.trim());
  if (type === 'alternate') {
    const q = count(parts[parts.length - 1]);
    return q ? Array(7).fill(q) : null;
  }
  if (parts.length !== 7) return null;
  const perDay = parts.map((p) => count(p));
  if (perDay.some((q) => q === null) || !perDay.some((q) => q! > 0)) return null;
  if (type === 'daily' && new Set(perDay).size !== 1) return null;
  return perDay as number[];
}

/** The deliveries a subscription would make on `date`, after the customer's changes. */
function projectedQuantity(sub: Subscription, date: string): number {
  if (sub.status === 'cancel' || date < sub.start) return 0;
  if (
    sub.status === 'pause' &&
    date >= (sub.pauseStart ?? '') &&
    (!sub.pauseEnd || date <= sub.pauseEnd)
  ) {
    return 0;
  }
  const changed = sub.changed.get(date);
  if (changed !== undefined) return changed;
  if (
    sub.scheduleType === 'alternate' &&
    dayjs(date, DAY).diff(dayjs(sub.start, DAY), 'day') % 2 === 1
  ) {
    return 0;
  }
  return sub.perDay[weekdayIndex(date)];
}

function subscriptionRecord(ctx: RouteContext, sub: Subscription) {
  const product = productOf(ctx, sub.productId);
  const from = dayjs.max(dayjs(today(), DAY).add(1, 'day'), dayjs(sub.start, DAY));
  let nextDelivery = '';
  for (let d = from, i = 0; i < PROJECTION_DAYS; d = d.add(1, 'day'), i++) {
    if (projectedQuantity(sub, d.format(DAY)) > 0) {
      nextDelivery = d.format(DAY);
      break;
    }
  }
  return {
    subscription_id: sub.subscription_id,
    scheduleType: sub.scheduleType,
    qty: Math.max(...sub.perDay),
    status: sub.status,
    isPauseShown: sub.status === 'active' ? 1 : 0,
    product_frequency: sub.perDay.join(','),
    selected_date: sub.start,
    selectedWeekDays: WEEK.filter((_, i) => sub.perDay[i] > 0),
    nextDelivery,
    pauseStart: sub.pauseStart ?? null,
    pauseEnd: sub.pauseEnd ?? null,
    product: {
      id: sub.productId,
      product_name: product?.name ?? '',
      productImage: productImage(ctx, sub.productId),
      price: product?.totalamount ?? 0,
    },
  };
}

/** The running subscription of a product, for the product answers' markers. */
export function activeSubscriptionOf(
  state: ServerState,
  customerId: number,
  productId: number,
): number | null {
  const book = orderState(state).books.get(customerId);
  const sub = book?.subscriptions.find((s) => s.productId === productId && s.status !== 'cancel');
  return sub ? sub.subscription_id : null;
}

function addressOf(ctx: RouteContext): string {
  const c = ctx.customer!;
  return [c.flat_plot_no, c.building_name, c.street_road, c.landmark, String(c.City), c.pincode]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/** A subscription as the manage screen reads it: its coming week's booked days included. */
function managedRecord(ctx: RouteContext, sub: Subscription) {
  const base = subscriptionRecord(ctx, sub);
  const product = productOf(ctx, sub.productId);
  const from = dayjs.max(dayjs(today(), DAY).add(1, 'day'), dayjs(sub.start, DAY));
  const week: string[] = [];
  for (let i = 0; i < 7; i++) {
    const date = from.add(i, 'day').format(DAY);
    if (projectedQuantity(sub, date) > 0) week.push(date);
  }
  return {
    subscription_id: sub.subscription_id,
    order_id: sub.orderId,
    orderPlacedDate: sub.placed ?? sub.start,
    deliveryAddress: addressOf(ctx),
    scheduleType: sub.scheduleType as 'daily' | 'alternate' | 'custom',
    qty: base.qty,
    product_frequency: base.product_frequency,
    nextDelivery: base.nextDelivery,
    status: sub.status,
    isPauseShown: base.isPauseShown as 0 | 1,
    selected_date: week,
    selectedWeekDays: base.selectedWeekDays,
    product: {
      product_id: sub.productId,
      product_name: product?.name ?? '',
      price: product?.totalamount ?? 0,
      productImage: productImage(ctx, sub.productId),
      unit: product?.product_unit ?? '',
    },
  };
}

function findSubscription(ctx: RouteContext): Subscription | undefined {
  const id = Number(ctx.field('subscriptionId'));
  return bookOf(ctx).subscriptions.find((s) => s.subscription_id === id);
}

function subscriptionForm(ctx: RouteContext) {
  const type = ctx.field('subscriptionType') ?? '';
  if (!['daily', 'alternate', 'custom'].includes(type)) return { error: 'Choose a plan' };
  const perDay = readFrequency(type, ctx.field('subscriptionFrequency'));
  if (!perDay) return { error: 'Choose a quantity' };
  const start = readDay(ctx.field('subscriptionStart'));
  if (!start || start <= today()) return { error: 'Subscriptions start from tomorrow' };
  return { type, perDay, start };
}

// The projected deliveries of a subscription change by product name and date.
function subscriptionByName(ctx: RouteContext): Subscription | undefined {
  const name = (ctx.field('product_name') ?? '').trim();
  return bookOf(ctx).subscriptions.find(
    (s) =>
      s.status !== 'cancel' &&
      [
        productOf(ctx, s.productId)?.name,
        productOf(ctx, s.productId)?.product_display_name,
      ].includes(name),
  );
}

function futureDay(text: string | undefined): string | null {
  const day = readDay(text);
  return day && day > today() ? day : null;
}

// Calendar ------------------------------------------------------------------------------------

const DOT = {
  Delivered: '#35b006',
  Pending: '#39afd1',
  Canceled: '#fa5c7c',
  Missed: '#f39c12',
} as const;
const GHOST_DOT = '#d2b369';

/** A booked delivery before today has been delivered unless it was cancelled or missed. */
function effectiveStatus(d: Delivery): DeliveryStatus {
  return d.status === 'Pending' && d.date < today() ? 'Delivered' : d.status;
}

const refunded = (status: DeliveryStatus) => status === 'Canceled' || status === 'Missed';

/** The calendar's three statuses: a missed delivery is one still pending on a past day. */
const shownStatus = (status: DeliveryStatus) => (status === 'Missed' ? 'Pending' : status);

function calendarLine(ctx: RouteContext, d: Delivery) {
  return {
    uniqueid: String(d.id),
    id: d.id,
    product: productName(ctx, d.productId),
    image: productImage(ctx, d.productId),
    status: d.status === 'Canceled' ? (0 as const) : (1 as const),
    is_edit: d.status === 'Pending' && d.date > today() ? (1 as const) : (0 as const),
    quantity: d.quantity,
    pre_quantity: d.quantity,
    // Unit price: the quantity dialog multiplies it by the change.
    price: rupees(d.unitPaise),
    package_checked: false,
    is_paid_product: 0,
  };
}

function scheduledLine(ctx: RouteContext, d: Delivery) {
  const status = effectiveStatus(d);
  return {
    id: d.productId,
    product: productName(ctx, d.productId),
    image: productImage(ctx, d.productId),
    status: shownStatus(status),
    quantity: d.quantity,
    loyalty: status === 'Delivered' ? (productOf(ctx, d.productId)?.loyalty_points ?? 0) : 0,
  };
}

type Dots = { key: string; color: string; selectedDotColor: string }[];

function calendar(ctx: RouteContext) {
  const book = bookOf(ctx);
  const datear: Record<string, ReturnType<typeof calendarLine>[]> = {};
  const allorder: Record<string, ReturnType<typeof scheduledLine>[]> = {};
  const data: Record<string, { dots: Dots }> = {};
  const from = dayjs(today(), DAY).subtract(6, 'month').format(DAY);
  for (const d of [...book.deliveries].sort((a, b) => a.date.localeCompare(b.date))) {
    if (d.date < from) continue;
    const status = effectiveStatus(d);
    // Days still to come carry the changeable lines; every day keeps its deliveries' outcome.
    if (d.date > today()) (datear[d.date] ??= []).push(calendarLine(ctx, d));
    (allorder[d.date] ??= []).push(scheduledLine(ctx, d));
    const mark = (data[d.date] ??= { dots: [] });
    if (!mark.dots.some((dot) => dot.key === status)) {
      mark.dots.push({ key: status, color: DOT[status], selectedDotColor: DOT[status] });
    }
  }
  const ghostOrder: Record<string, GhostLine[]> = {};
  const ghostOrderDots: Record<string, { dots: Dots }> = {};
  const first = dayjs(today(), DAY).add(1, 'day');
  const vacation = vacationOf(ctx.state, ctx.customer!.UserID);
  for (const sub of book.subscriptions) {
    const product = productOf(ctx, sub.productId);
    for (let i = 0; i < PROJECTION_DAYS; i++) {
      const date = first.add(i, 'day').format(DAY);
      if (vacation && date >= vacation.from && date <= vacation.to) continue;
      const quantity = projectedQuantity(sub, date);
      if (quantity <= 0) continue;
      (ghostOrder[date] ??= []).push({
        uniqueid: `ghost-${sub.subscription_id}-${date}`,
        id: sub.subscription_id,
        product: product?.name ?? '',
        image: productImage(ctx, sub.productId),
        status: 1,
        is_edit: 1,
        quantity,
        pre_quantity: quantity,
        price: product?.totalamount ?? 0,
        package_checked: false,
        is_paid_product: 0,
        isGhost: 1,
      });
      ghostOrderDots[date] = {
        dots: [{ key: 'Scheduled', color: GHOST_DOT, selectedDotColor: GHOST_DOT }],
      };
    }
  }
  return ok(data, 'Calendar', {
    datear,
    allorder,
    ghostOrder,
    ghostOrderDots,
    calendarStatusLegend: [
      { label: 'Delivered', dotColor: DOT.Delivered, backgroundColor: '', textColor: '#ffffff' },
      { label: 'Upcoming', dotColor: DOT.Pending, backgroundColor: '', textColor: '#ffffff' },
      { label: 'Cancelled', dotColor: DOT.Canceled, backgroundColor: '', textColor: '#ffffff' },
      { label: 'Not delivered', dotColor: DOT.Missed, backgroundColor: '', textColor: '#ffffff' },
      { label: 'Scheduled', dotColor: GHOST_DOT, backgroundColor: '', textColor: '#ffffff' },
    ],
  });
}

interface GhostLine extends Omit<ReturnType<typeof calendarLine>, 'status' | 'is_edit'> {
  status: 1;
  is_edit: 1;
  isGhost: 1;
}

// Tracking and history ------------------------------------------------------------------------

export const TRACK_STEPS = [
  'Order Placed',
  'Order Packed',
  'Out for Delivery',
  'On the Way',
  'Reached Your Area',
  'Delivered',
];

function trackStep(d: Delivery): number {
  const status = effectiveStatus(d);
  if (status === 'Delivered') return TRACK_STEPS.length - 1;
  if (d.date === today()) return 2;
  return d.date === dayjs(today(), DAY).add(1, 'day').format(DAY) ? 1 : 0;
}

function deliveryTrack(ctx: RouteContext) {
  const date = readDay(ctx.field('date'));
  const id = Number(ctx.field('ProductId'));
  if (!date || !Number.isInteger(id)) return fail('Choose a delivery to track');
  const book = bookOf(ctx);
  // A booked line sends its own id, a day's delivery its product id.
  const delivery =
    book.deliveries.find((d) => d.date === date && d.id === id) ??
    book.deliveries.find((d) => d.date === date && d.productId === id && !refunded(d.status));
  if (delivery) {
    if (delivery.status === 'Canceled') return fail('This delivery was cancelled');
    if (delivery.status === 'Missed') return fail('This delivery could not be made');
    return ok(
      {
        tab: trackStep(delivery),
        labels: TRACK_STEPS,
        productImg: productImage(ctx, delivery.productId),
        productName: productName(ctx, delivery.productId),
      },
      'Delivery status',
    );
  }
  const sub = book.subscriptions.find((s) => s.subscription_id === id);
  if (sub && projectedQuantity(sub, date) > 0) {
    return ok(
      {
        tab: 0,
        labels: TRACK_STEPS,
        productImg: productImage(ctx, sub.productId),
        productName: productName(ctx, sub.productId),
      },
      'Delivery status',
    );
  }
  return fail('No delivery on this day');
}

function deliveryHistory(ctx: RouteContext) {
  const productId = Number(ctx.field('productId'));
  if (!Number.isInteger(productId) || !productOf(ctx, productId)) return fail('Unknown product');
  const rows = bookOf(ctx)
    .deliveries.filter((d) => d.productId === productId && d.date <= today())
    .sort((a, b) => b.date.localeCompare(a.date))
    .slice(0, 30)
    .map((d) => ({
      id: d.id,
      imageUrl: productImage(ctx, d.productId),
      name: productName(ctx, d.productId),
      date: dayjs(d.date, DAY).format('DD MMM YYYY'),
      status: effectiveStatus(d),
    }));
  // An empty list replaces what the app showed for another product.
  return ok(rows, rows.length ? 'Order history' : 'No history yet');
}

// The demo customers' seeded orders and plans: what `npm start` shows without placing anything.
// Their wallets are seeded from the same table, so balances match the orders.
const OUTCOME_STATUS = { cancelled: 'Canceled', missed: 'Missed' } as const;

function seedDemoBook(ctx: RouteContext, book: Book) {
  const seed = DEMO_BOOKS[ctx.customer!.UserID];
  if (!seed) return;
  const at = (offset: number) => dayAfter(offset, ctx.state.seededOn);
  for (const [index, line] of seed.orders.entries()) {
    const product = productOf(ctx, line.productId);
    if (!product) continue;
    const unitPaise = Math.round(product.totalamount * 100);
    const orderId = nextId(ctx);
    const offsets: number[] = [];
    for (let i = line.from; i <= line.to; i++) offsets.push(i);
    book.orders.push({
      order_id: orderId,
      transaction_no: demoTransactionNo(ctx.customer!.UserID, index),
      invoice_no: `VEL/INV/${String(orderId).padStart(5, '0')}`,
      placed: at(placedDay(line)),
      productId: line.productId,
      orderType: line.type,
      from: at(line.from),
      to: at(line.to),
      quantity: line.quantity,
      totalPaise: offsets.length * line.quantity * unitPaise,
    });
    for (const offset of offsets) {
      const outcome = line.outcomes?.[offset];
      book.deliveries.push({
        id: nextId(ctx),
        orderId,
        date: at(offset),
        productId: line.productId,
        quantity: line.quantity,
        unitPaise,
        status: outcome ? OUTCOME_STATUS[outcome] : 'Pending',
      });
    }
  }
  for (const plan of seed.subscriptions) {
    book.subscriptions.push({
      subscription_id: nextId(ctx),
      orderId: nextId(ctx),
      productId: plan.productId,
      scheduleType: plan.scheduleType,
      perDay: [...plan.perDay],
      start: at(plan.start),
      status: plan.pausedFrom === undefined ? 'active' : 'pause',
      pauseStart: plan.pausedFrom === undefined ? undefined : at(plan.pausedFrom),
      changed: new Map(),
      placed: at(plan.placed),
    });
  }
}

function openDelivery(ctx: RouteContext): Delivery | undefined {
  const id = Number(ctx.field('id'));
  return bookOf(ctx).deliveries.find((d) => d.id === id && d.status === 'Pending');
}

// A booked delivery can change until the day before it.
const changeable = (d: Delivery | undefined): d is Delivery => !!d && d.date > today();

function reschedule(ctx: RouteContext) {
  const delivery = openDelivery(ctx);
  if (!changeable(delivery)) return fail('This delivery can no longer be changed');
  // `Date` is the delivery's current day, `nDate` the day it moves to.
  const date = futureDay(ctx.field('nDate'));
  if (!date) return fail('Choose a day from tomorrow');
  if (date === delivery.date) return fail('Choose another day');
  const qtyText = ctx.field('qty');
  const moved = qtyText === undefined || qtyText === '' ? delivery.quantity : count(qtyText);
  if (!moved || moved > delivery.quantity) return fail('Invalid quantity');
  if (moved < delivery.quantity) {
    // Part of the quantity moves; the rest stays on its day.
    delivery.quantity -= moved;
    bookOf(ctx).deliveries.push({ ...delivery, id: nextId(ctx), date, quantity: moved });
  } else {
    delivery.date = date;
  }
  return ok([], 'Delivery rescheduled');
}

// Routes ------------------------------------------------------------------------------------

export const orderRoutes: ContractRoutes = {
  'customer/allorderplace': { auth: 'required', handle: placeOrder },
  'customer/orderandsubscription': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx);
      const rows = [...book.orders].reverse().map((o) => orderRecord(ctx, book, o));
      // An empty list is an answer too: the app then shows its empty state.
      return ok(rows, rows.length ? 'Orders' : 'No orders found');
    },
  },
  'customer/orderandsubscnew': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx);
      return ok({
        orders: [...book.orders]
          .reverse()
          .slice(0, 5)
          .map((o) => orderRecord(ctx, book, o)),
      });
    },
  },
  'customer/ordersweekly': {
    auth: 'required',
    handle(ctx) {
      const first = dayjs(today(), DAY);
      const week = Array.from({ length: 7 }, (_, i) => {
        const date = first.add(i, 'day').format(DAY);
        const deliveries = bookOf(ctx).deliveries.filter((d) => d.date === date);
        return {
          date,
          deliveries: deliveries.map((d) => ({
            ...scheduledLine(ctx, d),
            id: d.id,
          })),
        };
      });
      return ok(week, 'This week');
    },
  },
  'customer/customercount': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx);
      return ok({
        orders: book.orders.length,
        subscriptions: book.subscriptions.filter((s) => s.status !== 'cancel').length,
      });
    },
  },
  'customer/milk-consent': {
    auth: 'required',
    handle(ctx) {
      const consent = ctx.field('is_milk_consent');
      if (consent !== '0' && consent !== '1') return fail('Invalid consent');
      const value: 0 | 1 = consent === '1' ? 1 : 0;
      bookOf(ctx).consent = value;
      return ok({ is_milk_consent: value } as const, 'Your choice is saved');
    },
  },
  'customer/auto-renew-orderdetails': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx);
      const latest = book.orders[book.orders.length - 1];
      if (!latest) {
        return { status: 2 as const, message: 'No recent order', oldSubscriptionDetails: [] };
      }
      return ok(orderRecord(ctx, book, latest), 'Latest order');
    },
  },
  'customer/deliverytrack': { auth: 'required', handle: deliveryTrack },
  'customer/create-subscription': {
    auth: 'required',
    handle(ctx) {
      const form = subscriptionForm(ctx);
      if ('error' in form) return fail(form.error!);
      const product = productOf(ctx, ctx.field('productId'));
      if (!product || !product.is_subscribe) return fail('This product cannot be subscribed');
      const book = bookOf(ctx);
      if (book.subscriptions.some((s) => s.productId === product.id && s.status !== 'cancel')) {
        return fail('You already have a subscription for this product');
      }
      // The wallet must hold one week of the plan to start it.
      const weekly =
        form.type === 'alternate' ? 4 * form.perDay[0] : form.perDay.reduce((sum, q) => sum + q, 0);
      if (balancePaise(ctx) < weekly * Math.round(product.totalamount * 100)) {
        return fail('Insufficient wallet balance, please recharge');
      }
      const sub: Subscription = {
        subscription_id: nextId(ctx),
        orderId: nextId(ctx),
        productId: product.id,
        scheduleType: form.type,
        perDay: form.perDay,
        start: form.start,
        status: 'active',
        changed: new Map(),
        placed: today(),
      };
      book.subscriptions.push(sub);
      return ok(managedRecord(ctx, sub), 'Subscription created successfully', {
        subscription_id: sub.subscription_id,
        subscriptionId: sub.subscription_id,
      });
    },
  },
  'customer/get-subscription': {
    auth: 'required',
    handle(ctx) {
      // Cancelled ones stay listed, so their manage screen can offer "Reschedule".
      const subs = bookOf(ctx).subscriptions;
      return subs.length
        ? ok(
            subs.map((s) => managedRecord(ctx, s)),
            'Subscriptions',
          )
        : fail('No Active Subscription Found!');
    },
  },
  'customer/cancel-subscription': {
    auth: 'required',
    handle(ctx) {
      const sub = findSubscription(ctx);
      if (!sub || sub.status === 'cancel') return fail('Subscription not found');
      if (!futureDay(ctx.field('subscriptionStart'))) {
        return fail('Choose a cancellation date from tomorrow');
      }
      sub.status = 'cancel';
      return ok([], 'Subscription cancelled');
    },
  },
  'customer/pause-subscription': {
    auth: 'required',
    handle(ctx) {
      const sub = findSubscription(ctx);
      if (!sub || sub.status === 'cancel') return fail('Subscription not found');
      const start = futureDay(ctx.field('startDate'));
      if (!start) return fail('A pause starts from tomorrow');
      // The same request resumes a paused subscription from the given day.
      if (sub.status === 'pause') {
        Object.assign(sub, {
          status: 'active',
          start: start > sub.start ? start : sub.start,
          pauseStart: undefined,
          pauseEnd: undefined,
        });
        return ok([], 'Subscription resumed');
      }
      const endText = ctx.field('endDate');
      const end = endText ? readDay(endText) : null;
      if (endText && (!end || end < start)) return fail('The pause must end after it starts');
      Object.assign(sub, { status: 'pause', pauseStart: start, pauseEnd: end ?? undefined });
      return ok([], 'Subscription paused');
    },
  },
  'customer/manage-subscription': {
    auth: 'required',
    handle(ctx) {
      const sub = findSubscription(ctx);
      if (!sub || sub.status === 'cancel') return fail('Subscription not found');
      const form = subscriptionForm(ctx);
      if ('error' in form) return fail(form.error!);
      Object.assign(sub, {
        scheduleType: form.type,
        perDay: form.perDay,
        start: form.start,
        status: 'active',
        pauseStart: undefined,
        pauseEnd: undefined,
      });
      return ok(managedRecord(ctx, sub), 'Subscription updated successfully', {
        subscriptionId: sub.subscription_id,
      });
    },
  },
  'customer/get-subscription-order-history': { auth: 'required', handle: deliveryHistory },
  'customer/mobilepagecalender': { auth: 'required', handle: calendar },
  'customer/deleteorder': {
    auth: 'required',
    handle(ctx) {
      const delivery = openDelivery(ctx);
      if (!changeable(delivery)) return fail('This delivery can no longer be cancelled');
      delivery.status = 'Canceled';
      const book = bookOf(ctx);
      book.lastCancelled = delivery;
      moveWallet(
        ctx.state,
        ctx.customer!.UserID,
        delivery.quantity * delivery.unitPaise,
        'Refund for a cancelled delivery',
      );
      return ok([], 'Delivery cancelled, the amount is back in your wallet');
    },
  },
  'customer/resheduleorder': { auth: 'required', handle: reschedule },
  'customer/offerresheduleorder': { auth: 'required', handle: reschedule },
  'customer/updateorder': {
    auth: 'required',
    handle(ctx) {
      const delivery = openDelivery(ctx);
      if (!changeable(delivery)) return fail('This delivery can no longer be changed');
      const quantity = count(ctx.field('Quantity'));
      if (!quantity) return fail('Invalid quantity');
      const extraPaise = (quantity - delivery.quantity) * delivery.unitPaise;
      const paidOnline = !!ctx.field('data');
      if (extraPaise > 0 && paidOnline) {
        const claim = claimPayment(ctx, 'updateorder');
        if (!claim.ok) return fail(claim.message);
      } else if (extraPaise > 0) {
        // After paying the shortfall online the app sends the change alone: the paid gateway
        // order for this change covers what the wallet does not.
        const paid = unusedPaidOrders(ctx.state, ctx.customer!.UserID).find((o) =>
          o.purpose.includes('OrderUpdateAmount'),
        );
        const fromWallet = Math.max(0, extraPaise - (paid?.amountPaise ?? 0));
        if (balancePaise(ctx) < fromWallet) {
          return fail('Insufficient wallet balance, please recharge');
        }
        if (paid) paid.usedBy = 'updateorder';
        if (fromWallet > 0) {
          moveWallet(ctx.state, ctx.customer!.UserID, -fromWallet, 'Raised delivery quantity');
        }
      } else if (extraPaise < 0) {
        moveWallet(ctx.state, ctx.customer!.UserID, -extraPaise, 'Lowered delivery quantity');
      }
      delivery.quantity = quantity;
      return ok([], 'Quantity updated');
    },
  },
  'customer/getlastcancelledorderdetails': {
    auth: 'required',
    handle(ctx) {
      const last = bookOf(ctx).lastCancelled;
      if (!last) return fail('No cancelled order');
      return ok({ ...calendarLine(ctx, last), date: last.date }, 'Last cancelled order');
    },
  },
  'customer/reshedule-ghost-order': {
    auth: 'required',
    handle(ctx) {
      const sub = subscriptionByName(ctx);
      const from = futureDay(ctx.field('oldDate'));
      const to = futureDay(ctx.field('newDate'));
      const qty = count(ctx.field('newQty'));
      if (!sub || !from || !to || !qty || from === to) return fail('This delivery cannot be moved');
      if (projectedQuantity(sub, from) <= 0) return fail('No delivery on that day');
      sub.changed.set(from, 0);
      sub.changed.set(to, (projectedQuantity(sub, to) || 0) + qty);
      return ok([], 'Delivery rescheduled');
    },
  },
  'customer/cancel-ghost-order': {
    auth: 'required',
    handle(ctx) {
      const sub = subscriptionByName(ctx);
      const day = futureDay(ctx.field('cancelDate'));
      if (!sub || !day || projectedQuantity(sub, day) <= 0) return fail('No delivery on that day');
      sub.changed.set(day, 0);
      return ok([], 'Delivery cancelled');
    },
  },
  'customer/edit-ghost-order': {
    auth: 'required',
    handle(ctx) {
      const sub = subscriptionByName(ctx);
      const day = futureDay(ctx.field('editDate'));
      const qty = count(ctx.field('newQty'));
      if (!sub || !day || !qty || projectedQuantity(sub, day) <= 0) {
        return fail('This delivery cannot be changed');
      }
      sub.changed.set(day, qty);
      return ok([], 'Quantity updated');
    },
  },
};
