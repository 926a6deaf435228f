/*
 * Tracks a position and turns it into address fields for a form. Locating the phone, returning to
 * its fix and choosing a point on the map all lead to getAddress, which geocodes the position,
 * passes the fields to fill and then dispatches a lookup for the pincode. The position is set
 * before geocoding begins, so the pin stays where it was put even if no address is found.
 */
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { loggedUser } from '../core';
import type { AppDispatch } from '../core';
import { messageOf } from '../core/errors';
import { showAlert } from '../platform/alerts';
import { appSettings } from '../platform/appSettings';
import { location } from '../platform/location';
import { logger } from '../platform/logger';
import type { MapViewHandle } from '../platform/mapView';
import { buildSettings, mapsOrigin } from '../platform/settings';
import { LOCATION_TEXTS } from './locationTexts';
import { readFirstGeocode } from './mapsAnswers';
import type { MapsPlace } from './mapsAnswers';
import { isInIndia } from './placeRules';
import { DEFAULT_POSITION, fieldsFromGeocode } from './registrationRules';
import type { GeocodedFields, Position } from './registrationRules';

const GEOCODE_PATH = '/maps/api/geocode/json';
const DENIED = 'Location Permission Denied';
export const PLACE_TEXTS = {
  ENABLE: 'Please enable location services in your device settings to use this feature.',
  FAILED:
    'To use this feature, please enable location services for the app in your device settings.',
  GEOCODE_FAILED: 'Error fetching location data. Please try again.',
} as const;

const toSettings = (message: string) =>
  showAlert(DENIED, message, [{ text: 'OK', onPress: () => void appSettings.open() }]);

/** The Geocoding web service for a position; the address carries the key, so it is never logged. */
async function geocode(position: Position): Promise<MapsPlace | null> {
  // Encodes the values for the query: latitude 12.9 and longitude 77.6 give the address 12.9,77.6,
  // whose comma is sent as %2C.
  const query = new URLSearchParams({
    key: buildSettings.googleMapApiKey,
    address: `${position.latitude},${position.longitude}`,
  });
  const response = await fetch(`${mapsOrigin()}${GEOCODE_PATH}?${query}`);
  return readFirstGeocode(await response.json());
}

/**
 * The registration's position: the phone's fix, the pin the customer moves on the map, and the
 * address fields each new position fills in (`fill`).
 */
export function useRegistrationPlace(fill: (fields: GeocodedFields) => void) {
  const dispatch = useDispatch<AppDispatch>();
  // fix is the phone's own position and changes only when it is located; cordinate is the chosen
  // one and also follows the map. Both start at DEFAULT_POSITION.
  const [fix, setFix] = useState<Position>(DEFAULT_POSITION);
  const [cordinate, setCordinate] = useState<Position>(DEFAULT_POSITION);
  const map = useRef<MapViewHandle>(null);

  const flyTo = (position: Position) =>
    map.current?.animateCamera({ center: position, zoom: 17, durationMs: 500 });

  const getAddress = async (position: Position) => {
    // Stays null both when geocoding throws and when it yields no usable fields, so one alert
    // covers the two cases.
    let fields: GeocodedFields | null = null;
    try {
      fields = fieldsFromGeocode(await geocode(position));
    } catch (error) {
      logger.warn('Geocoding failed:', error);
    }
    if (!fields) {
      showAlert(PLACE_TEXTS.GEOCODE_FAILED);
      return;
    }
    fill(fields);
    // Kept apart from the geocoding try: the address is already filled in, so a failure here shows
    // its message and leaves the fields.
    try {
      await dispatch(loggedUser({ subscrippostal: fields.pinCode }, 'statefrompin'));
    } catch (error) {
      showAlert(messageOf(error));
    }
  };

  const current_location = async () => {
    try {
      const permission = await location.requestPermission();
      if (permission !== 'granted') {
        toSettings(PLACE_TEXTS.ENABLE);
        return;
      }
      const position = await location.getCurrentPosition();
      const here = { latitude: position.latitude, longitude: position.longitude };
      setFix(here);
      setCordinate(here);
      flyTo(here);
      // getAddress deals with its own request errors, so a failed geocoding does not reach the
      // catch below and offer the settings.
      await getAddress(here);
    } catch (error) {
      logger.warn('Locating failed:', error);
      toSettings(PLACE_TEXTS.FAILED);
    }
  };

  const set_current_location = () => {
    setCordinate(fix);
    flyTo(fix);
    void getAddress(fix);
  };

  // A tap or a drag on the map chooses the position; we deliver only in India.
  const changeRegion = (position: Position) => {
    // Checked first, so a refused point moves neither the pin nor the address.
    if (!isInIndia(position)) {
      showAlert(LOCATION_TEXTS.OUTSIDE_INDIA);
      return;
    }
    setCordinate(position);
    void getAddress(position);
  };

  return { map, fix, cordinate, current_location, set_current_location, changeRegion };
}
