import { asRec, listOf, textOf } from '../core/types';

/*
 * The maps web services' answers (place search, place details, geocoding) are not our server's:
 * they are read here, once, into the few fields the address screens use. Anything of another
 * shape reads as empty.
 */

export interface Position {
  latitude: number;
  longitude: number;
}

/** One part of a maps address: its long name and the kinds it is. */
export interface AddressPart {
  name: string;
  types: string[];
}

/** A place or geocoding result as the address screens read it. */
export interface MapsPlace {
  name: string;
  formattedAddress: string;
  parts: AddressPart[];
  /** Null when the result has no readable position. */
  position: Position | null;
}

export interface Suggestion {
  placeId: string;
  description: string;
}

const partsOf = (components: unknown): AddressPart[] =>
  listOf(components).map((c) => {
    const part = asRec(c);
    return {
      name: textOf(part.long_name),
      types: listOf(part.types).filter((t): t is string => typeof t === 'string'),
    };
  });

function positionOf(geometry: unknown): Position | null {
  const at = asRec(asRec(geometry).location);
  if (typeof at.lat !== 'number' && typeof at.lat !== 'string') return null;
  const latitude = Number(at.lat);
  const longitude = Number(at.lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** A place details or geocoding `result`. */
export function readPlace(result: unknown): MapsPlace {
  const r = asRec(result);
  return {
    name: textOf(r.name),
    formattedAddress: textOf(r.formatted_address),
    parts: partsOf(r.address_components),
    position: positionOf(r.geometry),
  };
}

/** The first result of a geocoding answer, or null when it holds none. */
export function readFirstGeocode(answer: unknown): MapsPlace | null {
  const [first] = listOf(asRec(answer).results);
  return first === undefined ? null : readPlace(first);
}

/** The usable suggestions of a place search answer: each with its id and its text. */
export const readSuggestions = (answer: unknown): Suggestion[] =>
  listOf(asRec(answer).predictions)
    .map((p) => {
      const prediction = asRec(p);
      return { placeId: textOf(prediction.place_id), description: textOf(prediction.description) };
    })
    .filter((s) => s.placeId !== '' && s.description !== '');

/** A place details answer: the service's status and its result. */
export function readPlaceDetails(answer: unknown): { status: string; place: MapsPlace } {
  const a = asRec(answer);
  return { status: textOf(a.status), place: readPlace(a.result) };
}
