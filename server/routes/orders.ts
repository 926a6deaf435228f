/*
 * Turns a cart into booked deliveries and reads the book back as order history. placeOrder parses
 * the cart, checks products, dates and payment, and then writes one order per cart line plus one
 * delivery per day; the wallet is debited last. Offers and rewards reach the same book through
 * bookOfferDeliveries, without the cart checks or a wallet movement. The history routes pass
 * orders through orderRecord, which derives totals and status from the deliveries, so a later
 * cancel or change shows without touching the order.
 */
import dayjs from 'dayjs';

import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import { today } from '../clock';
import type { Book, Delivery, Order } from '../state';
import type { RouteContext } from '../types';
import {
  balancePaise,
  bookOf,
  count,
  DAY,
  effectiveStatus,
  nextId,
  productImage,
  productName,
  productOf,
  readDay,
  refunded,
  WEEK,
  weekdayIndex,
} from './orderBook';
import { claimPayment, moveWallet, parsePaise, rupees } from './wallet';

// Placing orders from the cart, offers and rewards, and the order history.

interface Line {
  productId: number;
  unitPaise: number;
  /** Seven quantities, Monday first; the same quantity every day for plain lines. */
  perDay: number[];
  /**
   * First and last day, both included, as YYYY-MM-DD.
   */
  from: string;
  to: string;
  /**
   * 'alternate' and 'once' change which days lineDays picks; for other values the quantities in
   * perDay decide.
   */
  orderType: string;
}

