/*
 * Runs three wallet screens, cash pickup, the mandate web page and gift cards, against scripted
 * answers. `mount` signs in a customer, installs a navigation mock and renders the screen beside
 * an alert host, so alerts can be found as ordinary text. The tests then act as a user would and
 * compare what is shown with the requests recorded in `sent`. The navigation handler and
 * `mandateSession` live outside the store, so they are reset explicitly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AnswerOf } from '../core/contract';
import { setNavigationHandler } from '../core/navigation';
import { AlertHost } from '../platform/alerts/fake';
import { calls as web, pageMovesOn } from '../platform/webView/fake';
import { WebViewScreen } from './AutopayScreens';
import { Giftcards } from './Giftcards';
import { mandateSession } from './mandateSession';
import { ScheduleCashPickup } from './ScheduleCashPickup';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

quietToastsAndLogs();

const USER = {
  UserID: DEMO_CUSTOMER_ID,
  FirstName: 'Asha',
  city_id: 329,
  customer_type: 'prepaid',
};

function mount(ui: React.ReactElement, answers: Record<string, Reply> = {}) {
  const env = scriptedStore(answers);
  env.store.dispatch({ type: 'Login', isLoggedin: true, user: { ...USER, token: 'tok-1001' } });
  const navigate = jest.fn();
  // Set before the render, so navigation triggered while the screen mounts also reaches the mock.
  setNavigationHandler(navigate);
  render(
    <Provider store={env.store}>
      {ui}
      <AlertHost />
    </Provider>,
  );
  return { ...env, navigate };
}

/**
 * `addListener` returns a function because callers of such listeners expect one for unsubscribing.
 */
const nav = () => ({ addListener: () => () => {}, goBack: jest.fn(), navigate: jest.fn() });
/**
 * A fixed time keeps the offered days stable. 03:30 UTC is 09:00 in India on 26 December, so the
 * 27 December that the tests press is the next day.
 */
const clock = () => Date.parse('2026-12-26T03:30:00Z');

// The handler is shared by the whole module and would otherwise carry one test's mock into the
// next.
afterEach(() => setNavigationHandler(null));

describe('ScheduleCashPickup', () => {
  // The wallet's pickup answer, which holds the pickup's minimum.
  const pickupInfo = json({
    status: 1,
    message: 'No pickup requests',
    min_cod_amount: 500,
    min_cancel_time: 2,
    min_call_time: 1,
  });
  // The caller's answers are spread last, so a test can replace the default pickup answer under
  // the same path.
  const open = (answers: Record<string, Reply>, amount = '800') =>
    mount(
      <ScheduleCashPickup
        navigation={nav()}
        route={{ params: { wallet_amount: amount } }}
        clock={clock}
      />,
      { 'customer/get-cashondelivery-request': pickupInfo, ...answers },
    );

  // An object in place of the array must end in the same message as an empty list, not in a crash.
  test.each([
    ['an empty list', { status: 1, message: 'Available slots', data: [] }],
    ['a list that is not one', { status: 1, message: 'Available slots', data: { id: 1 } }],
  ])('%s of slots: "No slots available for the selected date."', async (_, answer) => {
    open({ 'customer/get-available-slots': json(answer) });
    fireEvent.press(screen.getByLabelText('Pickup day 27 Dec 2026'));
    expect(await screen.findByText('No slots available for the selected date.')).toBeTruthy();
  });

  // Typed by the contract, so the member has to be spelled `lable` as it is there.
  const slots: AnswerOf<'gettimeslot'> = {
    status: 1,
    message: 'Available slots',
    data: [{ id: 1, lable: '08:00 AM - 10:00 AM', available: true }],
  };

  // The booked case answers with an empty `data`: the confirmation must appear even when no agent
  // is named.
  test.each([
    ['refused', json({ status: 0, message: 'Slot full' }), 'Slot full', false],
    ['booked without an agent', json({ status: 1, message: 'ok', data: {} }), null, true],
  ])('a booking %s', async (_, reply, alert, confirmed) => {
    const env = open({
      'customer/get-available-slots': json(slots),
      'customer/create-cashondelivery-request': reply,
    });
    fireEvent.press(screen.getByLabelText('Pickup day 27 Dec 2026'));
    fireEvent.press(await screen.findByText('08:00 AM - 10:00 AM'));
    fireEvent.press(screen.getByText('Confirm Pickup'));
    // Waits for the booking itself, and for exactly one, before looking at the outcome. Otherwise
    // the negative check below could pass simply because nothing had happened yet.
    await waitFor(() =>
      expect(
        env.sent.filter((s) => s.path === 'customer/create-cashondelivery-request'),
      ).toHaveLength(1),
    );
    if (alert) expect(await screen.findByText(alert)).toBeTruthy();
    if (confirmed) expect(await screen.findByText('Amount: 800')).toBeTruthy();
    else expect(screen.queryByText('Pickup Confirmed')).toBeNull();
  });

  // A link or a push can open the screen with any amount; the pickup's minimum still holds.
  test.each([
    ['below the minimum', '1', 'Amount should be greater than ₹500.', 0],
    ['at the minimum', '500', null, 1],
    ['with no minimum to hold it to', '800', 'Amount should be greater than ₹N/A.', 0],
  ])('an amount %s', async (name, amount, alert, sent) => {
    // The row's name selects the third case, where the pickup answer becomes `{}`. With no
    // `min_cod_amount` the limit reads ₹N/A, and even 800 is held back.
    const env = open(
      {
        'customer/get-available-slots': json(slots),
        'customer/create-cashondelivery-request': json({ status: 0, message: 'Slot full' }),
        ...(name.startsWith('with no') ? { 'customer/get-cashondelivery-request': json({}) } : {}),
      },
      amount,
    );
    fireEvent.press(screen.getByLabelText('Pickup day 27 Dec 2026'));
    fireEvent.press(await screen.findByText('08:00 AM - 10:00 AM'));
    fireEvent.press(screen.getByText('Confirm Pickup'));
    // "Slot full" is the scripted refusal from the server, so seeing it proves that an amount of
    // exactly 500 passed the local check and was sent.
    if (alert) expect(await screen.findByText(alert)).toBeTruthy();
    else expect(await screen.findByText('Slot full')).toBeTruthy();
    const booked = env.sent.filter((s) => s.path === 'customer/create-cashondelivery-request');
    expect(booked).toHaveLength(sent);
  });
});

