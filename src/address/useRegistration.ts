import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isEmptyAnswer, loggedUser, navigate, productSelect } from '../core';
import type { AppDispatch, RootState } from '../core';
import { showAlert } from '../platform/alerts';
import { appSettings } from '../platform/appSettings';
import { location } from '../platform/location';
import type { MapViewHandle } from '../platform/mapView';
import { buildSettings, mapsOrigin } from '../platform/settings';
import { isServed } from './addressRules';
import { LOCATION_TEXTS } from './locationTexts';
import { isInIndia } from './placeRules';
import { readFirstGeocode } from './mapsAnswers';
import type { MapsPlace } from './mapsAnswers';
import { asRec, isOne } from '../core/types';
import {
  DEFAULT_POSITION,
  EMPTY_REGISTRATION,
  buildRegisterParams,
  fieldsFromGeocode,
  firstFailure,
  joiningOfferParams,
} from './registrationRules';
import type { Position, RegistrationValues } from './registrationRules';
import { logger } from '../platform/logger';
import { messageOf } from '../core/errors';
import { selectUserId } from '../core/store/selectors';

const GEOCODE_PATH = '/maps/api/geocode/json';
const DENIED = 'Location Permission Denied';
export const REGISTRATION_TEXTS = {
  ENABLE: 'Please enable location services in your device settings to use this feature.',
  FAILED:
    'To use this feature, please enable location services for the app in your device settings.',
  GEOCODE_FAILED: 'Error fetching location data. Please try again.',
  JOINED:
    'Thank you for registering. We are happy to offer you 3 litres of Milk as a joining offer. Feel free to reschedule as per your convenience.',
} as const;

const isStatus1 = (answer: unknown) => isOne(asRec(answer).status);

const toSettings = (message: string) =>
  showAlert(DENIED, message, [{ text: 'OK', onPress: () => void appSettings.open() }]);

/** The Geocoding web service for a position; the address carries the key, so it is never logged. */
async function geocode(position: Position): Promise<MapsPlace | null> {
  const query = new URLSearchParams({
    key: buildSettings.googleMapApiKey,
    address: `${position.latitude},${position.longitude}`,
  });
  const response = await fetch(`${mapsOrigin()}${GEOCODE_PATH}?${query}`);
  return readFirstGeocode(await response.json());
}

