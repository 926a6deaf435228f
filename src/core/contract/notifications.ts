import { z } from 'zod';

import type { FormId } from './account';
import { answer, flag } from './envelope';

/** One message of the inbox; `date` is shown as the server sends it. */
export const notificationItem = z.lazy(() =>
  z.object({
    id: z.number(),
    subject: z.string(),
    message: z.string(),
    date: z.string(),
  }),
);

/** Which pushes the customer wants; 1 (number or text) is on. */
export const notificationSettings = z.lazy(() =>
  z.object({
    promos_offer: z.union([flag, z.enum(['0', '1'])]),
    orders_purchase: z.union([flag, z.enum(['0', '1'])]),
  }),
);

/** The push registration answers carry only a `success` flag beside the status. */
const pushAnswer = z.lazy(() =>
  z.union([
    z.object({ status: z.literal(1), success: z.literal(true), message: z.string() }),
    z.object({ status: z.literal(0), success: z.literal(false), message: z.string() }),
  ]),
);

export type NotificationItem = z.infer<typeof notificationItem>;
export type NotificationSettings = z.infer<typeof notificationSettings>;

/** Reads the customer's switches (what the app sends; types only). */
export type SettingsForm = {
  UserID: FormId;
};

/** Saves the switches: 1 on, 0 off. */
export type SettingsSave = {
  Promo: 0 | 1;
  Orders: 0 | 1;
};

export const notificationAnswers = {
  allnotification: () => answer(z.array(notificationItem)),
  getsetting: () => answer(notificationSettings),
  settingupdate: () => answer(notificationSettings),
  storeFcmToken: () => pushAnswer,
  removeFcmToken: () => pushAnswer,
};
