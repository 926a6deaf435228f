/*
 * Holds the state of the contact form and sends its message as a 'contactus' query. The fields are
 * prefilled from the signed-in user and can be edited, but a submit takes only the message from
 * the form and the customer id from the store. `ticketOutcome` judges the answer: success
 * navigates to the menu, anything else puts a reason in `sendError`. WhatsApp and phone links go
 * out through a shared opener.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { loggedUser } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import type { SignedInUser } from '../core/store/selectors';
import { urlOpener } from '../platform/urlOpener';
import { dialLink, whatsappLink } from './contactDetails';
import { ticketOutcome } from './ticketRules';
import { logger } from '../platform/logger';
import type { Rec } from '../core/types';

/**
 * Counted in UTF-16 units as `slice` does, so many emoji use up two of the 40.
 */
export const MESSAGE_LIMIT = 40;

/**
 * Numbers are turned into text, so a numeric mobile number still fills its field; null, objects
 * and flags give empty text.
 */
const field = (user: Rec, name: string): string => {
  const value = user[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The prefilled fields of the contact form, from the signed-in user (empty for a guest). */
export function contactFieldsOf(user: SignedInUser | false | null) {
  // Blank name parts are dropped before joining: ' asha ' with an empty last name gives 'asha',
  // without a trailing space.
  const record: Rec = user || {};
  return {
    fullName: [field(record, 'FirstName'), field(record, 'LastName')]
      .map((p) => p.trim())
      .filter(Boolean)
      .join(' '),
    mobile: field(record, 'MobileNo'),
    emailId: field(record, 'Email'),
    city: field(record, 'City'),
  };
}

/**
 * Failures end here in the log, which is why callers can discard the promise with `void`.
 */
async function openLink(url: string) {
  try {
    await urlOpener.openURL(url);
  } catch (error) {
    logger.warn('Could not open link:', error);
  }
}

export function useContact() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((s: RootState) => s.loggedUser.user);
  const busy = useSelector((s: RootState) => s.loggedUser.isLoading);
  // The initialiser runs on mount only, so a later change of the stored user does not overwrite
  // what was typed.
  const [fields, setFields] = useState(() => contactFieldsOf(user));
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState('');

  // Takes the name first and returns the change handler: `setField('city')` yields a function that
  // replaces only `city`.
  const setField = useCallback(
    (name: keyof ReturnType<typeof contactFieldsOf>) => (value: string) =>
      setFields((was) => ({ ...was, [name]: value })),
    [],
  );

  const contactSubmit = useCallback(async () => {
    if (sending) return;
    setSending(true);
    const customerId = user ? user.UserID : undefined;
    setSendError('');
    try {
      // Only the customer id and the query are sent; the other fields are for show.
      const answer = await dispatch(
        loggedUser({ Customer_id: customerId ?? '', message }, 'contactus'),
      );
      // Only a query the server took leaves the form; otherwise it stays, with the reason.
      const outcome = ticketOutcome(answer);
      if (outcome.sent) navigate('Menu');
      else setSendError(outcome.message);
    } catch (error) {
      logger.warn('Contact query failed:', error);
      // A null answer makes `ticketOutcome` return its general "could not be sent" text, so a
      // thrown error and a refusal without a message read the same.
      setSendError(ticketOutcome(null).message);
    } finally {
      setSending(false);
    }
  }, [dispatch, message, sending, user]);

  const openWhatsApp = useCallback(() => void openLink(whatsappLink()), []);
  const makePhoneCall = useCallback(() => void openLink(dialLink()), []);

  return {
    fields,
    setField,
    message,
    setMessage: (text: string) => setMessage(text.slice(0, MESSAGE_LIMIT)),
    disabled: busy || sending,
    sendError,
    contactSubmit,
    openWhatsApp,
    makePhoneCall,
  };
}
