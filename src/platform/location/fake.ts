/*
 * Test double of the location service. Every answer comes from the one `setup` object, which
 * `configure` overrides in part and `reset` rebuilds; the method calls are recorded, while reading
 * `hasGeocoder` is not.
 */
import { createRecorder } from '../recorder';
import type { Coordinates, GeocodedPlace, LocationPermission, LocationService } from './types';

export type { Coordinates, GeocodedPlace, LocationPermission, LocationService } from './types';

export const calls = createRecorder();

export const DEFAULT_POSITION: Coordinates = { latitude: 17.4486, longitude: 78.3908 };

interface FakeSetup {
  permission: LocationPermission;
  position: Coordinates;
  places: () => Promise<GeocodedPlace[]>;
  hasGeocoder: boolean;
}

const fresh = (): FakeSetup => ({
  permission: 'granted',
  position: DEFAULT_POSITION,
  places: async () => [],
  hasGeocoder: true,
});

let setup = fresh();

/** Tests choose what the phone answers. */
export function configure(next: Partial<FakeSetup>): void {
  // Merges over the current setup, so successive calls add up until `reset`.
  setup = { ...setup, ...next };
}

export const location: LocationService = {
  // A getter, so a later `configure` shows; a plain property would keep the value from load time.
  get hasGeocoder() {
    return setup.hasGeocoder;
  },
  async getPermissionStatus() {
    calls.record('getPermissionStatus');
    return setup.permission;
  },
  async requestPermission() {
    calls.record('requestPermission');
    // Asking changes nothing: a configured 'denied' stays denied.
    return setup.permission;
  },
  async getCurrentPosition() {
    calls.record('getCurrentPosition');
    return setup.position;
  },
  reverseGeocode(position) {
    calls.record('reverseGeocode', position);
    return setup.places();
  },
};

export function reset(): void {
  setup = fresh();
  calls.reset();
}
