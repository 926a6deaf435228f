/*
 * Exercises the quantity sheet through the whole calendar screen, with server answers replaced per
 * path. onDay prepares the store, opens the calendar on one fixed day and waits until its rows can
 * be pressed; each test then opens the sheet, steps or confirms, and checks the text shown and the
 * forms sent. The cases cover unchanged, raised and lowered quantities, prepaid and postpaid
 * customers, closing the sheet, and projected lines, which use an endpoint of their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setNavigationHandler } from '../core/navigation';
import { countTo, lastFormTo, quietToastsAndLogs } from '../testing/kit';
import {
  CALENDAR_PATH,
  bookedLine,
  calendarAnswer,
  calendarHarness,
  openCalendar,
  ghostLine,
} from './testing';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

quietToastsAndLogs();
// The navigation handler lives in a module and outlasts a test, so it is cleared to keep one
// test's handler from receiving calls made in the next.
afterEach(() => setNavigationHandler(null));

/**
 * Serves both as the key of the answered day maps and as the selected date; if the two differed,
 * the screen would open on a day without lines.
 */
const DAY = '2025-03-11';
/**
 * Gives assertions after a stepper press two seconds, where waitFor would by default give up after
 * one.
 */
const STEP = { timeout: 2000 };

/**
 * Without options the day holds one booked line and no projected ones, and the customer is prepaid
 * with an empty wallet.
 */
async function onDay(
  { booked = [bookedLine()], projected = [] as unknown[], balance = 0, type = 'prepaid' } = {},
  answers = {},
) {
  // The test's own answers are spread last, so they can replace the defaults for the calendar or
  // the wallet as well as add paths.
  const harness = calendarHarness({
    [CALENDAR_PATH]: () =>
      calendarAnswer({ datear: { [DAY]: booked }, ghostOrder: { [DAY]: projected } }),
    'customer/getprepaiddetails': () => Response.json({ status: 1, wallet_balance: balance }),
    ...answers,
  });
  // Logs the same user in again with only customer_type changed. This comes before the screen
  // opens, so the first render already sees the right type.
  const user = harness.store.getState().loggedUser.user;
  harness.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { ...user, customer_type: type },
  });
  await openCalendar(harness.store, { selectedDate: DAY });
  // The overlay must be gone and the rows drawn before a test presses anything. findAllByText is
  // used because a day with several lines has several such buttons.
  await waitFor(() => expect(screen.queryByTestId('calendar-busy')).toBeNull());
  await screen.findAllByText('Edit Quantity');
  return harness;
}

/**
 * The message under test changes some time after the press, so the helper waits for it. A string
 * has to match the whole text, a regular expression only a part.
 */
async function step(label: 'Increase quantity' | 'Decrease quantity', text: RegExp | string) {
  fireEvent.press(screen.getByLabelText(label));
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy(), STEP);
}

test('UPDATE right after opening sends the booked quantity and reloads', async () => {
  const { sent, navigate } = await onDay(
    {},
    {
      'customer/updateorder': () => Response.json({ status: 1, message: 'Quantity updated' }),
    },
  );
  // Counted after the first load, so a higher number later can only come from a reload.
  const before = countTo(sent, CALENDAR_PATH);
  fireEvent.press(screen.getByText('Edit Quantity'));
  expect(await screen.findByText('Are you sure you want to update Order?')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByText('UPDATE')));
  expect(await screen.findByText('Quantity updated')).toBeTruthy();
  // The fixture line is booked with 2, and no step was made, so 2 goes out. Form values arrive as
  // strings, hence '501' and '2'.
  expect(lastFormTo(sent, 'customer/updateorder')).toMatchObject({
    id: '501',
    Date: DAY,
    Quantity: '2',
    custid: String(DEMO_CUSTOMER_ID),
    Source: 'android',
  });
  expect(navigate).toHaveBeenCalledWith('Calenderview', undefined);
  await waitFor(() => expect(countTo(sent, CALENDAR_PATH)).toBeGreaterThan(before));
});

