/*
 * Pins down how pickup records, slot labels, amounts, server answers and route parameters become
 * what the pickup screens show. Stored records go through `held`, which puts them into a store and
 * lets the selectors read them back, so those cases cover the reading as well as the rule. Booking
 * and move answers come from a dispatched request with a prepared response. Where time matters,
 * the fixed `NOW` is passed in.
 */
import {
  agentPhoto,
  cashAmountProblem,
  fullAddress,
  judgeBooking,
  judgeMove,
  pickupDays,
  pickupWindows,
  readPickupParams,
  slotRows,
  slotStart,
} from './pickupRules';
import { AppConfig } from '../core/config/AppConfig';
import { collectionRequest } from '../core/dispatch/generic';
import { quietToastsAndLogs, storeWithAnswers } from '../core/dispatch/testTransport';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { selectPickups, selectSignedInUser, selectTimeSlots } from '../core/store/selectors';

/** What the screens get of a pickup request's stored `data`: its records as the selectors read them. */
function held(key: 'getpickupinfo' | 'timeslotdata', data: unknown) {
  // A new store for each call, so no case sees another's records. The success action is dispatched
  // directly, without a request.
  const store = createAppStore({ queryClient: createQueryClient() });
  store.dispatch({ type: 'COLLECTION_REQUEST_SUCCESS', payload: { key, data } });
  return store.getState();
}
const heldPickup = (raw: unknown) => selectPickups(held('getpickupinfo', [raw]))[0]!;

// 2026-12-26 09:00 in India.
const NOW = Date.parse('2026-12-26T03:30:00Z');

describe('slot windows read in India time', () => {
  it('a 10:00 AM slot starts at 04:30 UTC, whatever the phone zone', () => {
    expect(slotStart('2026-12-26', '10:00 AM - 12:00 PM')).toBe(Date.parse('2026-12-26T04:30:00Z'));
    // Noon is the reason for the `hour % 12` step: 12 % 12 + 12 gives 12, so 12:30 in India, 07:00
    // UTC. Adding 12 to the hour as written would give 24.
    expect(slotStart('2026-12-26', '12:30 PM - 02:00 PM')).toBe(Date.parse('2026-12-26T07:00:00Z'));
  });
  const rec = (date: string, lable: string, call: unknown = 2, cancel: unknown = 3) => ({
    collection_date: date,
    timeSlot: { id: 1, lable },
    min_call_time: call,
    min_cancel_time: cancel,
  });
  // Counted from 09:00 in India: the 10:30 slot is 1.5 hours off, within the 2 for the agent and
  // short of the 3 for a change; tomorrow's is 25 hours off, beyond both. An unreadable label
  // counts as 0 hours remaining. Without a cancel window no change is allowed, even 49 hours
  // ahead.
  test.each([
    ['a slot in 90 minutes', rec('2026-12-26', '10:30 AM - 12:00 PM'), true, false],
    ['a slot tomorrow', rec('2026-12-27', '10:00 AM - 12:00 PM'), false, true],
    ['a slot already started', rec('2026-12-26', '08:00 AM - 10:00 AM'), true, false],
    ['a label that does not read', rec('2026-12-27', 'morning'), true, false],
    ['no cancel window given', rec('2026-12-28', '10:00 AM - 12:00 PM', 2, null), false, false],
  ])('%s', (_, record, showAgent, canChange) => {
    expect(pickupWindows(heldPickup(record), NOW)).toEqual({ showAgent, canChange });
  });
});

test.each([
  ['https://media.velmor.example/agents/71.jpg', 'https://media.velmor.example/agents/71.jpg'],
  ['http://media.velmor.example/agents/71.jpg', null],
  ['https://evil.example/agents/71.jpg', null],
  ['agents/71.jpg', null],
  [null, null],
  [71, null],
])('the agent photo %p draws %p', (path, drawn) => {
  const agent = heldPickup({ collectionBoy: { user_img_path: path } }).collectionBoy;
  // The host list is passed in, so the result does not rest on the app's configured hosts. A
  // refused address gives null, not an error.
  expect(agentPhoto(agent, ['media.velmor.example'])).toBe(drawn);
});

