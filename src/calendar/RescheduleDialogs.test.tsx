/*
 * Drives the move and cancel dialogs through the whole calendar screen against canned server
 * answers. Two helpers open the same day, one with booked lines and one with a projected line,
 * because the two kinds use different endpoints and fields. The tests then press through a dialog
 * and check the form sent, whether the calendar was loaded again, and whether the dialog closed. A
 * refusal has to show its message and leave the dialog open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setNavigationHandler } from '../core/navigation';
import { calls as analytics } from '../platform/analytics/fake';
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
// Drops the module-wide handler so that it does not carry over into the next test.
afterEach(() => setNavigationHandler(null));

/**
 * The day the lines stand on; the tests pick days around it as the new delivery date.
 */
const DAY = '2025-03-11';

/**
 * Days without projected lines are answered here with an empty array where a filled answer has a
 * map keyed by date, so the screen has to cope with both forms.
 */
async function onDay(lines: unknown[], answers = {}) {
  const harness = calendarHarness({
    [CALENDAR_PATH]: () => calendarAnswer({ datear: { [DAY]: lines }, ghostOrder: [] }),
    ...answers,
  });
  await openCalendar(harness.store, { selectedDate: DAY });
  // The button exists only once the lines have loaded, so finding it shows that the day is ready.
  await screen.findByText(' Reschedule');
  return harness;
}

describe('moving a booked line', () => {
  test('DONE without a day sends nothing and keeps the dialog', async () => {
    // The date was never picked, so DONE must stop before any request, and the title must still be
    // there for another try.
    const { sent } = await onDay([bookedLine()]);
    fireEvent.press(screen.getByText(' Reschedule'));
    await act(() => fireEvent.press(screen.getByText('DONE')));
    expect(countTo(sent, 'customer/resheduleorder')).toBe(0);
    expect(screen.getByText('Select a Delivery date')).toBeTruthy();
  });

  // Each row gives a name, the fields changed on the line and the expected path. The promo flag
  // alone switches the endpoint; the form fields stay the same.
  test.each([
    ['an ordinary line', {}, 'customer/resheduleorder'],
    ['a promo line', { package_checked: true }, 'customer/offerresheduleorder'],
  ])('%s moves its whole quantity and the calendar reloads', async (_name, over, path) => {
    // The line is booked with 3 and offers no choice of amount here, so the form must carry qty
    // '3'.
    const { sent } = await onDay([bookedLine({ pre_quantity: 3, ...over })], {
      [path]: () => Response.json({ status: 1, message: 'Order moved' }),
    });
    const before = countTo(sent, CALENDAR_PATH);
    fireEvent.press(screen.getByText(' Reschedule'));
    await act(() => fireEvent.press(screen.getByLabelText('Pick 14 March 2025')));
    await act(() => fireEvent.press(screen.getByText('DONE')));
    await waitFor(() => expect(screen.queryByText('Select a Delivery date')).toBeNull());
    // toEqual makes this the complete form: an extra field would fail the test. versionCode and
    // platform may have whatever value, but must be present.
    expect(lastFormTo(sent, path)).toEqual({
      versionCode: expect.anything(),
      platform: expect.anything(),
      id: '501',
      Date: DAY,
      cust_id: String(DEMO_CUSTOMER_ID),
      nDate: '2025-03-14',
      qty: '3',
    });
    expect(countTo(sent, CALENDAR_PATH)).toBeGreaterThan(before);
    expect(await screen.findByText('Order moved')).toBeTruthy();
  });

  test('a line whose quantity may be split offers a stepper up to its booked quantity', async () => {
    // Setting is_paid_product to 0 is what brings up the stepper in this case. After one plus and
    // one minus it reads 1, and DONE sends that 1 and not the booked 2.
    const { sent } = await onDay([bookedLine({ pre_quantity: 2, is_paid_product: 0 })]);
    fireEvent.press(screen.getByText(' Reschedule'));
    await act(() => fireEvent.press(screen.getByLabelText('Pick 14 March 2025')));
    expect(screen.getByText('Selected Quantity: ')).toBeTruthy();
    fireEvent.press(screen.getByText('+'));
    fireEvent.press(screen.getByText('-'));
    expect(screen.getByText('Quantity: 1')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('DONE')));
    await waitFor(() => expect(lastFormTo(sent, 'customer/resheduleorder').qty).toBe('1'));
  });
});

