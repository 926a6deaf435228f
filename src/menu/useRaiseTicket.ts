/*
 * Holds the state and the calls behind a support ticket form and the customer's list of tickets.
 * Order ids and tickets are requested here but shown from the store through selectors, while the
 * product choices are taken from the answer itself and kept in local state. contactSubmit checks
 * the message, then the user, then sends, and ends either on the Menu screen or with a reason in
 * sendError. viewDetails opens the modal straight away and fills it when the answer for that
 * ticket arrives.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { SupportRequestDetail } from '../core/contract/support';
import { loggedUser, productSelect } from '../core/dispatch';
import { decodedForCaller } from '../core/dispatch/answerSchemas';
import { commonApiRequest } from '../core/dispatch/generic';
import { navigate } from '../core/navigation';
import type { AppDispatch } from '../core/store/types';
import type { SelectChoice } from '../ui/SelectList';
import { contactFieldsOf } from './useContact';
import type { FocusSource } from './useMenu';
import {
  EMPTY_DETAILS,
  MESSAGE_REQUIRED,
  detailsFrom,
  isBlank,
  orderChoices,
  productChoices,
  summariesOf,
  ticketForm,
  ticketOutcome,
} from './ticketRules';
import { logger } from '../platform/logger';
import { selectOrderIds, selectSignedInUser, selectTickets } from '../core/store/selectors';

// The ticket's product choices live under a key of their own, so the catalogue keeps its list.
const PRODUCTS_KEY = 'ticketProducts';

export function useRaiseTicket(navigation?: FocusSource | null) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectSignedInUser);
  const orderids = useSelector(selectOrderIds);
  const myrequest = useSelector(selectTickets);
  // An undefined id stops both loading effects and makes contactSubmit ask for a login; the
  // effects run again once an id appears.
  const userId = user ? user.UserID : undefined;
  const cityId = user ? user.city_id : undefined;

  // The initialiser runs on the first render only, so a later change of user does not overwrite
  // what has been typed.
  const [fields, setFields] = useState(() => contactFieldsOf(user));
  const [message, setMessage] = useState('');
  const [selectOrder, setSelectOrder] = useState('');
  const [selectProduct, setSelectProduct] = useState('');
  const [pickImage, setPickImage] = useState('');
  const [products, setProducts] = useState<SelectChoice[]>([]);
  // Turns true on the first blank submit and stays true. errorMessage also tests the message, so
  // the error goes as soon as text is typed and comes back if the field is emptied again.
  const [refused, setRefused] = useState(false);
  const [sendError, setSendError] = useState('');
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [ticket, setTicket] = useState('');
  const [details, setDetails] = useState<SupportRequestDetail>(EMPTY_DETAILS);
  // The token of the ticket opened last. It is a ref because a request still waiting must read the
  // newest value, not the one from the render it began in.
  const shownToken = useRef('');

  useEffect(() => {
    if (userId === undefined) return undefined;
    // The tickets too, so one raised a moment ago shows when the customer comes back.
    const reload = () => {
      // Each request has its own catch, so a failure of one is logged and leaves the other alone.
      dispatch(loggedUser({ customer_id: userId }, 'getorderids')).catch((e: unknown) =>
        logger.warn('Order ids load failed:', e),
      );
      dispatch(productSelect({ cust_id: userId }, 'myrequest')).catch((e: unknown) =>
        logger.warn('Requests load failed:', e),
      );
    };
    // With a focus source the loading waits for the focus event and repeats on each one. Without
    // one there is nothing to subscribe to, so it loads once at once.
    const unsubscribe = navigation?.addListener?.('focus', reload);
    if (!unsubscribe) reload();
    return unsubscribe;
  }, [dispatch, navigation, userId]);

  useEffect(() => {
    if (userId === undefined) return;
    let live = true;
    dispatch(commonApiRequest({ City: cityId, UserID: userId }, 'productlist', PRODUCTS_KEY))
      // The generic request hands the answer over as it came: decoded here, as a row would.
      .then((answer) => decodedForCaller('productlist', answer, false, false))
      .then((answer) => {
        if (live) setProducts(productChoices(answer));
      })
      .catch((e: unknown) => logger.warn('Products load failed:', e));
    // A change of city or user, or unmounting, drops the pending answer, so a late list for the
    // old city cannot replace the new one.
    return () => {
      live = false;
    };
  }, [cityId, dispatch, userId]);

  const contactSubmit = useCallback(async () => {
    if (loading) return;
    // The message is tested before the user, so a guest with a blank message sees the field error
    // and not the login modal.
    if (isBlank(message)) {
      setRefused(true);
      return;
    }
    if (userId === undefined) {
      void dispatch(loggedUser(true, 'loginRequiredModal'));
      return;
    }
    // The reason for the last failure goes before the new attempt, so it is not read as the result
    // of this one.
    setSendError('');
    setLoading(true);
    try {
      const answer = await dispatch(
        loggedUser(
          ticketForm({
            userId,
            message,
            product: selectProduct,
            orderId: selectOrder,
            image: pickImage,
          }),
          'raiseticket',
        ),
      );
      const outcome = ticketOutcome(answer);
      // Only a raised ticket leaves the form; otherwise it stays, with the reason, to send again.
      if (outcome.sent) navigate('Menu');
      else setSendError(outcome.message);
    } catch (e) {
      logger.warn('Ticket failed:', e);
      // A thrown error has no answer to judge, so null is passed to get the wording from the same
      // rules as a refusal.
      setSendError(ticketOutcome(null).message);
    } finally {
      // Runs after success, refusal and error alike; without it the guard at the top would block
      // the next attempt.
      setLoading(false);
    }
  }, [dispatch, loading, message, pickImage, selectOrder, selectProduct, userId]);

  const viewDetails = useCallback(
    async (token: string) => {
      // Another ticket's details never show under this one's number.
      shownToken.current = token;
      // The number is set and the old details are emptied before the modal shows, so it opens
      // blank under the right ticket.
      setTicket(token);
      setDetails(EMPTY_DETAILS);
      setModalVisible(true);
      try {
        const answer = await dispatch(
          productSelect({ cust_id: userId, token_no: token }, 'myrequest-details'),
        );
        // If A is opened and then B, the ref holds B when A's answer arrives, so that answer is
        // dropped.
        if (shownToken.current === token) setDetails(detailsFrom(answer));
      } catch (e) {
        logger.warn('Request details failed:', e);
      }
    },
    [dispatch, userId],
  );

  // Called with a field name, it returns the setter for that field. The update is built from the
  // previous state, so the other fields keep their values.
  const setField = useCallback(
    (name: keyof ReturnType<typeof contactFieldsOf>) => (value: string) =>
      setFields((was) => ({ ...was, [name]: value })),
    [],
  );

  return {
    fields,
    setField,
    message,
    setMessage,
    errorMessage: refused && isBlank(message) ? MESSAGE_REQUIRED : '',
    sendError,
    orders: useMemo(() => orderChoices(orderids), [orderids]),
    products,
    selectOrder,
    setSelectOrder,
    selectProduct,
    setSelectProduct,
    setPickImage,
    requests: useMemo(() => summariesOf(myrequest), [myrequest]),
    loading,
    contactSubmit,
    viewDetails,
    modalVisible,
    // Only hides the modal. The ticket and its details stay until viewDetails next replaces them.
    closeDetails: () => setModalVisible(false),
    ticket,
    details,
  };
}
