/*
 * Answers how far a delivery has come and lists a product's recent deliveries from the customer's
 * order book. Tracking looks for a booked delivery first and falls back to a subscription that
 * would deliver that day; both give the app the label list and an index into it. Progress and
 * history take their status from effectiveStatus, while the refusals for cancelled and missed
 * deliveries read the stored one.
 */
import dayjs from 'dayjs';

import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import { today } from '../clock';
import type { Delivery } from '../state';
import type { RouteContext } from '../types';
import {
  bookOf,
  DAY,
  effectiveStatus,
  productImage,
  productName,
  productOf,
  projectedQuantity,
  readDay,
  refunded,
} from './orderBook';

// Where a delivery is today, and a product's past deliveries.

export const TRACK_STEPS = [
  'Order Placed',
  'Order Packed',
  'Out for Delivery',
  'On the Way',
  'Reached Your Area',
  'Delivered',
];

/**
 * Returns an index into TRACK_STEPS: 5 when delivered, 2 for today, 1 for tomorrow and 0 for any
 * other day. Steps 3 and 4 are never returned.
 */
function trackStep(d: Delivery): number {
  const status = effectiveStatus(d);
  if (status === 'Delivered') return TRACK_STEPS.length - 1;
  if (d.date === today()) return 2;
  return d.date === dayjs(today(), DAY).add(1, 'day').format(DAY) ? 1 : 0;
}

function deliveryTrack(ctx: RouteContext) {
  const date = readDay(ctx.field('date'));
  // A missing ProductId becomes NaN here and is refused below.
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
  // The same number may be a subscription's id. No delivery was found in the book, so a projected
  // quantity above zero is shown at step 0.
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
  // filter copies the list, so sort leaves the book's own order alone. Sorting newest first must
  // come before slice, which then keeps the latest 30.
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

export const trackingRoutes: ContractRoutes = {
  'customer/deliverytrack': { auth: 'required', handle: deliveryTrack },
  'customer/get-subscription-order-history': { auth: 'required', handle: deliveryHistory },
};
