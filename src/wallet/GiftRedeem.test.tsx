/*
 * Drives the gift code form through a scripted store and checks its toasts, its requests and where
 * it navigates. Replies are given per request, so a refusal can be followed by an acceptance
 * within one mounted screen. The last test holds a reply back to observe the form while its
 * request is still running.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import { GiftRedeem } from './GiftRedeem';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

const quiet = quietToastsAndLogs();
/**
 * Read afresh on each call, so it can be polled inside waitFor; the list keeps the order in which
 * the toasts were shown.
 */
const toastTexts = () => quiet.toasts.mock.calls.map(([options]) => options?.text1);

function redeemScreen(replies: Reply[]) {
  // Counts the redeem requests: the first gets replies[0], the second replies[1]. A test must
  // supply one reply for each redeem it triggers.
  let next = 0;
  const env = scriptedStore({ 'customer/giftredeem': () => replies[next++] as Response | Error });
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, city_id: 329 },
  });
  const navigate = jest.fn();
  // GiftRedeem takes no navigation prop, so its navigation is caught through this module-wide
  // handler.
  setNavigationHandler(navigate);
  render(
    <Provider store={env.store}>
      <GiftRedeem />
    </Provider>,
  );
  return { ...env, navigate };
}

const redeems = <T extends { path: string }>(sent: T[]) =>
  sent.filter((s) => s.path === 'customer/giftredeem');

// The handler outlives a test, so it is cleared to keep one test's mock from receiving the next
// one's calls.
afterEach(() => setNavigationHandler(null));

describe('GiftRedeem', () => {
  it('sends nothing for an empty code', () => {
    const env = redeemScreen([]);
    fireEvent.press(screen.getByText('Redeem'));
    expect(toastTexts()).toEqual(['Please enter the code']);
    expect(redeems(env.sent)).toHaveLength(0);
  });

  it('judges each redeem by its own answer: refused, then accepted', async () => {
    const env = redeemScreen([
      json({ status: 0, message: 'Code already used' }),
      json({ status: 1, message: 'ok' }),
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Gift/Promo Code'), 'GIFT-1');
    fireEvent.press(screen.getByText('Redeem'));
    await waitFor(() => expect(toastTexts()).toEqual(['Code already used']));
    expect(env.navigate).not.toHaveBeenCalled();
    // The refused code stays in the field, which lets the second press send it again without
    // retyping.
    expect(screen.getByDisplayValue('GIFT-1')).toBeTruthy();

    // Waits for the label to return from 'Redeeming...', since a press during the request is
    // ignored.
    fireEvent.press(await screen.findByText('Redeem'));
    await waitFor(() =>
      expect(toastTexts()).toEqual(['Code already used', 'Gift card redeemed successfully']),
    );
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet' });
    // Index 1 is the accepted attempt. arrayContaining allows other fields and any order.
    expect(redeems(env.sent)[1].fields).toEqual(
      expect.arrayContaining([
        ['userid', String(DEMO_CUSTOMER_ID)],
        ['giftcode', 'GIFT-1'],
      ]),
    );
    // An accepted code is followed by a wallet request carrying the city_id 329 from the login,
    // sent as text.
    await waitFor(() =>
      expect(env.sent.find((s) => s.path === 'customer/getwallet')?.fields).toContainEqual([
        'City',
        '329',
      ]),
    );
  });

  test.each([
    [
      'a refusal without message',
      () => json({ status: 0 }),
      'Something went wrong, please try again!',
    ],
    [
      'a refusal with an empty message',
      () => json({ status: '0', message: '' }),
      'Something went wrong, please try again!',
    ],
  ])('shows the fallback for %s', async (_, reply, text) => {
    redeemScreen([reply()]);
    // Two spaces are enough to pass the empty-code check, so the request goes out and the toast
    // comes from its reply.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Gift/Promo Code'), '  ');
    fireEvent.press(screen.getByText('Redeem'));
    await waitFor(() => expect(toastTexts()).toContain(text));
  });

  it('reads "Redeeming..." and ignores taps while its request runs, then enables again after a drop', async () => {
    // The empty function only satisfies the type until the promise is built; its executor runs at
    // once and puts the real resolver in release.
    let release: (value: Response | Error) => void = () => {};
    const pending = new Promise<Response | Error>((resolve) => (release = resolve));
    const env = scriptedStore({
      'customer/giftredeem': () =>
        pending.then((r) => {
          // Throwing turns a released Error into a rejected request, as a dropped connection would
          // give.
          if (r instanceof Error) throw r;
          return r;
        }),
    });
    render(
      <Provider store={env.store}>
        <GiftRedeem />
      </Provider>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Gift/Promo Code'), 'X1');
    fireEvent.press(screen.getByText('Redeem'));
    // This press lands while the reply is held back, so a second request would show up in the
    // count below.
    fireEvent.press(await screen.findByText('Redeeming...'));
    expect(redeems(env.sent)).toHaveLength(1);
    // React Native's fetch rejects with this kind of TypeError when the network fails. The label
    // coming back proves that the form also recovers from a rejection.
    release(new TypeError('Network request failed'));
    expect(await screen.findByText('Redeem')).toBeTruthy();
  });
});
