/*
 * Holds the state of an add-address form and sends it. A typed pincode goes through setPin, which
 * stores the text and starts a lookup that fills in state and city. submitAdd builds one request
 * from the values, the chosen kind and the signed-in user. On success it navigates to the address
 * book and reloads the list in the background.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isEmptyAnswer, navigate, productSelect } from '../core';
import type { AppDispatch, ProductAnswer, RootState } from '../core';
import { showAlert } from '../platform/alerts';
import { buildAddAddressRequest, placeOfLookup } from './addAddressRules';
import type { AddAddressValues, AddressKind } from './addAddressRules';
import { accountIdOf } from '../core/store/selectors';
import { logger } from '../platform/logger';

export interface AddAddressOptions {
  /** Look the starting pincode up when the screen opens. */
  lookupOnOpen?: boolean;
  /** Keep the shown state and city when a typed pincode is not known. */
  keepPlaceOnMiss?: boolean;
}

export function useAddAddress(initial: AddAddressValues, options: AddAddressOptions = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.loggedUser.user);
  const [values, setValues] = useState(initial);
  const [place, setPlace] = useState({ state: '', city: '' });
  const [checked, setChecked] = useState<AddressKind>('home');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const lookUp = async (pincode: string, keepOnMiss: boolean) => {
    let answer: ProductAnswer<'pincodemap'>;
    try {
      answer = await dispatch(productSelect({ subscrippostal: pincode }, 'pincodemap'));
    } catch (error) {
      logger.warn('Pincode lookup failed:', error);
      return;
    }
    // An empty answer leaves the shown state and city alone even when keepOnMiss is false;
    // blanking them takes an answer in which placeOfLookup finds no place.
    if (isEmptyAnswer(answer)) return;
    const found = placeOfLookup(answer);
    if (found) setPlace(found);
    else if (!keepOnMiss) setPlace({ state: '', city: '' });
  };

  useEffect(() => {
    if (options.lookupOnOpen) void lookUp(initial.pincode, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  const change = (field: keyof AddAddressValues, text: string) =>
    setValues((was) => ({ ...was, [field]: text }));

  const setPin = (text: string) => {
    change('pincode', text);
    // The lookup gets the text itself because the values of this render still hold the previous
    // pincode.
    void lookUp(text, options.keepPlaceOnMiss === true);
  };

  const submitAdd = async () => {
    // The ref blocks a second press at once, whereas the sending state changes only with the next
    // render.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    let answer: ProductAnswer<'addaddress'>;
    try {
      answer = await dispatch(
        productSelect(buildAddAddressRequest(values, checked, user), 'addaddress'),
      );
    } catch (error) {
      logger.warn('Add address failed:', error);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
    // A request that threw leaves answer undefined, so it ends in the same alert as a refused one.
    if (!answer || answer.status !== 1) {
      showAlert('Something went wrong');
      return;
    }
    showAlert('Address added successfully');
    navigate('Myaddressbook');
    // Not awaited: the customer has already moved on, and a failed reload is just logged.
    void dispatch(productSelect({ customer_id: accountIdOf(user) ?? '' }, 'alladdress')).catch(
      (error: unknown) => logger.warn('Address list reload failed:', error),
    );
  };

  return { values, place, checked, setChecked, sending, change, setPin, submitAdd };
}
