/*
 * Serves the customer's profile and collects two kinds of request, account deletion and address
 * change. A profile update is checked first and then written straight into the customer record. An
 * address change is stored as a separate entry with its own token, and the history, detail and
 * edit-button routes read those entries back. The lists live in one per-server state object that
 * is created on first use.
 */
import { fail, ok } from '../answers';
import { today } from '../clock';
import type { ContractRoutes } from '../contract';
import type { ProfileState } from '../state';
import type { RouteContext, ServerState } from '../types';
import { pincodeOf } from './config';

// The profile on file, account deletion requests and the address book's change requests.
// A change request waits for the staff (it is never applied here); while one waits, editing
// is closed.

function stateOf(server: ServerState): ProfileState {
  // The assignment keeps the new object in the server state, so later calls push to the same lists
  // and go on counting from 7001.
  return (server.areas.profile ??= { changes: [], nextChange: 7001, deletionRequests: [] });
}

/**
 * Returns the live record, not a copy. The assertion holds for routes with auth 'required', which
 * all routes here have.
 */
const me = (ctx: RouteContext) => ctx.customer!;
/**
 * The filter builds a new array, so a new request has to be pushed to stateOf(...).changes, not to
 * this result.
 */
const changesOf = (ctx: RouteContext) =>
  stateOf(ctx.state).changes.filter((c) => c.customerId === me(ctx).UserID);
const PENDING = 0;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/*
 * Only what would corrupt the record is refused: a stored name the form never checked (say,
 * with a blank) still saves, as the profile screen lets it.
 */
function profileProblem(ctx: RouteContext): string | null {
  const first = (ctx.field('FirstName') ?? '').trim();
  const last = (ctx.field('LastName') ?? '').trim();
  if (!first || !last) return 'Please enter your name';
  if (!EMAIL.test(ctx.field('Email') ?? '')) return 'Please enter a valid email address';
  if (!(ctx.field('gender') ?? '').trim()) return 'Please select a gender';
  // A missing date and an empty one both pass; the update keeps the old date for a missing one and
  // stores the empty one.
  const dob = ctx.field('dob') ?? '';
  if (dob !== '' && !DAY.test(dob)) return 'Please enter a valid date of birth';
  return null;
}

export const profileRoutes: ContractRoutes = {
  'customer/profile': {
    auth: 'required',
    handle: (ctx) => ok({ ...me(ctx) }, 'Profile'),
  },
  'customer/profileupdate': {
    auth: 'required',
    handle(ctx) {
      const problem = profileProblem(ctx);
      if (problem) return fail(problem);
      const customer = me(ctx);
      // Changes the record in place, so the next profile call already shows the new values.
      Object.assign(customer, {
        FirstName: ctx.field('FirstName'),
        LastName: ctx.field('LastName'),
        Email: ctx.field('Email'),
        gender: ctx.field('gender'),
        dob: ctx.field('dob') ?? customer.dob,
      });
      return ok({ ...customer, token: ctx.token }, 'Profile updated successfully');
    },
  },
  'customer/raiseticketaccount': {
    auth: 'required',
    handle(ctx) {
      const requests = stateOf(ctx.state).deletionRequests;
      // Asking again adds no second entry but gets the same answer.
      if (!requests.some((r) => r.customerId === me(ctx).UserID)) {
        requests.push({ customerId: me(ctx).UserID, at: today() });
      }
      return ok([], 'Your request to delete the account has been received.');
    },
  },
  'customer/editbuttonshow': {
    auth: 'required',
    handle: (ctx) =>
      changesOf(ctx).some((c) => c.status === PENDING)
        ? fail('An address change request is waiting')
        : ok([], 'Edit address'),
  },
  'customer/addressrequesthistory': {
    auth: 'required',
    handle: (ctx) =>
      ok(
        changesOf(ctx)
          .slice()
          .reverse()
          .map(({ date, token, status }) => ({ date, token, status })),
        'Address requests',
      ),
  },
  'customer/myaddressrequest-details': {
    auth: 'required',
    handle(ctx) {
      // Searches the caller's own requests, so another customer's token gives "not found".
      const change = changesOf(ctx).find((c) => c.token === ctx.field('token_no'));
      return change ? ok({ ...change.details }, 'Request details') : fail('Request not found');
    },
  },
  'customer/address-updateuser': {
    auth: 'required',
    handle(ctx) {
      const text = (name: string) => (ctx.field(name) ?? '').trim();
      const place = pincodeOf(text('Pincode'));
      if (!place) return fail('Please enter a valid pincode');
      if (!text('Flat_Plot_No') || !text('Building_Name') || !text('Street_Road')) {
        return fail('Please fill in the address');
      }
      // Keeps at most one waiting request per customer; it must run before the push below.
      if (changesOf(ctx).some((c) => c.status === PENDING)) {
        return fail('An address change request is already waiting');
      }
      const state = stateOf(ctx.state);
      // The city comes from the pincode lookup and the landmark from the stored profile, since the
      // form's values for them are not read. The token number moves on here alone.
      state.changes.push({
        customerId: me(ctx).UserID,
        date: today(),
        token: `ADR${state.nextChange++}`,
        status: PENDING,
        details: {
          building_name: text('Building_Name'),
          flat_plot_no: text('Flat_Plot_No'),
          landmark: me(ctx).landmark,
          street_road: text('Street_Road'),
          City: place.cityname,
          pincode: place.pincode,
        },
      });
      return ok([], 'Your address change request has been sent.');
    },
  },
};
