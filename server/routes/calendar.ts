/*
 * Serves the delivery calendar and the changes a customer makes on it, drawing on two sources.
 * Booked deliveries are stored records with a status, and changing their quantity or cancelling
 * them settles the difference through the wallet or an online payment. Projected days are worked
 * out from a subscription when asked for, and changing one writes a per-day quantity into that
 * subscription's `changed` map without moving money. Handlers check their input before they write,
 * so a refused change leaves the delivery or plan as it was. Days are compared as strings, which
 * needs a DAY format that sorts by text as it does by time.
 */
import dayjs from 'dayjs';

import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import { today } from '../clock';
import type { Delivery, DeliveryStatus, Subscription } from '../state';
import type { RouteContext } from '../types';
import { vacationOf } from './accountServices';
import {
  balancePaise,
  bookOf,
  count,
  DAY,
  effectiveStatus,
  futureDay,
  nextId,
  PROJECTION_DAYS,
  productImage,
  productName,
  productOf,
  projectedQuantity,
} from './orderBook';
import { claimPayment, moveWallet, rupees, unusedPaidOrders } from './wallet';

// The delivery calendar and the changes made on it: booked days and a plan's projected days.

const DOT = {
  Delivered: '#35b006',
  Pending: '#39afd1',
  Canceled: '#fa5c7c',
  Missed: '#f39c12',
} as const;
/**
 * Kept out of DOT because DOT is indexed by a delivery's effective status, and a projected day is
 * not a delivery yet.
 */
const GHOST_DOT = '#d2b369';

/** The calendar's three statuses: a missed delivery is one still pending on a past day. */
const shownStatus = (status: DeliveryStatus) => (status === 'Missed' ? 'Pending' : status);

/**
 * A line for a booked delivery that the app may offer to change. `status` is 0 only for a
 * cancelled one, so a delivered line also has 1. `is_edit` repeats the test the change handlers
 * make (pending and later than today), so a delivery due today gets 0.
 */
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

/**
 * A line that reports how a delivery turned out. Its `id` is the product's, not the delivery's, so
 * callers that need to address the delivery must override it. Loyalty points are the product's own
 * figure, not multiplied by the quantity, and are 0 unless the delivery counts as delivered.
 */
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

/**
 * Fills day-keyed maps in two passes: first the booked deliveries, then each subscription's
 * projection. A day without entries has no key at all, so readers must expect it to be absent.
 */
