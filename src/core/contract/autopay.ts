/*
 * Describes the answers of the autopay requests as zod schemas, each a union of a success shape
 * and the shared refusal. The entries are functions that build their schema when called, and the
 * record schemas are lazy, so loading the module builds little. The record types are inferred from
 * the same schemas and cannot drift from them.
 */
import { z } from 'zod';

import { refusal } from './envelope';

/**
 * Success may arrive as the number 1 or the text "1"; both pass and neither is converted.
 */
const ok = z.lazy(() => z.union([z.literal(1), z.literal('1')]));

/** 0 authentication pending, 1 payment pending, 2 success, 3 failed. */
const payStatus = z.lazy(() => z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3)]));

export const recurringPayment = z.lazy(() =>
  z.object({
    id: z.number(),
    amount: z.number(),
    payment_type: z.enum(['upi', 'card']),
    order_id: z.string(),
    created_date: z.string(),
    payment_status: payStatus,
    offer_status: z.union([z.literal(0), z.literal(1)]),
    offer_info_text: z.string(),
  }),
);

export const autopayPayment = z.lazy(() =>
  z.object({
    payment_order_id: z.string(),
    payment_status: payStatus,
    created_at: z.string(),
    amount: z.number(),
    ccavenue_order_id: z.string(),
  }),
);

export type RecurringPayment = z.infer<typeof recurringPayment>;
export type AutopayPayment = z.infer<typeof autopayPayment>;

export const autopayAnswers = {
  // The mandate page's address sits at the top of the answer, beside no `data`.
  autorecurring: () =>
    z.union([
      z.object({ status: ok, message: z.string(), url: z.string().url() }).strict(),
      refusal,
    ]),
  // Here `recurring_payments` is a single record, while the payment history below uses the same
  // key for a list.
  autopaymentdetail: () =>
    z.union([
      z.object({
        status: ok,
        message: z.string(),
        data: z.object({ recurring_payments: recurringPayment }),
      }),
      refusal,
    ]),
  // A mandate without payments is a refusal with no `data`.
  recurringpaymentdetails: () =>
    z.union([
      z.object({
        status: ok,
        message: z.string(),
        data: z.object({ recurring_payments: z.array(autopayPayment).min(1) }),
      }),
      refusal,
    ]),
  // Both shapes are strict, so an answer carrying `data` matches neither and fails to parse.
  cancelrecurringpayment: () =>
    z.union([
      z.object({ status: ok, message: z.string() }).strict(),
      refusal.omit({ data: true }).strict(),
    ]),
};
