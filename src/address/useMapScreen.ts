import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AddressSelectHelper, Analytics, Toasty, navigate, productSelect } from '../core';
import { setCityAddress } from '../core/dispatch/generic';
import type { AppDispatch, GeocodedAddress, RootState } from '../core';
import { location } from '../platform/location';
import type { MapViewHandle } from '../platform/mapView';
import { isServed, trimForm } from './addressRules';
import type { AddressField, AddressForm } from './addressRules';
import { LOCATION_TEXTS as T } from './locationTexts';
import {
  formFromUser,
  formWithAddress,
  isGeocodedAddress,
  isInIndia,
  isSixDigits,
  readMapParams,
  startPin,
} from './placeRules';
import type { Position } from './placeRules';
import { RESTRICT_TEXTS } from './RestrictLocationPopup';
import { asRec, textOf } from '../core/types';
import { useRegisterStep } from './useRegisterStep';
import { accountTexts } from './accountTexts';
import { logger } from '../platform/logger';
import { messageOf } from '../core/errors';
import { selectUser } from '../core/store/selectors';

const PAGE = 'MapScreen';
/** The map picker: place the pin, complete the address, save it, return whence the trip began. */
export function useMapScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const route = useRoute();
  const [params] = useState(() => readMapParams(route.params));
  const user = useSelector((state: RootState) => state.loggedUser.user);
  const [form, setFormState] = useState<AddressForm>(() =>
    formFromUser(accountTexts(user), store.getState().setFormAddress.formAddress),
  );
  const formRef = useRef(form);
  const setForm = (next: AddressForm) => {
    formRef.current = next;
    setFormState(next);
  };
  const [coordinate, setCoordinate] = useState<Position | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [locating, setLocating] = useState(false);
  const [looking, setLooking] = useState(false);
  const [searchText, setSearchText] = useState('');
  const map = useRef<MapViewHandle>(null);
  const saving = useRef(false);

  const register = useRegisterStep((result) => {
    if (result.offerStatus) {
      Toasty.success(T.JOINED, Toasty.BOTTOM, Toasty.SHORT);
      navigate('Tabs', { screen: 'Calenderview' });
      return;
    }
    AddressSelectHelper.navigateAfterRegistration(params.source, navigate, params.productId);
    setModalVisible(false);
    Toasty.success(T.ALL_SET, Toasty.BOTTOM, Toasty.SHORT);
  });

  const handleError = (text: string) => {
    setModalVisible(true);
    void Analytics.logEvent('location_permission_error', { error: text, page: PAGE });
  };

  const updateAddressOnForm = (address: GeocodedAddress) => {
    const next = formWithAddress(formRef.current, address);
    const at = { latitude: address.latitude, longitude: address.longitude };
    if (next) {
      setForm(next);
      setCoordinate(at);
    }
    map.current?.animateCamera({ center: at, zoom: 16, durationMs: 500 });
  };

  const handleDataUser = async (at: Position) => {
    let address: unknown;
    try {
      address = await AddressSelectHelper.fetchAddressDetails(at.latitude, at.longitude);
    } catch (error) {
      logger.warn('Geocoding failed:', error);
      return;
    }
    if (isGeocodedAddress(address)) updateAddressOnForm(address);
    // The event says what failed, not where.
    else handleError('Couldnt fetch addressDetails');
  };

  /** A new pin position from a tap, a drag or the device; positions abroad are refused. */
  const pinAt = (at: Position) => {
    if (!isInIndia(at)) {
      Toasty.error(T.OUTSIDE_INDIA, Toasty.TOP, Toasty.MEDIUM);
      return;
    }
    setCoordinate(at);
    void handleDataUser(at);
  };

  useEffect(() => {
    const start = startPin(params, user);
    if (start.kind === 'form') {
      setModalVisible(true);
      return;
    }
    setCoordinate(start.position);
    if (start.geocode) void handleDataUser(start.position);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  const onPlaceSelectedFromSearch = (address: GeocodedAddress) => {
    if (!isInIndia(address)) {
      Toasty.error(T.OUTSIDE_INDIA, Toasty.TOP, Toasty.MEDIUM);
      return;
    }
    setSearchText('');
    updateAddressOnForm(address);
  };

  const requestLocationPermission = async () => {
    let status: string;
    try {
      status = await location.requestPermission();
    } catch (error) {
      handleError(messageOf(error));
      return;
    }
    void Analytics.logEvent('location_requested', { status, page: PAGE });
    if (status !== 'granted') {
      handleError('Location permission denied');
      return;
    }
    setLocating(true);
    try {
      const at = await location.getCurrentPosition();
      if (typeof at?.latitude !== 'number' || typeof at?.longitude !== 'number') {
        handleError('No coordinates');
        return;
      }
      pinAt({ latitude: at.latitude, longitude: at.longitude });
    } catch (error) {
      handleError(messageOf(error));
    } finally {
      setLocating(false);
    }
  };

  const setModalMap = (value: boolean) => {
    setModalVisible(value);
    if (!value) void Analytics.logEvent('modal_closed_address', { Page: 'Mapscreen' });
  };

  const fetchPincodeDetails = async () => {
    if (saving.current || register.busy) return;
    const trimmed = trimForm(formRef.current);
    setForm(trimmed);
    if (!isSixDigits(trimmed.pincode)) return;
    saving.current = true;
    setLooking(true);
    let answer: unknown;
    try {
      answer = await dispatch(productSelect({ pincode: trimmed.pincode }, 'allstatecity'));
    } catch (error) {
      logger.warn('Pincode lookup failed:', error);
    }
    setLooking(false);
    const a = asRec(answer);
    if (!isServed(a)) {
      saving.current = false;
      if (a.status === 0 || a.status === '0')
        Toasty.error(RESTRICT_TEXTS.TITLE, Toasty.TOP, Toasty.MEDIUM);
      return;
    }
    const city = textOf(a.cityname);
    dispatch(setCityAddress(city));
    const signedIn = selectUser(store.getState());
    try {
      await register.submit(
        AddressSelectHelper.formatUserParams({
          ...trimmed,
          Referal_code: '',
          city_id: a.cid,
          city,
          latitude: coordinate?.latitude,
          longitude: coordinate?.longitude,
          source: params.source,
          UserID: signedIn.UserID,
        }),
      );
    } finally {
      saving.current = false;
    }
  };

  return {
    map,
    coordinate,
    form,
    modalVisible,
    loading: locating || looking || register.busy,
    searchText,
    setSearchText,
    clearSearch: () => setSearchText(''),
    userMobile: accountTexts(user).MobileNo,
    handleChange: (field: AddressField, value: string) =>
      setForm({ ...formRef.current, [field]: value }),
    handleRegionChange: pinAt,
    onPlaceSelectedFromSearch,
    requestLocationPermission: () => void requestLocationPermission(),
    showModal: () => setModalVisible(true),
    setModalMap,
    fetchPincodeDetails: () => void fetchPincodeDetails(),
  };
}