export function useRegistration() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.loggedUser.isLoading === true);
  const [values, setValues] = useState<RegistrationValues>(EMPTY_REGISTRATION);
  const [fix, setFix] = useState<Position>(DEFAULT_POSITION);
  const [cordinate, setCordinate] = useState<Position>(DEFAULT_POSITION);
  const [cityId, setCityId] = useState<unknown>(0);
  const [isAllStateCity, setIsAllStateCity] = useState(true);
  const [registering, setRegistering] = useState(false);
  const registeringRef = useRef(false);
  const map = useRef<MapViewHandle>(null);
  // Only the latest pincode's test may unlock REGISTER.
  const pincodeTest = useRef(0);

  const flyTo = (position: Position) =>
    map.current?.animateCamera({ center: position, zoom: 17, durationMs: 500 });

  const change = (field: keyof RegistrationValues, text: string) =>
    setValues((was) => ({ ...was, [field]: text }));

  const getAddress = async (position: Position) => {
    let fields: ReturnType<typeof fieldsFromGeocode> = null;
    try {
      fields = fieldsFromGeocode(await geocode(position));
    } catch (error) {
      logger.warn('Geocoding failed:', error);
    }
    if (!fields) {
      showAlert(REGISTRATION_TEXTS.GEOCODE_FAILED);
      return;
    }
    const found = fields;
    setValues((was) => ({ ...was, ...found }));
    try {
      await dispatch(loggedUser({ subscrippostal: found.pinCode }, 'statefrompin'));
    } catch (error) {
      showAlert(messageOf(error));
    }
  };

  const current_location = async () => {
    try {
      const permission = await location.requestPermission();
      if (permission !== 'granted') {
        toSettings(REGISTRATION_TEXTS.ENABLE);
        return;
      }
      const position = await location.getCurrentPosition();
      const here = { latitude: position.latitude, longitude: position.longitude };
      setFix(here);
      setCordinate(here);
      flyTo(here);
      await getAddress(here);
    } catch (error) {
      logger.warn('Locating failed:', error);
      toSettings(REGISTRATION_TEXTS.FAILED);
    }
  };

  const set_current_location = () => {
    setCordinate(fix);
    flyTo(fix);
    void getAddress(fix);
  };

  // A tap or a drag on the map chooses the position; we deliver only in India.
  const changeRegion = (position: Position) => {
    if (!isInIndia(position)) {
      showAlert(LOCATION_TEXTS.OUTSIDE_INDIA);
      return;
    }
    setCordinate(position);
    void getAddress(position);
  };

  useEffect(() => {
    void current_location();
    const handleBackButtonClick = () => {
      navigate('Login');
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  const fetchStateName = async (pincode: string) => {
    // A new pincode has no served city until its own test says so.
    const mine = ++pincodeTest.current;
    setIsAllStateCity(true);
    setCityId(0);
    setValues((was) => ({ ...was, city: '', state: '' }));
    if (pincode.length !== 6) return;
    let answer: unknown;
    try {
      answer = await dispatch(productSelect({ pincode }, 'allstatecity'));
    } catch (error) {
      logger.warn('Pincode test failed:', error);
      return;
    }
    if (mine !== pincodeTest.current || isEmptyAnswer(answer)) return;
    if (isServed(answer)) {
      const a = asRec(answer);
      setCityId(a.cid);
      setValues((was) => ({
        ...was,
        city: String(a.cityname ?? ''),
        state: String(a.state_name ?? ''),
      }));
      setIsAllStateCity(false);
      return;
    }
    showAlert('Invalid Pincode');
    setValues((was) => ({ ...was, city: '', state: '', pinCode: '' }));
  };

  useEffect(() => {
    if (values.pinCode) void fetchStateName(values.pinCode);
    else {
      pincodeTest.current += 1;
      setIsAllStateCity(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new pincode is tested once
  }, [values.pinCode]);

  const checkRefferal = async (): Promise<boolean> => {
    if (values.Referal_code === '') return true;
    const answer = await dispatch(loggedUser({ code: values.Referal_code }, 'checkreferalcodes'));
    if (isEmptyAnswer(answer)) return false;
    if (asRec(answer).status === 0) {
      showAlert('Error', 'Enter a valid Refferal Code');
      change('Referal_code', '');
      return false;
    }
    return true;
  };

  const _handleRegister = async () => {
    const failure = firstFailure(values);
    if (failure) {
      showAlert(failure);
      return;
    }
    const userId = store.getState().loggedUser.userId;
    const answer = await dispatch(
      loggedUser(buildRegisterParams(values, userId, cordinate, cityId), 'Register'),
    );
    const result = asRec(answer);
    // Accepted only as the dispatcher signs in: status 1 with the account record.
    if (!isStatus1(answer) || Object.keys(asRec(result.data)).length === 0) return;
    if (Number(result.referal_status) !== 1) {
      showAlert('Success', 'Registration Successfull');
      return;
    }
    const customer = asRec(result.data).UserID ?? selectUserId(store.getState());
    const offer = await dispatch(
      loggedUser(joiningOfferParams(customer, values.Referal_code), 'allcustomofferorderplace'),
    );
    if (isStatus1(offer)) {
      showAlert('Success', REGISTRATION_TEXTS.JOINED);
      navigate('Tabs', { screen: 'Calenderview' });
    } else {
      navigate('Tabs', { screen: 'Home' });
    }
  };

  const register = async () => {
    if (registeringRef.current || isAllStateCity || busy) return;
    registeringRef.current = true;
    setRegistering(true);
    try {
      if (await checkRefferal()) await _handleRegister();
    } catch (error) {
      logger.warn('Registration failed:', error);
    } finally {
      registeringRef.current = false;
      setRegistering(false);
    }
  };

  return {
    map,
    fix,
    values,
    cordinate,
    locked: isAllStateCity || busy || registering,
    change,
    changeRegion,
    set_current_location,
    register,
  };
}
