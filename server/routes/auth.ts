/*
 * Signs customers in by mobile number and one-time password, then registers their delivery
 * address. `login` adds the number to a pending set, the resend routes only look into that set,
 * and `otpverifylogin` removes the entry and links a random token to the customer id. `register`
 * needs a signed-in customer and writes the address into that customer's record. One accepted
 * password serves all numbers, so the pending set is what ties a verification to an earlier
 * request.
 */
import { randomUUID } from 'node:crypto';

import type { CityData } from '../../src/core/contract/auth';
import { bit, fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import type { Customer, RouteContext, ServerState } from '../types';
import { referralCodeOf } from './accountServices';
import { servedPincode } from './config';

/** The one-time password the stand-in accepts; a setting so journeys can change it. */
export function demoOtp(): string {
  // Read at each call, so a changed variable counts at once. `||` makes an empty variable behave
  // like an unset one.
  return process.env.VEL_DEMO_OTP || '1234';
}

// Numbers that asked for a password and have not used it yet; a reset of the state forgets them.
function pendingFor(state: ServerState): Set<string> {
  return (state.areas.pendingPasswords ??= new Set());
}

/**
 * The first digit must be 6 to 9: "9123456789" passes, "5123456789" does not.
 */
const TEN_DIGITS = /^[6-9][0-9]{9}$/;

function byMobile(state: ServerState, mobile: string): Customer | undefined {
  return [...state.customers.values()].find((c) => c.MobileNo === mobile);
}

/**
 * A customer whose `city_id` matches no city gets an empty array in place of the object, so
 * readers have to handle both shapes.
 */
export function cityData(ctx: RouteContext, customer: Customer): CityData {
  const city = ctx.state.cities.find((c) => c.id === customer.city_id);
  return city
    ? { city_id: city.id, city_name: city.name, is_subscribe: city.is_subscribe === 1 ? 1 : 0 }
    : [];
}

function newCustomer(state: ServerState, mobile: string): Customer {
  // One above the highest id in use: ids 1 and 7 give 8. The leading 0 makes the first id 1 when
  // there are no customers, where `Math.max` without arguments would give -Infinity.
  const UserID = Math.max(0, ...state.customers.keys()) + 1;
  const customer: Customer = {
    UserID,
    MobileNo: mobile,
    FirstName: '',
    LastName: '',
    Email: '',
    dob: '',
    gender: '',
    city_id: 0,
    City: 'Non Serviceable',
    customer_type: 'prepaid',
    pincode: null,
    flat_plot_no: '',
    building_name: '',
    street_road: '',
    landmark: '',
    latitude: '',
    longitude: '',
  };
  state.customers.set(UserID, customer);
  return customer;
}

/**
 * Builds the handler for both resend routes, which differ only in their message. The pending entry
 * is checked but not changed.
 */
function resend(message: string) {
  return (ctx: RouteContext) => {
    const mobile = ctx.field('MobileNo') ?? '';
    if (!pendingFor(ctx.state).has(mobile)) return fail('Please request an OTP first');
    return ok([], message);
  };
}

export const authRoutes: ContractRoutes = {
  'customer/login': {
    auth: 'none',
    handle(ctx) {
      const mobile = ctx.field('MobileNo') ?? '';
      if (!TEN_DIGITS.test(mobile)) return fail('Please enter a valid 10 digit mobile number');
      const known = byMobile(ctx.state, mobile);
      // `Signup` also accepts a number that is already registered: the existing customer is kept,
      // `is_new` comes back as 0, and no second record is made.
      if (ctx.field('Type') === 'Signup') {
        const customer = known ?? newCustomer(ctx.state, mobile);
        pendingFor(ctx.state).add(mobile);
        return ok(customer.UserID, 'OTP sent to your mobile number', { is_new: bit(!known) });
      }
      // Outside of `Signup` an unknown number creates nothing. `new: 1` sets this refusal apart
      // from the one for a malformed number.
      if (!known) return fail('Number not registered', { new: 1 });
      pendingFor(ctx.state).add(mobile);
      return ok(known.UserID, 'OTP sent to your mobile number', { is_new: bit(false) });
    },
  },
  'customer/resendotp': { auth: 'none', handle: resend('OTP resent to your mobile number') },
  'customer/voiceotp': {
    auth: 'none',
    handle: resend('You will get a call with your OTP shortly'),
  },
  'customer/otpverifylogin': {
    auth: 'none',
    handle(ctx) {
      const mobile = ctx.field('MobileNo') ?? '';
      const customer = byMobile(ctx.state, mobile);
      // The right password alone is not enough: the number must belong to a customer and have an
      // unused request.
      if (!customer || !pendingFor(ctx.state).has(mobile)) {
        return fail('Please request an OTP first');
      }
      // Returning before the entry is deleted lets the customer try again after a typing mistake.
      if (ctx.field('OTP') !== demoOtp()) return fail('Invalid OTP. Please try again.');
      pendingFor(ctx.state).delete(mobile);
      const token = randomUUID();
      // The map goes from token to customer id, so one customer can hold several tokens at a time.
      ctx.state.tokens.set(token, customer.UserID);
      // The token is added to a copy, which keeps it out of the stored customer record.
      return ok({ ...customer, token }, 'Login successful', { citydata: cityData(ctx, customer) });
    },
  },
  // Registers the delivery address: only a served pincode, with the city that pincode lies in.
  'customer/register': {
    auth: 'required',
    handle(ctx) {
      const customer = ctx.customer!;
      const place = servedPincode(ctx.field('Pincode'));
      if (!place) return fail('We do not deliver to this pincode yet');
      // Request fields are text, hence the conversion of the city id. Both checks come before the
      // first write, so a refused registration leaves the customer unchanged.
      if (ctx.field('City') !== String(place.cid))
        return fail('Please choose a city we deliver to');
      // An absent field keeps the present value, while an empty one replaces it, because `??`
      // falls back only on null or undefined.
      const text = (name: string, fallback: string) => ctx.field(name) ?? fallback;
      Object.assign(customer, {
        FirstName: text('FirstName', customer.FirstName),
        LastName: text('LastName', customer.LastName),
        Email: text('Email', customer.Email),
        pincode: place.pincode,
        flat_plot_no: text('Flatno', customer.flat_plot_no),
        building_name: text('Apartment', customer.building_name),
        street_road: text('Address', customer.street_road),
        landmark: text('Landmark', customer.landmark),
        latitude: text('Latitude', customer.latitude),
        longitude: text('Longitude', customer.longitude),
      });
      const city = ctx.state.cities.find((c) => c.id === place.cid);
      if (city) Object.assign(customer, { city_id: city.id, City: city.name });
      // A referral code of another customer earns the joining offer.
      const code = (ctx.field('Referral') ?? '').trim().toUpperCase();
      // A customer's own code does not count: `VEL12` sent by customer 12 gives a `referal_status`
      // of 0, sent by another customer 1. An unknown code does not stop the registration either;
      // it just yields 0.
      const referred =
        code !== '' &&
        [...ctx.state.customers.values()].some(
          (c) => c.UserID !== customer.UserID && referralCodeOf(c.UserID) === code,
        );
      return ok({ ...customer, token: ctx.token ?? '' }, 'Registration successful', {
        citydata: cityData(ctx, customer),
        referal_status: referred ? (1 as const) : (0 as const),
      });
    },
  },
  'customer/registerpage': {
    auth: 'none',
    handle: () => ok({ address_types: ['Home', 'Work', 'Other'] }, 'Registration page'),
  },
  'customer/dynamic-app-icon': {
    auth: 'none',
    handle: () => ok({ iconName: 'AppIcon' }, 'Icon'),
  },
};
