/*
 * Keeps the map's pin, the camera and the address form in step. A tap, a drag or the device's fix
 * goes through pinAt, which sets the pin and then geocodes it; a search result already carries its
 * address and goes straight to showAddress. Both refuse positions outside India.
 */
import { useRef, useState } from 'react';

import { AddressSelectHelper, Analytics, Toasty } from '../core';
import type { GeocodeResult } from '../core/helpers/AddressSelectHelper';
import type { GeocodedAddress } from '../core';
import { messageOf } from '../core/errors';
import { location } from '../platform/location';
import { logger } from '../platform/logger';
import type { MapViewHandle } from '../platform/mapView';
import { LOCATION_TEXTS as T } from './locationTexts';
import { isGeocodedAddress, isInIndia } from './placeRules';
import type { Position } from './placeRules';

const MAP_PAGE = 'MapScreen';

interface PositionInputs {
  /** Lays an address into the form; false when the form already showed it. */
  applyAddress: (address: GeocodedAddress) => boolean;
  /** Locating or geocoding failed: the form is the way on. */
  showForm: () => void;
}

/** The map picker's pin: where it stands, the device's fix, and the address each position has. */
export function useMapPosition({ applyAddress, showForm }: PositionInputs) {
  const [coordinate, setCoordinate] = useState<Position | null>(null);
  const [locating, setLocating] = useState(false);
  const map = useRef<MapViewHandle>(null);

  const handleError = (text: string) => {
    showForm();
    void Analytics.logEvent('location_permission_error', { error: text, page: MAP_PAGE });
  };

  const showAddress = (address: GeocodedAddress) => {
    const at = { latitude: address.latitude, longitude: address.longitude };
    // When the form already showed the address, the pin stays where it was put, but the camera
    // still moves to the address's position.
    if (applyAddress(address)) setCoordinate(at);
    map.current?.animateCamera({ center: at, zoom: 16, durationMs: 500 });
  };

  const geocodeAt = async (at: Position) => {
    let address: GeocodeResult;
    try {
      address = await AddressSelectHelper.fetchAddressDetails(at.latitude, at.longitude);
    } catch (error) {
      // A request that throws is just logged and the pin stays; an answer without a usable address
      // opens the form through handleError.
      logger.warn('Geocoding failed:', error);
      return;
    }
    if (isGeocodedAddress(address)) showAddress(address);
    // The event says what failed, not where.
    else handleError('Couldnt fetch addressDetails');
  };

  /** A new pin position from a tap, a drag or the device; positions abroad are refused. */
  const pinAt = (at: Position) => {
    if (!isInIndia(at)) {
      Toasty.error(T.OUTSIDE_INDIA, Toasty.TOP, Toasty.MEDIUM);
      return;
    }
    // Set before the address is known, so the pin moves at once. The geocoded address may then
    // shift it to its own coordinates.
    setCoordinate(at);
    void geocodeAt(at);
  };

  // The result tells the caller whether the place was accepted, so that a refused search text can
  // stay for correction.
  const placePicked = (address: GeocodedAddress): boolean => {
    if (!isInIndia(address)) {
      Toasty.error(T.OUTSIDE_INDIA, Toasty.TOP, Toasty.MEDIUM);
      return false;
    }
    showAddress(address);
    return true;
  };

  const locate = async () => {
    let status: string;
    try {
      status = await location.requestPermission();
    } catch (error) {
      handleError(messageOf(error));
      return;
    }
    void Analytics.logEvent('location_requested', { status, page: MAP_PAGE });
    if (status !== 'granted') {
      handleError('Location permission denied');
      return;
    }
    setLocating(true);
    try {
      const at = await location.getCurrentPosition();
      // Tests the type and not the truthiness, so a coordinate of 0 counts as a number and goes on
      // to pinAt.
      if (typeof at?.latitude !== 'number' || typeof at?.longitude !== 'number') {
        handleError('No coordinates');
        return;
      }
      // pinAt does not wait for the geocoding, so locating turns false as soon as the fix is
      // handled.
      pinAt({ latitude: at.latitude, longitude: at.longitude });
    } catch (error) {
      handleError(messageOf(error));
    } finally {
      setLocating(false);
    }
  };

  return { map, coordinate, setCoordinate, locating, geocodeAt, pinAt, placePicked, locate };
}
