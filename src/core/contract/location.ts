import { z } from 'zod';

import type { FormId } from './account';
import { answer, flag, numeric, refusal } from './envelope';

/*
 * Location, pincode and registration answers. The pincode lookups carry their fields beside
 * `status` rather than in `data`, as the location screens read them.
 */

const served = z.lazy(() => z.union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')]));

/** "allstatecity": status 1 or 2 = served (alike for the app), 0 = not served. */
export const pincodeLookup = z.lazy(() =>
  z.object({
    status: served,
    message: z.string(),
    cid: numeric,
    cityname: z.string(),
    sid: numeric,
    state_name: z.string(),
  }),
);

/** "loginpostal": the older lookup; status 1 = a pincode we deliver to. */
export const loginPostalLookup = z.lazy(() =>
  z.object({
    status: z.union([z.literal(1), z.literal('1')]),
    message: z.string(),
    state_name: z.string(),
    city_name: z.string(),
    sid: numeric,
    city_id: numeric,
  }),
);

/** The account record a registration signs in with (the fields the app reads; more may come). */
export const registeredUser = z.lazy(() =>
  z.looseObject({
    UserID: z.number(),
    MobileNo: z.string(),
    FirstName: z.string(),
    LastName: z.string(),
    Email: z.string(),
    City: z.union([z.string(), z.number()]),
    city_id: z.number(),
    pincode: z.string().nullable(),
    flat_plot_no: z.string(),
    building_name: z.string(),
    street_road: z.string(),
    landmark: z.string(),
    // Kept as the text the form sent; empty until a position was registered.
    latitude: z.string(),
    longitude: z.string(),
    token: z.string().optional(),
  }),
);

const cityData = z.lazy(() =>
  z.union([
    z.object({ city_id: z.number(), city_name: z.string(), is_subscribe: z.number() }),
    z.array(z.never()),
  ]),
);

export type PincodeLookup = z.infer<typeof pincodeLookup>;
export type LoginPostalLookup = z.infer<typeof loginPostalLookup>;
export type RegisteredUser = z.infer<typeof registeredUser>;

/** The registration form: the customer's name and delivery address, as the server reads them. */
export type RegisterForm = {
  FirstName: string;
  LastName: string;
  Email: string;
  Tower: string;
  Address: string;
  Apartment: string;
  Flatno: string;
  Landmark: string;
  Referral: string;
  AddressType: 'Home';
  Pincode: string;
  /** The served city's id, as the pincode lookup gave it. */
  City: FormId;
  UserId: FormId;
  Latitude: number;
  Longitude: number;
  /** Sent by the map screens beside the address. */
  area?: string;
  source?: string;
  dob?: string;
};

export const locationAnswers = {
  allstatecity: () => z.union([pincodeLookup, refusal]),
  pincodemap: () => z.union([loginPostalLookup, refusal]),
  statefrompin: () => z.union([loginPostalLookup, refusal]),
  cityfromstate: () =>
    z.union([
      z.object({
        status: z.union([z.literal(1), z.literal('1')]),
        message: z.string(),
        cityname: z.array(z.string()),
      }),
      refusal,
    ]),
  // A success without `referal_status` is a registration without a referral (the app reads it as 0).
  register: () => answer(registeredUser, { citydata: cityData, referal_status: flag.optional() }),
  registerPage: () => answer(z.object({ address_types: z.array(z.string()) })),
};
