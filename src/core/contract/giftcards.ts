/*
 * Builds the gift card endpoints' answer schemas, each a success shape or the shared refusal;
 * `answerSchema` calls a builder on the first ask for its key.
 */
import { z } from 'zod';

import { answer, day } from './envelope';

export const giftCardRecord = z.lazy(() =>
  z.object({
    created_at: day,
    gift_amount: z.number(),
    gift_card_type: z.enum(['E-GIFT CARD', 'PHYSICAL GIFT CARD']),
    gift_code: z.string(),
    recipient_name: z.string(),
    /** Spelled so by the server. */
    messege: z.string(),
  }),
);

export type GiftCardRecord = z.infer<typeof giftCardRecord>;

export const giftCardAnswers = {
  // A success passes only with an empty `data` list.
  giftcardadd: () => answer(z.array(z.never())),
  giftcardhistory: () => answer(z.array(giftCardRecord)),
  giftredeem: () => answer(z.object({ balance: z.number() })),
};
