import { z } from 'zod';

import type { FormId } from './account';
import { answer, day, flag, numeric } from './envelope';

/*
 * Order lines, tracking and delivery history. Money in rupees with at most two decimals.
 * Chosen where the data models leave it open: `status` is 0 for a live line and 1 for a
 * cancelled one; `delivery_status` is 1 once delivered and null while pending; the weekly,
 * count and consent answers carry the small records below.
 */

export const orderRecord = z.lazy(() =>
  z.object({
    order_detail_id: z.number(),
    product_id: z.number(),
    product_name: z.string(),
    main_img: z.string(),
    quantity: z.number(),
    qty_array: z.array(z.number()),
    product_price: z.number(),
    total_amount: z.number(),
    package_name: z.string(),
    scheduleType: z.string(),
    from_date: day,
    to_date: day,
    ondate: day,
    status: z.number(),
    delivery_status: z.number().nullable(),
    stock_status: numeric,
    offer_status: z.number(),
    product_frequency: z.string(),
    category_id: z.number(),
    showInvoiceButton: flag,
    showRateButton: flag,
    discount: z.number(),
    offers: z.number(),
    transaction_no: z.string(),
    invoice_no: z.string(),
  }),
);

/** The tracking state of one delivery: the current step counted from 0, and the step labels. */
export const deliveryTrack = z.lazy(() =>
  z.object({
    tab: z.number(),
    labels: z.array(z.string()),
    productImg: z.string(),
    productName: z.string(),
  }),
);

export const deliveryHistoryEntry = z.lazy(() =>
  z.object({
    id: z.number().optional(),
    imageUrl: z.string(),
    name: z.string().optional(),
    date: z.string(),
    status: z.string(),
  }),
);

const weekDelivery = z.lazy(() =>
  z.object({
    id: z.number(),
    product: z.string(),
    image: z.string(),
    status: z.string(),
    quantity: z.number(),
  }),
);

export type OrderRecord = z.infer<typeof orderRecord>;
export type DeliveryTrack = z.infer<typeof deliveryTrack>;
export type DeliveryHistoryEntry = z.infer<typeof deliveryHistoryEntry>;

export const orderAnswers = {
  // A placed order: the transaction number, total and invoice number beside an empty `data`.
  placeorder: () =>
    answer(z.array(z.never()), {
      transaction_no: z.string(),
      totalamount: z.number(),
      invoice_no: z.string(),
    }),
  myorder: () => answer(z.array(orderRecord)),
  // The newest five order lines for Home; subscriptions come from their own endpoint.
  orderandsubscnew: () => answer(z.object({ orders: z.array(orderRecord) })),
  ordersweekly: () => answer(z.array(z.object({ date: day, deliveries: z.array(weekDelivery) }))),
  count: () => answer(z.object({ orders: z.number(), subscriptions: z.number() })),
  autoorder: () => answer(z.object({ is_milk_consent: flag })),
  // Status 2 with `oldSubscriptionDetails` when there is no recent order.
  latestorderdetail: () =>
    z.union([
      answer(orderRecord),
      z.object({
        status: z.literal(2),
        message: z.string(),
        oldSubscriptionDetails: z.array(orderRecord),
      }),
    ]),
  deliveryTracking: () => answer(deliveryTrack),
  orderhistoryview: () => answer(z.array(deliveryHistoryEntry)),
  // Plain order ids for the support ticket form: the id itself is each element.
  getallorderids: () => answer(z.array(z.string())),
};

/** Asks for the customer's order ids (what the app sends; types only). */
export type OrderIdsForm = {
  customer_id: FormId;
};
