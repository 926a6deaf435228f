/*
 * Wraps PlaceAutocomplete for an owner that holds the text. A picked suggestion goes through
 * handlePlaceSelection, which fetches the place's details, turns them into address parts and
 * passes those to the owner.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Analytics } from '../core';
import type { GeocodedAddress } from '../core';
import { PlaceAutocomplete } from './PlaceAutocomplete';
import { addressFromPlaceBox } from './placeRules';
import { fetchPlaceDetails } from './placesApi';
import type { Suggestion } from './placesApi';
import { logger } from '../platform/logger';

export interface SearchAutocompleteProps {
  onPlaceSelected: (address: GeocodedAddress) => void;
  value: string;
  onChangeText: (text: string) => void;
  clear: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Turns a picked place into address parts for its owner; a failed pick leaves the owner as it was. */
export async function handlePlaceSelection(
  picked: Pick<Suggestion, 'placeId'>,
  onPlaceSelected: (address: GeocodedAddress) => void,
): Promise<void> {
  // A suggestion without an id cannot be looked up, so it ends here with no request and no
  // warning.
  if (!picked.placeId) return;
  try {
    const address = addressFromPlaceBox(await fetchPlaceDetails(picked.placeId));
    // Thrown inside the try so that a place without a usable address ends like a failed fetch: one
    // warning, and no call to the owner.
    if (!address) throw new Error('The place has no position');
    // The owner gets the address before the event is logged, and the event is not awaited, so slow
    // analytics cannot hold up the pick.
    onPlaceSelected(address);
    void Analytics.logEvent('place_auto_selected', {
      place_id: picked.placeId,
      buildingName: address.buildingName,
      roadName: address.roadName,
      pincode: address.pincode,
    });
  } catch (error) {
    logger.warn('Error handling place selection:', error);
  }
}

/** The search field at the top of the map picker. */
export function SearchAutocomplete(props: SearchAutocompleteProps) {
  // The promise from the pick can be discarded with void because handlePlaceSelection catches
  // lookup errors itself.
  return (
    <PlaceAutocomplete
      placeholder="Search location"
      value={props.value}
      onChangeText={props.onChangeText}
      onClear={props.clear}
      onPick={(s) => void handlePlaceSelection(s, props.onPlaceSelected)}
    />
  );
}
