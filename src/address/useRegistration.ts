/*
 * Joins the parts of the registration form through one shared values object. A position found by
 * the place hook is turned into address fields and patched in; the new pinCode then makes the
 * pincode hook test it, and the resulting cityId and unserved flag feed the submission.
 */
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { navigate } from '../core';
import { EMPTY_REGISTRATION } from './registrationRules';
import type { RegistrationValues } from './registrationRules';
import { JOINED_TEXT, useRegisterSubmit } from './useRegisterSubmit';
import { PLACE_TEXTS, useRegistrationPlace } from './useRegistrationPlace';
import { useServedPincode } from './useServedPincode';

export const REGISTRATION_TEXTS = { ...PLACE_TEXTS, JOINED: JOINED_TEXT } as const;

/**
 * The registration screen: the form's values, the position on the map and the address it
 * fills in, the pincode's served test and the submission, each a hook of its own.
 */
export function useRegistration() {
  const [values, setValues] = useState<RegistrationValues>(EMPTY_REGISTRATION);
  // Merges into the latest values, so an address that arrives after a slow request does not undo
  // what was typed meanwhile in other fields.
  const patch = (fields: Partial<RegistrationValues>) =>
    setValues((was) => ({ ...was, ...fields }));
  const change = (field: keyof RegistrationValues, text: string) => patch({ [field]: text });

  const place = useRegistrationPlace(patch);
  const pincode = useServedPincode(values.pinCode, patch);
  const submit = useRegisterSubmit({
    values,
    cordinate: place.cordinate,
    cityId: pincode.cityId,
    unserved: pincode.unserved,
    clearReferral: () => change('Referal_code', ''),
  });

  const { current_location } = place;
  useEffect(() => {
    // Not awaited: current_location catches its own failures, and the back handler must be in
    // place while the phone is still locating.
    void current_location();
    const handleBackButtonClick = () => {
      navigate('Login');
      // True marks the press as handled, so the default back action does not run too.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  return {
    map: place.map,
    fix: place.fix,
    values,
    cordinate: place.cordinate,
    locked: submit.locked,
    change,
    changeRegion: place.changeRegion,
    set_current_location: place.set_current_location,
    register: submit.register,
  };
}
