/*
 * Finds the device's position and its address, and reports the outcome as one Located value
 * instead of throwing for a refused permission or a failed fix. The caller owns the attempt
 * counter and passes its own number to locate. After each wait that number is compared with the
 * counter, and a superseded attempt returns 'stale' before it touches the state.
 */
import { useState } from 'react';
import type { MutableRefObject } from 'react';

import { AddressSelectHelper, Analytics, Toasty, timeout } from '../core';
import type { GeocodeResult } from '../core/helpers/AddressSelectHelper';
import type { GeocodedAddress } from '../core';
import { messageOf } from '../core/errors';
import { location } from '../platform/location';
import { logger } from '../platform/logger';
import { LOCATION_TEXTS as T } from './locationTexts';
import { DEFAULT_POSITION, isGeocodedAddress, isInIndia } from './placeRules';
import type { Position } from './placeRules';

const POSITION_TIMEOUT_MS = 10000;

/** How a locating attempt ended: superseded, with the search to offer, refused, or an address. */
export type Located =
  | { kind: 'stale' }
  | { kind: 'search' }
  | { kind: 'unusable'; text: string }
  | { kind: 'found'; address: GeocodedAddress; at: Position };

/**
 * The phone's position and its address: the permission, the fix (in India, within its time)
 * and the geocoded address. Attempt `mine` counts only while it is `attempt`'s latest.
 */
export function useLocateAddress(attempt: MutableRefObject<number>) {
  const [permission, setPermission] = useState('');
  const [position, setPosition] = useState<Position>(DEFAULT_POSITION);
  // Reads the counter at the moment of the call: with mine at 1 and the counter since raised to 2,
  // the attempt is stale.
  const stale = (mine: number) => mine !== attempt.current;

  const addressAt = async (at: Position, mine: number): Promise<Located> => {
    let address: GeocodeResult;
    try {
      address = await AddressSelectHelper.fetchAddressDetails(at.latitude, at.longitude);
    } catch (error) {
      logger.warn('Geocoding failed:', error);
    }
    // A failed geocoding leaves address undefined and still reaches this test, so a superseded
    // attempt reports 'stale' rather than offering the search.
    if (stale(mine)) return { kind: 'stale' };
    return isGeocodedAddress(address) ? { kind: 'found', address, at } : { kind: 'search' };
  };

  const locate = async (mine: number): Promise<Located> => {
    let status: string;
    try {
      status = await location.requestPermission();
    } catch (error) {
      // A permission request that throws: the search is the way on.
      logger.warn('Location permission request failed:', error);
      // An empty status is not 'granted', so the code below turns it into the search outcome.
      status = '';
      Toasty.error(T.NO_LOCATION, Toasty.TOP, Toasty.MEDIUM);
    }
    if (stale(mine)) return { kind: 'stale' };
    setPermission(status);
    if (status !== 'granted') return { kind: 'search' };
    try {
      // The fix competes with a 10-second limit. Losing the race does not cancel the position
      // request; its late result is simply not used.
      const at = await Promise.race([location.getCurrentPosition(), timeout(POSITION_TIMEOUT_MS)]);
      if (stale(mine)) return { kind: 'stale' };
      const here = { latitude: at.latitude, longitude: at.longitude };
      if (!isInIndia(here)) return { kind: 'unusable', text: T.OUTSIDE_INDIA };
      // Set before geocoding, so the position is kept even when no address is found for it.
      setPosition(here);
      void Analytics.logEvent('location_granted', {
        Latitude: here.latitude,
        longitude: here.longitude,
        page: 'pincodeFetchScreen',
      });
      return await addressAt(here, mine);
    } catch (error) {
      if (stale(mine)) return { kind: 'stale' };
      void Analytics.logEvent('permission_error', { error: messageOf(error) });
      return { kind: 'search' };
    }
  };

  return { permission, position, locate };
}
