/*
 * Starts, lists, pauses, resumes, changes and cancels product subscriptions held in the customer's
 * order book. Creating and changing share one form reader, which turns the posted plan into seven
 * quantities and a start day. Answers are built from the stored plan by projecting it onto coming
 * days, so delivery dates are worked out on reading. A cancelled subscription stays in the book,
 * and the routes tell it apart by its status.
 */
import dayjs from 'dayjs';
import minMax from 'dayjs/plugin/minMax';

import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import { today } from '../clock';
import type { Subscription } from '../state';
import type { RouteContext, ServerState } from '../types';
import {
  balancePaise,
  bookOf,
  count,
  DAY,
  futureDay,
  nextId,
  orderState,
  PROJECTION_DAYS,
  productImage,
  productOf,
  projectedQuantity,
  readDay,
  WEEK,
} from './orderBook';

// dayjs.max, used to find the first day to project, comes from this plugin.
dayjs.extend(minMax);

// Subscriptions: starting, pausing, resuming, changing and cancelling a plan.

/** `subscriptionFrequency`: "q,q,q,q,q,q,q", "alternate,q" or seven custom quantities. */
function readFrequency(type: string, text: string | undefined): number[] | null {
  const parts = (text ?? '').split(',').map((p) => p.trim());
  // The quantity is the last part: "alternate,2" gives seven 2s. The skipped days are not visible
  // in the list, so scheduleType has to be kept with it. A quantity of 0 is refused.
  if (type === 'alternate') {
    const q = count(parts[parts.length - 1]);
    return q ? Array(7).fill(q) : null;
  }
  if (parts.length !== 7) return null;
  const perDay = parts.map((p) => count(p));
  // One unreadable quantity refuses the plan, and so does a week of zeros, which would deliver
  // nothing.
  if (perDay.some((q) => q === null) || !perDay.some((q) => q! > 0)) return null;
  // A daily plan needs seven equal quantities: "1,1,1,1,1,1,2" has two distinct values and is
  // refused.
  if (type === 'daily' && new Set(perDay).size !== 1) return null;
  return perDay as number[];
}

function subscriptionRecord(ctx: RouteContext, sub: Subscription) {
  const product = productOf(ctx, sub.productId);
  // The later of tomorrow and the plan's start, so today is not offered as a next delivery.
  const from = dayjs.max(dayjs(today(), DAY).add(1, 'day'), dayjs(sub.start, DAY));
  let nextDelivery = '';
  // Stops at the first day with a quantity. If none turns up within PROJECTION_DAYS, nextDelivery
  // stays empty text.
  for (let d = from, i = 0; i < PROJECTION_DAYS; d = d.add(1, 'day'), i++) {
    if (projectedQuantity(sub, d.format(DAY)) > 0) {
      nextDelivery = d.format(DAY);
      break;
    }
  }
  // qty is the largest day's quantity, so 0,2,0,1,0,0,0 gives 2. The weekday names are picked by
  // position, so WEEK and perDay must run in the same order.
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
  // A paused subscription still counts as running here. A customer without a book gets null.
  const book = orderState(state).books.get(customerId);
  const sub = book?.subscriptions.find((s) => s.productId === productId && s.status !== 'cancel');
  return sub ? sub.subscription_id : null;
}

function addressOf(ctx: RouteContext): string {
  const c = ctx.customer!;
  // Blank parts are dropped before joining, so an empty landmark leaves no doubled comma.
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
  // Looks at seven days from the first possible one and keeps those with a quantity.
  for (let i = 0; i < 7; i++) {
    const date = from.add(i, 'day').format(DAY);
    if (projectedQuantity(sub, date) > 0) week.push(date);
  }
  // selected_date is this list of days, whereas subscriptionRecord uses the same name for the
  // start day. A subscription without a placing date shows its start instead.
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
  // Searches the caller's own book and also finds cancelled subscriptions, so callers check the
  // status themselves. A missing id becomes NaN and matches nothing.
  return bookOf(ctx).subscriptions.find((s) => s.subscription_id === id);
}

/**
 * Returns either an object with error or the complete form; callers tell them apart by the error
 * key before using the plan.
 */
function subscriptionForm(ctx: RouteContext) {
  const type = ctx.field('subscriptionType') ?? '';
  if (!['daily', 'alternate', 'custom'].includes(type)) return { error: 'Choose a plan' };
  const perDay = readFrequency(type, ctx.field('subscriptionFrequency'));
  if (!perDay) return { error: 'Choose a quantity' };
  const start = readDay(ctx.field('subscriptionStart'));
  if (!start || start <= today()) return { error: 'Subscriptions start from tomorrow' };
  return { type, perDay, start };
}

export const subscriptionRoutes: ContractRoutes = {
  'customer/create-subscription': {
    auth: 'required',
    handle(ctx) {
      const form = subscriptionForm(ctx);
      if ('error' in form) return fail(form.error!);
      const product = productOf(ctx, ctx.field('productId'));
      if (!product || !product.is_subscribe) return fail('This product cannot be subscribed');
      const book = bookOf(ctx);
      // One uncancelled subscription per product: a paused one blocks a new one, a cancelled one
      // does not.
      if (book.subscriptions.some((s) => s.productId === product.id && s.status !== 'cancel')) {
        return fail('You already have a subscription for this product');
      }
      // The wallet must hold one week of the plan to start it.
      const weekly =
        form.type === 'alternate' ? 4 * form.perDay[0] : form.perDay.reduce((sum, q) => sum + q, 0);
      // Alternate days fall at most four times in seven, so 2 a day needs 4 * 2 = 8 units; other
      // plans add up their seven days. Rounding matters because 19.99 * 100 comes out just below
      // 1999. The balance is compared here, not charged.
      if (balancePaise(ctx) < weekly * Math.round(product.totalamount * 100)) {
        return fail('Insufficient wallet balance, please recharge');
      }
      // Built after the last refusal, so a failed attempt takes no ids. The subscription and its
      // order get separate ones.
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
      // The entry is kept in the book; the status alone frees the product for a new subscription.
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
        // Takes the later of the two days, so resuming before the plan was due to begin does not
        // bring its start forward. Clearing the pause days makes them read as null again.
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
      // The end may equal the start, and leaving it out makes a pause without an end day.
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
      // Replaces the whole plan and also ends a running pause. The product, the ids and the
      // placing date stay as they were.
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
};
