import { z } from 'zod';

import { answer, flag, nothing } from './envelope';

/** The signed-in customer's record: `data` of the password check and the profile update. */
export const userRecord = z.lazy(() =>
  z.object({
    UserID: z.number(),
    token: z.string(),
    MobileNo: z.string(),
    FirstName: z.string(),
    LastName: z.string(),
    Email: z.string(),
    dob: z.string(),
    gender: z.string(),
    /** 0 when the customer's city is not served. */
    city_id: z.number(),
    /** The city's name; the number 0, "Non Serviceable" or "" while not served. */
    City: z.union([z.string(), z.number()]),
    customer_type: z.enum(['prepaid', 'Postpaid']),
    pincode: z.string().nullable(),
    flat_plot_no: z.string(),
    building_name: z.string(),
    street_road: z.string(),
    landmark: z.string(),
    latitude: z.string(),
    longitude: z.string(),
    FlatNo: z.string().optional(),
    MiddleName: z.string().optional(),
    cust_type: z.string().optional(),
    address_type: z.string().optional(),
  }),
);

/*
 * The served city beside a sign-in answer. No screen keeps it, so its shape is ours: the city's
 * id, name and subscription flag, or an empty list while the customer has no served city.
 */
export const cityData = z.lazy(() =>
  z.union([z.object({ city_id: z.number(), city_name: z.string(), is_subscribe: flag }), nothing]),
);

export type UserRecord = z.infer<typeof userRecord>;
export type CityData = z.infer<typeof cityData>;

/*
 * What the sign-in sends, field by field as the server reads them. Types only: the app builds
 * these forms itself, so nothing is parsed on the way out.
 */

/** Asks for the one-time password; a new number is signed up with the same form. */
export type LoginForm = {
  MobileNo: string;
  Type: 'login';
  Source: string;
};

/** Sends the password again, by text or by a call. */
export type ResendForm = {
  MobileNo: string;
};

/** Checks the password the customer typed. */
export type OtpForm = {
  MobileNo: string;
  OTP: string;
};

export const authAnswers = {
  /** `data` is the customer id; `is_new` 1 for a number signed up just now. A refusal may carry `new` 1. */
  login: () => answer(z.number(), { is_new: flag }),
  resendotp: () => answer(nothing),
  voiceotp: () => answer(nothing),
  otpverify: () => answer(userRecord, { citydata: cityData }),
  dynamicAppIcon: () => answer(z.object({ iconName: z.string() })),
};
