/*
 * Location on the phone through expo-location, with permission states and coordinates narrowed to
 * the app's own types.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationService } from './types';

export type { Coordinates, GeocodedPlace, LocationPermission, LocationService } from './types';

/**
 * Any status other than the two decided ones counts as not yet decided.
 */
const statusOf = (status: string): LocationPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const location: LocationService = {
  hasGeocoder: true,
  async getPermissionStatus() {
    return statusOf((await Location.getForegroundPermissionsAsync()).status);
  },
  async requestPermission() {
    return statusOf((await Location.requestForegroundPermissionsAsync()).status);
  },
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    // Keeps the two coordinates only; the other readings, such as altitude and speed, are dropped.
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  reverseGeocode: ({ latitude, longitude }) =>
    Location.reverseGeocodeAsync({ latitude, longitude }),
};
