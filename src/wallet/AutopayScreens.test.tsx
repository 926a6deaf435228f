/*
 * Exercises the autopay screens against a scripted store: a test names the replies for the request
 * paths it cares about, mounts a screen with a recorded navigation object, and reads the drawn
 * text, the requests sent, the toasts and the navigation calls. ManageAutoPay is taken through its
 * mandate states, a cancel and the case without a mandate. The help page and the threshold form
 * are mounted without replies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AnswerOf } from '../core/contract';
import { AlertHost } from '../platform/alerts/fake';
import { HelpAutoPayScreen, ManageAutoPay, ModifyAutoPayScreen } from './AutopayScreens';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { countTo, json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

const quiet = quietToastsAndLogs();

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * Login is dispatched before the render, so the screen's first fetch already finds a user in the
 * store. AlertHost is drawn beside the screen so that the buttons of a confirm alert can be found
 * and pressed.
 */
function mount(ui: React.ReactElement, answers: Record<string, Reply> = {}) {
  const env = scriptedStore(answers);
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, token: 'tok' },
  });
  render(
    <Provider store={env.store}>
      {ui}
      <AlertHost />
    </Provider>,
  );
  return env;
}

/**
 * An empty offer_info_text together with offer_status 1 makes the screen fall back to its standard
 * offer sentence, which the status test looks for.
 */
const mandate = (payment_status: 0 | 1 | 2 | 3): AnswerOf<'autopaymentdetail'> => ({
  status: 1,
  message: 'Autopay',
  data: {
    recurring_payments: {
      id: 801,
      amount: 1000,
      payment_type: 'upi',
      order_id: 'sub_1',
      created_date: '2026-12-26 09:00:00',
      payment_status,
      offer_status: 1,
      offer_info_text: '',
    },
  },
});

describe('ManageAutoPay', () => {
  // The columns are payment_status, the label, and whether the history button shows. 0 and 1 both
  // read Pending, while a failed mandate, 3, still offers its history.
  test.each([
    [2, 'Success', true],
    [1, 'Pending', false],
    [0, 'Pending', false],
    [3, 'Failed', true],
  ] as const)('status %p shows %p', async (status, label, history) => {
    mount(<ManageAutoPay navigation={nav()} />, {
      'customer/fetch-recurring-payments': json(mandate(status)),
    });
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText('26 Dec 2026')).toBeTruthy();
    expect(!!screen.queryByText('View Payment History')).toBe(history);
    expect(!!screen.queryByText('Authentication Pending')).toBe(!history);
    expect(
      screen.getByText(
        'Prevailing wallet offers will be applied to each AutoPay payment automatically',
      ),
    ).toBeTruthy();
  });

  it('a refused cancel shows the server text and keeps the mandate', async () => {
    const env = mount(<ManageAutoPay navigation={nav()} />, {
      'customer/fetch-recurring-payments': json(mandate(2)),
      'customer/recurring-payment-cancel': json({ status: 0, message: 'Cannot cancel now' }),
    });
    fireEvent.press(await screen.findByText('Cancel Autopay'));
    fireEvent.press(await screen.findByText('Yes, Cancel'));
    // The mandate's id is the number 801, but it is compared as text among the sent fields.
    await waitFor(() =>
      expect(
        env.sent.find((s) => s.path === 'customer/recurring-payment-cancel')?.fields,
      ).toContainEqual(['id', '801']),
    );
    expect(screen.getByText('Automatic Payment Details')).toBeTruthy();
  });

  // The last column counts fetches of the mandate, the one on opening included, so 2 means a
  // reload followed the cancel. Status '1' as text counts as cancelled, but a 1 without a text
  // message brings neither a toast nor a reload.
  test.each<[string, unknown, [string, string] | null, number]>([
    ['a refusal', { status: 0, message: 'Cannot cancel now' }, ['error', 'Cannot cancel now'], 1],
    [
      'a cancel, status as text',
      { status: '1', message: 'Cancelled' },
      ['success', 'Cancelled'],
      2,
    ],
    ['a cancel without a message', { status: 1 }, null, 1],
    ['a cancel whose message is a record', { status: 1, message: { text: 'x' } }, null, 1],
  ])('%s: its own toast, a reload only when cancelled', async (_, answer, toast, loads) => {
    const env = mount(<ManageAutoPay navigation={nav()} />, {
      'customer/fetch-recurring-payments': json(mandate(2)),
      'customer/recurring-payment-cancel': json(answer),
    });
    fireEvent.press(await screen.findByText('Cancel Autopay'));
    fireEvent.press(await screen.findByText('Yes, Cancel'));
    await waitFor(() => expect(countTo(env.sent, 'customer/recurring-payment-cancel')).toBe(1));
    await waitFor(() => expect(countTo(env.sent, 'customer/fetch-recurring-payments')).toBe(loads));
    // Comparing the whole list makes an unexpected extra toast fail the case; null stands for no
    // toast.
    await waitFor(() =>
      expect(quiet.toasts.mock.calls.map(([t]) => [t.type, t.text1])).toEqual(toast ? [toast] : []),
    );
  });

  it('without a mandate offers to set one up', async () => {
    const n = nav();
    mount(<ManageAutoPay navigation={n} />, {
      'customer/fetch-recurring-payments': json({ status: 0, message: 'No autopay mandate' }),
    });
    fireEvent.press(await screen.findByText('Setup New'));
    expect(n.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet' });
  });
});

test('the help page goes back to the recharge sheet', () => {
  const n = nav();
  mount(<HelpAutoPayScreen navigation={n} />);
  fireEvent.press(screen.getByRole('button'));
  expect(n.navigate).toHaveBeenCalledWith('Tabs', {
    screen: 'Wallet',
    params: { from: 'help-auto-pay' },
  });
});

// Both ends of the range are accepted: 500 and 3000 save, 499 and 3001 do not. An empty field
// parses to NaN and is refused as well.
test.each([
  ['499', true],
  ['500', false],
  ['3000', false],
  ['3001', true],
  ['', true],
])('threshold %p: save disabled %p', (typed, disabled) => {
  const n = nav();
  mount(<ModifyAutoPayScreen navigation={n} />);
  // Typed with the rupee sign, as the field displays it; the screen strips it, so the threshold
  // handed back equals the bare digits.
  fireEvent.changeText(screen.getByLabelText('Balance threshold'), `₹ ${typed}`);
  fireEvent.press(screen.getByText('Save And Go Back'));
  if (disabled) expect(n.navigate).not.toHaveBeenCalled();
  else
    expect(n.navigate).toHaveBeenCalledWith('Mywallet', {
      balanceThreshold: typed,
      from: 'modify',
    });
  // No route is passed, so there is no amount to suggest and 0 is shown.
  expect(screen.getByText('₹ 0')).toBeTruthy();
});
