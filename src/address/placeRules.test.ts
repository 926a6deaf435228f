/*
 * Checks the place rules from raw input to final result. Results shaped like the maps service's
 * answers go through readPlace before either address builder sees them, and route parameters go
 * through readMapParams before startPin, so reading and deciding are tested as one path. The
 * tables then cover the bounds of a usable position, the priority of start positions, and how a
 * form is filled from a record or refilled from an address. The rows share no state and can run in
 * any order.
 */
import type { GeocodeResult } from '../core/helpers/AddressSelectHelper';
import type { SignedInUser } from '../core/store/selectors';
import { accountTexts } from '../core/store/selectors';
import {
  addressFromPlaceBox,
  addressFromPlaceSearch,
  formFromUser,
  formWithAddress,
  isGeocodedAddress,
  isInIndia,
  readMapParams,
  startPin,
} from './placeRules';
import { EMPTY_ADDRESS_FORM } from './addressRules';
import { readPlace } from './mapsAnswers';

const c = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * Spreads `extra` last, so a row can add a name or replace the default geometry. Without a name
 * the building is the premise alone.
 */
const place = (components: unknown, extra: Record<string, unknown> = {}) => ({
  geometry: { location: { lat: 17.44, lng: 78.39 } },
  formatted_address: 'Somewhere, Hyderabad',
  address_components: components,
  ...extra,
});

describe('address of a place picked in the map search box', () => {
  // Rules are tried in order and a component stops at its first match. Inorbit Mall is both an
  // establishment and a point of interest, so the premise rule takes it and landMark stays ''.
  // Between components the last one wins: Road 1 sets roadName, then Madhapur replaces it. A name
  // is joined to the premise even when that is empty, which gives 'Lakeview, ' with its trailing
  // comma and space.
  test.each<[string, unknown, Record<string, string>]>([
    [
      'a named place with a premise',
      place([c('Tower 2', 'premise')], { name: 'Lakeview' }),
      { buildingName: 'Lakeview, Tower 2' },
    ],
    [
      'a named place without a premise',
      place([], { name: 'Lakeview' }),
      { buildingName: 'Lakeview, ' },
    ],
    ['an unnamed place', place([c('Tower 2', 'subpremise')]), { buildingName: 'Tower 2' }],
    [
      'an establishment that is also a point of interest fills the premise, not the landmark',
      place([c('Inorbit Mall', 'establishment', 'point_of_interest')]),
      { buildingName: 'Inorbit Mall', landMark: '' },
    ],
    [
      'a neighbourhood is the road; a later component of a part wins',
      place([c('Road 1', 'route'), c('Madhapur', 'neighborhood')]),
      { roadName: 'Madhapur' },
    ],
    [
      'a locality-less area takes its city from level 3',
      place([
        c('Shamshabad', 'administrative_area_level_3'),
        c('Telangana', 'administrative_area_level_1'),
      ]),
      { city: 'Shamshabad', state: 'Telangana' },
    ],
    [
      'a place without a postal code keeps an empty pincode',
      place([c('Hyderabad', 'locality')]),
      { pincode: '' },
    ],
    [
      'details without address_components',
      place(undefined),
      { pincode: '', buildingName: '', city: '' },
    ],
    [
      'components of the wrong shape are skipped',
      place([null, 'x', { long_name: 5, types: 'postal_code' }, c('500081', 'postal_code')]),
      { pincode: '500081' },
    ],
  ])('%s', (_name, result, expected) => {
    // toMatchObject compares only the listed keys, so a row names just the parts it is about. The
    // formatted line and position come from the defaults of `place` and must survive in each row,
    // even when address_components is undefined.
    expect(addressFromPlaceBox(readPlace(result))).toMatchObject({
      formattedAddress: 'Somewhere, Hyderabad',
      latitude: 17.44,
      longitude: 78.39,
      ...expected,
    });
  });

  // A latitude may arrive as text, so 'north' gets past the type check; Number then turns it into
  // NaN and the position reads as null. The bare text 'OK' reads as an empty record, which has no
  // geometry either.
  test.each([
    ['no geometry', { address_components: [] }],
    [
      'a position that is not a number',
      place([], { geometry: { location: { lat: 'north', lng: 1 } } }),
    ],
    ['not a record', 'OK'],
  ])('%s gives no address', (_name, result) => {
    expect(addressFromPlaceBox(readPlace(result))).toBeNull();
    // Both builders refuse a place without a position, so a caller gets null rather than an
    // address with text but no coordinates.
    expect(addressFromPlaceSearch(readPlace(result))).toBeNull();
  });
});

describe('address of a place picked in the delivery-location search', () => {
  // These rows mark where the search rules part from the box rules. Madhapur as a neighborhood
  // fills roadName in the box but nothing here, and Shamshabad at level 3 is a city there but not
  // here. The state rule needs both of its types on the same component.
  test.each<[string, unknown[], Record<string, string>]>([
    ['the building is the premise alone', [c('Tower 2', 'premise')], { buildingName: 'Tower 2' }],
    ['a street address is the road', [c('12 MG Rd', 'street_address')], { roadName: '12 MG Rd' }],
    ['a neighbourhood is not the road', [c('Madhapur', 'neighborhood')], { roadName: '' }],
    [
      'the city comes only from a locality',
      [c('Shamshabad', 'administrative_area_level_3')],
      { city: '' },
    ],
    [
      'the state needs "political" too',
      [c('Telangana', 'administrative_area_level_1')],
      { state: '' },
    ],
    [
      'a political state counts',
      [c('Telangana', 'administrative_area_level_1', 'political')],
      { state: 'Telangana' },
    ],
  ])('%s', (_name, components, expected) => {
    // The place is named Lakeview in each row, so the first row also proves that the name is left
    // out: the building is 'Tower 2', not 'Lakeview, Tower 2'.
    expect(
      addressFromPlaceSearch(readPlace(place(components, { name: 'Lakeview' }))),
    ).toMatchObject(expected);
  });
});

