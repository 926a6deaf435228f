import type { GeocodedAddress } from '../core';
import type { GeocodeResult } from '../core/helpers/AddressSelectHelper';
import type { AddressForm } from './addressRules';
import { EMPTY_ADDRESS_FORM } from './addressRules';
import type { SignedInUser, AccountTexts } from '../core/store/selectors';
import { asRec, numberOf } from '../core/types';
import type { MapsPlace, Position } from './mapsAnswers';

export type { Position };

/** The fallback position of the location screens. */
export const DEFAULT_COORDS = { lat: 19.076, long: 72.8777 } as const;
export const DEFAULT_POSITION: Position = {
  latitude: DEFAULT_COORDS.lat,
  longitude: DEFAULT_COORDS.long,
};

// India's bounding box, generous at the edges: we deliver nowhere outside it.
const INDIA = { south: 6, north: 37.2, west: 68, east: 97.5 };

export function isInIndia(
  p: { latitude?: unknown; longitude?: unknown } | null | undefined,
): p is Position {
  if (!p || typeof p.latitude !== 'number' || typeof p.longitude !== 'number') return false;
  const { latitude: lat, longitude: lng } = p;
  return (
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    lat >= INDIA.south &&
    lat <= INDIA.north &&
    lng >= INDIA.west &&
    lng <= INDIA.east
  );
}

export const isSixDigits = (pincode: string) => /^[0-9]{6}$/.test(pincode);

/** A geocoded address worth taking: the geocoder's "nothing found" comes as null or {}. */
export function isGeocodedAddress(value: GeocodeResult): value is GeocodedAddress {
  return typeof value?.pincode === 'string' && isInIndia(value);
}

type Rule<P extends string> = [part: P, test: (types: string[]) => boolean];
const any =
  (...names: string[]) =>
  (types: string[]) =>
    names.some((n) => types.includes(n));
const all =
  (...names: string[]) =>
  (types: string[]) =>
    names.every((n) => types.includes(n));

/** Each component sets at most one part, by the first rule it meets; later ones overwrite. */
function walk<P extends string>(place: MapsPlace, rules: Rule<P>[]): Record<P, string> {
  const parts = Object.fromEntries(rules.map(([part]) => [part, ''])) as Record<P, string>;
  for (const c of place.parts) {
    const rule = rules.find(([, test]) => test(c.types));
    if (rule) parts[rule[0]] = c.name;
  }
  return parts;
}

const BOX_RULES: Rule<'premise' | 'roadName' | 'landMark' | 'pincode' | 'city' | 'state'>[] = [
  ['premise', any('premise', 'subpremise', 'establishment')],
  ['roadName', any('route', 'neighborhood')],
  ['landMark', any('point_of_interest')],
  ['pincode', any('postal_code')],
  ['city', any('locality', 'administrative_area_level_3')],
  ['state', any('administrative_area_level_1')],
];

const SEARCH_RULES: Rule<
  'buildingName' | 'roadName' | 'landMark' | 'pincode' | 'city' | 'state'
>[] = [
  ['buildingName', any('premise', 'subpremise', 'establishment')],
  ['roadName', any('route', 'street_address')],
  ['landMark', any('point_of_interest')],
  ['pincode', any('postal_code')],
  ['city', any('locality')],
  ['state', all('administrative_area_level_1', 'political')],
];

/** A picked place of the map's search box as address parts; null without a position. */
export function addressFromPlaceBox(place: MapsPlace): GeocodedAddress | null {
  const { position, name } = place;
  if (!position) return null;
  const { premise, ...parts } = walk(place, BOX_RULES);
  return {
    ...parts,
    buildingName: name ? `${name}, ${premise}` : premise,
    formattedAddress: place.formattedAddress,
    ...position,
  };
}

/** A picked place of the delivery-location search as address parts; null without a position. */
export function addressFromPlaceSearch(place: MapsPlace): GeocodedAddress | null {
  if (!place.position) return null;
  return {
    ...walk(place, SEARCH_RULES),
    formattedAddress: place.formattedAddress,
    ...place.position,
  };
}

/** The map picker's form, taken once from the signed-in record. */
export function formFromUser(u: AccountTexts, formAddress: string): AddressForm {
  const joined = [u.street_road.trim(), u.landmark.trim()].filter(Boolean).join(', ');
  return {
    ...EMPTY_ADDRESS_FORM,
    firstName: u.FirstName,
    lastName: u.LastName,
    emailId: u.Email,
    flatNo: u.flat_plot_no,
    buildingName: u.building_name,
    roadName: u.street_road,
    landMark: u.landmark,
    pincode: u.pincode,
    dateofbirth: u.dob,
    formattedAddress: joined || formAddress,
  };
}

export function positionFrom(latitude: unknown, longitude: unknown): Position | null {
  const lat = numberOf(latitude);
  const lng = numberOf(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

export const MAP_SOURCES = ['header', 'Cart', 'Wallet', 'offers', 'subscribe'] as const;

export interface MapScreenParams {
  source: string;
  productId?: number | string;
  position: Position | null;
  isExistingAddress: boolean;
}

/** The map picker's route parameters, read defensively. */
export function readMapParams(params: unknown): MapScreenParams {
  const p = asRec(params);
  const productId =
    typeof p.productId === 'number' || typeof p.productId === 'string' ? p.productId : undefined;
  return {
    source: typeof p.source === 'string' ? p.source : '',
    productId,
    position: positionFrom(p.latitude, p.longitude),
    isExistingAddress: p.isExistingAddress === true,
  };
}

export type StartPin = { kind: 'pin'; position: Position; geocode: boolean } | { kind: 'form' };

/** Where the pin starts: the route's position, the record's, the form, or the fallback. */
export function startPin(params: MapScreenParams, user: SignedInUser | false): StartPin {
  if (params.position) return { kind: 'pin', position: params.position, geocode: false };
  const own = user ? positionFrom(user.latitude, user.longitude) : null;
  if (own) return { kind: 'pin', position: own, geocode: false };
  if (params.isExistingAddress) return { kind: 'form' };
  return { kind: 'pin', position: DEFAULT_POSITION, geocode: true };
}

/** A geocoded address laid into the form: only when the pin-derived parts changed. */
export function formWithAddress(form: AddressForm, address: GeocodedAddress): AddressForm | null {
  const changed =
    address.pincode !== form.pincode ||
    address.buildingName !== form.buildingName ||
    address.roadName !== form.roadName ||
    address.landMark !== form.landMark;
  if (!changed) return null;
  return {
    ...form,
    pincode: address.pincode,
    buildingName: address.buildingName,
    roadName: address.city ? `${address.roadName}, ${address.city}` : address.roadName,
    landMark: address.landMark,
    formattedAddress: address.formattedAddress,
  };
}
