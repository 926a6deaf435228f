/*
 * Answers the customer routes for settings, vacations, messages, referral codes and offers. Their
 * data sits in one area of the server state, made on first use, with settings and vacations keyed
 * by customer id. Handlers check the request fields first and return `fail` before anything is
 * changed. The referral code is computed from the customer id and not stored, so the lookup here
 * and the one at registration must share `referralCodeOf`.
 */
import { bit, fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import type { AccountServicesState, Vacation } from '../state';
import type { RouteContext, ServerState } from '../types';
import { PINCODES } from './config';

// Account services around the shopping flows (the wallet itself lives with the wallet routes).

function stateOf(server: ServerState): AccountServicesState {
  // Made on first use and put back into the server state, so later calls share the same maps and
  // id counter. Vacation ids start at 1.
  let state = server.areas.accountServices;
  if (!state) {
    state = {
      settings: new Map(),
      vacations: new Map(),
      nextVacationId: 1,
      joiningOffers: new Set(),
      messages: [],
    };
    server.areas.accountServices = state;
  }
  return state;
}

/**
 * The non-null assertion is meant for handlers under `auth: 'required'`. `checkreferalcodes` is
 * `optional`, which is why it reads `ctx.customer?.` itself.
 */
const me = (ctx: RouteContext) => ctx.customer!;

/** The customer's vacation, for the calendar's projected deliveries. */
export function vacationOf(server: ServerState, customerId: number) {
  const vacation = stateOf(server).vacations.get(customerId);
  return vacation ? { from: vacation.vacationStart, to: vacation.vacationEnd } : undefined;
}

/**
 * Renames the stored dates to the field names the answers use, and leaves out the mode and the
 * reason.
 */
const vacationRecord = (v: Vacation) => ({
  id: v.id,
  from_date: v.vacationStart,
  to_date: v.vacationEnd,
});
/**
 * Fixed-width year-month-day text sorts in date order, "2026-01-31" before "2026-02-01", which
 * lets `setvacation` compare two dates as strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A customer's own referral code. */
export const referralCodeOf = (customerId: number) => `VEL${customerId}`;

export const FEATURE_FLAGS = {
  loyalty: true,
  referral: true,
  festive_offer: true,
  cash_pickup: true,
  autopay: true,
};

/**
 * A customer without saved settings gets both switches on, and that default is stored at once. The
 * object returned is the stored one, so `getsetting` spreads it into a copy before answering.
 */
function settingsOf(ctx: RouteContext) {
  const map = stateOf(ctx.state).settings;
  const current = map.get(me(ctx).UserID) ?? { promos_offer: 1, orders_purchase: 1 };
  map.set(me(ctx).UserID, current);
  return current;
}

/**
 * Null marks a missing or unexpected value and is distinct from a valid 0. Callers have to compare
 * with `=== null`, because a plain falsy test would also refuse a switch that is turned off.
 */
const flag = (text: string | undefined) =>
  text === '1' || text === '0' ? bit(text === '1') : null;

export const accountServiceRoutes: ContractRoutes = {
  'customer/getversion': {
    auth: 'none',
    handle: (ctx) =>
      ctx.field('appname') === 'customerapp'
        ? {
            status: 1,
            message: 'Version',
            android_version: '42',
            android_status: 0 as const,
            isClosable: 1 as const,
            title: 'Update available',
            description: 'A newer version of the app is available.',
          }
        : fail('Unknown app'),
  },
  'customer/getsetting': {
    auth: 'required',
    handle: (ctx) => ok({ ...settingsOf(ctx) }, 'Settings'),
  },
  'customer/settingupdate': {
    auth: 'required',
    handle(ctx) {
      const promo = flag(ctx.field('Promo'));
      const orders = flag(ctx.field('Orders'));
      // Both switches must come together: a request with just one of them is refused and leaves
      // the stored settings as they were.
      if (promo === null || orders === null) return fail('Invalid settings');
      const settings = { promos_offer: promo, orders_purchase: orders };
      stateOf(ctx.state).settings.set(me(ctx).UserID, settings);
      return ok({ ...settings }, 'Settings updated');
    },
  },
  'customer/contactus': {
    auth: 'required',
    handle(ctx) {
      const message = (ctx.field('message') ?? '').trim();
      if (!message) return fail('Please write your message');
      stateOf(ctx.state).messages.push({ cust_id: me(ctx).UserID, message });
      return ok([], 'Thank you for contacting us. We will get back to you shortly.');
    },
  },
  'customer/orderid': {
    auth: 'required',
    // The ids are derived from the customer's own: customer 7 gets `ORD71`, `ORD72` and `ORD73`.
    handle: (ctx) =>
      ok(
        [1, 2, 3].map((n) => `ORD${me(ctx).UserID}${n}`),
        'Orders',
      ),
  },
  'customer/setvacation': {
    auth: 'required',
    handle(ctx) {
      const start = ctx.field('vacationStart') ?? '';
      const end = ctx.field('vacationEnd') ?? '';
      // The pattern is tested first because the string comparison is only meaningful for two
      // well-formed dates. Equal dates pass, so a vacation can last a single day.
      if (!DAY.test(start) || !DAY.test(end) || end < start)
        return fail('Please choose valid dates');
      if (ctx.field('vacation_mode') !== '1') return fail('Please choose valid dates');
      const state = stateOf(ctx.state);
      const vacation: Vacation = {
        id: state.nextVacationId++,
        vacation_mode: 1,
        vacationStart: start,
        vacationEnd: end,
        reason: ctx.field('reason') ?? '',
      };
      // Keyed by customer, so a new vacation replaces the earlier one and carries a new id. A
      // cancel request that still holds the old id is then refused.
      state.vacations.set(me(ctx).UserID, vacation);
      return ok(
        vacationRecord(vacation),
        'Vacation mode is on. Deliveries are paused for these dates.',
      );
    },
  },
  'customer/getvacationstatusmode': {
    auth: 'required',
    handle(ctx) {
      const vacation = stateOf(ctx.state).vacations.get(me(ctx).UserID);
      return vacation
        ? ok([vacationRecord(vacation)], 'Vacation mode', { id: vacation.id })
        : fail('No vacation set');
    },
  },
  'customer/cancelvacation': {
    auth: 'required',
    handle(ctx) {
      const vacations = stateOf(ctx.state).vacations;
      const vacation = vacations.get(me(ctx).UserID);
      // The id has to be that of the customer's current vacation. A missing field turns into NaN,
      // which equals no id, so it is refused as well.
      if (!vacation || vacation.id !== Number(ctx.field('id'))) return fail('Vacation not found');
      vacations.delete(me(ctx).UserID);
      return ok([], 'Vacation mode cancelled. Deliveries resume as planned.');
    },
  },
  'customer/stateundercity': {
    auth: 'optional',
    // Entries with `served` at 0 are dropped, and the Set lists a city once even when several of
    // its pincodes are served.
    handle: () => ({
      status: 1,
      message: 'Cities',
      cityname: [...new Set(PINCODES.filter((p) => p.served !== 0).map((p) => p.cityname))],
    }),
  },
  'customer/checkreferalcodes': {
    auth: 'optional',
    handle(ctx) {
      // Codes are stored nowhere in upper or lower case; the input is trimmed and upper-cased to
      // meet the computed form, so " vel12 " finds customer 12. An empty code matches nobody,
      // since each code begins with `VEL`.
      const code = (ctx.field('code') ?? '').trim().toUpperCase();
      const owner = [...ctx.state.customers.values()].find(
        (c) => referralCodeOf(c.UserID) === code,
      );
      if (!owner) return fail('Invalid referral code');
      // Without a signed-in customer the right side is undefined and equals no id, so this refusal
      // applies only to someone who is signed in.
      if (owner.UserID === ctx.customer?.UserID) return fail('You cannot use your own code');
      // A valid code is status 2, as the registration form reads it.
      return { status: 2, message: 'Referral code applied', data: { referrer: owner.FirstName } };
    },
  },
  'customer/allcustomofferorderplace': {
    auth: 'required',
    handle(ctx) {
      const taken = stateOf(ctx.state).joiningOffers;
      if (ctx.field('offerid') !== '2') return fail('Unknown offer');
      // Claims are kept per customer and not per product, so a second request is refused whichever
      // product it names.
      if (taken.has(me(ctx).UserID)) return fail('The welcome offer has already been availed');
      taken.add(me(ctx).UserID);
      return ok(
        { offerid: 2, product_id: Number(ctx.field('product_id')) },
        'Welcome offer placed',
      );
    },
  },
  'customer/appcustomoffers': {
    auth: 'required',
    handle: () =>
      ok(
        [
          {
            id: 1,
            title: 'Try Set Curd free',
            description: 'Add a curd subscription this week and get the first pack free.',
            product_id: 4,
          },
        ],
        'Offers',
      ),
  },
  'customer/featureflags': {
    auth: 'optional',
    handle: () => ({ status: 1, message: 'Feature flags', features: { ...FEATURE_FLAGS } }),
  },
};
