/*
 * Stores one pickup or slot answer per state through the request's success action, whose payload
 * names the key to fill, then reads it back through the selectors. The cases cover which members
 * survive the reading, and when a repeated read must return the same object.
 */
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { RootState } from '../types';
import { selectPickupMinimum, selectPickups, selectTimeSlots } from './pickups';

/** The state after a pickup request stored `data` under `key`. */
function heldAfter(key: 'getpickupinfo' | 'timeslotdata', data: unknown): RootState {
  const store = createAppStore({ queryClient: createQueryClient() });
  store.dispatch({ type: 'COLLECTION_REQUEST_SUCCESS', payload: { key, data } });
  return store.getState();
}

/**
 * Built while the file loads, because the tables below use it before a test runs.
 */
const empty = createAppStore({ queryClient: createQueryClient() }).getState();

// Only the first record of a list counts, so 500 wins over 1. Text digits stay text, which toBe
// tells apart from 250, and a null or a record in the figure's place reads as absent.
test.each([
  [[{ min_cod_amount: 500 }, { min_cod_amount: 1 }], 500],
  [{ status: 1, min_cod_amount: 300 }, 300],
  [[{ min_cod_amount: '250' }], '250'],
  [[{ min_cod_amount: null }], undefined],
  [[{ min_cod_amount: { amount: 5 } }], undefined],
  ['text', undefined],
  [[], undefined],
])('the pickup minimum of %p is %p', (held, min) => {
  expect(selectPickupMinimum(heldAfter('getpickupinfo', held))).toBe(min);
});

describe('selectPickups', () => {
  test.each([
    ['nothing held', empty],
    [
      'an answer without open pickups',
      heldAfter('getpickupinfo', { status: 1, min_cod_amount: 5 }),
    ],
    ['a list of no records', heldAfter('getpickupinfo', [null, 'x', [1]])],
  ])('%s reads as the same empty list every time', (_, state) => {
    expect(selectPickups(state)).toEqual([]);
    // Two different states are compared, so the selector's memory of its last input can't help;
    // both must return the one frozen empty list.
    expect(selectPickups(state)).toBe(selectPickups(empty));
  });

  test('a record keeps the members of their kind, and one read serves every redraw', () => {
    // Dropped on the way: the null entry, the unlisted `extra`, the null `mobile`, the record in
    // `user_img_path`, the NaN and the list `[2]`.
    const state = heldAfter('getpickupinfo', [
      null,
      {
        id: 301,
        collection_date: '2026-12-27',
        payment_amount: '450',
        timeSlot: { id: 2, lable: '10:00 AM - 12:00 PM', extra: 1 },
        collectionBoy: { first_name: 'Ravi', userid: 71, mobile: null, user_img_path: {} },
        min_cod_amount: 100,
        min_cancel_time: Number.NaN,
        min_call_time: [2],
        message: 'ok',
        status: 1,
      },
    ]);
    expect(selectPickups(state)).toEqual([
      {
        id: 301,
        collection_date: '2026-12-27',
        payment_amount: '450',
        timeSlot: { id: 2, lable: '10:00 AM - 12:00 PM' },
        // A figure where the contract has text reads as its digits.
        collectionBoy: { first_name: 'Ravi', userid: '71' },
        min_cod_amount: 100,
        message: 'ok',
        status: 1,
      },
    ]);
    // Each computation maps the records into new objects, so this holds only because
    // createSelector reuses its result while the held answer is unchanged.
    expect(selectPickups(state)).toBe(selectPickups(state));
  });

  test('a record without a slot or an agent has none', () => {
    const [held] = selectPickups(heldAfter('getpickupinfo', [{ id: 4, timeSlot: 'x' }]));
    expect(held?.timeSlot).toBeUndefined();
    expect(held?.collectionBoy).toBeUndefined();
  });
});

// The flag is kept by its type and not its truth: false stays, while 'no' is left out.
test.each([
  ['not a list', { data: [] }, []],
  ['null entries', [null, { id: 3, lable: 'x', available: 'no' }], [{ id: 3, lable: 'x' }]],
  [
    'a full slot',
    [{ id: 4, lable: 'y', available: false }],
    [{ id: 4, lable: 'y', available: false }],
  ],
])('selectTimeSlots: %s', (_, held, slots) => {
  expect(selectTimeSlots(heldAfter('timeslotdata', held))).toEqual(slots);
});
