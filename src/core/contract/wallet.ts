import { z } from 'zod';

import { answer, refusal } from './envelope';

/*
 * Wallet answers. Money is rupees with at most 2 decimals; a transaction's `amount` is signed
 * (a debit is negative), so the list can tell a credit from a debit without a second field.
 */

export const walletRecord = z.lazy(() => z.object({ balance: z.number() }));

/** One row of the wallet's history; `trans_id` is "0" for entries without a reference. */
export const walletTransaction = z.lazy(() =>
  z.object({
    trans_id: z.string(),
    created_dt: z.string(),
    detail: z.string(),
    amount: z.number(),
    closing_balance: z.number(),
  }),
);

const gatewayOrder = z.lazy(() =>
  z.union([
    z.object({
      status: z.union([z.literal(1), z.literal('1')]),
      message: z.string(),
      data: z.object({ order_id: z.string() }),
      order_id: z.string(),
      amount: z.number(),
    }),
    refusal,
  ]),
);

const section = z.lazy(() =>
  z.object({
    heading: z.string(),
    data: z.array(z.object({ title: z.string(), description: z.string() })),
  }),
);

/** `bonusInfo` may be missing from a live answer; the app reads it defensively. */
export const walletMetadata = z.lazy(() =>
  z.object({
    bonusInfo: z.string(),
    autopay: z.object({
      heading: z.string(),
      data: z.array(
        z.object({ id: z.number(), icon: z.string(), title: z.string(), description: z.string() }),
      ),
    }),
    autopayTermsAndConditions: z.object({
      heading: z.string(),
      data: z.array(
        z.object({
          heading: z.string(),
          hading: z.string().optional(),
          data: z.array(z.string()),
        }),
      ),
      Footer: z.string(),
    }),
    amountBreakdown: section,
    additionalTerms: section,
  }),
);

export type WalletTransaction = z.infer<typeof walletTransaction>;
export type WalletMetadata = z.infer<typeof walletMetadata>;
export type WalletRecord = z.infer<typeof walletRecord>;

export const walletAnswers = {
  nimbblorder: () => gatewayOrder,
  getwallet: () => answer(walletRecord),
  wallettopup: () => answer(walletRecord),
  historywallet: () => answer(z.array(walletTransaction)),
  wallettrans: () => answer(z.array(walletTransaction)),
  getWalletMetadata: () => answer(walletMetadata),
};
