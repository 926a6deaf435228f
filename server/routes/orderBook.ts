/*
 * Holds each customer's order book in server state and the shared rules for reading it: days,
 * quantities, statuses and what a plan delivers. Routes enter through bookOf, which creates and
 * seeds the book on a customer's first call and afterwards returns the same object for them to
 * change in place. Days travel as YYYY-MM-DD text, so plain string comparison puts them in time
 * order. Orders, deliveries and subscriptions draw their ids from one counter in that state.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayAfter, today } from '../clock';
import { DEMO_BOOKS, demoTransactionNo, placedDay } from '../seed';
import type { Book, Delivery, DeliveryStatus, OrderState, Subscription } from '../state';
import type { ProductRecord, RouteContext, ServerState } from '../types';
import { walletBalance } from './wallet';

// The strict, format-driven parse in readDay depends on this plugin.
dayjs.extend(customParseFormat);

/*
 * The customer's order book, shared by the orders, subscriptions, calendar and tracking routes.
 * Every booked delivery is one record, so an order placed, cancelled or changed shows in the
 * calendar answer at once; subscriptions are projected over the next 90 days. Money in whole
 * paise, like the wallet.
 */

export const DAY = 'YYYY-MM-DD';
export const PROJECTION_DAYS = 90;
export const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export function orderState(state: ServerState): OrderState {
  return (state.areas.orders ??= { books: new Map(), nextId: 1 });
}

export function bookOf(ctx: RouteContext): Book {
  const { books } = orderState(ctx.state);
  const id = ctx.customer!.UserID;
  let book = books.get(id);
  if (!book) {
    // Stored before seeding, so this branch runs once per customer for a given state; a customer
    // without seed data keeps an empty book.
    books.set(id, (book = { deliveries: [], orders: [], subscriptions: [], consent: 0 }));
    seedDemoBook(ctx, book);
  }
  return book;
}

export const nextId = (ctx: RouteContext) => orderState(ctx.state).nextId++;

export function readDay(text: string | undefined): string | null {
  // Strict mode turns "2024-2-5" and "2024-02-30" into null instead of a shifted date.
  const day = dayjs((text ?? '').trim(), DAY, true);
  return day.isValid() ? day.format(DAY) : null;
}

/**
 * dayjs counts Sunday as 0. The shift matches WEEK and perDay, where Monday is 0: Sunday gives (0
 * + 6) % 7 = 6.
 */
export const weekdayIndex = (date: string) => (dayjs(date, DAY).day() + 6) % 7;

export const balancePaise = (ctx: RouteContext) =>
  Math.round(walletBalance(ctx.state, ctx.customer!.UserID) * 100);

export function productOf(ctx: RouteContext, id: unknown): ProductRecord | undefined {
  return ctx.state.products.find((p) => p.id === Number(id));
}

export const productName = (ctx: RouteContext, id: number) =>
  productOf(ctx, id)?.name ?? `Product ${id}`;
export const productImage = (ctx: RouteContext, id: number) =>
  `${ctx.origin}/velmor/${productOf(ctx, id)?.main_img ?? ''}`;

export const count = (text: string | undefined): number | null => {
  // Blank or absent text becomes 0, not null, so a caller that needs a real quantity has to refuse
  // 0 itself. "100", "1.5" and "-1" give null.
  const n = Number((text ?? '').trim());
  return Number.isInteger(n) && n >= 0 && n <= 99 ? n : null;
};

/** The deliveries a subscription would make on `date`, after the customer's changes. */
export function projectedQuantity(sub: Subscription, date: string): number {
  if (sub.status === 'cancel' || date < sub.start) return 0;
  // Both pause days are included, and a pause without an end stays open.
  if (
    sub.status === 'pause' &&
    date >= (sub.pauseStart ?? '') &&
    (!sub.pauseEnd || date <= sub.pauseEnd)
  ) {
    return 0;
  }
  // A change for one day outranks the schedule below, even when it is 0, hence the test against
  // undefined. A cancel or pause above still wins over it.
  const changed = sub.changed.get(date);
  if (changed !== undefined) return changed;
  // Days since the start decide: offsets 0, 2 and 4 deliver, 1 and 3 do not.
  if (
    sub.scheduleType === 'alternate' &&
    dayjs(date, DAY).diff(dayjs(sub.start, DAY), 'day') % 2 === 1
  ) {
    return 0;
  }
  return sub.perDay[weekdayIndex(date)];
}

export function futureDay(text: string | undefined): string | null {
  const day = readDay(text);
  return day && day > today() ? day : null;
}

/** A booked delivery before today has been delivered unless it was cancelled or missed. */
export function effectiveStatus(d: Delivery): DeliveryStatus {
  // The stored status stays Pending; delivery is worked out at each read.
  return d.status === 'Pending' && d.date < today() ? 'Delivered' : d.status;
}

export const refunded = (status: DeliveryStatus) => status === 'Canceled' || status === 'Missed';

// The demo customers' seeded orders and plans: what `npm start` shows without placing anything.
// Their wallets are seeded from the same table, so balances match the orders.
const OUTCOME_STATUS = { cancelled: 'Canceled', missed: 'Missed' } as const;

function seedDemoBook(ctx: RouteContext, book: Book) {
  const id = ctx.customer!.UserID;
  const seed = ctx.state.books?.get(id) ?? DEMO_BOOKS[id];
  if (!seed) return;
  const at = (offset: number) => dayAfter(offset, ctx.state.seededOn);
  for (const [index, line] of seed.orders.entries()) {
    const product = productOf(ctx, line.productId);
    if (!product) continue;
    const unitPaise = Math.round(product.totalamount * 100);
    const orderId = nextId(ctx);
    const offsets: number[] = [];
    // Both ends count: from -2 to 1 is four days, so 2 units at 7200 paise total 57600.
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
    // perDay is copied so that a change to this plan cannot reach the seed table.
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
