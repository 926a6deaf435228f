/*
 * Loads the customer's address details and change requests, and sends new change requests.
 * callApis fills the store through three requests in turn and copies the fresh profile into the
 * form; it runs on mount, on refresh and after a sent change. Editing leads either to the map or
 * to the form, depending on booked deliveries. Saving from the form checks the pincode with a
 * lookup before the change request goes out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { Analytics, Toasty, loggedUser, navigate, productSelect } from '../core';
import { EditUserFunction } from '../core/dispatch/generic';
import type { AppDispatch, ProductAnswer, RootState } from '../core';
import {
  EMPTY_ADDRESS_FORM,
  buildEditParams,
  formFromUserDetail,
  hasBookedDeliveries,
  isServed,
  trimForm,
} from './addressRules';
import type { AddressField, AddressForm } from './addressRules';
import { logger } from '../platform/logger';
import {
  selectCanEditAddress,
  selectChangeDetails,
  selectChangeRequests,
  selectNoChangeRequests,
  selectProfileId,
  selectProfileTexts,
  selectUser,
} from '../core/store/selectors';

export const LOAD_FAILED = 'Something went wrong, please try again !';

/**
 * Builds a new object on each call, so it has to be used with shallowEqual; with the default
 * comparison the hook would rerender after every store change.
 */
const selectBook = (state: RootState) => ({
  user: state.loggedUser.user,
  detail: selectProfileTexts(state),
  cityAddress: state.setCityAddress.cityAddress,
  canEdit: selectCanEditAddress(state),
  requests: selectChangeRequests(state),
  historyEmpty: selectNoChangeRequests(state),
  changeDetails: selectChangeDetails(state),
  calendar: state.productSelect.calendardateAr,
});

export function useAddressBook() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const book = useSelector(selectBook, shallowEqual);
  const [form, setForm] = useState<AddressForm>(() => formFromUserDetail(book.detail));
  const [formShown, setFormShown] = useState(false);
  const [spinner, setSpinner] = useState(true);
  const [confirmShown, setConfirmShown] = useState(false);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  // Each request waits for the one before, so the first failure skips the rest and shows one
  // error. The user and profile come from store.getState() because the book captured at render
  // would not contain what these requests just stored.
  const callApis = useCallback(async () => {
    setSpinner(true);
    const user = selectUser(store.getState());
    const id = user.UserID ?? 0;
    try {
      await dispatch(loggedUser({ customer_id: id }, 'userdetail'));
      // Replaces whatever was typed in the form with the loaded profile.
      setForm(formFromUserDetail(selectProfileTexts(store.getState())));
      await dispatch(EditUserFunction({ Customer_ID: id }, 'getaddresshistory'));
      await dispatch(EditUserFunction({ Customer_ID: id }, 'buttonShow'));
    } catch (error) {
      logger.warn('Address book load failed:', error);
      Toasty.error(LOAD_FAILED);
    } finally {
      setSpinner(false);
    }
  }, [dispatch, store]);

  useEffect(() => {
    void callApis();
  }, [callApis]);

  const onRefresh = async () => {
    setRefreshing(true);
    await callApis();
    setRefreshing(false);
  };

  const editAddress = () => {
    // Without booked deliveries the customer picks the new place on the map at once; with them,
    // the form opens and the change goes out as a request.
    if (!hasBookedDeliveries(book.calendar)) {
      const { user } = book;
      navigate('MapScreen', {
        source: 'header',
        isExistingAddress: true,
        latitude: user ? user.latitude : undefined,
        longitude: user ? user.longitude : undefined,
      });
      return;
    }
    setFormShown(true);
  };

  const handleChange = (field: AddressField, value: string) =>
    setForm((was) => ({ ...was, [field]: value }));

  const closeForm = () => {
    setFormShown(false);
    void Analytics.logEvent('modal_closed_address', { Page: 'Myaddress' });
  };

  // One change request per press: the save runs the lookup and the request in turn.
  const fetchPincodeDetails = async () => {
    if (savingRef.current) return;
    const trimmed = trimForm(form);
    setForm(trimmed);
    // The trimmed form is already on screen here, but any pincode length other than 6 stops before
    // the saving flag is set, so nothing needs releasing.
    if (trimmed.pincode.length !== 6) return;
    savingRef.current = true;
    setSaving(true);
    try {
      let lookup: ProductAnswer<'allstatecity'>;
      try {
        lookup = await dispatch(productSelect({ pincode: trimmed.pincode }, 'allstatecity'));
      } catch (error) {
        logger.warn('Pincode lookup failed:', error);
        return;
      }
      // Returning from inside the try still runs the finally block, which frees the save. The form
      // stays open for another pincode and the reload below is skipped.
      if (!isServed(lookup)) return;
      const customerId = selectProfileId(store.getState());
      const sent = await dispatch(
        EditUserFunction(buildEditParams(customerId, trimmed, lookup), 'Edit'),
      );
      // The form closes once the request has resolved, whatever it answered; the confirmation
      // needs an answer of exactly true.
      setFormShown(false);
      if (sent === true) setConfirmShown(true);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
    await callApis();
  };

  const viewPreviousDetail = (token: string) => {
    // A token missing from the record counts as closed. First press: undefined gives wasOpen
    // false, so the entry opens and its details are requested. Second press: wasOpen is true, so
    // it closes without a request. An empty token toggles but requests nothing.
    const wasOpen = expanded[token] === true;
    setExpanded((was) => ({ ...was, [token]: !wasOpen }));
    if (!wasOpen && token) {
      const customerId = selectProfileId(store.getState());
      void dispatch(EditUserFunction({ cust_id: customerId ?? '', token_no: token }, 'getDetails'));
    }
  };

  const { detail } = book;
  // An empty profile city makes shownCity fall back to the city held in the store, while
  // profileCity is still returned as it is.
  const profileCity = detail.City;
  return {
    detail,
    profileCity,
    shownCity: profileCity || book.cityAddress,
    canEdit: book.canEdit,
    requests: book.requests,
    historyEmpty: book.historyEmpty,
    changeDetails: book.changeDetails,
    form: form ?? EMPTY_ADDRESS_FORM,
    formShown,
    spinner,
    saving,
    confirmShown,
    closeConfirm: () => setConfirmShown(false),
    expanded,
    refreshing,
    onRefresh,
    editAddress,
    handleChange,
    closeForm,
    fetchPincodeDetails,
    viewPreviousDetail,
  };
}
