import { createSelector } from '@reduxjs/toolkit';

import type { CashPickupRequest, PickupAgent, PickupTimeSlot } from '../../contract/pickups';
import { isRec } from '../../types';
import type { Rec } from '../../types';
import { read } from './held';
import type { Held, HeldFigure } from './held';
import type { RootState } from '../types';

/*
 * The cash pickups' answers as the slice holds them: stored as they came (a list's records carry
 * the answer's windows and status), so each one is read here, once, into the contract's shapes.
 * A member of another kind (a record, a list, null) reads as absent.
 */

/** The windows and the envelope the request copies into every record of a list. */
interface CopiedIn {
  min_cod_amount?: HeldFigure;
  min_cancel_time?: HeldFigure;
  min_call_time?: HeldFigure;
  message?: string;
  status?: HeldFigure | boolean;
}

export type HeldPickupAgent = Held<PickupAgent>;
export type HeldTimeSlot = Held<PickupTimeSlot>;
export type HeldPickup = Held<Omit<CashPickupRequest, 'timeSlot' | 'collectionBoy'>> &
  CopiedIn & {
    timeSlot?: Held<CashPickupRequest['timeSlot']>;
    collectionBoy?: HeldPickupAgent;
  };

const PICKUP = {
  id: 'figure',
  collection_date: 'text',
  payment_amount: 'figure',
  min_cod_amount: 'figure',
  min_cancel_time: 'figure',
  min_call_time: 'figure',
  message: 'text',
  status: 'figure',
} as const;
const AGENT = {
  collection_id: 'figure',
  first_name: 'text',
  userid: 'text',
  mobile: 'text',
  user_img_path: 'text',
} as const;
const SLOT = { id: 'figure', lable: 'text', available: 'flag' } as const;

type Plain = Omit<HeldPickup, 'timeSlot' | 'collectionBoy'>;

const pickupOf = (record: Rec): HeldPickup => ({
  ...read<Plain>(record, PICKUP),
  timeSlot: read<HeldPickup['timeSlot']>(record.timeSlot, { id: 'figure', lable: 'text' }),
  collectionBoy: read<HeldPickupAgent>(record.collectionBoy, AGENT),
});

// One frozen empty list, so "none" is the same value on every read.
const NONE: readonly never[] = Object.freeze([]);

const recordsIn = (held: unknown): readonly Rec[] =>
  Array.isArray(held) ? held.filter(isRec) : NONE;

const heldPickups = (state: RootState): unknown => state.collectionRequest.getpickupinfo;

/** The open pickups of the last pickup answer, in its order; none before one came. */
export const selectPickups = createSelector([heldPickups], (held): readonly HeldPickup[] => {
  const records = recordsIn(held);
  return records.length === 0 ? NONE : records.map(pickupOf);
});

/**
 * The least amount a pickup may collect. It travels with every record of the list, or at the top
 * of an answer without open pickups (stored as it came); undefined before one came.
 */
export const selectPickupMinimum = (state: RootState): HeldFigure | undefined => {
  const held = heldPickups(state);
  const source: unknown = Array.isArray(held) ? held[0] : held;
  return read<Pick<CopiedIn, 'min_cod_amount'>>(source, { min_cod_amount: 'figure' })
    ?.min_cod_amount;
};

/** The time slots of the last slot answer; none before one came or when it held no list. */
export const selectTimeSlots = createSelector(
  [(state: RootState): unknown => state.collectionRequest.timeslotdata],
  (held): readonly HeldTimeSlot[] => {
    const records = recordsIn(held);
    return records.length === 0
      ? NONE
      : records.map((slot) => read<HeldTimeSlot>(slot, SLOT) ?? {});
  },
);
