/*
 * Turns a picked search suggestion or the device's position into a geocoded address and registers
 * it as the delivery place. Both ways run inside resolve, which lets one through at a time, and
 * meet in fetchPincodeDetails. There the pincode must have six digits and be served before the
 * registration is submitted. Several refusals put a text on the error line, while others end
 * quietly and leave the customer free to search again.
 */
import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { AddressSelectHelper, Analytics, Toasty, navigate, productSelect } from '../core';
import { setCityAddress, setFormAddress } from '../core/dispatch/generic';
import type { AppDispatch, GeocodedAddress, ProductAnswer, RootState } from '../core';
import { showAlert } from '../platform/alerts';
import { appSettings } from '../platform/appSettings';
import { location } from '../platform/location';
import { isServed } from './addressRules';
import { LOCATION_TEXTS as T } from './locationTexts';
import { addressFromPlaceSearch, isGeocodedAddress, isInIndia, isSixDigits } from './placeRules';
import { fetchPlaceDetails } from './placesApi';
import type { Suggestion } from './placesApi';
import { textOf } from '../core/types';
import { useRegisterStep } from './useRegisterStep';
import { logger } from '../platform/logger';
import { messageOf } from '../core/errors';
import { selectUser } from '../core/store/selectors';

export const AUTO_SEARCH_TEXTS = {
  PERMISSION_TITLE: 'Location Permission Required',
  PERMISSION_TEXT:
    'Location permission is required to access this feature. Please grant location access in your settings.',
} as const;

/** Finds the delivery place by name (or the device) and registers it. */
export function useAutoSearch() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [text, setText] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [looking, setLooking] = useState(false);
  // One resolution at a time: a second pick while one runs is ignored.
  const resolving = useRef(false);

  const register = useRegisterStep(
    (result) => {
      // An offer status leads to the calendar tab, its absence to Home.
      if (result.offerStatus) {
        Toasty.success(T.JOINED, Toasty.BOTTOM, Toasty.SHORT);
        navigate('Tabs', { screen: 'Calenderview' });
        return;
      }
      navigate('Tabs', { screen: 'Home' });
      Toasty.success(T.WELCOME, Toasty.BOTTOM, Toasty.SHORT);
    },
    {
      timed: false,
      // The failure's own words go on the error line, where the customer searches again.
      onFailed: (error) => setErrorMessage(messageOf(error).trim() || T.UPDATE_FAILED),
    },
  );

  const fetchPincodeDetails = async (address: GeocodedAddress) => {
    // Checked before the lookup, so a malformed pincode costs no request.
    if (!isSixDigits(address.pincode)) {
      setErrorMessage(T.PINCODE_MANDATORY);
      return;
    }
    let a: ProductAnswer<'allstatecity'>;
    try {
      a = await dispatch(productSelect({ pincode: address.pincode }, 'allstatecity'));
    } catch (error) {
      logger.warn('Pincode lookup failed:', error);
      return;
    }
    if (!isServed(a)) {
      // Not served, or no usable answer: the customer searches again.
      return;
    }
    const city = textOf(a.cityname);
    // The city enters the store before the registration is submitted, so it stays there even if
    // that submission fails.
    dispatch(setCityAddress(city));
    const user = selectUser(store.getState());
    // Awaited so that resolve holds its lock until the submission settles, not merely until the
    // lookup ends.
    await register.submit(
      AddressSelectHelper.formatUserParams({
        ...address,
        city_id: a.cid,
        city,
        Referal_code: '',
        UserID: user.UserID,
      }),
    );
  };

  /** Runs one resolution with the busy overlay; another waits until it ends. */
  const resolve = async (work: () => Promise<void>) => {
    // Tests the ref, not the looking state: two taps handled before a rerender would both still
    // see looking as false. The finally block frees the lock even when the work throws.
    if (resolving.current) return;
    resolving.current = true;
    setLooking(true);
    try {
      await work();
    } finally {
      resolving.current = false;
      setLooking(false);
    }
  };

  const handlePlaceSelection = (picked: Partial<Suggestion>) =>
    resolve(async () => {
      if (!picked.placeId) {
        setErrorMessage(T.NO_PLACE);
        return;
      }
      let address: GeocodedAddress | null;
      try {
        // The conversion sits in the same try as the request, so a details answer that cannot be
        // read ends with the same text as a failed request.
        address = addressFromPlaceSearch(await fetchPlaceDetails(picked.placeId));
      } catch (error) {
        logger.warn('Error handling place selection:', error);
        setErrorMessage(T.PLACE_FAILED);
        return;
      }
      if (!address) {
        setErrorMessage(T.PLACE_FAILED);
        return;
      }
      if (!isInIndia(address)) {
        setErrorMessage(T.OUTSIDE_INDIA);
        return;
      }
      // Catches just the missing pincode. One such as '5600' passes here, is logged and has its
      // address stored, and is then refused by the six-digit test in fetchPincodeDetails.
      if (address.pincode === '') {
        setErrorMessage(T.PINCODE_MANDATORY);
        return;
      }
      void Analytics.logEvent('place_auto_selected', {
        place_id: picked.placeId,
        BuildingName: address.buildingName,
        StreetAddress: address.roadName,
        Landmark: address.landMark,
        Pincode: address.pincode,
      });
      dispatch(setFormAddress(address.formattedAddress));
      await fetchPincodeDetails(address);
    });

  const handleEnableLocation = async () => {
    let status: string;
    try {
      // The permission is asked for outside resolve, so the busy overlay does not show while the
      // system prompt is open.
      status = await location.requestPermission();
    } catch (error) {
      logger.warn('Location permission request failed:', error);
      setErrorMessage(T.NO_LOCATION);
      return;
    }
    // A denied permission gets an alert with a way to the settings. Any other status that is not
    // 'granted' ends without a message.
    if (status === 'denied') {
      showAlert(AUTO_SEARCH_TEXTS.PERMISSION_TITLE, AUTO_SEARCH_TEXTS.PERMISSION_TEXT, [
        { text: 'Open Settings', onPress: () => void appSettings.open() },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return;
    }
    if (status !== 'granted') return;
    await resolve(async () => {
      try {
        const at = await location.getCurrentPosition();
        // The raw position is tested before geocoding, which spares the address request for a
        // place abroad.
        if (!isInIndia(at)) {
          setErrorMessage(T.OUTSIDE_INDIA);
          return;
        }
        const address = await AddressSelectHelper.fetchAddressDetails(at.latitude, at.longitude);
        if (!isGeocodedAddress(address)) return;
        await fetchPincodeDetails(address);
      } catch (error) {
        logger.warn('Locating failed:', error);
      }
    });
  };

  return {
    text,
    setText,
    clear: () => setText(''),
    errorMessage,
    loading: looking || register.busy,
    handlePlaceSelection,
    handleEnableLocation,
  };
}