describe('WebViewScreen', () => {
  it('never loads an address given by the route', () => {
    // `take` empties the session, so a page offered earlier can't be what the screen finds.
    mandateSession.take();
    mount(<WebViewScreen navigation={nav()} />);
    expect(screen.getByText('This page is not available.')).toBeTruthy();
    expect(web.named('load')).toHaveLength(0);
  });

  it("loads this session's mandate page and leaves for ManageAutoPay when it moves on", () => {
    // The screen gets its address through the session and not through props, so the offer has to
    // come before the mount.
    mandateSession.offer('http://127.0.0.1:8080/velmor/autopay/mandate/mdt_aaaaaaaaaaaa');
    const n = nav();
    mount(<WebViewScreen navigation={n} />);
    expect(web.named('load').at(-1)?.[0]).toBe(
      'http://127.0.0.1:8080/velmor/autopay/mandate/mdt_aaaaaaaaaaaa',
    );
    // The page reports a move twice, but the screen may leave only once; a second `goBack` would
    // close the screen beneath it as well.
    act(() => pageMovesOn());
    act(() => pageMovesOn());
    expect(n.goBack).toHaveBeenCalledTimes(1);
    expect(n.navigate).toHaveBeenCalledWith('ManageAutoPay');
  });
});

describe('Giftcards', () => {
  // The cases are a word, zero, one above the upper limit of 100000, a fraction, a negative and a
  // number with a separator. Each must be refused as typed, so '1,000' is not read as 1000, nor
  // 12.5 rounded.
  test.each(['abc', '0', '100001', '12.5', '-5', '1,000'])(
    'the amount %p is refused with a message and nothing is sent',
    async (amount) => {
      const env = mount(<Giftcards navigation={nav()} />);
      fireEvent.press(screen.getByText('E-GIFT CARD'));
      fireEvent.changeText(screen.getByPlaceholderText('Or Enter a Custom Amount'), amount);
      // The recipient fields are filled in so that the amount is what the message is about.
      fireEvent.changeText(screen.getByPlaceholderText('Recipient full name *'), 'Ravi');
      fireEvent.changeText(screen.getByPlaceholderText('Recipient Phone'), '9');
      fireEvent.changeText(screen.getByPlaceholderText('Recipient email ID*'), 'r@x');
      fireEvent.press(screen.getByText('ADD TO CART'));
      expect(
        await screen.findByText(/Please enter a gift amount between ₹1 and ₹100000/),
      ).toBeTruthy();
      // Checked after the message has appeared, when the press has already been handled, so the
      // zero means that the order was really held back.
      expect(env.sent.filter((s) => s.path === 'customer/razorordercreate')).toHaveLength(0);
    },
  );
});