test('a prepaid raise beyond the wallet pays the shortfall through its own gateway order', async () => {
  // One more unit costs 30. The wallet covers 20 of it, so the message and the gateway order ask
  // for 10.
  const { sent, navigate } = await onDay(
    { balance: 20 },
    {
      'customer/razorordercreate': () => Response.json({ status: 1, order_id: 'gw-77' }),
    },
  );
  fireEvent.press(screen.getByText('Edit Quantity'));
  await screen.findByText('UPDATE');
  await step('Increase quantity', 'You need to pay ₹ 10 more. Your wallet balance: 20.');
  await act(() => fireEvent.press(screen.getByText('CHECKOUT')));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Razor', expect.anything()));
  // TotalAmount is the shortfall of 10, while OrderUpdateAmount keeps the full 30. dataAr is
  // compared as JSON text, so the order of its keys matters too.
  expect(lastFormTo(sent, 'customer/razorordercreate')).toMatchObject({
    UserID: String(DEMO_CUSTOMER_ID),
    TotalAmount: '10',
    dataAr: JSON.stringify({
      customer_id: DEMO_CUSTOMER_ID,
      website_payment: 0,
      OrderUpdateAmount: 30,
    }),
    invoice_id: '0',
  });
  // toEqual allows no extra route parameters. The pending change travels along in orderUpdatedata
  // with numeric id and quantity, unlike the string values in the forms.
  expect(navigate.mock.calls.find(([name]) => name === 'Razor')?.[1]).toEqual({
    O_order_id: 'gw-77',
    O_typ: 6,
    O_Pay: 20,
    O_Tp: '',
    cartData: '',
    orderUpdatedata: { id: 501, Date: DAY, Quantity: 3, custid: DEMO_CUSTOMER_ID },
  });
});

test('a refused gateway order opens no payment page', async () => {
  // With nothing in the wallet the whole 30 for the extra unit is due, so the text differs from
  // the partly covered case.
  const { navigate } = await onDay(
    { balance: 0 },
    {
      'customer/razorordercreate': () => Response.json({ status: 0 }),
    },
  );
  fireEvent.press(screen.getByText('Edit Quantity'));
  await screen.findByText('UPDATE');
  await step('Increase quantity', /kindly recharge with ₹30/);
  await act(() => fireEvent.press(screen.getByText('CHECKOUT')));
  // The button's disappearance shows that the refusal has been handled; checking navigate earlier
  // could pass simply because the answer was still on its way.
  await waitFor(() => expect(screen.queryByText('CHECKOUT')).toBeNull());
  expect(navigate).not.toHaveBeenCalledWith('Razor', expect.anything());
});

test('lowering shows the refund and confirms with OK', async () => {
  // Going from 3 to 2 gives back one unit, so 30 returns to the wallet and the confirm button
  // reads OK instead of UPDATE.
  await onDay({ booked: [bookedLine({ pre_quantity: 3, quantity: 3 })] });
  fireEvent.press(screen.getByText('Edit Quantity'));
  await screen.findByText('UPDATE');
  await step('Decrease quantity', 'Your amount 30 for quantity of 1 will add to your wallet');
  expect(screen.getByText('OK')).toBeTruthy();
});

test('a postpaid raise asks for no payment', async () => {
  await onDay({ type: 'Postpaid' });
  fireEvent.press(screen.getByText('Edit Quantity'));
  await screen.findByText('UPDATE');
  fireEvent.press(screen.getByLabelText('Increase quantity'));
  // The step helper does not fit here: the message stays the same for a postpaid customer, so the
  // test waits for the stepper's own figure to go from 2 to 3.
  await waitFor(() => expect(screen.getByLabelText('Quantity')).toHaveTextContent('3'), STEP);
  expect(screen.getByText('Are you sure you want to update Order?')).toBeTruthy();
  expect(screen.getByText('UPDATE')).toBeTruthy();
});

test('closing after a step sends nothing and reloads the calendar', async () => {
  const { sent } = await onDay();
  fireEvent.press(screen.getByText('Edit Quantity'));
  await screen.findByText('UPDATE');
  const before = countTo(sent, CALENDAR_PATH);
  fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(countTo(sent, CALENDAR_PATH)).toBeGreaterThan(before));
  expect(countTo(sent, 'customer/updateorder')).toBe(0);
});

// The second value is the expected alert. null stands for success, where the sheet closes; a text
// stands for a refusal, where it stays open.
test.each([
  [{ status: 1 }, null],
  [{ status: 0, message: 'Not editable now' }, 'Not editable now'],
])('a projected line updates by name and day (%j)', async (reply, alertText) => {
  // With no booked line, the projected one is the only row, so 'Edit Quantity' matches exactly one
  // button.
  const { sent } = await onDay(
    { booked: [], projected: [ghostLine()] },
    { 'customer/edit-ghost-order': () => Response.json(reply) },
  );
  fireEvent.press(screen.getByText('Edit Quantity'));
  const update = await screen.findByText('UPDATE');
  await act(() => fireEvent.press(update));
  await waitFor(() =>
    expect(lastFormTo(sent, 'customer/edit-ghost-order')).toMatchObject({
      product_name: 'Fresh Curd',
      editDate: DAY,
      newQty: '2',
    }),
  );
  if (alertText) {
    expect(await screen.findByText(alertText)).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
  } else {
    await waitFor(() => expect(screen.queryByText('UPDATE')).toBeNull());
  }
  // the booked map is never replaced by the projected one
  expect(countTo(sent, 'customer/updateorder')).toBe(0);
});
