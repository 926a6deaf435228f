import type { z } from 'zod';

import type { EndpointKey } from '../config/endpoints';
import { accountAnswers } from './account';
import { addressAnswers } from './addresses';
import { authAnswers } from './auth';
import { autopayAnswers } from './autopay';
import { billingAnswers } from './billing';
import { calendarAnswers } from './calendar';
import { catalogueAnswers } from './catalogue';
import { couponAnswers } from './coupons';
import { subscriptionAnswers } from './subscriptions';
import { locationAnswers } from './location';
import { giftCardAnswers } from './giftcards';
import { orderAnswers } from './orders';
import { homeAnswers } from './home';
import { notificationAnswers } from './notifications';
import { offerAnswers } from './offers';
import { pickupAnswers } from './pickups';
import { rewardAnswers } from './rewards';
import { supportAnswers } from './support';
import { voucherAnswers } from './vouchers';
import { walletAnswers } from './wallet';

/*
 * The answer contract: one schema per endpoint key, one module per family. The app imports only
 * the inferred types (no runtime cost); the stand-in checks every answer it sends in test mode.
 * A family adds its table here with one line. A table holds builders and the records they share
 * are `z.lazy`: a visit decodes a few of the endpoints, and zod's schemas weigh a kilobyte or so
 * a node, so each one is built on its first use (`answerSchema`).
 */
export const SCHEMA_BUILDERS = {
  ...catalogueAnswers,
  ...couponAnswers,
  ...billingAnswers,
  ...subscriptionAnswers,
  ...orderAnswers,
  ...calendarAnswers,
  ...authAnswers,
  ...accountAnswers,
  ...addressAnswers,
  ...notificationAnswers,
  ...homeAnswers,
  ...rewardAnswers,
  ...locationAnswers,
  ...walletAnswers,
  ...giftCardAnswers,
  ...pickupAnswers,
  ...autopayAnswers,
  ...offerAnswers,
  ...voucherAnswers,
  ...supportAnswers,
} satisfies Partial<Record<EndpointKey, () => z.ZodType>>;

export type ContractKey = keyof typeof SCHEMA_BUILDERS;
/** The schema of an endpoint's whole answer. */
export type SchemaOf<K extends ContractKey> = ReturnType<(typeof SCHEMA_BUILDERS)[K]>;
/** The whole answer of an endpoint (its success or a refusal). */
export type AnswerOf<K extends ContractKey> = z.infer<SchemaOf<K>>;

/** Every endpoint key of the contract. */
export const CONTRACT_KEYS = Object.keys(SCHEMA_BUILDERS) as ContractKey[];

const built = new Map<ContractKey, z.ZodType>();

/** The schema of `key`'s answer, built once, on the first ask. */
export function answerSchema<K extends ContractKey>(key: K): SchemaOf<K> {
  let schema = built.get(key);
  if (!schema) {
    schema = SCHEMA_BUILDERS[key]() as z.ZodType;
    built.set(key, schema);
  }
  return schema as SchemaOf<K>;
}
/** The success answer of an endpoint. */
export type SuccessOf<K extends ContractKey> = Extract<AnswerOf<K>, { status: 1 | '1' }>;
/** The `data` of an endpoint's success answer. */
export type DataOf<K extends ContractKey> = SuccessOf<K> extends { data: infer D } ? D : never;

export type { Refusal } from './envelope';
export type { BadgeInfo, CategoryRecord, ProductRecord } from './catalogue';
export type { SubscriptionRecord } from './subscriptions';
