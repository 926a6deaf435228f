/*
 * Locates the customer whenever the screen gains focus and registers the place found.
 * requestLocationPermission starts a numbered attempt, useLocateAddress carries it out, and found
 * passes its address to fetchDetails, which checks the pincode and submits the registration. Where
 * no usable place results, the sheet offers the search; a pincode with status 0 opens the
 * restriction popup instead. The attempt number, shared by ref, keeps late answers from changing a
 * newer attempt.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { AddressSelectHelper, Toasty, navigate, productSelect } from '../core';
import { setCityAddress, setFormAddress } from '../core/dispatch/generic';
import type { AppDispatch, GeocodedAddress, ProductAnswer, RootState } from '../core';
import { appExit } from '../platform/appExit';
import { isServed } from './addressRules';
import { LOCATION_TEXTS as T } from './locationTexts';
import { isSixDigits } from './placeRules';
import type { Position } from './placeRules';
import { textOf } from '../core/types';
import { useLocateAddress } from './useLocateAddress';
import { useLocatingAnimation } from './useLocatingAnimation';
import { useRegisterStep } from './useRegisterStep';
import { selectUser } from '../core/store/selectors';

interface Place {
  pincode: string;
  buildingName: string;
  roadName: string;
  landMark: string;
  formattedAddress: string;
}

const NOTHING: Place = {
  pincode: '',
  buildingName: '',
  roadName: '',
  landMark: '',
  formattedAddress: '',
};

/** The first-login location: locate, geocode, test the pincode, register, go Home. */
export function usePincodeFetch() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(true);
  const [located, setLocated] = useState<Place>(NOTHING);
  const [city, setCity] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [restrictShown, setRestrictShown] = useState(false);
  // Holds the parameters of the last submission, so that retry can send them again without
  // locating or looking up the pincode.
  const lastParams = useRef<Parameters<typeof AddressSelectHelper.formatUserParams>[0] | null>(
    null,
  );
  // Each attempt has its number; a late answer of an older attempt changes nothing.
  const attempt = useRef(0);
  const pin = useLocatingAnimation();
  const locating = useLocateAddress(attempt);

  const register = useRegisterStep(() => {
    AddressSelectHelper.navigateAfterRegistration(undefined, navigate);
    Toasty.success(T.WELCOME, Toasty.BOTTOM, Toasty.SHORT);
  });

  const animateLoading = () => {
    setLoading(true);
    pin.start();
  };

  const showSheet = () => setSheetShown(true);

  /** A located place that cannot be used: say why and offer the search. */
  const cannotUse = (text: string) => {
    Toasty.error(text, Toasty.TOP, Toasty.MEDIUM);
    setLoading(false);
    showSheet();
  };

  const fetchDetails = async (found: Place, at: Position, mine: number) => {
    if (!isSixDigits(found.pincode)) {
      cannotUse(T.PINCODE_MANDATORY);
      return;
    }
    let a: ProductAnswer<'allstatecity'>;
    try {
      a = await dispatch(productSelect({ pincode: found.pincode }, 'allstatecity'));
    } catch {
      // A failed lookup continues as an undefined answer, so it passes the attempt test first and
      // then ends in the general failure below.
      a = undefined;
    }
    // Has to come before the first state change after the wait: the customer may have left the
    // screen or started another attempt meanwhile.
    if (mine !== attempt.current) return;
    setLoading(false);
    if (isServed(a)) {
      const cityName = textOf(a.cityname);
      setCity(cityName);
      dispatch(setCityAddress(cityName));
      const user = selectUser(store.getState());
      const params = {
        ...found,
        latitude: at.latitude,
        longitude: at.longitude,
        city_id: a.cid,
        city: cityName,
        Referal_code: '',
        UserID: user.UserID,
      };
      // Stored before submitting, so the parameters are there for retry if the submission fails.
      lastParams.current = params;
      void register.submit(AddressSelectHelper.formatUserParams(params));
      return;
    }
    // The pincode is cleared; the city goes with it.
    setCity('');
    // Status 0, as number or text, opens the popup and keeps the located pincode. Any other
    // unserved answer blanks the pincode, keeps the rest of the address and opens the sheet.
    if (a && (a.status === 0 || a.status === '0')) {
      setRestrictShown(true);
      return;
    }
    setLocated((was) => ({ ...was, pincode: '' }));
    Toasty.error(T.LOOKUP_FAILED, Toasty.TOP, Toasty.MEDIUM);
    showSheet();
  };

  const found = (address: GeocodedAddress, at: Position, mine: number) => {
    const place: Place = {
      pincode: address.pincode,
      buildingName: address.buildingName,
      roadName: address.roadName,
      landMark: address.landMark,
      formattedAddress: address.formattedAddress,
    };
    setLocated(place);
    setSheetShown(false);
    // The one-second pin drop and the pincode lookup run side by side; whichever finishes first
    // ends the loading state.
    pin.settle(() => setLoading(false));
    void fetchDetails(place, at, mine);
    dispatch(setFormAddress(address.formattedAddress));
  };

  const requestLocationPermission = async () => {
    // Raising the counter makes older attempts stale. On first focus it goes from 0 to 1 and mine
    // is 1; leaving makes it 2, so the answer for 1 is dropped, and the next focus starts attempt
    // 3.
    const mine = ++attempt.current;
    setSheetShown(false);
    setRestrictShown(false);
    const outcome = await locating.locate(mine);
    // A 'stale' outcome matches no branch, so it changes nothing on the screen.
    if (outcome.kind === 'search') showSheet();
    else if (outcome.kind === 'unusable') cannotUse(outcome.text);
    else if (outcome.kind === 'found') found(outcome.address, outcome.at, mine);
  };

  useFocusEffect(
    useCallback(() => {
      animateLoading();
      void requestLocationPermission();
      return () => {
        // Leaving the screen ends this attempt; a new focus starts another.
        attempt.current += 1;
        pin.halt();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- every focus starts afresh
    }, []),
  );

  const retry = () => {
    // Needs both the registration step's permission to retry and a previous submission; before the
    // first one lastParams is null.
    if (!register.retryEnabled || !lastParams.current) return;
    void register.submit(AddressSelectHelper.formatUserParams(lastParams.current));
  };

  return {
    loading,
    located,
    position: locating.position,
    city,
    permission: locating.permission,
    sheetShown,
    restrictShown,
    rotateAnim: pin.rotateAnim,
    scaleAnim: pin.scaleAnim,
    pinAnim: pin.pinAnim,
    retryShown: register.retryShown,
    retryEnabled: register.retryEnabled,
    retry,
    enable: () => void requestLocationPermission(),
    openSearch: () => {
      // The sheet is hidden before navigating, so it does not stay open over the search.
      setSheetShown(false);
      navigate('AutoSearch');
    },
    // The sheet stays until Enable or the search is used.
    closeSheet: () => {},
    closeRestrict: () => {
      setRestrictShown(false);
      // Closing the popup leaves the app where the platform allows it.
      if (appExit.canExit) {
        appExit.exit();
        return;
      }
      // A browser page cannot leave: the search is the way on.
      showSheet();
    },
    back: () => navigate('Login'),
  };
}