describe('"Pay by Cash" amounts', () => {
  // An amount equal to the minimum passes, and an empty one counts as 0. A minimum that is
  // missing, too large, zero or negative refuses the 900 in each of its rows; the text says N/A
  // only where no minimum could be read.
  test.each([
    ['500', 500, null],
    ['499', 500, 'Amount should be greater than ₹500.'],
    ['', 500, 'Amount should be greater than ₹500.'],
    ['900', undefined, 'Amount should be greater than ₹N/A.'],
    ['900', 0, 'Amount should be greater than ₹0.'],
    ['900', 1e21, 'Amount should be greater than ₹N/A.'],
    ['900', '-500', 'Amount should be greater than ₹-500.'],
  ])('%p with minimum %p', (amount, min, problem) => {
    expect(cashAmountProblem(amount, min)).toBe(problem);
  });
});

// Only `available: false` blocks a slot. A slot without an id takes its key from its place among
// the labelled slots, here slot-0, so the row still has one. A record stored where a list belongs
// gives no rows.
test.each([
  ['not a list', { data: [] }, []],
  ['empty', [], []],
  [
    'a slot without available flag is bookable',
    [{ id: 3, lable: '02:00 PM - 04:00 PM' }],
    [{ id: 3, key: '3', lable: '02:00 PM - 04:00 PM', bookable: true }],
  ],
  [
    'a full slot and a slot without id',
    [{ lable: 'x', available: false }],
    [{ id: '', key: 'slot-0', lable: 'x', bookable: false }],
  ],
])('slotRows: %s', (_, stored, rows) => {
  expect(slotRows(selectTimeSlots(held('timeslotdata', stored)))).toEqual(rows);
});

