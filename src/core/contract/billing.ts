import { z } from 'zod';

import { answer, numeric } from './envelope';

/*
 * Postpaid billing and the payment history. Amounts are rupees; the app reads each figure
 * through its own number reader and counts a missing one as 0.
 */

export const billInvoice = z.lazy(() =>
  z.object({
    Month: z.string(),
    invoiceno: z.string(),
    /** The address of the invoice PDF, under the web root. */
    pdf: z.string(),
    Price: numeric,
  }),
);

export const billSummaryGroup = z.lazy(() =>
  z.object({
    title: z.string(),
    content: z.array(billInvoice),
  }),
);

export const recentPayment = z.lazy(() =>
  z.object({
    transaction_id: z.string(),
    /** As the server writes it; the app shows it unchanged. */
    date: z.string(),
    amount: numeric,
    invoice: z.string(),
  }),
);

/** One payment of the history: `payment_status` is "success", "failed" or "pending". */
export const paymentRecord = z.lazy(() =>
  z.object({
    order_id: z.string(),
    /** ISO 8601 date and time. */
    create_at: z.string(),
    amount: numeric,
    payment_status: z.string(),
  }),
);

export type BillInvoice = z.infer<typeof billInvoice>;
export type BillSummaryGroup = z.infer<typeof billSummaryGroup>;
export type RecentPayment = z.infer<typeof recentPayment>;
export type PaymentRecord = z.infer<typeof paymentRecord>;

export const billingAnswers = {
  billsummery: () => answer(z.array(billSummaryGroup)),
  recentpayment: () => answer(z.array(recentPayment)),
  invoicepaid: () => answer(z.array(z.never())),
  paymentinfo: () => answer(z.array(paymentRecord)),
};
