/*
 * Pins down the address form's rules with small tables: single values, whole forms, the
 * profile-to-form and form-to-request conversions, and the helpers for lookups, address lines and
 * calendars. The complete form is the valid base from which the form cases vary one or two fields,
 * so a failing row points to the field it changed.
 */
import { accountIdOf, accountTexts } from '../core/store/selectors';
import {
  EMPTY_ADDRESS_FORM,
  addressLine,
  buildEditParams,
  formFromUserDetail,
  hasBookedDeliveries,
  hasFormChanged,
  isFormValid,
  isServed,
  trimForm,
  validateField,
  validateFields,
} from './addressRules';
import type { RuleKind } from './addressRules';

/**
 * Spread into new objects by the cases and never changed in place, so one case cannot affect
 * another.
 */
const complete = {
  ...EMPTY_ADDRESS_FORM,
  firstName: 'Asha',
  lastName: 'Rao',
  emailId: 'asha@example.in',
  flatNo: '12',
  pincode: '560001',
  buildingName: 'Lake View',
  formattedAddress: 'Indiranagar',
};

describe('validateField', () => {
  // Each row holds a value, the rule and the expected message, '' meaning a pass. Padded values
  // such as '  Al  ' pass because the text is trimmed first, while 'José' fails because the name
  // rule takes only unaccented letters.
  test.each<[string, RuleKind, string]>([
    ['  x ', 'required', ''],
    ['   ', 'required', 'Flat No. is required'],
    ['A', 'name', 'First Name should be at least 2 characters and only alphabets'],
    ['Al', 'name', ''],
    ['Anna Maria', 'name', ''],
    ['  Al  ', 'name', ''],
    ['Al2', 'name', 'First Name should be at least 2 characters and only alphabets'],
    ['José', 'name', 'First Name should be at least 2 characters and only alphabets'],
    ['a@b.co', 'email', ''],
    [' a@b.co ', 'email', ''],
    ['a.b@c.d.e', 'email', ''],
    ['a@bco', 'email', 'Enter a valid Email address'],
    ['a b@c.co', 'email', 'Enter a valid Email address'],
    ['560001', 'pincode', ''],
    ['56000', 'pincode', 'Postal Code should be exactly 6 digits'],
    ['56000a', 'pincode', 'Postal Code should be exactly 6 digits'],
  ])('%j as %s', (value, kind, message) => {
    // Picks the label for the row's rule, since the messages are built around it: 'A' as a name
    // must give the text starting with "First Name".
    const label = {
      required: 'Flat No.',
      name: 'First Name',
      email: 'Email',
      pincode: 'Postal Code',
    }[kind];
    expect(validateField(value, kind, label)).toBe(message);
  });

  // A profile may hold the pincode as a number; 560001 becomes the text '560001' and passes the
  // six-digit rule.
  it('checks a number by its text', () => {
    expect(validateField(560001, 'pincode', 'Postal Code')).toBe('');
  });
});

describe('form validity', () => {
  // Compares the whole object, so a rule added or removed without updating this list makes the
  // case fail.
  it('names every failing field', () => {
    expect(validateFields(EMPTY_ADDRESS_FORM)).toEqual({
      flatNo: 'Flat No. is required',
      buildingName: 'Building Name is required',
      firstName: 'First Name should be at least 2 characters and only alphabets',
      lastName: 'Last Name should be at least 2 characters and only alphabets',
      emailId: 'Enter a valid Email address',
      pincode: 'Postal Code should be exactly 6 digits',
      formattedAddress: 'Area is required',
    });
  });

  // The row ' 560001' separates the two levels of checking: the field rule trims and would pass
  // it, but isFormValid also tests the text as typed and refuses it.
  test.each([
    ['complete', complete, true],
    ['without a landmark or birthday', { ...complete, landMark: '', dateofbirth: '' }, true],
    ['with a five-digit pincode', { ...complete, pincode: '56000' }, false],
    ['with a pincode in blanks', { ...complete, pincode: ' 560001' }, false],
    ['with a blank building', { ...complete, buildingName: '  ' }, false],
  ])('a form %s is valid: %s', (_, form, valid) => {
    expect(isFormValid(form)).toBe(valid);
  });

  // Equal contents in a fresh copy count as unchanged, which shows that fields are compared and
  // not object identity.
  it('judges a change on every field, shown or not', () => {
    expect(hasFormChanged({ ...complete }, complete)).toBe(false);
    expect(hasFormChanged({ ...complete, Referal_code: 'X' }, complete)).toBe(true);
  });
});

