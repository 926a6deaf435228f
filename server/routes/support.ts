/*
 * Raises and lists support tickets, shows one in detail and answers the store version. The
 * handlers work on one state object per server, which stateOf builds with a closed demo ticket on
 * first use and then hands out again. Raising a ticket checks the message and picture before it
 * takes a number, and the list and detail handlers show customers only tickets carrying their own
 * id.
 */
import { fail, ok } from '../answers';
import { dayAfter, today } from '../clock';
import type { ContractRoutes } from '../contract';
import { DEMO_CUSTOMER_ID } from '../seed';
import type { SupportState, Ticket } from '../state';
import type { RouteContext, ServerState } from '../types';

/*
 * Support tickets and the store's version. A new ticket gets the service desk's acknowledgement
 * as its first reply, so a customer can follow it at once.
 */

export const STORE_VERSION = '9.3.0';
export const ACKNOWLEDGEMENT = 'Thank you for writing to us. Our team is looking into it.';
/**
 * Counted on the decoded bytes, 1024 × 1024, not on the Base64 text, which is about a third
 * longer.
 */
const MAX_PICTURE_BYTES = 1048576;

function stateOf(server: ServerState): SupportState {
  let state = server.areas.support;
  if (!state) {
    state = {
      tickets: [
        {
          token: 'TKT5001',
          customerId: DEMO_CUSTOMER_ID,
          status: 'Closed',
          date: dayAfter(-6, server.seededOn),
          message: 'The curd delivered on Sunday was sour.',
          productId: '',
          orderId: '',
          reply: [
            { message: ACKNOWLEDGEMENT, date: dayAfter(-6, server.seededOn) },
            {
              message: 'We are sorry. A fresh cup was delivered with your next order.',
              date: dayAfter(-5, server.seededOn),
            },
          ],
        },
      ],
      nextTicket: 5002,
      storeVersion: STORE_VERSION,
    };
    // Kept on the server state so the next call gets the same object; otherwise raised tickets
    // would vanish and numbering would start at 5002 again.
    server.areas.support = state;
  }
  return state;
}

/** JPEG or PNG, told by the file's first bytes; the app sends the file as Base64 text. */
function pictureProblem(base64: string): string | null {
  // Buffer.from does not throw on characters outside Base64, so bad text has to be caught here. A
  // data URL prefix fails too, because of its colon.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return 'The picture could not be read';
  const bytes = Buffer.from(base64, 'base64');
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  // subarray stops at the end of the data, so a file under four bytes simply compares unequal.
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  if (!jpeg && !png) return 'Please attach a JPEG or PNG picture';
  if (bytes.length > MAX_PICTURE_BYTES) return 'The picture is larger than 1 MB';
  return null;
}

const productName = (ctx: RouteContext, id: string) =>
  ctx.state.products.find((p) => String(p.id) === id)?.name ?? '';

export const supportRoutes: ContractRoutes = {
  'customer/raiseticket': {
    auth: 'required',
    handle(ctx) {
      const message = ctx.field('message') ?? '';
      if (!message.trim()) return fail('Please fill in the message field');
      const image = ctx.field('image') ?? '';
      const problem = image ? pictureProblem(image) : null;
      if (problem) return fail(problem);
      // Reached only after the checks, so a refused form uses up no ticket number.
      const state = stateOf(ctx.state);
      const ticket: Ticket = {
        token: `TKT${state.nextTicket++}`,
        customerId: ctx.customer!.UserID,
        status: 'Open',
        date: today(),
        message,
        productId: ctx.field('product') ?? '',
        orderId: ctx.field('order_id') ?? '',
        reply: [{ message: ACKNOWLEDGEMENT, date: today() }],
      };
      state.tickets.push(ticket);
      return ok([], `Your ticket ${ticket.token} has been raised. We will get back to you soon.`);
    },
  },
  'customer/myrequest': {
    auth: 'required',
    handle(ctx) {
      // Tickets are stored oldest first. filter returns a new array, so reverse puts the newest on
      // top without touching the stored order.
      const mine = stateOf(ctx.state)
        .tickets.filter((t) => t.customerId === ctx.customer!.UserID)
        .reverse()
        .map((t) => ({ date: t.date, token: t.token, status: t.status }));
      return ok(mine, mine.length ? 'Requests' : 'No requests yet');
    },
  },
  'customer/myrequest-details': {
    auth: 'required',
    handle(ctx) {
      // Both must match, so another customer's token gets the same answer as one that does not
      // exist.
      const ticket = stateOf(ctx.state).tickets.find(
        (t) => t.customerId === ctx.customer!.UserID && t.token === ctx.field('token_no'),
      );
      if (!ticket) return fail('Request not found');
      return ok(
        {
          status: ticket.status,
          message: ticket.message,
          date: ticket.date,
          product: productName(ctx, ticket.productId),
          reply: ticket.reply,
        },
        'Request details',
      );
    },
  },
  'customer/getapplicationversion': {
    auth: 'none',
    handle: (ctx) =>
      ok({ android_version: stateOf(ctx.state).storeVersion }, 'Application version'),
  },
};