/** Reads `CartItems` ("pid:unit:qty:price|{pid:unit:qty:unit:isoDay,...}") with `allcart`. */
function readLines(cartItems: string, allcart: string): Line[] | null {
  const entries = cartItems.split('|').filter(Boolean);
  const ranges = allcart.split('|').filter(Boolean);
  // Entries and ranges pair up by position, so a differing count makes the whole cart unreadable,
  // as does an empty cart.
  if (!entries.length || entries.length !== ranges.length) return null;
  const lines: Line[] = [];
  for (let i = 0; i < entries.length; i++) {
    const [fromText, toText, orderType] = ranges[i].split(':');
    const from = readDay(fromText);
    // An empty end day means a single day: "2024-05-01::once" runs from and to the 1st.
    const to = readDay(toText || fromText);
    // The days are normalised text by now, so < compares them by date.
    if (!from || !to || to < from) return null;
    const entry = entries[i].trim();
    if (entry.startsWith('{')) {
      // Weekdays the cart doesn't mention stay at 0 and get no delivery.
      const perDay = [0, 0, 0, 0, 0, 0, 0];
      let productId = 0;
      let unitPaise = 0;
      for (const item of entry.replace(/[{}]/g, '').split(',')) {
        const [pid, unit, qty, , isoDay] = item.split(':');
        // ISO weekdays run from 1 for Monday to 7 for Sunday; perDay counts from 0.
        const day = Number(isoDay) - 1;
        const q = count(qty);
        const paise = parsePaise(unit);
        // Written as a negated range so that NaN, from a missing or non-numeric weekday, is
        // refused too. A quantity of 0 is allowed here, since a custom plan may skip a day.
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
      // A plain line has one quantity for all days, so 0 would order nothing and is refused; count
      // also gives 0 for blank text.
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
  // i counts calendar days from the start, including those that get no delivery, which the
  // alternate test relies on. The limit of 400 bounds the number of records a very long range can
  // create.
  for (
    let d = dayjs(line.from, DAY), i = 0;
    !d.isAfter(last) && i < 400;
    d = d.add(1, 'day'), i++
  ) {
    // From the 1st to the 5th, i runs from 0 to 4 and the 1st, 3rd and 5th remain.
    if (line.orderType === 'alternate' && i % 2 === 1) continue;
    const date = d.format(DAY);
    const quantity = line.perDay[weekdayIndex(date)];
    // Days with quantity 0 produce no record, which is how a custom line skips weekdays.
    if (quantity > 0) days.push({ date, quantity });
    // A 'once' line looks at its first day and stops, even if its range ends later.
    if (line.orderType === 'once') break;
  }
  return days;
}

/** An amount in rupees that may carry a minus sign, in paise. */
function signedPaise(text: string | undefined): number | null {
  const value = (text ?? '').trim();
  const negative = value.startsWith('-');
  // The sign is taken off first and put back afterwards: "-68.00" is parsed as "68.00" and
  // returned as -6800.
  const paise = parsePaise(negative ? value.slice(1) : value);
  if (paise === null) return null;
  return negative ? -paise : paise;
}

/**
 * Every check comes before the first write to the book, so a refused order leaves no records
 * behind.
 */
function placeOrder(ctx: RouteContext) {
  const lines = readLines(ctx.field('CartItems') ?? '', ctx.field('allcart') ?? '');
  if (!lines) return fail('Your cart could not be read, please try again');
  if (lines.some((l) => !productOf(ctx, l.productId))) return fail('A product is not available');
  // Today is refused as well as the past; the earliest start is tomorrow.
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
    // Claimed after the cart and amount checks, so an order refused by one of those returns before
    // the payment is claimed.
    const claim = claimPayment(ctx, 'placeorder');
    if (!claim.ok) return fail(claim.message);
  } else if (onAccount) {
    // On account nothing is debited here; the stated payment just has to equal the order amount.
    if (pay !== amountPaise) return fail('Invalid amount');
  } else {
    if (pay > 0) return fail('Insufficient wallet balance, please recharge');
    // With an order of 432 and a balance of 500, TotalPay has to be -68. Together with the test
    // for pay > 0, this match means the balance covers the amount. Both sides are whole paise, so
    // exact comparison works.
    if (amountPaise - balancePaise(ctx) !== pay) {
      return fail('Your wallet balance has changed, please try again');
    }
    debitPaise = amountPaise;
  }

  const book = bookOf(ctx);
  // One number names the whole cart: 42 gives VELTX000042 and VEL/INV/00042 on every line. Each
  // line then takes its own order_id from the same counter.
  const orderNo = nextId(ctx);
  const transaction = `VELTX${String(orderNo).padStart(6, '0')}`;
  const invoice = `VEL/INV/${String(orderNo).padStart(5, '0')}`;
  for (const line of lines) {
    const days = lineDays(line);
    // quantity keeps the largest weekday quantity, 3 for a custom line of 2,0,0,1,0,0,3, while
    // totalPaise adds up the real quantity of each day.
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
    // Each delivery carries its own price and quantity, so orderRecord can total an order from its
    // deliveries alone.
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
  // debitPaise is still 0 for online and on-account orders, so the wallet stays untouched for
  // them.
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
  // Moves no money: a caller that charges for the offer has to do so itself.
  const book = bookOf(ctx);
  const orderNo = nextId(ctx);
  const transaction = `VELTX${String(orderNo).padStart(6, '0')}`;
  const invoice = `VEL/INV/${String(orderNo).padStart(5, '0')}`;
  // Stays 0 when the list is empty, and no order is written then.
  let first = 0;
  // The Set keeps products in order of first appearance, so the returned id belongs to the product
  // of the first delivery.
  for (const productId of [...new Set(deliveries.map((d) => d.productId))]) {
    const own = deliveries.filter((d) => d.productId === productId);
    // Sorting the day text is sorting by date, which makes the first and last entries the order's
    // range. The deliveries themselves may arrive in any order.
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
    // Ids start at 1, so 0 can mean "not set yet" and later orders leave the first id in place.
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
  // Deliveries point to their order by id; the order itself holds no list of them.
  const own = book.deliveries.filter((d) => d.orderId === order.order_id);
  const statuses = own.map(effectiveStatus);
  // What is left after cancelled and missed deliveries. An order counts as cancelled when it has
  // deliveries and none of them are left here.
  const live = statuses.filter((s) => !refunded(s));
  const product = productOf(ctx, order.productId);
  // The first delivery's price is shown for the whole order, or 0 when there are no deliveries.
  const unitPaise = own[0]?.unitPaise ?? 0;
  // What is still to be paid for: cancelled and missed deliveries were refunded.
  const totalPaise = own.reduce(
    (sum, d) => sum + (refunded(d.status) ? 0 : d.quantity * d.unitPaise),
    0,
  );
  // The length test matters because every() is true for an empty list; without it a fully
  // cancelled order would show as delivered. One Pending delivery from today onwards keeps this
  // false.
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
  // The first delivery found on a weekday sets its quantity; later ones on that weekday are
  // ignored.
  const perDay = new Map<number, number>();
  for (const d of deliveries)
    if (!perDay.has(weekdayIndex(d.date))) perDay.set(weekdayIndex(d.date), d.quantity);
  // Weekdays without a delivery are left out, not shown as 0: Thursday 1, Sunday 3 and Monday 2
  // give [2, 1, 3].
  return [...perDay.entries()].sort((a, b) => a[0] - b[0]).map(([, q]) => q);
}

/** One character per weekday, Monday first: "1" where the line delivers. */
function customFrequency(deliveries: Delivery[]): string {
  // Deliveries on Monday, Thursday and Sunday give "1001001". Cancelled ones still count, as
  // callers pass all of an order's deliveries.
  const days = new Set(deliveries.map((d) => weekdayIndex(d.date)));
  return WEEK.map((_, i) => (days.has(i) ? '1' : '0')).join('');
}

// Routes ------------------------------------------------------------------------------------

export const orderRoutes: ContractRoutes = {
  'customer/allorderplace': { auth: 'required', handle: placeOrder },
  'customer/orderandsubscription': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx);
      // Newest first. The spread makes a copy because reverse() works in place and would turn the
      // stored book around.
      const rows = [...book.orders].reverse().map((o) => orderRecord(ctx, book, o));
      // An empty list is an answer too: the app then shows its empty state.
      return ok(rows, rows.length ? 'Orders' : 'No orders found');
    },
  },
  'customer/orderandsubscnew': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx);
      // The five newest orders, again taken from a copy.
      return ok({
        orders: [...book.orders]
          .reverse()
          .slice(0, 5)
          .map((o) => orderRecord(ctx, book, o)),
      });
    },
  },
  'customer/customercount': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx);
      // Orders count whatever became of their deliveries; a paused subscription counts, a
      // cancelled one doesn't.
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
      // Compared as text, so a missing field is refused instead of being read as 0.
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
      // Orders are appended as they are placed, so the last one is the latest.
      const latest = book.orders[book.orders.length - 1];
      if (!latest) {
        return { status: 2 as const, message: 'No recent order', oldSubscriptionDetails: [] };
      }
      return ok(orderRecord(ctx, book, latest), 'Latest order');
    },
  },
};
