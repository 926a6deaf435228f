/*
 * Answers map requests from a fixed list of places held in memory, with no state that changes
 * between calls. Geocoding turns its input into a position and takes the nearest place, or else
 * searches by name. Autocomplete returns place ids, which the details route then looks up in
 * nearly the same list. Both geocoding and details build their address parts and geometry with the
 * same helpers, so one place reads alike from either.
 */
import type { WebAnswer, WebTable } from '../web';

// The maps web services (place suggestions, place details, geocoding both ways) answered from
// a few known places, and plain map tiles, so no test reaches the internet.

type Component = [name: string, ...types: string[]];

/**
 * Coordinates are in decimal degrees. Each component is a name followed by its types, which
 * componentsOf turns into the object form of the answers.
 */
interface Place {
  place_id: string;
  name: string;
  latitude: number;
  longitude: number;
  formatted_address: string;
  components: Component[];
}

/**
 * Shared tail of the Hyderabad addresses, and the complete component list of the city entry. It
 * has no postal code, so places that need one add their own after it.
 */
const HYDERABAD: Component[] = [
  ['Hyderabad', 'locality', 'political'],
  ['Telangana', 'administrative_area_level_1', 'political'],
  ['India', 'country', 'political'],
];

/**
 * The places geocoding can return. Order matters for a search by name, where the first match wins;
 * a search by position sorts by distance instead.
 */
export const PLACES: Place[] = [
  {
    place_id: 'place-lakeview-residency',
    name: 'Lakeview Residency',
    latitude: 17.4486,
    longitude: 78.3908,
    formatted_address:
      'Lakeview Residency, Road No. 36, Jubilee Hills, Hyderabad, Telangana 500081, India',
    components: [
      ['Lakeview Residency', 'premise'],
      ['Road No. 36', 'route'],
      ['Jubilee Hills', 'sublocality_level_2', 'sublocality', 'political'],
      ['Hyderabad', 'administrative_area_level_2', 'political'],
      ...HYDERABAD,
      ['500081', 'postal_code'],
    ],
  },
  {
    place_id: 'place-sunrise-towers',
    name: 'Sunrise Towers',
    latitude: 17.4399,
    longitude: 78.3489,
    formatted_address: 'Flat 4B, Sunrise Towers, Gachibowli, Hyderabad, Telangana 500032, India',
    components: [
      ['4B', 'subpremise'],
      ['Sunrise Towers', 'premise'],
      ['Indira Nagar', 'sublocality_level_3', 'sublocality', 'political'],
      ['Gachibowli', 'sublocality_level_2', 'sublocality', 'political'],
      ['Hyderabad', 'administrative_area_level_2', 'political'],
      ...HYDERABAD,
      ['500032', 'postal_code'],
    ],
  },
  {
    // A name with the characters a query must encode.
    place_id: 'place-a-and-b-apartments',
    name: 'A&B Apartments #4',
    latitude: 17.4435,
    longitude: 78.3772,
    formatted_address: 'A&B Apartments #4, Madhapur, Hyderabad, Telangana 500081, India',
    components: [
      ['A&B Apartments #4', 'establishment', 'point_of_interest'],
      ['Madhapur', 'neighborhood', 'political'],
      ...HYDERABAD,
      ['500081', 'postal_code'],
    ],
  },
  {
    // Mumbai, where the app's fallback position lies: a pincode we do not serve yet.
    place_id: 'place-marine-drive',
    name: 'Marine Drive',
    latitude: 19.076,
    longitude: 72.8777,
    formatted_address: 'Marine Drive, Churchgate, Mumbai, Maharashtra 400020, India',
    components: [
      ['Marine Drive', 'route'],
      ['Churchgate', 'sublocality_level_2', 'sublocality', 'political'],
      ['Mumbai', 'administrative_area_level_2', 'political'],
      ['Mumbai', 'locality', 'political'],
      ['Maharashtra', 'administrative_area_level_1', 'political'],
      ['India', 'country', 'political'],
      ['400020', 'postal_code'],
    ],
  },
];

// Found by search only: a whole city (no postal code) and a place the details service lost.
const SEARCH_ONLY: Place[] = [
  {
    place_id: 'place-hyderabad-city',
    name: 'Hyderabad',
    latitude: 17.385,
    longitude: 78.4867,
    formatted_address: 'Hyderabad, Telangana, India',
    components: HYDERABAD,
  },
];
/**
 * It has only an id and a name: autocomplete can suggest it, but the details route leaves it out
 * of its lookup and answers NOT_FOUND.
 */
const LOST = { place_id: 'place-gone', name: 'Old Dairy Gate' };

// Positions further than this from every known one have no address.
const NEAR_KM = 25;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Angles must
 * be in radians before the sines and cosines. One degree of latitude comes out at about 111.2 km.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: Place): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const json = (body: unknown): WebAnswer => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

