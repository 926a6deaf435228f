import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { dayAfter } from '../../server/clock';
import { DEMO_TOKEN } from '../../server/seed';
import { standIn } from '../../server/testClient';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { selectPaymentHistory } from '../core/store/selectors';
import { Paymentview } from './Paymentview';
import { outcomeOf, paymentDate, paymentRows } from './paymentHistoryRules';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { quietToastsAndLogs } from '../testing/kit';

const quiet = quietToastsAndLogs();
beforeEach(() => standIn.reset());

/**
 * Dispatches Login before rendering, so the screen mounts with the user id and token already in
 * the store. The store, the back handler and the view are returned for tests that need to reach
 * behind the screen.
 */
function drawHistory() {
  const store = createAppStore({
    queryClient: createQueryClient(),
    navigate: jest.fn(),
    baseUrl: standIn.apiRoot,
  });
  store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, token: DEMO_TOKEN },
  });
  const back = jest.fn();
  const view = render(
    <Provider store={store}>
      <Paymentview navigation={{ goBack: back }} />
    </Provider>,
  );
  return { store, back, view };
}

/**
 * Reads the recorded calls afresh each time, which lets waitFor poll it until the expected text
 * turns up.
 */
const toasts = () => quiet.toasts.mock.calls.map(([t]) => t.text1);

describe('payment records', () => {
  // Matching is case-sensitive, hence "SUCCESS" is Unknown. The "toString" row guards against a
  // plain object lookup, which would find the member inherited from Object.prototype instead of
  // reporting no match.
  test.each([
    ['success', 'Success', 'green'],
    ['failed', 'Failed', 'red'],
    ['pending', 'Pending', 'orange'],
    ['SUCCESS', 'Unknown', 'grey'],
    [undefined, 'Unknown', 'grey'],
    ['toString', 'Unknown', 'grey'],
  ])('%p is %s', (status, label, color) => {
    expect(outcomeOf(status)).toEqual({ label, color });
  });

  // Only text that parses as a date is shown. The number 20261202 gives a dash although its digits
  // read like a date.
  test.each([
    ['2026-12-02T08:15:00+05:30', '02-12-2026'],
    ['2026-12-02', '02-12-2026'],
    ['yesterday', '-'],
    [undefined, '-'],
    [20261202, '-'],
  ])('%p is shown as %p', (value, shown) => {
    expect(paymentDate(value)).toBe(shown);
  });

  // Sends the value through the real reducer and selector, so the rows are tested on what the
  // store hands out and not on the raw input.
  const held = (payresp: unknown) => {
    const store = createAppStore({ queryClient: createQueryClient() });
    store.dispatch({ type: 'paymentinfo', payresp });
    return paymentRows(selectPaymentHistory(store.getState()));
  };

  test.each([[null], [{ order_id: 'x' }], ['[]']])('a history of %p has no rows', (value) => {
    expect(held(value)).toEqual([]);
  });

  // A null member still yields a row, with blank fields and a dash for the date, instead of being
  // dropped. In the second member the numeric id 7 becomes "7", while the object given as amount
  // becomes an empty string and the numeric status 1 counts as Unknown.
  test('a list held as it came is read member by member', () => {
    expect(
      held([null, { order_id: 7, amount: { x: 1 }, create_at: [], payment_status: 1 }]),
    ).toEqual([
      { order_id: '', date: '-', amount: '', label: 'Unknown', color: 'grey' },
      { order_id: '7', date: '-', amount: '', label: 'Unknown', color: 'grey' },
    ]);
  });
});

test('the history shows each payment with its outcome, newest first', async () => {
  drawHistory();
  expect(await screen.findByText('Paymentss Info')).toBeTruthy();
  expect(screen.getByText('Transaction ID: pay_seed_612')).toBeTruthy();
  // The demo's payment of 24 days before the stand-in's day.
  expect(screen.getByText(`Date: ${dayjs(dayAfter(-24)).format('DD-MM-YYYY')}`)).toBeTruthy();
  expect(screen.getByText('Failed')).toHaveStyle({ color: 'red' });
  fireEvent.press(screen.getByText('Back'));
});

// The second answer reports success but carries an object where a list belongs, so the user gets
// the general error text and not the server's "ok". In both cases the payments shown earlier must
// disappear.
test.each([
  [{ status: 0, message: 'History unavailable', data: [] }, 'History unavailable'],
  [
    { status: 1, message: 'ok', data: { order_id: 'x' } },
    'Something went wrong, please try again!',
  ],
])('a reload answered %o is said, and the list follows that answer', async (answer, said) => {
  const { view } = drawHistory();
  await screen.findByText('Transaction ID: pay_seed_612');
  await standIn.script({ endpoint: 'customer/paymentinfo', answer });
  const list = view.UNSAFE_getByType(require('react-native').FlatList);
  // Calls the refresh handler through the list's props, as the test renderer has no pull gesture.
  // The act wrapper lets the resulting state updates settle.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(toasts()).toContain(said));
  expect(screen.queryByText('Transaction ID: pay_seed_612')).toBeNull();
});

test('an empty history shows the heading alone', async () => {
  await standIn.script({
    endpoint: 'customer/paymentinfo',
    answer: { status: 1, message: 'ok', data: [] },
  });
  drawHistory();
  // The heading is drawn only after loading ends, so finding it proves that the checks below look
  // at the finished page and not at the loader.
  expect(await screen.findByText('Paymentss Info')).toBeTruthy();
  expect(screen.queryByText(/Transaction ID/)).toBeNull();
  expect(toasts()).toEqual([]);
});
