import { z } from 'zod';

import { day, refusal } from './envelope';

const ok = z.lazy(() => z.union([z.literal(1), z.literal('1')]));

export const pickupAgent = z.lazy(() =>
  z.object({
    collection_id: z.number(),
    first_name: z.string(),
    userid: z.string(),
    mobile: z.string(),
    user_img_path: z.string().nullable(),
  }),
);

/** A slot's `lable` (spelled so) is "hh:mm a - hh:mm a", in India time. */
export const pickupTimeSlot = z.lazy(() =>
  z.object({
    id: z.number(),
    lable: z.string(),
    available: z.boolean(),
  }),
);

export const cashPickupRequest = z.lazy(() =>
  z.object({
    id: z.number(),
    collection_date: day,
    timeSlot: z.object({ id: z.number(), lable: z.string() }),
    payment_amount: z.number(),
    collectionBoy: pickupAgent.optional(),
  }),
);

/** The windows travel at the top of the answer; the app copies them into every record. */
const windows = {
  min_cod_amount: z.number(),
  min_cancel_time: z.number(),
  min_call_time: z.number(),
};

// Without an open request there is no `data`, so the minimum stays readable at the top.
const pickupList = z.lazy(() =>
  z.union([
    z.object({
      status: ok,
      message: z.string(),
      data: z.array(cashPickupRequest).min(1),
      ...windows,
    }),
    z.object({ status: ok, message: z.string(), ...windows }).strict(),
    refusal,
  ]),
);

const booking = z.lazy(() =>
  z.union([
    z.object({
      status: ok,
      message: z.string(),
      data: cashPickupRequest.unwrap().extend({ collectionBoy: pickupAgent }),
    }),
    refusal,
  ]),
);

const update = z.lazy(() =>
  z.union([z.object({ status: ok, message: z.string(), data: cashPickupRequest }), refusal]),
);

// A cancel carries no `data`, so the app stores the answer itself and reads its status.
const cancel = z.lazy(() =>
  z.union([
    z.object({ status: ok, message: z.string() }).strict(),
    refusal.omit({ data: true }).strict(),
  ]),
);

export type PickupAgent = z.infer<typeof pickupAgent>;
export type PickupTimeSlot = z.infer<typeof pickupTimeSlot>;
export type CashPickupRequest = z.infer<typeof cashPickupRequest>;

export const pickupAnswers = {
  gettimeslot: () =>
    z.union([
      z.object({ status: ok, message: z.string(), data: z.array(pickupTimeSlot) }),
      refusal,
    ]),
  getcashondelivery: () => pickupList,
  createcashondelivery: () => booking,
  reschedulecashondelivery: () => update,
  deletecashondelivery: () => cancel,
};
