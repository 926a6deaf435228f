/*
 * Joins the map's pin and the saving of an address around one form. Route parameters and the user
 * decide on opening whether a pin is placed or the form is shown. Addresses found by
 * useMapPosition flow into the form through applyAddress, and useMapSave reads the same form
 * through formRef.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { Analytics } from '../core';
import type { GeocodedAddress, RootState } from '../core';
import type { AddressField, AddressForm } from './addressRules';
import { selectUserTexts } from '../core/store/selectors';
import { formFromUser, formWithAddress, readMapParams, startPin } from './placeRules';
import { useMapPosition } from './useMapPosition';
import { useMapSave } from './useMapSave';

/**
 * The map picker: place the pin, complete the address, save it, return whence the trip began.
 * The pin and the save are hooks of their own; this one holds the form and joins them.
 */
export function useMapScreen() {
  const store = useStore<RootState>();
  const route = useRoute();
  // Read once, so later changes to the route's parameters do not alter a running trip.
  const [params] = useState(() => readMapParams(route.params));
  const user = useSelector((state: RootState) => state.loggedUser.user);
  const texts = useSelector(selectUserTexts);
  const [form, setFormState] = useState<AddressForm>(() =>
    formFromUser(texts, store.getState().setFormAddress.formAddress),
  );
  const formRef = useRef(form);
  // The ref is written at once and the state with the next render. Two field changes before a
  // render therefore build on each other: the second spreads a form that already has the first.
  // Setting the state directly would leave formRef behind and a save would send old values.
  const setForm = (next: AddressForm) => {
    formRef.current = next;
    setFormState(next);
  };
  const [modalVisible, setModalVisible] = useState(false);
  const [searchText, setSearchText] = useState('');

  const position = useMapPosition({
    applyAddress: (address) => {
      // A null from formWithAddress means there is nothing to lay in; the false returned for it
      // keeps useMapPosition from moving the pin.
      const next = formWithAddress(formRef.current, address);
      if (next) setForm(next);
      return next !== null;
    },
    showForm: () => setModalVisible(true),
  });
  const { coordinate } = position;
  const save = useMapSave({
    params,
    formRef,
    setForm,
    coordinate,
    // Closes the form without the analytics event that setModalMap logs, since this close follows
    // a save.
    closeForm: () => setModalVisible(false),
  });

  useEffect(() => {
    const start = startPin(params, user);
    if (start.kind === 'form') {
      setModalVisible(true);
      return;
    }
    position.setCoordinate(start.position);
    // The start position can come without a need for its address; then the pin is set and the form
    // keeps its opening values.
    if (start.geocode) void position.geocodeAt(start.position);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  const onPlaceSelectedFromSearch = (address: GeocodedAddress) => {
    // A refused place keeps the search text so that it can be changed.
    if (position.placePicked(address)) setSearchText('');
  };

  const setModalMap = (value: boolean) => {
    setModalVisible(value);
    if (!value) void Analytics.logEvent('modal_closed_address', { Page: 'Mapscreen' });
  };

  return {
    map: position.map,
    coordinate,
    form,
    modalVisible,
    loading: position.locating || save.busy,
    searchText,
    setSearchText,
    clearSearch: () => setSearchText(''),
    userMobile: texts.MobileNo,
    handleChange: (field: AddressField, value: string) =>
      setForm({ ...formRef.current, [field]: value }),
    handleRegionChange: position.pinAt,
    onPlaceSelectedFromSearch,
    requestLocationPermission: () => void position.locate(),
    showModal: () => setModalVisible(true),
    setModalMap,
    fetchPincodeDetails: () => void save.fetchPincodeDetails(),
  };
}
