import { buildSettings, mapsOrigin } from '../platform/settings';
import { readPlaceDetails, readSuggestions } from './mapsAnswers';
import type { MapsPlace, Suggestion } from './mapsAnswers';

// The maps web services behind the place search. Their addresses carry the key, so no address
// is ever written to a log: failures report the status alone.

export type { Suggestion };

const PATHS = {
  autocomplete: '/maps/api/place/autocomplete/json',
  details: '/maps/api/place/details/json',
} as const;

const urlOf = (path: string, query: Record<string, string>) =>
  `${mapsOrigin()}${path}?${new URLSearchParams({ ...query, key: buildSettings.googleMapApiKey })}`;

/** Place suggestions for a typed text, limited to India. */
export async function fetchSuggestions(input: string, signal?: AbortSignal): Promise<Suggestion[]> {
  const response = await fetch(
    urlOf(PATHS.autocomplete, { input, language: 'en', components: 'country:in' }),
    { signal },
  );
  if (!response.ok) return [];
  return readSuggestions(await response.json());
}

/** The details `result` of a place; fails with the HTTP or the service status. */
export async function fetchPlaceDetails(placeId: string): Promise<MapsPlace> {
  const response = await fetch(urlOf(PATHS.details, { place_id: placeId }));
  if (!response.ok) throw new Error(`Error fetching place details: ${response.status}`);
  const { status, place } = readPlaceDetails(await response.json());
  if (status !== 'OK') throw new Error(`Error fetching place details: ${status}`);
  return place;
}
