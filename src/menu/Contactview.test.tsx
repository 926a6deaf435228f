/*
 * Exercises the contact form through the rendered screen: a test draws it for a signed-in customer
 * with one canned reply, types and presses as a user would, then checks the forms sent, the
 * navigation and what stays on screen. The connection and the URL opener are fakes whose state
 * lives outside the component. A successful send leads to Menu, while a failed one keeps the form
 * and its text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setConnected } from '../platform/reachability/fake';
import { calls as opened } from '../platform/urlOpener/fake';
import { Contactview } from './Contactview';
import { SERVICE_PHONE } from './contactDetails';
import { drawSignedIn } from './testing';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../testing/demo';
import { dropped, json, quietToastsAndLogs } from '../testing/kit';
import type { Reply } from '../testing/kit';

quietToastsAndLogs();

const CONTACT = 'customer/contactus';
const USER = { UserID: DEMO_CUSTOMER_ID, FirstName: 'Asha', MobileNo: DEMO_MOBILE, City: 'Pune' };

/**
 * The default reply has status 1, the success case, so a test passes its own only when the send
 * should fail.
 */
function openContact(reply: Reply = json({ status: 1 })) {
  return drawSignedIn(
    (navigation) => <Contactview navigation={navigation} />,
    { [CONTACT]: reply },
    USER,
  );
}

/**
 * Drops versionCode and platform so that the expectations list just the form's own fields. They
 * are ordered name and value pairs, so toEqual checks their order too.
 */
const sentForms = (env: ReturnType<typeof openContact>) =>
  env.sent
    .filter((s) => s.path === CONTACT)
    .map((s) => s.fields.filter(([k]) => k !== 'versionCode' && k !== 'platform'));

describe('contact form', () => {
  test('prefills the customer and sends only the id and the query, then opens Menu', async () => {
    const env = openContact();
    expect(screen.getByLabelText('Full Name*').props.value).toBe('Asha');
    expect(screen.getByLabelText('Phone number*').props.value).toBe(DEMO_MOBILE);
    expect(screen.getByLabelText('Your Location*').props.value).toBe('Pune');
    // The edited name must not reach the request: the form expected below holds only the id and
    // the message.
    fireEvent.changeText(screen.getByLabelText('Full Name*'), 'Someone Else');
    fireEvent.changeText(screen.getByLabelText('Your Message'), 'Milk was late');
    fireEvent.press(screen.getByText(' SUBMIT'));
    await waitFor(() => expect(env.navigate).toHaveBeenCalledWith('Menu', undefined));
    expect(sentForms(env)).toEqual([
      [
        ['Customer_id', String(DEMO_CUSTOMER_ID)],
        ['message', 'Milk was late'],
      ],
    ]);
    // The form is left as it was, below the menu.
    expect(screen.getByLabelText('Your Message').props.value).toBe('Milk was late');
  });

  test('an empty query is sent as it is', async () => {
    const env = openContact();
    fireEvent.press(screen.getByText(' SUBMIT'));
    await waitFor(() => expect(env.navigate).toHaveBeenCalledWith('Menu', undefined));
    expect(sentForms(env)[0]).toEqual(expect.arrayContaining([['message', '']]));
  });

  test('the query takes at most 40 characters', () => {
    openContact();
    // changeText passes the text on without the native maxLength, so 41 characters ending up as 40
    // shows that the limit is applied in JavaScript as well.
    fireEvent.changeText(screen.getByLabelText('Your Message'), 'x'.repeat(41));
    expect(screen.getByLabelText('Your Message').props.value).toBe('x'.repeat(40));
  });

  // Each row holds a function rather than a ready reply, so setConnected(false) runs inside its
  // own test and not while the table is being built.
  test.each([
    ['a refusal the form stays with its reason', () => json({ status: 0, message: 'No' }), 'No'],
    [
      'no connection the form stays',
      () => (setConnected(false), json({ status: 1 })),
      'Your request could not be sent. Please try again.',
    ],
    [
      'a dropped request the form stays',
      () => dropped(),
      'Your request could not be sent. Please try again.',
    ],
  ])('after %s', async (_, reply, reason) => {
    const r = reply();
    const env = openContact(r);
    fireEvent.changeText(screen.getByLabelText('Your Message'), 'Milk was late');
    fireEvent.press(screen.getByText(' SUBMIT'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled());
    // Lets queued promise work finish, so that a late move to Menu would be caught by the next
    // check.
    await act(async () => {});
    expect(env.navigate.mock.calls.some(([route]) => route === 'Menu')).toBe(false);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByLabelText('Your Message').props.value).toBe('Milk was late');
  });

  test('SUBMIT is disabled while any request holds the busy flag', async () => {
    const env = openContact();
    act(() => {
      // Sets the shared flag directly in the store, with no send by the form, to show that the
      // button follows the flag whoever raised it.
      env.store.dispatch({ type: 'ActionLoader', isLoading: true });
    });
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    fireEvent.press(screen.getByText(' SUBMIT'));
    await act(async () => {});
    expect(sentForms(env)).toEqual([]);
  });

  test('the WhatsApp and phone rows open their links', async () => {
    openContact();
    // Both rows show the same text, so they are told apart by order: WhatsApp first, then phone.
    // Their links differ in how the number is written, international for one and dashed for the
    // other.
    const [whatsapp, phone] = screen.getAllByText(SERVICE_PHONE.display);
    fireEvent.press(whatsapp);
    fireEvent.press(phone);
    await waitFor(() => expect(opened.named('openURL')).toHaveLength(2));
    expect(opened.named('openURL')).toEqual([
      [`whatsapp://send?phone=${SERVICE_PHONE.international}`],
      [`tel:${SERVICE_PHONE.dashed}`],
    ]);
  });
});
