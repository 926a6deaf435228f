/*
 * Checks the two pages a payment can land on, under fake timers so that the 2000 ms wait can be
 * stepped to the millisecond. A page is mounted over a scripted store with a chosen number of cart
 * lines, the clock is moved, and the recorded navigate calls and the remaining cart are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Ordercancel, Thankyou } from './LandingPages';
import { scriptedStore } from '../../testing/kit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fills the cart before rendering, so the page already finds its lines when it mounts. The index
 * gives each line its own ids.
 */
function show(Page: typeof Ordercancel, cartLines: number) {
  const env = scriptedStore({}, { user: null });
  for (let i = 0; i < cartLines; i++) {
    env.store.dispatch({
      type: 'Addtocart',
      cartItems: { ProductId: i, UniqueId: `u${i}`, UnitPrice: 72, Price: 72 },
    });
  }
  render(
    <Provider store={env.store}>
      <Page />
    </Provider>,
  );
  return env;
}

const HOME = ['Tabs', { screen: 'Home' }];

describe('payment failure page', () => {
  test.each([2, 0])(
    'with %d cart lines: keeps the cart, then goes Home after 2000 ms',
    async (lines) => {
      const env = show(Ordercancel, lines);
      // Lets mount effects and settled promises run first, so a cart emptied on arrival would show
      // in the next check.
      await act(async () => {});
      expect(env.store.getState().productSelect.cartItems).toHaveLength(lines);
      act(() => jest.advanceTimersByTime(1999));
      expect(env.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(env.navigate.mock.calls).toEqual([HOME]);
    },
  );

  test('left before the timer fires, it does not pull the customer Home', async () => {
    const env = show(Ordercancel, 1);
    await act(async () => {});
    // Unmounting has to cancel the pending timer; 5000 ms is well past its 2000.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(env.navigate).not.toHaveBeenCalled();
  });
});

describe('thank-you page', () => {
  test('thanks the customer and goes Home by itself after 2000 ms', () => {
    const env = show(Thankyou, 1);
    expect(screen.getByText(' Thank You! ')).toBeTruthy();
    expect(screen.getByText(' your wallet topup successfully')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(env.navigate.mock.calls).toEqual([HOME]);
    // It leaves the cart alone.
    expect(env.store.getState().productSelect.cartItems).toHaveLength(1);
  });

  test('Home goes at once, and the timer does not go again', () => {
    const env = show(Thankyou, 0);
    fireEvent.press(screen.getByRole('button', { name: ' Home' }));
    expect(env.navigate.mock.calls).toEqual([HOME]);
    // The full call list is compared again after the wait, so a second trip Home would fail here.
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(env.navigate.mock.calls).toEqual([HOME]);
  });
});
