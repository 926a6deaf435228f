/*
 * Holds the address form's shape, its validation and its conversions from the profile and to the
 * change request. A form is filled by formFromUserDetail, compared with an earlier copy by
 * hasFormChanged and judged by isFormValid. Before sending, trimForm cleans the texts, and
 * isServed narrows the lookup to the type buildEditParams accepts. These functions return new
 * values and leave their arguments unchanged.
 */
import type { Decoded } from '../core/contract/decoded';
import type { EmptyAnswer } from '../core/dispatch/answerTests';
import type { FormId } from '../core/contract/account';
import type { AccountTexts } from '../core/store/selectors';

export interface AddressForm {
  firstName: string;
  lastName: string;
  dateofbirth: string;
  emailId: string;
  flatNo: string;
  pincode: string;
  buildingName: string;
  formattedAddress: string;
  landMark: string;
  roadName: string;
  Referal_code: string;
}

/**
 * Derived from the form, so the rule table and the loops below can only name fields that exist.
 */
export type AddressField = keyof AddressForm;

export const EMPTY_ADDRESS_FORM: AddressForm = {
  firstName: '',
  lastName: '',
  dateofbirth: '',
  emailId: '',
  flatNo: '',
  pincode: '',
  buildingName: '',
  formattedAddress: '',
  landMark: '',
  roadName: '',
  Referal_code: '',
};

export type RuleKind = 'required' | 'name' | 'email' | 'pincode';

/**
 * Unaccented letters and white space only, at least two characters. None of these patterns has the
 * g flag, so test() keeps no position between calls and they can be shared.
 */
const NAME = /^[A-Za-z\s]{2,}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PINCODE = /^[0-9]{6}$/;

/** The message of a failed rule, or the empty text when the value passes. */
export function validateField(value: unknown, kind: RuleKind, label: string): string {
  // Null and undefined become '' and a number becomes its digits, so 560001 passes the pincode
  // rule while 56000 gets the message.
  const text = String(value ?? '').trim();
  switch (kind) {
    case 'required':
      return text ? '' : `${label} is required`;
    case 'name':
      return NAME.test(text) ? '' : `${label} should be at least 2 characters and only alphabets`;
    case 'email':
      return EMAIL.test(text) ? '' : `Enter a valid ${label} address`;
    case 'pincode':
      return PINCODE.test(text) ? '' : `${label} should be exactly 6 digits`;
  }
}

/**
 * One table drives both the checks and the key type of the errors. "as const" keeps the field
 * names as literals for RuledField, and "satisfies" still checks each row against the allowed
 * fields and kinds.
 */
export const RULED_FIELDS = [
  { field: 'flatNo', kind: 'required', label: 'Flat No.' },
  { field: 'buildingName', kind: 'required', label: 'Building Name' },
  { field: 'firstName', kind: 'name', label: 'First Name' },
  { field: 'lastName', kind: 'name', label: 'Last Name' },
  { field: 'emailId', kind: 'email', label: 'Email' },
  { field: 'pincode', kind: 'pincode', label: 'Postal Code' },
  { field: 'formattedAddress', kind: 'required', label: 'Area' },
] as const satisfies readonly { field: AddressField; kind: RuleKind; label: string }[];

export type RuledField = (typeof RULED_FIELDS)[number]['field'];
export type FieldErrors = Record<RuledField, string>;

/**
 * Returns an entry for each ruled field, '' where it passes, so a caller can read any message
 * without testing for a missing key.
 */
export function validateFields(form: AddressForm): FieldErrors {
  // The cast holds only because the loop fills each key of the table from which FieldErrors is
  // derived.
  const errors = {} as FieldErrors;
  for (const { field, kind, label } of RULED_FIELDS) {
    errors[field] = validateField(form[field], kind, label);
  }
  return errors;
}

const isBlank = (text: string) => text.trim() === '';

/**
 * Answers for the form as it stands, without trimming it first.
 */
