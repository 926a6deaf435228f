/*
 * Saves the address chosen on the map. The form is trimmed and its pincode looked up; a served
 * pincode puts the city into the store and submits the registration with the pin's coordinates.
 * The saving ref spans both requests, while busy joins the lookup's state with that of the
 * registration for display.
 */
import { useRef, useState } from 'react';
import type { MutableRefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { AddressSelectHelper, Toasty, navigate, productSelect } from '../core';
import type { AppDispatch, ProductAnswer, RootState } from '../core';
import { setCityAddress } from '../core/dispatch/generic';
import { selectUser } from '../core/store/selectors';
import { textOf } from '../core/types';
import { logger } from '../platform/logger';
import { isServed, trimForm } from './addressRules';
import type { AddressForm } from './addressRules';
import { LOCATION_TEXTS as T } from './locationTexts';
import type { MapScreenParams, Position } from './placeRules';
import { isSixDigits } from './placeRules';
import { RESTRICT_TEXTS } from './RestrictLocationPopup';
import { useRegisterStep } from './useRegisterStep';

interface SaveInputs {
  params: MapScreenParams;
  /** The form as last set (a save trims it first). */
  formRef: MutableRefObject<AddressForm>;
  setForm: (form: AddressForm) => void;
  coordinate: Position | null;
  closeForm: () => void;
}

/** Saving the picked address: the pincode's served test, then the registration, once at a time. */
export function useMapSave({ params, formRef, setForm, coordinate, closeForm }: SaveInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [looking, setLooking] = useState(false);
  const saving = useRef(false);

  const register = useRegisterStep((result) => {
    // An offer sends the customer to the calendar; otherwise the source of the trip decides where
    // to go, and the form is closed.
    if (result.offerStatus) {
      Toasty.success(T.JOINED, Toasty.BOTTOM, Toasty.SHORT);
      navigate('Tabs', { screen: 'Calenderview' });
      return;
    }
    AddressSelectHelper.navigateAfterRegistration(params.source, navigate, params.productId);
    closeForm();
    Toasty.success(T.ALL_SET, Toasty.BOTTOM, Toasty.SHORT);
  });

  const fetchPincodeDetails = async () => {
    if (saving.current || register.busy) return;
    // Reads the ref so that the save takes the latest edit, even one not yet rendered.
    const trimmed = trimForm(formRef.current);
    setForm(trimmed);
    if (!isSixDigits(trimmed.pincode)) return;
    // Set after the pincode test, whose early return would otherwise leave the save locked.
    saving.current = true;
    setLooking(true);
    let a: ProductAnswer<'allstatecity'>;
    try {
      a = await dispatch(productSelect({ pincode: trimmed.pincode }, 'allstatecity'));
    } catch (error) {
      // The answer stays undefined here, so the save ends below without a toast.
      logger.warn('Pincode lookup failed:', error);
    }
    setLooking(false);
    if (!isServed(a)) {
      saving.current = false;
      // A status of 0, as number or text, is the one refusal the customer is told about; other
      // unserved answers end quietly.
      if (a && (a.status === 0 || a.status === '0'))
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

  return { fetchPincodeDetails, busy: looking || register.busy };
}
