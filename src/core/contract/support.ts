import { z } from 'zod';

import type { FormId } from './account';
import { answer } from './envelope';

/** One earlier ticket of the customer, texts shown as sent. */
export const supportRequestSummary = z.lazy(() =>
  z.object({
    date: z.string(),
    token: z.string(),
    status: z.string(),
  }),
);

export const supportReply = z.lazy(() => z.object({ message: z.string(), date: z.string() }));

/** One ticket in full; `reply` in the order the replies were sent. */
export const supportRequestDetail = z.lazy(() =>
  z.object({
    status: z.string(),
    message: z.string(),
    date: z.string(),
    product: z.string(),
    reply: z.array(supportReply),
  }),
);

/** The store's version, for the web's stand-in of the in-app update check. */
export const applicationVersion = z.lazy(() => z.object({ android_version: z.string() }));

export type SupportRequestSummary = z.infer<typeof supportRequestSummary>;
export type SupportRequestDetail = z.infer<typeof supportRequestDetail>;
export type ApplicationVersion = z.infer<typeof applicationVersion>;

/** A new ticket; the product, the order and the picture (Base64) are empty when not chosen. */
export type TicketForm = {
  Customer_id: FormId;
  message: string;
  product: string;
  order_id: string;
  image: string;
};

export const supportAnswers = {
  // A raised ticket carries nothing back but its message.
  raiseticket: () => answer(z.array(z.never())),
  myrequest: () => answer(z.array(supportRequestSummary)),
  myrequestdetails: () => answer(supportRequestDetail),
  getapplicationversion: () => answer(applicationVersion),
};
