import { z } from 'zod';

import { answer, day, flag, refusal } from './envelope';

/** One subscription as "get-subscription" lists it and create/modify hand it back. */
export const subscriptionRecord = z.lazy(() =>
  z.object({
    subscription_id: z.number(),
    /** The order that started it. */
    order_id: z.number(),
    /** "YYYY-MM-DD" of the day the subscription was made. */
    orderPlacedDate: z.string(),
    deliveryAddress: z.string(),
    /** "once" marks a one-time order. */
    scheduleType: z.enum(['daily', 'alternate', 'custom', 'once']),
    qty: z.number(),
    /** Seven per-day quantities joined by ",", Monday first. */
    product_frequency: z.string(),
    /** "YYYY-MM-DD", or '' when nothing more is due. */
    nextDelivery: z.string(),
    /** "active", "pause" or "cancel". */
    status: z.string(),
    isPauseShown: flag,
    /** The booked delivery dates of the coming week, ascending. */
    selected_date: z.array(day),
    selectedWeekDays: z.array(z.string()),
    product: z.object({
      product_id: z.number(),
      product_name: z.string(),
      price: z.number(),
      productImage: z.string(),
      unit: z.string(),
      /** The picture the subscription history's cards show. */
      banner_web: z.string().optional(),
    }),
  }),
);

export type SubscriptionRecord = z.infer<typeof subscriptionRecord>;

const noData = z.lazy(() => z.array(z.never()));

// Marks a create or modify answer may carry: `success` true reads as a success, `code` 0 as a
// failure on the server's side, whatever the status.
const outcomeMarks = { success: z.boolean().optional(), code: z.number().optional() };

// The prepaid answer carries its figures beside the envelope, without `data`.
const prepaidDetails = z.lazy(() =>
  z.union([
    z.object({
      status: z.union([z.literal(1), z.literal('1')]),
      message: z.string(),
      data: noData.optional(),
      wallet_balance: z.number(),
      blocked_amount: z.number(),
      min_amount: z.number(),
    }),
    refusal,
  ]),
);

export const subscriptionAnswers = {
  // The new id is also given beside `data`: the app keeps the whole answer and reads it there.
  createsubscribe: () =>
    answer(subscriptionRecord, {
      subscription_id: z.number(),
      subscriptionId: z.number(),
      ...outcomeMarks,
    }),
  getsubscription: () => answer(z.array(subscriptionRecord)),
  modifySubscription: () =>
    answer(subscriptionRecord, { subscriptionId: z.number(), ...outcomeMarks }),
  pauseSubscription: () => answer(noData),
  cancelSubscription: () => answer(noData),
  getprepaiddetails: () => prepaidDetails,
  subscribeDetail: () =>
    answer(noData, {
      invoice: z.object({
        invoice_id: z.number(),
        invocie_no: z.string(),
        current_bill: z.number(),
        total_outstanding: z.number(),
        unbilled: z.number(),
        status: z.number(),
      }),
      subs: z.object({ subscription: z.number(), restrict_access: z.number() }),
      wallet_amount_value: z.number(),
      min_amount: z.number(),
    }),
};
