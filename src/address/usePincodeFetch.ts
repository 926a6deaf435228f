import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AddressSelectHelper, Analytics, Toasty, navigate, productSelect, timeout } from '../core';
import { setCityAddress, setFormAddress } from '../core/dispatch/generic';
import type { AppDispatch, RootState } from '../core';
import { appExit } from '../platform/appExit';
import { location } from '../platform/location';
import { isServed } from './addressRules';
import { LOCATION_TEXTS as T } from './locationTexts';
import { DEFAULT_POSITION, isGeocodedAddress, isInIndia, isSixDigits } from './placeRules';
import type { Position } from './placeRules';
import { asRec, textOf } from '../core/types';
import { useRegisterStep } from './useRegisterStep';
import { logger } from '../platform/logger';
import { messageOf } from '../core/errors';
import { selectUser } from '../core/store/selectors';

const POSITION_TIMEOUT_MS = 10000;
const nativeDriver = Platform.OS !== 'web';

interface Located {
  pincode: string;
  buildingName: string;
  roadName: string;
  landMark: string;
  formattedAddress: string;
}

const NOTHING: Located = {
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
  const [located, setLocated] = useState<Located>(NOTHING);
  const [position, setPosition] = useState<Position>(DEFAULT_POSITION);
  const [city, setCity] = useState('');
  const [permission, setPermission] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [restrictShown, setRestrictShown] = useState(false);
  const lastParams = useRef<Parameters<typeof AddressSelectHelper.formatUserParams>[0] | null>(
    null,
  );
  // Each attempt has its number; a late answer of an older attempt changes nothing.
  const attempt = useRef(0);

  const rotateAnim = useRef(new Animated.Value(0)).current;
  const scaleAnim = useRef(new Animated.Value(1)).current;
  const pinAnim = useRef(new Animated.Value(-100)).current;
  const loops = useRef<Animated.CompositeAnimation[]>([]);

  const register = useRegisterStep(() => {
    AddressSelectHelper.navigateAfterRegistration(undefined, navigate);
    Toasty.success(T.WELCOME, Toasty.BOTTOM, Toasty.SHORT);
  });

  const animateLoading = () => {
    setLoading(true);
    pinAnim.setValue(-100);
    loops.current.forEach((l) => l.stop());
    rotateAnim.setValue(0);
    loops.current = [
      Animated.loop(
        Animated.timing(rotateAnim, {
          toValue: 1,
          duration: 2000,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(scaleAnim, { toValue: 2, duration: 1500, useNativeDriver: nativeDriver }),
          Animated.timing(scaleAnim, { toValue: 1, duration: 1500, useNativeDriver: nativeDriver }),
        ]),
      ),
    ];
    loops.current.forEach((l) => l.start());
  };

  const stopAnimations = () => {
    loops.current.forEach((l) => l.stop());
    loops.current = [];
    rotateAnim.setValue(0);
    scaleAnim.setValue(1);
    Animated.timing(pinAnim, { toValue: 0, duration: 1000, useNativeDriver: nativeDriver }).start(
      () => setLoading(false),
    );
  };

  const showSheet = () => setSheetShown(true);

  /** A located place that cannot be used: say why and offer the search. */
  const cannotUse = (text: string) => {
    Toasty.error(text, Toasty.TOP, Toasty.MEDIUM);
    setLoading(false);
    showSheet();
  };

  const fetchDetails = async (found: Located, at: Position, mine: number) => {
    if (!isSixDigits(found.pincode)) {
      cannotUse(T.PINCODE_MANDATORY);
      return;
    }
    let answer: unknown;
    try {
      answer = await dispatch(productSelect({ pincode: found.pincode }, 'allstatecity'));
    } catch {
      answer = undefined;
    }
    if (mine !== attempt.current) return;
    setLoading(false);
    const a = asRec(answer);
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
      lastParams.current = params;
      void register.submit(AddressSelectHelper.formatUserParams(params));
      return;
    }
    // The pincode is cleared; the city goes with it.
    setCity('');
    if (a.status === 0 || a.status === '0') {
      setRestrictShown(true);
      return;
    }
    setLocated((was) => ({ ...was, pincode: '' }));
    Toasty.error(T.LOOKUP_FAILED, Toasty.TOP, Toasty.MEDIUM);
    showSheet();
  };

  const storeDetails = async (at: Position, mine: number) => {
    let address: unknown;
    try {
      address = await AddressSelectHelper.fetchAddressDetails(at.latitude, at.longitude);
    } catch (error) {
      logger.warn('Geocoding failed:', error);
    }
    if (mine !== attempt.current) return;
    if (!isGeocodedAddress(address)) {
      showSheet();
      return;
    }
    const found: Located = {
      pincode: address.pincode,
      buildingName: address.buildingName,
      roadName: address.roadName,
      landMark: address.landMark,
      formattedAddress: address.formattedAddress,
    };
    setLocated(found);
    setSheetShown(false);
    stopAnimations();
    void fetchDetails(found, at, mine);
    dispatch(setFormAddress(address.formattedAddress));
  };

  const requestLocationPermission = async () => {
    const mine = ++attempt.current;
    setSheetShown(false);
    setRestrictShown(false);
    let status: string;
    try {
      status = await location.requestPermission();
    } catch (error) {
      // A permission request that throws: the search is the way on.
      logger.warn('Location permission request failed:', error);
      status = '';
      Toasty.error(T.NO_LOCATION, Toasty.TOP, Toasty.MEDIUM);
    }
    if (mine !== attempt.current) return;
    setPermission(status);
    if (status !== 'granted') {
      showSheet();
      return;
    }
    try {
      const at = await Promise.race([location.getCurrentPosition(), timeout(POSITION_TIMEOUT_MS)]);
      if (mine !== attempt.current) return;
      const here = { latitude: at.latitude, longitude: at.longitude };
      if (!isInIndia(here)) {
        cannotUse(T.OUTSIDE_INDIA);
        return;
      }
      setPosition(here);
      void Analytics.logEvent('location_granted', {
        Latitude: here.latitude,
        longitude: here.longitude,
        page: 'pincodeFetchScreen',
      });
      await storeDetails(here, mine);
    } catch (error) {
      if (mine !== attempt.current) return;
      void Analytics.logEvent('permission_error', { error: messageOf(error) });
      showSheet();
    }
  };

  useFocusEffect(
    useCallback(() => {
      animateLoading();
      void requestLocationPermission();
      return () => {
        // Leaving the screen ends this attempt; a new focus starts another.
        attempt.current += 1;
        loops.current.forEach((l) => l.stop());
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- every focus starts afresh
    }, []),
  );

  const retry = () => {
    if (!register.retryEnabled || !lastParams.current) return;
    void register.submit(AddressSelectHelper.formatUserParams(lastParams.current));
  };

  return {
    loading,
    located,
    position,
    city,
    permission,
    sheetShown,
    restrictShown,
    rotateAnim,
    scaleAnim,
    pinAnim,
    retryShown: register.retryShown,
    retryEnabled: register.retryEnabled,
    retry,
    enable: () => void requestLocationPermission(),
    openSearch: () => {
      setSheetShown(false);
      navigate('AutoSearch');
    },
    // The sheet stays until Enable or the search is used.
    closeSheet: () => {},
    closeRestrict: () => {
      setRestrictShown(false);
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