describe('address book records', () => {
  // Mixes numbers and texts and leaves out LastName, so the conversions meet both a value to turn
  // into text and a missing one.
  const detail = {
    UserID: 7,
    FirstName: 'Asha',
    Email: 'a@b.co',
    flat_plot_no: 12,
    building_name: 'Lake View',
    street_road: 'MG Road',
    landmark: 'Temple',
    pincode: 560001,
    dob: '1990-01-02',
  };

  // The street is expected twice, as formattedAddress and as roadName, because both are filled
  // from street_road.
  it('fills the form from the profile, numbers as text and missing values empty', () => {
    expect(formFromUserDetail(accountTexts(detail))).toEqual({
      firstName: 'Asha',
      lastName: '',
      dateofbirth: '1990-01-02',
      emailId: 'a@b.co',
      flatNo: '12',
      pincode: '560001',
      buildingName: 'Lake View',
      formattedAddress: 'MG Road',
      landMark: 'Temple',
      roadName: 'MG Road',
      Referal_code: '',
    });
    // With no record at all, the result must equal the empty form field by field.
    expect(formFromUserDetail(accountTexts(null))).toEqual(EMPTY_ADDRESS_FORM);
  });

  it('sends the lookup city id as State and its state id as City, trimmed texts in order', () => {
    // The padded name must come out trimmed, and the landmark must not appear in the request at
    // all.
    const form = trimForm({ ...complete, firstName: ' Asha ', landMark: 'not sent' });
    // The city id 329 is expected under State and the state id 12 under City, so swapping them
    // back breaks this case.
    const params = buildEditParams(accountIdOf(detail), form, { status: 1, cid: 329, sid: 12 });
    // Comparing entries and not objects also fixes the order of the keys, which toEqual on objects
    // would ignore.
    expect(Object.entries(params)).toEqual([
      ['Customer_ID', 7],
      ['first_name', 'Asha'],
      ['last_name', 'Rao'],
      ['email_id', 'asha@example.in'],
      ['Flat_Plot_No', '12'],
      ['Building_Name', 'Lake View'],
      ['Street_Road', 'Indiranagar'],
      ['Pincode', '560001'],
      ['State', 329],
      ['City', 12],
    ]);
  });

  // Only the numbers 1 and 2 count as served; the text '1', an empty answer and null do not.
  test.each([
    [{ status: 1 }, true],
    [{ status: 2 }, true],
    [{ status: 0 }, false],
    [{ status: '1' }, false],
    ['', false],
    [null, false],
  ])('lookup %j is served: %s', (lookup, served) => {
    // Any answer as it may reach the test, decoded or not.
    expect(isServed(lookup as never)).toBe(served);
  });

  // The second argument decides whether city and pincode are added, and the third is the city
  // printed. For 'Non Serviceable' the 'x' therefore never shows up.
  test.each([
    ['Pune', 'Pune', 'Address: Lake View, 12, Temple, MG Road, Pune, 560001'],
    ['Non Serviceable', 'x', 'Address: Lake View, 12, Temple, MG Road,'],
  ])('address line for city %s', (city, shown, line) => {
    expect(addressLine(accountTexts(detail), city, shown)).toBe(line);
  });

  // Covers both shapes of a calendar, a list and an object keyed by day, next to the values for
  // one not loaded.
  test.each([
    [null, false],
    [undefined, false],
    [[], false],
    [[{ date: '2026-01-01' }], true],
    [{ '2026-01-01': [] }, true],
  ])('calendar %j has booked deliveries: %s', (calendar, booked) => {
    expect(hasBookedDeliveries(calendar)).toBe(booked);
  });
});