/** A booking's or a move's own answer, as the request hands it to the screen. */
async function answered<K extends 'createcashondelivery' | 'reschedulecashondelivery'>(
  key: K,
  answer: unknown,
) {
  const path = AppConfig.url[key].replace(/^\//, '');
  const { store } = storeWithAnswers({ [path]: Response.json(answer) });
  // The real request runs here, so the judges receive the decoded answer and not the raw JSON.
  const decoded = await store.dispatch(collectionRequest({}, key));
  if (!decoded) throw new Error('no answer');
  return decoded;
}

describe('booking and move answers', () => {
  quietToastsAndLogs();
  const FULL = 'Something went wrong, please try again!';
  // Status 2 is refused just like 0, since only 1, "1" and true confirm. The message matters only
  // for a refusal: when it is missing, null or a record, `FULL` stands in, so the alert is not
  // blank.
  test.each<[string, unknown, ReturnType<typeof judgeBooking>]>([
    [
      'booked with an agent',
      { status: 1, message: 'ok', data: { collectionBoy: { collection_id: 7 } } },
      { kind: 'booked' },
    ],
    // A pickup the server holds must not be booked again by a retry.
    ['booked without an agent', { status: 1, message: 'ok', data: {} }, { kind: 'booked' }],
    ['booked, status as text', { status: '1', message: 'ok' }, { kind: 'booked' }],
    ['booked, status true', { status: true, message: 'ok' }, { kind: 'booked' }],
    [
      'refused',
      { status: 0, message: 'Slot full' },
      { kind: 'alert', title: 'Info', message: 'Slot full' },
    ],
    ['refused without message', { status: 0 }, { kind: 'alert', title: 'Info', message: FULL }],
    [
      'refused with a record for its message',
      { status: 0, message: { text: 'x' } },
      { kind: 'alert', title: 'Info', message: FULL },
    ],
    [
      'a status no answer has',
      { status: 2, message: null },
      { kind: 'alert', title: 'Info', message: FULL },
    ],
  ])('%s', async (_, answer, verdict) => {
    expect(judgeBooking(await answered('createcashondelivery', answer))).toEqual(verdict);
  });
  test.each<[string, unknown, ReturnType<typeof judgeMove>]>([
    [
      'refused',
      { status: 0, message: 'Too late to move' },
      { title: 'Error', message: 'Too late to move' },
    ],
    ['moved', { status: 1, message: 'Moved' }, { title: 'Success', message: 'Moved' }],
    ['moved, no message', { status: true }, { title: 'Success', message: 'Pickup rescheduled.' }],
    [
      'refused with a list for its message',
      { status: '0', message: ['x'] },
      { title: 'Error', message: 'Network problem, please try again.' },
    ],
  ])('a move %s; a refusal is never "Success"', async (_, answer, verdict) => {
    expect(judgeMove(await answered('reschedulecashondelivery', answer))).toEqual(verdict);
  });
});

describe('the scheduling route', () => {
  const MOVE: ReturnType<typeof readPickupParams> = {
    walletAmount: '800',
    bonusAmount: 0,
    timeSlot: '08:00 AM - 10:00 AM',
    collectDate: '2026-12-27',
    isReschedule: 1,
    rescheduleId: '302',
  };
  test.each<[string, unknown, Partial<ReturnType<typeof readPickupParams>>]>([
    [
      'a move from a card',
      {
        wallet_amount: 800,
        time_slot: '08:00 AM - 10:00 AM',
        collect_date: '2026-12-27',
        isReschedule: 1,
        reschedule_id: '302',
      },
      MOVE,
    ],
    [
      'an amount as digits',
      { wallet_amount: '950.50', bonus_amount: '50' },
      { walletAmount: '950.50', bonusAmount: 50 },
    ],
    ['an amount that is no amount', { wallet_amount: '1e3' }, { walletAmount: '0' }],
    ['a negative amount', { wallet_amount: -500 }, { walletAmount: '0' }],
    ['a bonus that is no figure', { bonus_amount: { x: 1 } }, { bonusAmount: 0 }],
    ['a day that does not exist', { collect_date: '2026-02-30' }, { collectDate: 'N/A' }],
    ['a day with a time', { collect_date: '2026-12-27 10:00' }, { collectDate: 'N/A' }],
    ['a slot that is no text', { time_slot: ['x'] }, { timeSlot: 'N/A' }],
    ['a move flag as text', { isReschedule: '1' }, { isReschedule: 1 }],
    [
      'no parameters',
      undefined,
      { walletAmount: '0', timeSlot: 'N/A', isReschedule: 0, rescheduleId: '' },
    ],
  ])('%s', (_, params, read) => {
    // Only the fields a row names are compared, so each row can state just the parameters it is
    // about.
    expect(readPickupParams(params)).toMatchObject(read);
  });
});

test('the pickup days are tomorrow and six more, from the clock at the time of use', () => {
  // The list crosses a year's end: the 26th plus 7 days is 2 January 2027. Today is not offered.
  const days = pickupDays(() => NOW);
  expect(days[0]).toBe('2026-12-27');
  expect(days).toHaveLength(7);
  expect(days[6]).toBe('2027-01-02');
});

test('the address line leaves out empty parts', () => {
  // `area` and `landmark` are absent and `building_name` is empty; both kinds drop out together
  // with their comma.
  expect(
    fullAddress({
      flat_plot_no: '12B',
      building_name: '',
      street_road: 'Road 36',
      pincode: '500033',
      City: 'Hyderabad',
    }),
  ).toBe('12B, Road 36, 500033, Hyderabad');
  // Signed out, the store holds `false`: nobody.
  expect(fullAddress(selectSignedInUser(held('timeslotdata', [])))).toBe(
    'Address information is unavailable',
  );
});
