import type { WebAnswer, WebTable } from '../web';

// The maps web service's reverse geocoding, answered from a few known places.

interface Place {
  latitude: number;
  longitude: number;
  formatted_address: string;
  components: [name: string, ...types: string[]][];
}

const PLACES: Place[] = [
  {
    latitude: 17.4486,
    longitude: 78.3908,
    formatted_address:
      'Lakeview Residency, Road No. 36, Jubilee Hills, Hyderabad, Telangana 500081, India',
    components: [
      ['Lakeview Residency', 'premise'],
      ['Road No. 36', 'route'],
      ['Jubilee Hills', 'sublocality_level_2', 'sublocality', 'political'],
      ['Hyderabad', 'locality', 'political'],
      ['Telangana', 'administrative_area_level_1', 'political'],
      ['India', 'country', 'political'],
      ['500081', 'postal_code'],
    ],
  },
  {
    latitude: 17.4399,
    longitude: 78.3489,
    formatted_address: 'Flat 4B, Sunrise Towers, Gachibowli, Hyderabad, Telangana 500032, India',
    components: [
      ['4B', 'subpremise'],
      ['Sunrise Towers', 'premise'],
      ['Indira Nagar', 'sublocality_level_3', 'sublocality', 'political'],
      ['Gachibowli', 'sublocality_level_2', 'sublocality', 'political'],
      ['Hyderabad', 'locality', 'political'],
      ['Telangana', 'administrative_area_level_1', 'political'],
      ['500032', 'postal_code'],
    ],
  },
];

// Places further than this from every known one have no address.
const NEAR_KM = 25;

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

export const geocodeRoutes: WebTable = {
  'api/geocode/json': {
    method: 'GET',
    handle({ query }) {
      if (!('key' in query)) return json({ status: 'REQUEST_DENIED', results: [] });
      const [lat, lng] = String(query.latlng ?? '')
        .split(',')
        .map(Number);
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return json({ status: 'INVALID_REQUEST', results: [] });
      }
      const here = { latitude: lat, longitude: lng };
      const nearest = [...PLACES].sort((a, b) => distanceKm(here, a) - distanceKm(here, b))[0];
      if (distanceKm(here, nearest) > NEAR_KM) return json({ status: 'ZERO_RESULTS', results: [] });
      return json({
        status: 'OK',
        results: [
          {
            formatted_address: nearest.formatted_address,
            address_components: nearest.components.map(([long_name, ...types]) => ({
              long_name,
              short_name: long_name,
              types,
            })),
            geometry: { location: { lat: nearest.latitude, lng: nearest.longitude } },
          },
        ],
      });
    },
  },
};