describe('positions', () => {
  // London fails on both axes: 51.5 is above the northern limit of 37.2 and -0.12 is west of 68.
  // NaN has the type number, so only the finite check stops it. Numeric texts are refused here,
  // though positionOf would convert them.
  test.each<[string, unknown, boolean]>([
    ['Hyderabad', { latitude: 17.44, longitude: 78.39 }, true],
    ['Mumbai', { latitude: 19.076, longitude: 72.8777 }, true],
    ['London', { latitude: 51.5, longitude: -0.12 }, false],
    ['the null island', { latitude: 0, longitude: 0 }, false],
    ['not a number', { latitude: NaN, longitude: 78 }, false],
    ['texts', { latitude: '17', longitude: '78' }, false],
    ['nothing', null, false],
  ])('%s in India: %s', (_name, p, inside) => {
    expect(isInIndia(p as never)).toBe(inside);
  });

  // The pincode only has to be a text. 'SW1A' passes that half, and it is the position that
  // rejects the address abroad.
  test.each<[string, unknown, boolean]>([
    ['an address', { pincode: '500081', latitude: 17.4, longitude: 78.3 }, true],
    ["the geocoder's empty record", {}, false],
    ['nothing', undefined, false],
    ['an address abroad', { pincode: 'SW1A', latitude: 51.5, longitude: -0.12 }, false],
  ])('%s is a usable address: %s', (_name, value, usable) => {
    expect(isGeocodedAddress(value as GeocodeResult)).toBe(usable);
  });
});

describe('the map picker opening', () => {
  // The order is route, record, form, fallback, and a position counts only when both halves are
  // readable. The second row has a latitude alone in the route, so the record's pair is used whole
  // rather than mixed with it. In the last row isExistingAddress is the text 'true', not the
  // boolean, so the form is not opened. Only the fallback asks for geocoding.
  test.each<[string, unknown, SignedInUser | false, unknown]>([
    [
      'numeric texts of the route win',
      { latitude: '17.5', longitude: '78.4', source: 'header' },
      { latitude: '1', longitude: '2' },
      { kind: 'pin', position: { latitude: 17.5, longitude: 78.4 }, geocode: false },
    ],
    [
      'a half-given route position falls to the record',
      { latitude: '17.5' },
      { latitude: '17.1', longitude: '78.1' },
      { kind: 'pin', position: { latitude: 17.1, longitude: 78.1 }, geocode: false },
    ],
    [
      'no position and an existing address opens the form',
      { isExistingAddress: true, latitude: '', longitude: 'x' },
      { latitude: '', longitude: '' },
      { kind: 'form' },
    ],
    [
      'otherwise the fallback position is geocoded',
      { isExistingAddress: 'true' },
      false,
      { kind: 'pin', position: { latitude: 19.076, longitude: 72.8777 }, geocode: true },
    ],
  ])('%s', (_name, params, user, expected) => {
    expect(startPin(readMapParams(params), user)).toEqual(expected);
  });

  test('route parameters of the wrong type are dropped', () => {
    // Each parameter falls back separately, so a bad source does not spoil the others. The pair
    // '1e3' and 2 must give no position at all, never one half of it.
    expect(
      readMapParams({ source: 7, productId: { id: 5 }, latitude: '1e3', longitude: 2 }),
    ).toEqual({
      source: '',
      productId: undefined,
      position: null,
      isExistingAddress: false,
    });
  });

  test('the form is taken from the record, the formatted line from street and landmark', () => {
    // The empty landmark is dropped before joining, so the formatted line is 'Road 2' with no
    // comma after it. The numeric pincode has to come out as text.
    const record = {
      FirstName: 'Asha',
      flat_plot_no: '12B',
      street_road: ' Road 2 ',
      landmark: '',
      pincode: 500081,
    };
    expect(formFromUser(accountTexts(record), 'fallback')).toMatchObject({
      firstName: 'Asha',
      flatNo: '12B',
      pincode: '500081',
      formattedAddress: 'Road 2',
    });
    // With neither street nor landmark the joined line is '', and the address passed in is used
    // instead.
    expect(formFromUser(accountTexts({}), 'Located line').formattedAddress).toBe('Located line');
  });

  test('a geocoded address refills only the pin-derived fields, and only when they changed', () => {
    const form = { ...EMPTY_ADDRESS_FORM, firstName: 'Asha', flatNo: '12B' };
    const address = {
      pincode: '500081',
      buildingName: 'Lakeview',
      roadName: 'Road 36',
      landMark: '',
      city: 'Hyderabad',
      state: 'Telangana',
      formattedAddress: 'Lakeview, Road 36',
      latitude: 17.4,
      longitude: 78.3,
    };
    const next = formWithAddress(form, address);
    // Spreading `form` first proves that the typed name and flat number survive. The city has no
    // field of its own in the refill, so it is appended to the road: 'Road 36' becomes 'Road 36,
    // Hyderabad'.
    expect(next).toEqual({
      ...form,
      pincode: '500081',
      buildingName: 'Lakeview',
      roadName: 'Road 36, Hyderabad',
      landMark: '',
      formattedAddress: 'Lakeview, Road 36',
    });
    expect(formWithAddress({ ...next!, roadName: 'Road 36' }, address)).toBeNull();
  });
});
