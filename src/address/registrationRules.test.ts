/*
 * Checks registration from geocoded answer to request: which alert comes first, which address
 * component fills which field, and what is finally sent. Geocoding answers go through
 * readFirstGeocode, so the handling of odd answers is covered along with the mapping.
 */
import {
  EMPTY_REGISTRATION,
  buildRegisterParams,
  fieldsFromGeocode,
  firstFailure,
} from './registrationRules';
import { readFirstGeocode } from './mapsAnswers';

/**
 * The smallest set that passes: road, landmark and referral code stay empty because no check looks
 * at them.
 */
const filled = {
  ...EMPTY_REGISTRATION,
  firstName: 'Asha',
  lastName: 'Rao',
  emailId: 'x',
  gender: 'Female',
  flatNo: '12',
  building: 'Lake View',
  pinCode: '400001',
  state: 'Maharashtra',
  city: 'Mumbai',
};

describe('firstFailure', () => {
  // The row with both first name and city empty shows that only the earliest check is reported.
  // The last row shows how loose two checks are: the pin code needs just six characters and the
  // email just some text.
  test.each([
    [{ firstName: '' }, 'First Name can not be blank'],
    [{ lastName: '' }, 'Last Name can not be blank'],
    [{ emailId: '' }, 'Email Field can not be blank'],
    [{ gender: '' }, 'Gender Field can not be blank'],
    [{ flatNo: '' }, 'FlatNo field can not be blank'],
    [{ building: '' }, 'Building Field can not be blank'],
    [{ pinCode: '40000' }, 'Enter a valid pin code'],
    [{ state: '' }, 'State field can not be blank'],
    [{ city: '' }, 'City Field can not be blank'],
    [{ firstName: '', city: '' }, 'First Name can not be blank'],
    [{ pinCode: 'abcdef', emailId: 'not an address' }, null],
  ])('%j fails with %j', (change, alert) => {
    expect(firstFailure({ ...filled, ...change })).toBe(alert);
  });
});

describe('fieldsFromGeocode', () => {
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });

  // The flat number comes from the premise, while the subpremise goes in front of the formatted
  // address: '4B' and 'Marine Dr, Mumbai' give '4B, Marine Dr, Mumbai'.
  it('takes each field from its component and the road from the formatted address', () => {
    const answer = {
      results: [
        {
          formatted_address: 'Marine Dr, Mumbai',
          address_components: [
            component('4B', 'subpremise'),
            component('Sea View', 'premise'),
            component('400001', 'postal_code'),
            component('Mumbai', 'locality', 'political'),
            component('Mumbai Suburban', 'administrative_area_level_2'),
            component('Maharashtra', 'administrative_area_level_1'),
          ],
        },
      ],
    };
    expect(fieldsFromGeocode(readFirstGeocode(answer))).toEqual({
      pinCode: '400001',
      state: 'Maharashtra',
      city: 'Mumbai',
      flatNo: 'Sea View',
      landMark: 'Near Mumbai Suburban',
      roadName: '4B, Marine Dr, Mumbai',
    });
  });

  it('counts missing parts as empty and no result as none', () => {
    // An empty result is still a result, so it gives empty fields rather than null, and the
    // landmark keeps its fixed 'Near ' prefix.
    expect(fieldsFromGeocode(readFirstGeocode({ results: [{}] }))).toEqual({
      pinCode: '',
      state: '',
      city: '',
      flatNo: '',
      landMark: 'Near ',
      roadName: '',
    });
    expect(fieldsFromGeocode(readFirstGeocode({ results: [] }))).toBeNull();
    // A bare text reads as a record without results, so it ends as null just like an empty list.
    expect(fieldsFromGeocode(readFirstGeocode('oops'))).toBeNull();
  });
});

it('sends the registration fields in order with the chosen position', () => {
  const params = buildRegisterParams(
    { ...filled, Referal_code: 'ab12', roadName: 'MG Road', landMark: 'Near X' },
    55,
    { latitude: 19.1, longitude: 72.9 },
    329,
  );
  // Object.keys follows insertion order, so this fails if a field is added, dropped or moved.
  expect(Object.keys(params)).toEqual([
    'FirstName',
    'LastName',
    'Email',
    'Tower',
    'Referral',
    'Flatno',
    'Address',
    'Apartment',
    'Landmark',
    'UserId',
    'Latitude',
    'Longitude',
    'AddressType',
    'Pincode',
    'City',
  ]);
  // City carries the id 329, not the typed 'Mumbai', and the position is the one passed in.
  expect(params).toMatchObject({
    Referral: 'ab12',
    Address: 'MG Road',
    Apartment: 'Lake View',
    Tower: '',
    City: 329,
    Latitude: 19.1,
  });
});
