import { z } from 'zod';

import { userRecord } from './auth';
import { answer, bare, flag, nothing, numeric } from './envelope';

/*
 * The profile on file (`data` of customer/profile): the user record without the session token.
 * The server calls it "the full profile with address and consent"; no screen reads a consent
 * field, so none is modelled.
 */
export const userDetail = userRecord.omit({ token: true });

/** The update prompt's facts; the version is compared as a number. */
export const appVersionInfo = {
  android_status: flag,
  android_version: numeric,
  title: z.string(),
  /** HTML. */
  description: z.string(),
  update: z.string().optional(),
  isClosable: flag,
  ios_status: flag.optional(),
  ios_version: numeric.optional(),
};

/** Feature name -> on or off; a missing name counts as on. */
export const featureFlags = z.record(z.string(), z.boolean());

export type UserDetail = z.infer<typeof userDetail>;
export type FeatureFlags = z.infer<typeof featureFlags>;

export const accountAnswers = {
  userdetail: answer(userDetail),
  /** The updated record; the server may leave out the token, which the app then keeps. */
  profileupdate: answer(userRecord.extend({ token: z.string().optional() })),
  deleteAccountRequest: answer(nothing),
  getversion: bare(appVersionInfo),
  contactus: answer(nothing),
  Featuredflag: bare({ features: featureFlags }),
};
