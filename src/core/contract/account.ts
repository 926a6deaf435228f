import { z } from 'zod';

import { userRecord } from './auth';
import { answer, bare, flag, nothing, numeric } from './envelope';

/*
 * The profile on file (`data` of customer/profile): the user record without the session token.
 * The server calls it "the full profile with address and consent"; no screen reads a consent
 * field, so none is modelled.
 */
export const userDetail = z.lazy(() => userRecord.unwrap().omit({ token: true }));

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
export const featureFlags = z.lazy(() => z.record(z.string(), z.boolean()));

export type UserDetail = z.infer<typeof userDetail>;
export type FeatureFlags = z.infer<typeof featureFlags>;

/** A customer id as a form sends it: the number, or '' while none is known. */
export type FormId = number | string;

/*
 * What the account requests send, field by field as the server reads them (types only).
 */

/** The profile on file; the server takes the customer from the token, the id rides along. */
export type UserDetailForm = {
  customer_id?: FormId;
};

/** The profile form's fields and whose profile it is. */
export type ProfileUpdateForm = {
  FirstName: string;
  LastName: string;
  Email: string;
  gender: string;
  dob: string;
  cust_id: FormId;
};

/** A question for the support team; only the id and the text are sent. */
export type ContactForm = {
  Customer_id: FormId;
  message: string;
};

/** Asks for the account to be deleted. */
export type DeleteAccountForm = {
  Customer_id: FormId;
};

export const accountAnswers = {
  userdetail: () => answer(userDetail),
  /** The updated record; the server may leave out the token, which the app then keeps. */
  profileupdate: () => answer(userRecord.unwrap().extend({ token: z.string().optional() })),
  deleteAccountRequest: () => answer(nothing),
  getversion: () => bare(appVersionInfo),
  contactus: () => answer(nothing),
  Featuredflag: () => bare({ features: featureFlags }),
};
