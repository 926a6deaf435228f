import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DEMO_TOKEN } from '../../../server/seed';
import { standIn } from '../../../server/testClient';
import { setNavigationHandler } from '../../core/navigation';
import { createQueryClient } from '../../core/queryClient';
import { createAppStore } from '../../core/store';
import { AlertHost } from '../../platform/alerts';
import { reset as resetAlerts } from '../../platform/alerts/fake';
import { Billinginfo } from './Billinginfo';
import { DEMO_CUSTOMER_ID } from '../../testing/demo';
import { quietToastsAndLogs } from '../../testing/kit';

quietToastsAndLogs();
beforeEach(() => standIn.reset());
// The navigation handler is set outside the store, so it is cleared here; otherwise the last
// test's mock would stay registered.
afterEach(() => {
  resetAlerts();
  setNavigationHandler(null);
});

/** The billing screen of the stand-in's demo customer, after Home held an older summary. */
function drawBilling(
  heldInvoice: Record<string, unknown> = { total_outstanding: 100, unbilled: 0 },
) {
  // One mock serves both the global handler and the store's navigate option, so a route is
  // recorded whichever way it is opened.
  const go = jest.fn();
  setNavigationHandler(go);
  const store = createAppStore({
    queryClient: createQueryClient(),
    navigate: go,
    baseUrl: standIn.apiRoot,
  });
  store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, token: DEMO_TOKEN, customer_type: 'Postpaid' },
  });
  // Differs from the server's summary on purpose: a screen that kept these held figures would
  // never reach the totals awaited below.
  store.dispatch({ type: 'subscriptiondetail', invoiceData: heldInvoice });
  render(
    <Provider store={store}>
      <Billinginfo />
      <AlertHost />
    </Provider>,
  );
  return { go, store };
}

/**
 * A function, so each use looks up the button as it is now, including its disabled state.
 */
const payButton = () => screen.getByRole('button', { name: 'MAKE PAYMENT' });

test('the refreshed summary sets the total, and the payment asks the gateway for it', async () => {
  const { go } = drawBilling();
  // Home held 100 due; the refreshed summary holds the open bill of 1840 and 360 unbilled.
  expect(await screen.findByText('₹ 2200')).toBeTruthy();
  // The same 1840 stands under both Last Invoice and Out Standing; the total is 1840 + 360 = 2200.
  expect(screen.getAllByText('₹ 1840')).toHaveLength(2);
  expect(screen.getByText('Unbilled - ₹ 360')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Pay the total outstanding'));
  // The payment sheet repeats the amount in its own rows, so more than one match shows that it
  // opened.
  expect(screen.getAllByText('₹ 2200').length).toBeGreaterThan(1);
  // A press on a disabled button does nothing, so the test waits until paying is possible.
  await waitFor(() => expect(payButton()).not.toBeDisabled());
  fireEvent.press(payButton());
  await waitFor(() => expect(go).toHaveBeenCalledWith('Razor', expect.anything()));
  // Looks the call up by route, so other navigation calls can't shift the result.
  const [, params] = go.mock.calls.find(([route]) => route === 'Razor');
  expect(params).toEqual({
    O_order_id: expect.stringMatching(/^order_/),
    O_typ: 7,
    O_Pay: '2200',
    O_Tp: '',
  });
  // Form fields arrive as text, hence the string forms of the id and amount. The dataAr value is
  // compared as exact text, so its key order counts too.
  const [order] = await standIn.requests('customer/razorordercreate');
  expect(Object.fromEntries(order.fields)).toMatchObject({
    UserID: String(DEMO_CUSTOMER_ID),
    TotalAmount: '2200',
    dataAr: '{"invoice_id":502,"website_payment":0}',
    invoice_id: '502',
  });
});

test('a gateway order that is not created says so and the choice stays', async () => {
  await standIn.script({
    endpoint: 'customer/razorordercreate',
    answer: { status: 0, message: 'Gateway down', data: [] },
  });
  const { go } = drawBilling();
  await screen.findByText('₹ 2200');
  fireEvent.press(screen.getByLabelText('Pay the total outstanding'));
  await waitFor(() => expect(payButton()).not.toBeDisabled());
  fireEvent.press(payButton());
  expect(await screen.findByText('There is some error ,please try again')).toBeTruthy();
  // Checked after the error text has appeared; any earlier it would pass simply because the
  // request was still running.
  expect(go).not.toHaveBeenCalledWith('Razor', expect.anything());
  expect(screen.getByLabelText('Pay the total outstanding')).toBeChecked();
});

// Row by row the total is outstanding plus unbilled: -250 + 100 = -150 shows as an advance and
// can't be paid, while -250 + 400 = 150 can. Text that is no number counts as zero, so 'n/a' with
// -40 gives an advance of 40 and 20 with 'x' gives 20.
test.each([
  // summary answer, outstanding shown, total shown, payable
  [{ total_outstanding: -250, unbilled: 100, status: 0 }, '₹ 250 (Adv)', '₹ 150(Adv)', false],
  [{ total_outstanding: -250, unbilled: 400, status: 0 }, '₹ 250 (Adv)', '₹ 150', true],
  [{ total_outstanding: 'n/a', unbilled: -40, status: 1 }, 'Invoice Paid', '₹ 40(Adv)', false],
  // Credits are shown as the server gives them, and an unbilled credit lowers the total.
  [{ total_outstanding: 100, unbilled: -40, status: 0 }, 'Unbilled - ₹ -40', '₹ 60', true],
  [{ total_outstanding: 20, unbilled: 'x', current_bill: -5 }, '₹ -5', '₹ 20', true],
  // A figure that is no amount is shown unknown and never paid.
  [{ total_outstanding: 1e21, unbilled: 1e21, current_bill: 1e21 }, '₹ —', '₹ —', false],
  [{ total_outstanding: 100, unbilled: 20_000_000 }, 'Unbilled - ₹ —', '₹ —', false],
])('a summary of %o shows %p and %p', async (invoice, outstanding, total, payable) => {
  await standIn.script({
    endpoint: 'customer/subscribedetail',
    answer: {
      status: 1,
      message: 'ok',
      data: [],
      invoice,
      subs: { subscription: 1, restrict_access: 0 },
    },
  });
  drawBilling();
  // Waits for the total first, since the held summary may be drawn before the scripted one; the
  // checks after it don't wait.
  await waitFor(() => expect(screen.getByTestId('billing-total')).toHaveTextContent(total));
  expect(screen.getAllByText(outstanding).length).toBeGreaterThan(0);
  // The query returns null instead of throwing, so an absent choice compares as false.
  expect(!!screen.queryByLabelText('Pay the total outstanding')).toBe(payable);
});

test('sections open one at a time; an invoice opens in the viewer', async () => {
  const { go } = drawBilling();
  fireEvent.press(await screen.findByText('Bill Summary'));
  fireEvent.press(await screen.findByText('2026'));
  // The row joins the invoice's own month text with the year heading, which is why the year
  // appears twice.
  fireEvent.press(await screen.findByText('November 2026, 2026'));
  fireEvent.press(screen.getAllByText('View Invoice')[0]);
  expect(go).toHaveBeenCalledWith('Pdfview', {
    O_Url: expect.stringMatching(/\/velmor\/media\/invoices\/VEL-502\.pdf$/),
  });
  fireEvent.press(screen.getByText('Recent Payment'));
  // Opening the second section must have closed the first, so its invoice links are gone.
  expect(screen.queryByText('View Invoice')).toBeNull();
  expect(await screen.findByText('Transaction ID: pay_seed_501')).toBeTruthy();
});
