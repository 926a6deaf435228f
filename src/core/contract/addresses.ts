import { z } from 'zod';

import { answer, nothing } from './envelope';

/*
 * An entry of the older address book, in the server's spelling ("addres_line1"). The id, type and
 * default flag are not read by any screen; we send them as the add request names them.
 */
export const savedAddress = z.lazy(() =>
  z.object({
    id: z.number(),
    name: z.string(),
    mobile_number: z.string(),
    alter_mobile_number: z.string(),
    addres_line1: z.string(),
    addres_line2: z.string(),
    landmark: z.string(),
    pincode: z.string(),
    address_type: z.string(),
    /** 1 for the customer's default address. */
    address_status: z.number(),
  }),
);

/** One address change request of the address book; `status` 0 is pending. */
export const addressChangeRequest = z.lazy(() =>
  z.object({
    date: z.string(),
    token: z.string(),
    status: z.number(),
  }),
);

/** The address a change request asks for. */
export const addressChangeDetails = z.lazy(() =>
  z.object({
    building_name: z.string(),
    flat_plot_no: z.string(),
    landmark: z.string(),
    street_road: z.string(),
    City: z.string(),
    pincode: z.string(),
  }),
);

export type SavedAddress = z.infer<typeof savedAddress>;
export type AddressChangeRequest = z.infer<typeof addressChangeRequest>;
export type AddressChangeDetails = z.infer<typeof addressChangeDetails>;

export const addressAnswers = {
  alladdress: () => answer(z.array(savedAddress)),
  addaddress: () => answer(savedAddress),
  deleteaddress: () => answer(nothing),
  selectaddress: () => answer(savedAddress),
  Updateaddress: () => answer(savedAddress),
  /** The change request; the server applies it later. */
  Edit: () => answer(nothing),
  getaddresshistory: () => answer(z.array(addressChangeRequest)),
  getDetails: () => answer(addressChangeDetails),
  /** The edit flag is the answer's status: 1 offers "Edit Address", 0 withholds it. */
  buttonShow: () => answer(nothing),
};
