/*
 * Renders the wallet card and the transaction list over a store with scripted server answers, and
 * checks how odd amounts are drawn. An amount that cannot be shown must become a dash, never raw
 * text such as NaN or an exponent.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import type { ScreenRoute } from '../core/navigation';
import { AlertHost } from '../platform/alerts/fake';
import { Mywallet } from './Mywallet';
import { TransactionHistory } from './TransactionHistory';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { json, quietToastsAndLogs, scriptedStore } from '../testing/kit';

quietToastsAndLogs();
// The navigation handler outlives a single test, so it is cleared to keep one test's mock out of
// the next.
afterEach(() => setNavigationHandler(null));

/**
 * Logs in a prepaid customer, renders the wallet with the given figures and returns once the
 * loader is gone, so callers can query the card at once.
 */
async function walletCard(prepaid: Record<string, unknown>) {
  const env = scriptedStore({ 'customer/getprepaiddetails': json({ status: 1, ...prepaid }) });
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, customer_type: 'prepaid', city_id: 329, token: 'tok-1001' },
  });
  setNavigationHandler(jest.fn());
  const listeners: (() => void)[] = [];
  const navigation = {
    addListener: (_: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    setParams: jest.fn(),
    navigate: jest.fn(),
  };
  render(
    <Provider store={env.store}>
      <Mywallet navigation={navigation} route={{ params: undefined } as ScreenRoute<'Mywallet'>} />
      <AlertHost />
    </Provider>,
  );
  // Runs after the render, since the screen registers its listeners only then; `act` lets the
  // resulting updates settle.
  await act(async () => listeners.forEach((l) => l()));
  await waitFor(() => expect(screen.queryByTestId('wallet-loader')).toBeNull(), { timeout: 5000 });
}

// balance, blocked → available, total, blocked as the card draws them
test.each<[unknown, unknown, string[]]>([
  [1e21, 50, ['₹ —', '₹ —', '₹50']],
  ['-500', 1e21, ['₹-500', '₹ —', '₹ —']],
  ['abc', '50', ['₹ —', '₹ —', '₹50']],
  [100.1, 0.2, ['₹100.1', '₹100.3', '₹0.2']],
])('the wallet card of balance %p, blocked %p shows %p', async (balance, blocked, shown) => {
  await walletCard({ wallet_balance: balance, blocked_amount: blocked });
  // Equal texts are counted, not just found: the first row expects two dashes and one ₹50. The set
  // keeps each text from being checked twice.
  for (const text of new Set(shown)) {
    expect(screen.getAllByText(text)).toHaveLength(shown.filter((s) => s === text).length);
  }
  expect(screen.queryByText(/e\+21|NaN|undefined/)).toBeNull();
});

// Here the sign stands before the rupee mark, as in -₹250, while the card above draws ₹-500.
test.each<[unknown, string]>([
  [1e21, '₹ —'],
  ['20000001', '₹ —'],
  [-250, '-₹250'],
  ['1500', '+₹1,500'],
])('a transaction of %p shows %p', async (amount, text) => {
  const env = scriptedStore({
    'customer/wallet-history': json({
      status: 1,
      data: [{ trans_id: 'T1', created_dt: '2025-03-10 09:00:00', detail: 'Entry', amount }],
    }),
  });
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, customer_type: 'prepaid' },
  });
  render(
    <Provider store={env.store}>
      <TransactionHistory navigation={{ goBack: jest.fn() }} />
    </Provider>,
  );
  // The list arrives asynchronously, so the row's detail is awaited first; the amount can then be
  // read without waiting.
  expect(await screen.findByText('Entry')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});
