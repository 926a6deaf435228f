import type { z } from 'zod';

import type { EndpointKey } from '../config/endpoints';
import { accountAnswers } from './account';
import { addressAnswers } from './addresses';
import { authAnswers } from './auth';
import { autopayAnswers } from './autopay';
import { calendarAnswers } from './calendar';
import { catalogueAnswers } from './catalogue';
import { subscriptionAnswers } from './subscriptions';
import { locationAnswers } from './location';
import { giftCardAnswers } from './giftcards';
import { orderAnswers } from './orders';
import { homeAnswers } from './home';
import { notificationAnswers } from './notifications';
import { pickupAnswers } from './pickups';
import { rewardAnswers } from './rewards';
import { supportAnswers } from './support';
import { walletAnswers } from './wallet';

/*
 * The answer contract: one schema per endpoint key, one module per family. The app imports only
 * the inferred types (no runtime cost); the stand-in checks every answer it sends in test mode.
 * A family adds its table here with one line.
 */
export const ANSWER_SCHEMAS = {
  ...catalogueAnswers,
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
  ...supportAnswers,
} satisfies Partial<Record<EndpointKey, z.ZodType>>;

export type ContractKey = keyof typeof ANSWER_SCHEMAS;
/** The whole answer of an endpoint (its success or a refusal). */
export type AnswerOf<K extends ContractKey> = z.infer<(typeof ANSWER_SCHEMAS)[K]>;
/** The success answer of an endpoint. */
export type SuccessOf<K extends ContractKey> = Extract<AnswerOf<K>, { status: 1 | '1' }>;
/** The `data` of an endpoint's success answer. */
export type DataOf<K extends ContractKey> = SuccessOf<K> extends { data: infer D } ? D : never;

export type { Refusal } from './envelope';
export type { BadgeInfo, CategoryRecord, ProductRecord } from './catalogue';
export type { SubscriptionRecord } from './subscriptions';
