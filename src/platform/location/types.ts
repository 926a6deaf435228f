export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One place of the phone's reverse geocoder; any part may be missing. */
export interface GeocodedPlace {
  name?: string | null;
  street?: string | null;
  district?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  formattedAddress?: string | null;
}

export interface LocationService {
  /** False where the device offers no reverse geocoder (the web). */
  readonly hasGeocoder: boolean;
  /** The foreground permission as it stands, without asking the customer. */
  getPermissionStatus(): Promise<LocationPermission>;
  /** Asks the customer for the foreground permission. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Coordinates>;
  /** Places at the position, best first; fails where there is no geocoder. */
  reverseGeocode(position: Coordinates): Promise<GeocodedPlace[]>;
}