function calendar(ctx: RouteContext) {
  const book = bookOf(ctx);
  const datear: Record<string, ReturnType<typeof calendarLine>[]> = {};
  const allorder: Record<string, ReturnType<typeof scheduledLine>[]> = {};
  const data: Record<string, { dots: Dots }> = {};
  // Only the past is bounded; booked deliveries in the future are kept however far ahead they are.
  const from = dayjs(today(), DAY).subtract(6, 'month').format(DAY);
  // Sorted on a copy, since sort works in place and would reorder the book's own list. Going by
  // day also creates the map keys in day order.
  for (const d of [...book.deliveries].sort((a, b) => a.date.localeCompare(b.date))) {
    if (d.date < from) continue;
    // The dot takes this unfolded status, so a missed delivery gets the Missed colour even though
    // its line in `allorder` reads Pending.
    const status = effectiveStatus(d);
    // Days still to come carry the changeable lines; every day keeps its deliveries' outcome.
    if (d.date > today()) (datear[d.date] ??= []).push(calendarLine(ctx, d));
    (allorder[d.date] ??= []).push(scheduledLine(ctx, d));
    const mark = (data[d.date] ??= { dots: [] });
    // One dot for each distinct status: two pending deliveries on a day share a dot, while a
    // pending and a cancelled one give two.
    if (!mark.dots.some((dot) => dot.key === status)) {
      mark.dots.push({ key: status, color: DOT[status], selectedDotColor: DOT[status] });
    }
  }
  const ghostOrder: Record<string, GhostLine[]> = {};
  const ghostOrderDots: Record<string, { dots: Dots }> = {};
  // The projection starts tomorrow, so the loop's last day lies exactly PROJECTION_DAYS after
  // today.
  const first = dayjs(today(), DAY).add(1, 'day');
  const vacation = vacationOf(ctx.state, ctx.customer!.UserID);
  for (const sub of book.subscriptions) {
    const product = productOf(ctx, sub.productId);
    for (let i = 0; i < PROJECTION_DAYS; i++) {
      const date = first.add(i, 'day').format(DAY);
      // Both ends of a vacation are skipped: from 2026-03-01 to 2026-03-05 five days drop out and
      // 2026-03-06 is projected again.
      if (vacation && date >= vacation.from && date <= vacation.to) continue;
      const quantity = projectedQuantity(sub, date);
      if (quantity <= 0) continue;
      // The same subscription appears on many days, so the day is part of `uniqueid` to keep lines
      // distinct. `id` is the subscription's here, unlike a booked line, where it is the
      // delivery's.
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
      // Assigned rather than appended, so several subscriptions due on one day still leave a
      // single dot.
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

/**
 * Has the shape of a booked line so both can be drawn alike, with `isGhost` to tell them apart.
 * The literal types record that a projected line is active and editable whenever it exists.
 */
interface GhostLine extends Omit<ReturnType<typeof calendarLine>, 'status' | 'is_edit'> {
  status: 1;
  is_edit: 1;
  isGhost: 1;
}

// The projected deliveries of a subscription change by product name and date.
function subscriptionByName(ctx: RouteContext): Subscription | undefined {
  const name = (ctx.field('product_name') ?? '').trim();
  // The name must match exactly, in either of the product's two forms. The first match in book
  // order wins, and cancelled subscriptions are passed over.
  return bookOf(ctx).subscriptions.find(
    (s) =>
      s.status !== 'cancel' &&
      [
        productOf(ctx, s.productId)?.name,
        productOf(ctx, s.productId)?.product_display_name,
      ].includes(name),
  );
}

/**
 * Looks only among the customer's own pending deliveries; an id that is not a number matches none.
 * The day is not checked here, so callers that change the delivery also apply `changeable`.
 */
function openDelivery(ctx: RouteContext): Delivery | undefined {
  const id = Number(ctx.field('id'));
  return bookOf(ctx).deliveries.find((d) => d.id === id && d.status === 'Pending');
}

// A booked delivery can change until the day before it.
const changeable = (d: Delivery | undefined): d is Delivery => !!d && d.date > today();

/**
 * Moves all or part of a booked delivery to another day. The total quantity and unit price stay
 * the same, so the wallet is not involved.
 */
function reschedule(ctx: RouteContext) {
  const delivery = openDelivery(ctx);
  if (!changeable(delivery)) return fail('This delivery can no longer be changed');
  // `Date` is the delivery's current day, `nDate` the day it moves to.
  const date = futureDay(ctx.field('nDate'));
  if (!date) return fail('Choose a day from tomorrow');
  if (date === delivery.date) return fail('Choose another day');
  const qtyText = ctx.field('qty');
  // A missing or empty `qty` means the whole delivery moves.
  const moved = qtyText === undefined || qtyText === '' ? delivery.quantity : count(qtyText);
  if (!moved || moved > delivery.quantity) return fail('Invalid quantity');
  // With 5 booked and `qty` 2, the original keeps 3 and a new delivery of 2 is added on the new
  // day.
  if (moved < delivery.quantity) {
    // Part of the quantity moves; the rest stays on its day.
    delivery.quantity -= moved;
    // The copy is taken after the subtraction, so its quantity has to be set explicitly. It needs
    // its own id because the handlers find deliveries by id.
    bookOf(ctx).deliveries.push({ ...delivery, id: nextId(ctx), date, quantity: moved });
  } else {
    delivery.date = date;
  }
  return ok([], 'Delivery rescheduled');
}

export const calendarRoutes: ContractRoutes = {
  'customer/ordersweekly': {
    auth: 'required',
    // Today and the six days after it, in order. A day without deliveries still gets an entry with
    // an empty list, and `id` is replaced by the delivery's own.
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
  'customer/mobilepagecalender': { auth: 'required', handle: calendar },
  'customer/deleteorder': {
    auth: 'required',
    handle(ctx) {
      const delivery = openDelivery(ctx);
      if (!changeable(delivery)) return fail('This delivery can no longer be cancelled');
      // The record is marked, not removed: it stays on the calendar as cancelled, and
      // `openDelivery` no longer finds it, so a repeated request cannot refund it twice.
      delivery.status = 'Canceled';
      const book = bookOf(ctx);
      // Holds just the latest cancellation; the next one replaces it.
      book.lastCancelled = delivery;
      // A positive amount credits the wallet. The refund uses the current quantity, so 3 units at
      // 4500 paise give back 13500 paise.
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
      // Raising 2 to 5 at 3000 paise gives 9000 to pay; lowering 5 to 2 gives -9000 to return. An
      // unchanged quantity gives 0 and passes with no money moved.
      const extraPaise = (quantity - delivery.quantity) * delivery.unitPaise;
      const paidOnline = !!ctx.field('data');
      if (extraPaise > 0 && paidOnline) {
        // Claimed before the quantity is touched, so a refused payment leaves the delivery
        // unchanged.
        const claim = claimPayment(ctx, 'updateorder');
        if (!claim.ok) return fail(claim.message);
      } else if (extraPaise > 0) {
        // After paying the shortfall online the app sends the change alone: the paid gateway
        // order for this change covers what the wallet does not.
        const paid = unusedPaidOrders(ctx.state, ctx.customer!.UserID).find((o) =>
          o.purpose.includes('OrderUpdateAmount'),
        );
        // With 9000 to pay and a paid order of 5000, the wallet covers 4000; a paid order of 9000
        // or more leaves 0.
        const fromWallet = Math.max(0, extraPaise - (paid?.amountPaise ?? 0));
        if (balancePaise(ctx) < fromWallet) {
          return fail('Insufficient wallet balance, please recharge');
        }
        // Marked only after the balance check, so a refusal for lack of funds does not use up the
        // payment.
        if (paid) paid.usedBy = 'updateorder';
        if (fromWallet > 0) {
          moveWallet(ctx.state, ctx.customer!.UserID, -fromWallet, 'Raised delivery quantity');
        }
      } else if (extraPaise < 0) {
        // `extraPaise` is negative here, so negating it makes the movement a credit.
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
      // The calendar line carries no day of its own, so the date is added.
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
      // The moved quantity is added to what the target day already has: 1 planned there and
      // `newQty` 2 give 3.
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
      // Recorded as a quantity of 0 for that one day; the rest of the plan is untouched and
      // nothing is refunded.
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
      // Replaces the day's quantity, whereas a move adds to it. Only a day that already has a
      // projected delivery can be edited.
      sub.changed.set(day, qty);
      return ok([], 'Quantity updated');
    },
  },
};