export function isFormValid(form: AddressForm): boolean {
  const errors = validateFields(form);
  if (Object.values(errors).some(Boolean)) return false;
  const filled = (
    ['flatNo', 'buildingName', 'formattedAddress', 'firstName', 'lastName', 'emailId'] as const
  ).every((field) => !isBlank(form[field]));
  // Tests the raw text: ' 560001' passes the trimmed rule above but fails here.
  return filled && PINCODE.test(form.pincode);
}

/**
 * The empty form lists each field, because its type requires them, so a field added to AddressForm
 * is compared and trimmed without a change here.
 */
const ADDRESS_FIELDS = Object.keys(EMPTY_ADDRESS_FORM) as AddressField[];

/**
 * Compares exact texts, so a single added blank counts as a change.
 */
export function hasFormChanged(form: AddressForm, snapshot: AddressForm): boolean {
  return ADDRESS_FIELDS.some((field) => form[field] !== snapshot[field]);
}

/** The address book's form, filled from the profile on file. */
export function formFromUserDetail(d: AccountTexts): AddressForm {
  return {
    firstName: d.FirstName,
    lastName: d.LastName,
    dateofbirth: d.dob,
    emailId: d.Email,
    flatNo: d.flat_plot_no,
    pincode: d.pincode,
    buildingName: d.building_name,
    formattedAddress: d.street_road,
    landMark: d.landmark,
    roadName: d.street_road,
    Referal_code: '',
  };
}

export function trimForm(form: AddressForm): AddressForm {
  // Works on a copy, so the form on screen keeps the blanks the user typed.
  const trimmed = { ...form };
  for (const field of ADDRESS_FIELDS) trimmed[field] = trimmed[field].trim();
  return trimmed;
}

/** A served "allstatecity" lookup. */
export type ServedLookup = Extract<Decoded<'allstatecity'>, { status: 1 | 2 | '1' | '2' }>;

/** "allstatecity" counts status 1 or 2 (numbers) as served. */
export function isServed(lookup: Decoded<'allstatecity'> | EmptyAnswer): lookup is ServedLookup {
  // The leading test turns away null and the empty text before status is read. A status given as
  // the text '1' is not served, although the ServedLookup type allows it.
  return !!lookup && (lookup.status === 1 || lookup.status === 2);
}

/**
 * The address change request. `State` carries the lookup's city id and `City` its state id:
 * the server reads them that way round.
 */
export function buildEditParams(
  customerId: FormId | undefined,
  form: AddressForm,
  lookup: ServedLookup,
) {
  // Street_Road is taken from formattedAddress, not roadName, and the landmark, birthday and
  // referral code are not part of this request. An id of 0 is kept, since ?? replaces only null
  // and undefined.
  return {
    Customer_ID: customerId ?? '',
    first_name: form.firstName,
    last_name: form.lastName,
    email_id: form.emailId,
    Flat_Plot_No: form.flatNo,
    Building_Name: form.buildingName,
    Street_Road: form.formattedAddress,
    Pincode: form.pincode,
    State: lookup.cid ?? '',
    City: lookup.sid ?? '',
  };
}

export const NON_SERVICEABLE = 'Non Serviceable';

/** "Address: building, flat, landmark, street," then the city and pincode when served. */
export function addressLine(place: AccountTexts, profileCity: string, shownCity: string): string {
  // The head ends with a comma, so it can stand alone or be continued: "Address: Lake View, 12,
  // Temple, MG Road," and then " Pune, 560001".
  const head = `Address: ${place.building_name}, ${place.flat_plot_no}, ${place.landmark}, ${place.street_road},`;
  // Tests the city on the profile, not the one shown, so a display text cannot bring the city and
  // pincode back.
  if (profileCity === NON_SERVICEABLE) return head;
  return `${head} ${shownCity}, ${place.pincode}`;
}

/** No calendar loaded yet, or an empty one, means no deliveries are booked. */
export function hasBookedDeliveries(calendar: unknown): boolean {
  if (calendar === null || calendar === undefined) return false;
  if (Array.isArray(calendar)) return calendar.length > 0;
  // Reached by values that are neither missing nor a list; an object keyed by day counts, a text
  // or a number does not.
  return typeof calendar === 'object';
}