/**
 * The first element becomes both the long and the short name, and the rest become the types, so
 * Telangana is never abbreviated.
 */
const componentsOf = (place: Place) =>
  place.components.map(([long_name, ...types]) => ({ long_name, short_name: long_name, types }));

const geometryOf = (place: Place) => ({
  location: { lat: place.latitude, lng: place.longitude },
});

/**
 * Reads "19.0761,72.8776" as a position, and returns null for text that is not two finite numbers
 * within 90 degrees of latitude and 180 of longitude. An address such as "Road No. 36, Jubilee
 * Hills" also splits in two, but its parts are not numbers, so it falls through to the name
 * search.
 */
function positionOf(text: string): { latitude: number; longitude: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { latitude: lat, longitude: lng };
}

/**
 * Sorts a copy, because sort works in place and would reorder PLACES for later name searches. The
 * centre of Hyderabad, 17.385,78.4867, is about 12 km from Lakeview Residency and so resolves to
 * it.
 */
function nearest(here: { latitude: number; longitude: number }): Place | undefined {
  const found = [...PLACES].sort((a, b) => distanceKm(here, a) - distanceKm(here, b))[0];
  return found && distanceKm(here, found) <= NEAR_KM ? found : undefined;
}

/**
 * Case is ignored and the input may be any part of the name. Blank input is ruled out first, since
 * every string includes the empty one and all places would match.
 */
const matches = (place: { name: string }, input: string) =>
  input.trim() !== '' && place.name.toLowerCase().includes(input.trim().toLowerCase());

// A plain tile: a pale ground with a faint grid, enough to see the map move.
const TILE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
  '<rect width="256" height="256" fill="#eef2e6"/>' +
  '<path d="M0 128H256M128 0V256" stroke="#d5dccb" stroke-width="2"/></svg>';

export const mapsServiceRoutes: WebTable = {
  'api/geocode/json': {
    method: 'GET',
    handle({ query }) {
      // Only the presence of a key parameter is tested, not its value.
      if (!('key' in query)) return json({ status: 'REQUEST_DENIED', results: [] });
      // Reverse geocoding by `latlng`; the older form sends the position as `address`.
      const here = positionOf(String(query.latlng ?? query.address ?? ''));
      // A latlng that does not parse is an invalid request only when there is no address to search
      // by instead.
      if (!here && !query.address) return json({ status: 'INVALID_REQUEST', results: [] });
      // A position that parsed is final: if nothing lies near it the answer is ZERO_RESULTS, with
      // no second try by name.
      const place = here ? nearest(here) : PLACES.find((p) => matches(p, String(query.address)));
      if (!place) return json({ status: 'ZERO_RESULTS', results: [] });
      return json({
        status: 'OK',
        results: [
          {
            place_id: place.place_id,
            formatted_address: place.formatted_address,
            address_components: componentsOf(place),
            geometry: geometryOf(place),
          },
        ],
      });
    },
  },
  'api/place/autocomplete/json': {
    method: 'GET',
    handle({ query }) {
      if (!('key' in query)) return json({ status: 'REQUEST_DENIED', predictions: [] });
      // Suggestions are for India only, as the app asks.
      if (query.components !== 'country:in')
        return json({ status: 'ZERO_RESULTS', predictions: [] });
      // A missing input becomes blank, which matches nothing and so ends in ZERO_RESULTS.
      const input = String(query.input ?? '');
      // The lost place has no formatted_address, which is why the description below falls back to
      // its name.
      const found = [...PLACES, ...SEARCH_ONLY, LOST].filter((p) => matches(p, input));
      if (found.length === 0) return json({ status: 'ZERO_RESULTS', predictions: [] });
      return json({
        status: 'OK',
        predictions: found.map((p) => ({
          place_id: p.place_id,
          description: 'formatted_address' in p ? p.formatted_address : p.name,
          structured_formatting: { main_text: p.name },
        })),
      });
    },
  },
  'api/place/details/json': {
    method: 'GET',
    handle({ query }) {
      if (!('key' in query)) return json({ status: 'REQUEST_DENIED' });
      // Search-only places are included so that a suggested city can be opened, although geocoding
      // does not return it.
      const place = [...PLACES, ...SEARCH_ONLY].find((p) => p.place_id === query.place_id);
      if (!place) return json({ status: 'NOT_FOUND' });
      return json({
        status: 'OK',
        result: {
          place_id: place.place_id,
          name: place.name,
          formatted_address: place.formatted_address,
          address_components: componentsOf(place),
          geometry: geometryOf(place),
        },
      });
    },
  },
  'tiles/:z/:x/:y': {
    method: 'GET',
    // The zoom and tile numbers are ignored; every tile is the same picture.
    handle: () => ({ contentType: 'image/svg+xml', body: TILE }),
  },
};
