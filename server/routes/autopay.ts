/*
 * Keeps autopay mandates in a list in the server state, with routes to register, read and cancel
 * them. A mandate starts at `payment_status` 0 and moves to 2 in `authoriseMandate`, which also
 * credits the wallet. The routes find a mandate by customer, while the page address carries its
 * random `ref` for `mandateByRef`. Amounts are parsed as paise, stored in rupees and turned back
 * into paise for the wallet.
 */
import { randomBytes } from 'node:crypto';

import type { RecurringPayment } from '../../src/core/contract/autopay';
import type { ContractRoutes } from '../contract';
import type { AutopayState, Mandate } from '../state';
import type { ServerState } from '../types';
import { MIN_AUTOPAY_RUPEES, moveWallet, parsePaise, rupees } from './wallet';

/*
 * Autopay mandates: a registration answers with the address of the mandate page (under the web
 * root); authorising it there takes the first payment into the wallet and makes the mandate
 * active. One mandate per customer; cancelling ends it.
 */

function bookOf(state: ServerState): AutopayState {
  // `??=` stores the new book as well as returning it, so all callers share one list and one id
  // counter.
  return (state.areas.autopay ??= { mandates: [], nextId: 801 });
}

const stamp = () => {
  // Shifting by five and a half hours makes the UTC text of `toISOString` read as India's time:
  // 20:00 UTC becomes 01:30 of the next day. The slice then cuts off the milliseconds and the `Z`.
  const d = new Date(Date.now() + 5.5 * 3600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

/**
 * Twelve hex digits are what `randomBytes(6)` gives at registration. The two must change together,
 * or `mandateByRef` would stop finding new mandates.
 */
export const MANDATE_REF = /^mdt_[0-9a-f]{12}$/;

export function mandateByRef(state: ServerState, ref: string): Mandate | undefined {
  return MANDATE_REF.test(ref) ? bookOf(state).mandates.find((m) => m.ref === ref) : undefined;
}

/** The customer authorised the mandate: the first payment goes into the wallet. */
export function authoriseMandate(state: ServerState, mandate: Mandate): void {
  // Only a mandate still at 0 goes on. Submitting the page twice finds status 2 here and does not
  // credit the wallet again.
  if (mandate.payment_status !== 0) return;
  mandate.payment_status = 2;
  // Put at the front, so the list runs from newest to oldest, and the details route hands it out
  // in that order.
  mandate.payments.unshift({
    payment_order_id: `apo_${randomBytes(6).toString('hex')}`,
    payment_status: 2,
    created_at: stamp(),
    amount: mandate.amount,
    ccavenue_order_id: `pay_${randomBytes(6).toString('hex')}`,
  });
  // Rounding removes the floating-point error of the product: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999 paise.
  moveWallet(state, mandate.customerId, Math.round(mandate.amount * 100), 'Autopay recharge');
}

/**
 * The first match is the only one, because registration refuses a second active mandate and
 * removes an unfinished one before adding another.
 */
const current = (state: ServerState, customerId: number) =>
  bookOf(state).mandates.find((m) => m.customerId === customerId);

/**
 * Leaves out `ref`, `customerId` and the payments, so a new field on the mandate reaches the app
 * only once it is listed here.
 */
const publicView = (m: Mandate): RecurringPayment => ({
  id: m.id,
  amount: m.amount,
  payment_type: m.payment_type,
  order_id: m.order_id,
  created_date: m.created_date,
  payment_status: m.payment_status,
  offer_status: m.offer_status,
  offer_info_text: m.offer_info_text,
});

export const autopayRoutes: ContractRoutes = {
  'customer/razorrecurringregister': {
    auth: 'required',
    handle(ctx) {
      const paise = parsePaise(ctx.field('TotalAmount'));
      const type = ctx.field('type');
      // A null amount gets the same message as one that is too small. The minimum itself is
      // accepted.
      if (paise === null || paise < MIN_AUTOPAY_RUPEES * 100)
        return {
          status: 0,
          message: `Please enter above ₹${MIN_AUTOPAY_RUPEES} to set up auto-pay.`,
        };
      if (type !== 'upi' && type !== 'card') return { status: 0, message: 'Choose UPI or card' };
      const customerId = ctx.customer!.UserID;
      const book = bookOf(ctx.state);
      const open = current(ctx.state, customerId);
      if (open && open.payment_status === 2)
        return { status: 0, message: 'Autopay is already active' };
      // An unfinished mandate is dropped in favour of the new one, so the page address handed out
      // for it no longer leads to a mandate.
      if (open) book.mandates.splice(book.mandates.indexOf(open), 1);
      const mandate: Mandate = {
        id: book.nextId++,
        customerId,
        ref: `mdt_${randomBytes(6).toString('hex')}`,
        amount: rupees(paise),
        payment_type: type,
        order_id: `sub_${randomBytes(6).toString('hex')}`,
        created_date: stamp(),
        payment_status: 0,
        offer_status: 1,
        offer_info_text: '',
        payments: [],
      };
      book.mandates.push(mandate);
      return {
        status: 1,
        message: 'Mandate created',
        url: `${ctx.origin}/velmor/autopay/mandate/${mandate.ref}`,
      };
    },
  },
  'customer/fetch-recurring-payments': {
    auth: 'required',
    handle(ctx) {
      const m = current(ctx.state, ctx.customer!.UserID);
      if (!m) return { status: 0, message: 'No autopay mandate' };
      return { status: 1, message: 'Autopay', data: { recurring_payments: publicView(m) } };
    },
  },
  'customer/fetch-recurring-payment-details': {
    auth: 'required',
    handle(ctx) {
      const m = current(ctx.state, ctx.customer!.UserID);
      // The id must be that of the customer's own mandate. One that still waits for authorisation
      // has no payments and gets the same answer as a missing one.
      if (!m || String(m.id) !== ctx.field('id') || !m.payments.length)
        return { status: 0, message: 'No payment history found' };
      const [first, ...rest] = m.payments;
      return {
        status: 1,
        message: 'Payments',
        data: { recurring_payments: [first, ...rest] },
      };
    },
  },
  'customer/recurring-payment-cancel': {
    auth: 'required',
    handle(ctx) {
      const book = bookOf(ctx.state);
      const m = current(ctx.state, ctx.customer!.UserID);
      if (!m || String(m.id) !== ctx.field('id'))
        return { status: 0, message: 'Autopay not found' };
      // Removing the entry lets the customer register again straight away. Its payment list goes
      // with it, while money already moved to the wallet is not touched here.
      book.mandates.splice(book.mandates.indexOf(m), 1);
      return { status: 1, message: 'Autopay cancelled successfully' };
    },
  },
};
