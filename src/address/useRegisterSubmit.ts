/*
 * Runs a registration as a chain of dispatches, each depending on the answer before it. register
 * takes the lock, checks the referral code if one was typed, then hands over to _handleRegister,
 * which validates the form, registers and, when the answer grants it, orders the joining offer. A
 * refused check or registration ends the chain by returning; a step that throws is logged in
 * register, which releases the lock either way.
 */
import { useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isEmptyAnswer, isSuccess, loggedUser, navigate } from '../core';
import type { AppDispatch, RootState } from '../core';
import { selectUserId } from '../core/store/selectors';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { buildRegisterParams, firstFailure, joiningOfferParams } from './registrationRules';
import type { Position, RegistrationValues } from './registrationRules';

export const JOINED_TEXT =
  'Thank you for registering. We are happy to offer you 3 litres of Milk as a joining offer. Feel free to reschedule as per your convenience.';

interface SubmitInputs {
  values: RegistrationValues;
  cordinate: Position;
  cityId: unknown;
  /** No served pincode yet: REGISTER stays locked. */
  unserved: boolean;
  /** Clears a refused referral code. */
  clearReferral: () => void;
}

/** REGISTER: the referral check, the registration and the joining offer, one submission at a time. */
export function useRegisterSubmit({
  values,
  cordinate,
  cityId,
  unserved,
  clearReferral,
}: SubmitInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.loggedUser.isLoading === true);
  const [registering, setRegistering] = useState(false);
  // Locks at once, while registering changes only with the next render; the state is there to
  // redraw the locked button.
  const registeringRef = useRef(false);

  const checkRefferal = async (): Promise<boolean> => {
    if (values.Referal_code === '') return true;
    const answer = await dispatch(loggedUser({ code: values.Referal_code }, 'checkreferalcodes'));
    // An empty answer stops the registration but keeps the code, so the customer can try again;
    // status 0 clears it as invalid.
    if (isEmptyAnswer(answer)) return false;
    if (answer.status === 0) {
      showAlert('Error', 'Enter a valid Refferal Code');
      clearReferral();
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
    // Read from the store at this moment, because the referral dispatch may have been awaited
    // since the render that made this function.
    const userId = store.getState().loggedUser.userId;
    const answer = await dispatch(
      loggedUser(buildRegisterParams(values, userId, cordinate, cityId), 'Register'),
    );
    // Accepted only as the dispatcher signs in: status 1 with the account record.
    if (!answer || !isSuccess(answer) || !answer.data) return;
    const record = answer.data;
    if (Object.keys(record).length === 0) return;
    // Number lets '1' and 1 both pass; a missing status becomes NaN and ends here with the plain
    // success message, without an offer.
    if (Number(answer.referal_status) !== 1) {
      showAlert('Success', 'Registration Successfull');
      return;
    }
    const customer = record.UserID ?? selectUserId(store.getState());
    const offer = await dispatch(
      loggedUser(joiningOfferParams(customer, values.Referal_code), 'allcustomofferorderplace'),
    );
    // The registration is already accepted by now, so a refused offer shows no error and just
    // opens Home.
    if (offer && isSuccess(offer)) {
      showAlert('Success', JOINED_TEXT);
      navigate('Tabs', { screen: 'Calenderview' });
    } else {
      navigate('Tabs', { screen: 'Home' });
    }
  };

  const register = async () => {
    if (registeringRef.current || unserved || busy) return;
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

  return { register, locked: unserved || busy || registering };
}
