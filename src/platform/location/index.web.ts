/*
 * Location in the browser, built on the Geolocation and Permissions APIs. With no separate call to
 * request permission, asking for a position doubles as the request.
 */
import type { Coordinates, LocationPermission, LocationService } from './types';

export type { Coordinates, GeocodedPlace, LocationPermission, LocationService } from './types';

/**
 * The typeof test keeps this from throwing where no `navigator` exists at all.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

function currentPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Location is not available'));
      return;
    }
    // Waits at most 15 seconds for a fix and accepts a cached one up to 60 seconds old.
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'Location is not available')),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    );
  });
}

async function queryPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'prompt' ? 'undetermined' : state;
  } catch {
    // Browsers without the Permissions API only tell by asking.
    return 'undetermined';
  }
}

// Browsers have no reverse geocoder; callers use the maps web service instead.
export const location: LocationService = {
  hasGeocoder: false,
  getPermissionStatus: queryPermission,
  async requestPermission() {
    try {
      await currentPosition();
      return 'granted';
    } catch {
      // A position can also fail by timeout, so the failure alone does not mean a refusal; the
      // permission state decides.
      return queryPermission();
    }
  },
  getCurrentPosition: currentPosition,
  // Being async, it rejects instead of throwing at the call.
  reverseGeocode: async () => {
    throw new Error('Reverse geocoding is not available here');
  },
};
