import dayjs from 'dayjs';

import { RESTRICTION_TIME } from '../core/constants/statuses';
import { isRec, numberOr, textOf } from '../core/types';
import { isAllowedMediaAddress } from '../core/utils/mediaAddress';
import type {
  HeldPickup,
  HeldPickupAgent,
  HeldTimeSlot,
  SignedInUser,
} from '../core/store/selectors';
import { dayText, readDay } from '../core/day';
import { readMoney } from '../core/money';
import type { Decoded } from '../core/contract/decoded';
import { shownText } from '../core/utils/serverText';

const num = (value: unknown) => numberOr(value, NaN);

export type Clock = () => number;
export const systemClock: Clock = () => Date.now();

const IST_OFFSET_MS = 5.5 * 3600_000;
const SLOT_START = /^(\d{2}):(\d{2}) (AM|PM)$/;

/**
 * The instant a slot starts. Slots are the pickup team's local times, India time, whatever
 * zone the phone is in; null when the day or the label does not read.
 */
export function slotStart(date: string | undefined, label: string | undefined): number | null {
  const day = readDay(date);
  const m = SLOT_START.exec((label ?? '').split(' - ')[0]?.trim() ?? '');
  if (!day || !m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const h24 = (hour % 12) + (m[3] === 'PM' ? 12 : 0);
  const utc = Date.UTC(day.year(), day.month(), day.date(), h24, minute);
  return utc - IST_OFFSET_MS;
}

export interface PickupWindows {
  showAgent: boolean;
  canChange: boolean;
}

/** Whether a card shows its agent and allows a move or a cancel, at `now`. */
export function pickupWindows(record: HeldPickup, now: number): PickupWindows {
  const start = slotStart(record.collection_date, record.timeSlot?.lable);
  const remaining = start === null ? 0 : start - now;
  const call = num(record.min_call_time);
  const cancel = num(record.min_cancel_time);
  return {
    showAgent:
      remaining <= 0 || (!Number.isNaN(call) && remaining <= call * RESTRICTION_TIME.HOURS_IN_MS),
    canChange: !Number.isNaN(cancel) && remaining > cancel * RESTRICTION_TIME.HOURS_IN_MS,
  };
}

/** The agent's photo address: a text, over https from an allowed host; else none. */
export function agentPhoto(
  agent: HeldPickupAgent | undefined,
  hosts?: readonly string[],
): string | null {
  const path = agent?.user_img_path;
  return typeof path === 'string' && isAllowedMediaAddress(path, hosts) ? path.trim() : null;
}

export const cancelInfo = (hours: HeldPickup['min_cancel_time']) =>
  `You can cancel or reschedule your pickup up to ${hours ?? ''} hour${num(hours) > 1 ? 's' : ''} in advance`;

/** "Pay by Cash": the toast text when the amount does not reach the minimum, else null. */
export function cashAmountProblem(
  amount: string,
  minimum: HeldPickup['min_cod_amount'],
): string | null {
  // A minimum beyond ₹1 crore is no minimum: shown N/A, and nothing is booked.
  const min = readMoney(num(minimum)) ?? NaN;
  const text = Number.isNaN(min) ? 'N/A' : String(min);
  if (Number.isNaN(min) || min <= 0 || (num(amount) || 0) < min)
    return `Amount should be greater than ₹${text}.`;
  return null;
}

const ADDRESS_PARTS = [
  'flat_plot_no',
  'building_name',
  'street_road',
  'area',
  'landmark',
  'pincode',
  'City',
] as const;

/** The pickup address line of the signed-in customer. */
export function fullAddress(user: SignedInUser | null): string {
  if (!user) return 'Address information is unavailable';
  return ADDRESS_PARTS.map((k) => String(user[k] ?? '').trim())
    .filter((v) => v !== '')
    .join(', ');
}

/** Tomorrow and the six days after it, from the clock at the time of the call. */
export function pickupDays(clock: Clock): string[] {
  const today = dayjs(clock()).startOf('day');
  return Array.from({ length: 7 }, (_, i) => today.add(i + 1, 'day').format('YYYY-MM-DD'));
}

export interface SlotRow {
  id: number | string;
  key: string;
  lable: string;
  bookable: boolean;
}

/** The held time slots as rows; a slot without a label is none. */
export function slotRows(slots: readonly HeldTimeSlot[]): SlotRow[] {
  // A `data` record instead of a list is held as one element with no slot label: no slot.
  return slots
    .filter((s) => s.lable !== undefined && s.lable !== '')
    .map((s, i) => ({
      id: s.id ?? '',
      key: s.id !== undefined ? String(s.id) : `slot-${i}`,
      lable: s.lable ?? '',
      bookable: s.available !== false,
    }));
}

/** A pickup answer the server confirmed: status 1, "1" or true. */
export const confirmed = (answer: { status?: unknown }): boolean =>
  answer.status === 1 || answer.status === '1' || answer.status === true;

export type BookingVerdict =
  { kind: 'booked' } | { kind: 'alert'; title: 'Info' | 'Error'; message: string };

export const FALLBACK = 'Something went wrong, please try again!';

/**
 * A booking's own answer. A truthy status counts as booked even without an agent: the pickup
 * exists on the server, and telling the customer to try again would book it twice.
 */
export function judgeBooking(answer: Decoded<'createcashondelivery'>): BookingVerdict {
  const message = shownText(answer.message) || FALLBACK;
  return confirmed(answer) ? { kind: 'booked' } : { kind: 'alert', title: 'Info', message };
}

/** A move's own answer: a success alert only when the server confirmed it. */
export function judgeMove(answer: Decoded<'reschedulecashondelivery'>): {
  title: 'Success' | 'Error';
  message: string;
} {
  const message = shownText(answer.message);
  return confirmed(answer)
    ? { title: 'Success', message: message || 'Pickup rescheduled.' }
    : { title: 'Error', message: message || 'Network problem, please try again.' };
}

export interface PickupParams {
  walletAmount: string;
  bonusAmount: number;
  timeSlot: string;
  collectDate: string;
  isReschedule: 0 | 1;
  rescheduleId: string;
}

/** The scheduling screen's route parameters, field by field. */
export function readPickupParams(params: unknown): PickupParams {
  const p = isRec(params) ? params : {};
  const amount = textOf(p.wallet_amount);
  const bonus = num(p.bonus_amount);
  const day = readDay(p.collect_date);
  return {
    walletAmount: /^\d+(\.\d{1,2})?$/.test(amount) ? amount : '0',
    bonusAmount: Number.isNaN(bonus) ? 0 : bonus,
    timeSlot: textOf(p.time_slot) || 'N/A',
    // A day that is no calendar day ("2026-02-30") is none.
    collectDate: day ? dayText(day) : 'N/A',
    isReschedule: Number(p.isReschedule) === 1 ? 1 : 0,
    rescheduleId: textOf(p.reschedule_id),
  };
}
