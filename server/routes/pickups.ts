import type {
  CashPickupRequest,
  PickupAgent,
  PickupTimeSlot,
} from '../../src/core/contract/pickups';
import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import type { Pickup, PickupState } from '../state';
import type { RouteContext, ServerState } from '../types';
import { parsePaise, rupees } from './wallet';

/*
 * Cash pickups: a customer books a day (tomorrow to a week ahead, India time) and a slot, an
 * agent is assigned at once, and the request stays open until it is cancelled. Amounts are
 * kept in paise.
 */

export const MIN_COD_RUPEES = 500;
export const MIN_CANCEL_HOURS = 2;
export const MIN_CALL_HOURS = 1;
const WINDOWS = {
  min_cod_amount: MIN_COD_RUPEES,
  min_cancel_time: MIN_CANCEL_HOURS,
  min_call_time: MIN_CALL_HOURS,
};

// The second slot of every day is full, so the app has one it cannot book.
export const SLOTS: PickupTimeSlot[] = [
  { id: 1, lable: '08:00 AM - 10:00 AM', available: true },
  { id: 2, lable: '10:00 AM - 12:00 PM', available: false },
  { id: 3, lable: '02:00 PM - 04:00 PM', available: true },
  { id: 4, lable: '04:00 PM - 06:00 PM', available: true },
];

const AGENT = {
  collection_id: 71,
  first_name: 'Ravi',
  userid: 'AG-071',
  mobile: '9000000071',
};

// The agent's photo is served beside the other pictures of the web root.
const agentOf = (ctx: RouteContext): PickupAgent => ({
  ...AGENT,
  user_img_path: `${ctx.origin}/velmor/media/agents/${AGENT.userid}.svg`,
});

function bookOf(state: ServerState): PickupState {
  return (state.areas.pickups ??= { pickups: [], nextId: 301 });
}

/** Today in India, "YYYY-MM-DD", plus `days`. */
function indiaDay(days = 0): string {
  const now = new Date(Date.now() + 5.5 * 3600_000 + days * 86_400_000);
  return now.toISOString().slice(0, 10);
}

// Tomorrow to a week ahead; one day of slack either side, since a phone's clock (or a test's
// fixed one) may sit on the other side of midnight from ours.
const bookableDay = (date: string) => {
  for (let d = 0; d <= 8; d++) if (indiaDay(d) === date) return true;
  return false;
};

function asRecord(
  ctx: RouteContext,
  p: Pickup,
): CashPickupRequest & { collectionBoy: PickupAgent } {
  const slot = SLOTS.find((s) => s.id === p.slotId)!;
  return {
    id: p.id,
    collection_date: p.date,
    timeSlot: { id: slot.id, lable: slot.lable },
    payment_amount: rupees(p.amountPaise),
    collectionBoy: agentOf(ctx),
  };
}

const mine = (ctx: RouteContext) =>
  bookOf(ctx.state).pickups.filter((p) => p.customerId === ctx.customer!.UserID);

/** The form's day, slot and amount, or the refusal's message. */
function readBooking(ctx: RouteContext): { date: string; slotId: number; paise: number } | string {
  const date = ctx.field('collectionDate') ?? '';
  const slot = SLOTS.find((s) => String(s.id) === (ctx.field('slotId') ?? '').trim());
  const paise = parsePaise(ctx.field('amount'));
  if (!bookableDay(date)) return 'Please choose a day within the next week';
  if (!slot) return 'Please choose a time slot';
  if (!slot.available) return 'This slot is full, please choose another';
  if (paise === null || paise < MIN_COD_RUPEES * 100)
    return `Amount should be greater than ₹${MIN_COD_RUPEES}`;
  return { date, slotId: slot.id, paise };
}

export const pickupRoutes: ContractRoutes = {
  'customer/get-available-slots': {
    auth: 'required',
    handle(ctx) {
      const date = ctx.field('collectionDate');
      if (date !== undefined && !bookableDay(date)) return fail('No slots for this day');
      return ok(SLOTS, 'Available slots');
    },
  },
  'customer/get-cashondelivery-request': {
    auth: 'required',
    handle(ctx) {
      const open = mine(ctx);
      if (!open.length) return { status: 1, message: 'No pickup requests', ...WINDOWS };
      const [first, ...rest] = open.map((p) => asRecord(ctx, p));
      return ok([first, ...rest], 'Pickup requests', WINDOWS);
    },
  },
  'customer/create-cashondelivery-request': {
    auth: 'required',
    handle(ctx) {
      const form = readBooking(ctx);
      if (typeof form === 'string') return fail(form);
      const book = bookOf(ctx.state);
      const pickup: Pickup = {
        id: book.nextId++,
        customerId: ctx.customer!.UserID,
        date: form.date,
        slotId: form.slotId,
        amountPaise: form.paise,
      };
      book.pickups.push(pickup);
      return ok(asRecord(ctx, pickup), 'Pickup scheduled');
    },
  },
  'customer/update-cashondelivery-request': {
    auth: 'required',
    handle(ctx) {
      const pickup = mine(ctx).find((p) => String(p.id) === ctx.field('requestId'));
      if (!pickup) return fail('Pickup request not found');
      const action = ctx.field('action');
      if (action === '2') {
        const paise = parsePaise(ctx.field('amount'));
        if (paise === null || paise < MIN_COD_RUPEES * 100)
          return fail(`Amount should be greater than ₹${MIN_COD_RUPEES}`);
        pickup.amountPaise = paise;
        return ok(asRecord(ctx, pickup), 'Amount updated');
      }
      if (action !== '1') return fail('Unknown action');
      const form = readBooking(ctx);
      if (typeof form === 'string') return fail(form);
      pickup.date = form.date;
      pickup.slotId = form.slotId;
      return ok(asRecord(ctx, pickup), 'Pickup rescheduled');
    },
  },
  'customer/cancel-cashondelivery-request': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx.state);
      const at = book.pickups.findIndex(
        (p) => p.customerId === ctx.customer!.UserID && String(p.id) === ctx.field('requestId'),
      );
      if (at < 0) return { status: 0, message: 'Pickup request not found' };
      book.pickups.splice(at, 1);
      return { status: 1, message: 'Pickup cancelled' };
    },
  },
};
