/*
 * Holds the rules of the registration form, from its empty start to the request. A geocoded place
 * can fill six of the values, firstFailure decides whether the form may go out, and
 * buildRegisterParams maps the values to the request's names together with the user id, position
 * and city id. These steps do not call each other, so the caller must run the check before
 * building the request.
 */
import { JOINING_OFFER } from '../core';
import type { FormId } from '../core/contract/account';
import type { RegisterForm } from '../core/contract/location';
import type { MapsPlace, Position } from './mapsAnswers';

export type { Position };
export { DEFAULT_POSITION } from './placeRules';

export const GENDERS = ['Male', 'Female', 'Other'] as const;

export interface RegistrationValues {
  flatNo: string;
  building: string;
  roadName: string;
  landMark: string;
  pinCode: string;
  firstName: string;
  lastName: string;
  emailId: string;
  gender: string;
  state: string;
  city: string;
  Referal_code: string;
}

/**
 * Each field starts as '' and not undefined, because the blank checks compare with '' exactly and
 * would let undefined pass.
 */
export const EMPTY_REGISTRATION: RegistrationValues = {
  flatNo: '',
  building: '',
  roadName: '',
  landMark: '',
  pinCode: '',
  firstName: '',
  lastName: '',
  emailId: '',
  gender: '',
  state: '',
  city: '',
  Referal_code: '',
};

/**
 * The building is left out, so spreading these fields over a form's values keeps whatever was
 * typed there.
 */
export type GeocodedFields = Pick<
  RegistrationValues,
  'pinCode' | 'state' | 'city' | 'flatNo' | 'landMark' | 'roadName'
>;

/** The six fields from a Geocoding answer's first result, or null when it holds none. */
export function fieldsFromGeocode(place: MapsPlace | null): GeocodedFields | null {
  if (!place) return null;
  // The first part of a kind wins here, unlike the walk in placeRules, where a later one
  // overwrites. A part with several types can fill several fields. The position is not looked at,
  // so a result without one still gives fields.
  const part = (type: string) => place.parts.find((c) => c.types.includes(type))?.name ?? '';
  const subpremise = part('subpremise');
  return {
    pinCode: part('postal_code'),
    state: part('administrative_area_level_1'),
    city: part('locality'),
    flatNo: part('premise'),
    landMark: `Near ${part('administrative_area_level_2')}`,
    roadName: (subpremise ? `${subpremise}, ` : '') + place.formattedAddress,
  };
}

/**
 * Checked from top to bottom, so this order decides which alert the user sees first. The pin code
 * is tested by length alone: '40000' fails, 'abcdef' passes.
 */
const CHECKS: [(v: RegistrationValues) => boolean, string][] = [
  [(v) => v.firstName === '', 'First Name can not be blank'],
  [(v) => v.lastName === '', 'Last Name can not be blank'],
  [(v) => v.emailId === '', 'Email Field can not be blank'],
  [(v) => v.gender === '', 'Gender Field can not be blank'],
  [(v) => v.flatNo === '', 'FlatNo field can not be blank'],
  [(v) => v.building === '', 'Building Field can not be blank'],
  [(v) => v.pinCode.length !== 6, 'Enter a valid pin code'],
  [(v) => v.state === '', 'State field can not be blank'],
  [(v) => v.city === '', 'City Field can not be blank'],
];

/** The alert of the first failing check, or null when the form may be sent. */
export const firstFailure = (values: RegistrationValues): string | null =>
  CHECKS.find(([fails]) => fails(values))?.[1] ?? null;

/** An id as the store or a lookup holds it, as a form sends it: '' for anything but a number or text. */
const formIdOf = (value: unknown): FormId =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export function buildRegisterParams(
  values: RegistrationValues,
  userId: unknown,
  position: Position,
  cityId: unknown,
): RegisterForm {
  // The typed state and city names are not sent; the city goes out as the id passed in. An id that
  // is neither number nor text, such as undefined, becomes ''. Tower and AddressType are the same
  // for each registration.
  return {
    FirstName: values.firstName,
    LastName: values.lastName,
    Email: values.emailId,
    Tower: '',
    Referral: values.Referal_code,
    Flatno: values.flatNo,
    Address: values.roadName,
    Apartment: values.building,
    Landmark: values.landMark,
    UserId: formIdOf(userId),
    Latitude: position.latitude,
    Longitude: position.longitude,
    AddressType: 'Home',
    Pincode: values.pinCode,
    City: formIdOf(cityId),
  };
}

/**
 * The customer id goes through as given, without the fallback to '' that registration ids get.
 */
export const joiningOfferParams = (customerId: unknown, referral: string) => ({
  custid: customerId,
  trackid: JOINING_OFFER.trackid,
  offerid: JOINING_OFFER.offerid,
  offername: JOINING_OFFER.offername,
  product_id: JOINING_OFFER.product_id,
  refercode: referral,
});
