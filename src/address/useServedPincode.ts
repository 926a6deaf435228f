import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { isEmptyAnswer, productSelect } from '../core';
import type { AppDispatch, ProductAnswer } from '../core';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { isServed } from './addressRules';
import type { RegistrationValues } from './registrationRules';

type PlaceFields = Partial<Pick<RegistrationValues, 'city' | 'state' | 'pinCode'>>;

/**
 * Whether the typed pincode is one we deliver to, and its city's id. Each new pincode is tested
 * once; `patch` sets the form's city and state from the test (or clears a refused pincode).
 */
export function useServedPincode(pinCode: string, patch: (fields: PlaceFields) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const [cityId, setCityId] = useState<unknown>(0);
  const [isAllStateCity, setIsAllStateCity] = useState(true);
  // Only the latest pincode's test may unlock REGISTER.
  const pincodeTest = useRef(0);

  const fetchStateName = async (pincode: string) => {
    // A new pincode has no served city until its own test says so.
    const mine = ++pincodeTest.current;
    setIsAllStateCity(true);
    setCityId(0);
    patch({ city: '', state: '' });
    if (pincode.length !== 6) return;
    let answer: ProductAnswer<'allstatecity'>;
    try {
      answer = await dispatch(productSelect({ pincode }, 'allstatecity'));
    } catch (error) {
      logger.warn('Pincode test failed:', error);
      return;
    }
    if (mine !== pincodeTest.current || isEmptyAnswer(answer)) return;
    if (isServed(answer)) {
      setCityId(answer.cid);
      patch({ city: String(answer.cityname ?? ''), state: String(answer.state_name ?? '') });
      setIsAllStateCity(false);
      return;
    }
    showAlert('Invalid Pincode');
    patch({ city: '', state: '', pinCode: '' });
  };

  useEffect(() => {
    if (pinCode) void fetchStateName(pinCode);
    else {
      pincodeTest.current += 1;
      setIsAllStateCity(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new pincode is tested once
  }, [pinCode]);

  return { cityId, unserved: isAllStateCity };
}