describe('projected lines', () => {
  // Has a uniqueid of its own, and is the only line on the day in this group.
  const projected = [ghostLine({ uniqueid: 'g1' })];
  // Pairs a calendar answer that has no booked lines with a reply for the one endpoint under test.
  const answers = (path: string, reply: () => Response) => ({
    [CALENDAR_PATH]: () => calendarAnswer({ datear: [], ghostOrder: { [DAY]: projected } }),
    [path]: reply,
  });

  async function onGhostDay(path: string, reply: () => Response) {
    const harness = calendarHarness(answers(path, reply));
    await openCalendar(harness.store, { selectedDate: DAY });
    // The period is added to the name of projected lines by the row, so this text also proves that
    // the line was taken as projected.
    await screen.findByText('Fresh Curd.');
    return harness;
  }

  test('a refused move alerts the server and keeps the dialog', async () => {
    // No day is picked before DONE. Unlike a booked line, a projected one still sends its request,
    // and the server's refusal is what the user sees.
    const { sent } = await onGhostDay('customer/reshedule-ghost-order', () =>
      Response.json({ status: 0, message: 'Too late to move' }),
    );
    fireEvent.press(screen.getByText(' Reschedule'));
    await act(() => fireEvent.press(screen.getByText('DONE')));
    expect(await screen.findByText('Too late to move')).toBeTruthy();
    expect(screen.getByText('Select a Delivery date')).toBeTruthy();
    // A projected line is identified by product name and old date, where a booked one goes by its
    // id.
    expect(lastFormTo(sent, 'customer/reshedule-ghost-order')).toMatchObject({
      product_name: 'Fresh Curd',
      oldDate: DAY,
      newDate: '',
    });
    // Looks at the latest logged event, whose second entry holds the parameters; the refused move
    // must be recorded as a failure.
    expect(analytics.named('logEvent').at(-1)?.[1]).toMatchObject({ status: 'failure' });
  });

  test('a successful move reloads and confirms', async () => {
    // The reply carries no message, so the confirmation text has to come from the app itself.
    await onGhostDay('customer/reshedule-ghost-order', () => Response.json({ status: 1 }));
    fireEvent.press(screen.getByText(' Reschedule'));
    await act(() => fireEvent.press(screen.getByLabelText('Pick 15 March 2025')));
    await act(() => fireEvent.press(screen.getByText('DONE')));
    expect(await screen.findByText('Your Order has been updated successfully')).toBeTruthy();
    expect(screen.queryByText('Select a Delivery date')).toBeNull();
  });

  // The first reply has a status but no message and must fall back to the general text; the second
  // shows the server's own words.
  test.each([
    [
      'no answer body',
      () => Response.json({ status: 0 }),
      'Something went wrong, please try again!',
    ],
    ['a refusal', () => Response.json({ status: 0, message: 'Cannot cancel' }), 'Cannot cancel'],
  ])('cancel with %s alerts and keeps the confirmation', async (_name, reply, text) => {
    await onGhostDay('customer/cancel-ghost-order', reply);
    fireEvent.press(screen.getByText('Cancel Order'));
    await act(() => fireEvent.press(screen.getByText('YES')));
    expect(await screen.findByText(text)).toBeTruthy();
    // The question stays open after a failure, so the user can press YES again or leave.
    expect(screen.getByText('Are you sure you want to cancel this order ?')).toBeTruthy();
  });
});

describe('cancelling a booked line', () => {
  test('NO sends nothing; YES sends the line and the calendar reloads', async () => {
    // One run covers both answers: NO must leave the count at 0 and the line in place, so that the
    // same button can open the question a second time.
    const { sent, navigate } = await onDay([bookedLine()], {
      'customer/deleteorder': () => Response.json({ status: 1, message: 'Order cancelled' }),
    });
    fireEvent.press(screen.getByText('Cancel Order'));
    fireEvent.press(screen.getByText('NO'));
    expect(countTo(sent, 'customer/deleteorder')).toBe(0);
    fireEvent.press(screen.getByText('Cancel Order'));
    await act(() => fireEvent.press(screen.getByText('YES')));
    expect(await screen.findByText('Order cancelled')).toBeTruthy();
    expect(lastFormTo(sent, 'customer/deleteorder')).toMatchObject({
      id: '501',
      Date: DAY,
      userId: String(DEMO_CUSTOMER_ID),
    });
    // After a successful cancel the screen navigates to its own route without parameters, just as
    // it does after a quantity update.
    expect(navigate).toHaveBeenCalledWith('Calenderview', undefined);
  });
});

test('days before tomorrow cannot be picked', async () => {
  const { sent } = await onDay([bookedLine()]);
  fireEvent.press(screen.getByText(' Reschedule'));
  // The press on 10 March must have no effect, which leaves DONE without a chosen day, and a
  // booked line then sends nothing.
  await act(() => fireEvent.press(screen.getByLabelText('Pick 10 March 2025')));
  await act(() => fireEvent.press(screen.getByText('DONE')));
  expect(countTo(sent, 'customer/resheduleorder')).toBe(0);
});
