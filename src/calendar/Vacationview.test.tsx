/*
 * Tests the vacation screen against a store whose server replies are scripted per path. Each
 * screen test goes through open(), which draws the screen with a fixed clock and waits for the
 * status request. The tests then press buttons and days, and check the dates shown, the form sent
 * and the navigation. A separate table checks how status replies are read, without drawing
 * anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedUser } from '../core/dispatch';
import { selectVacationAnswer } from '../core/store/selectors';
import { draw, lastFormTo, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import { Vacationview } from './Vacationview';
import { capitalizeWords, readVacationStatus } from './vacationRules';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import type { Reply } from '../testing/kit';

const quiet = quietToastsAndLogs();
/**
 * Months count from 0, so 0 is January. Tomorrow is then 31 January, and one month on is clamped
 * to 28 February.
 */
const clock = () => new Date(2025, 0, 30, 9, 0); // 30 January 2025
const STATUS = 'customer/getvacationstatusmode';
/**
 * Returns a function, so that every request gets a new Response; a response body can be read only
 * once.
 */
const set =
  (from: string, to: string, status = 1) =>
  () =>
    Response.json({
      status,
      message: 'Vacation mode',
      data: [{ id: 44, from_date: from, to_date: to }],
    });
const none = () => Response.json({ status: 0, message: 'No vacation set' });

/**
 * The first text of each toast shown so far, in order.
 */
const toasts = () => quiet.toasts.mock.calls.map(([o]) => (o as { text1?: string }).text1);

/**
 * Resolves once the status request has been sent, not once its answer is on the screen. Tests that
 * depend on the answer therefore wait for a text with findByText first.
 */
async function open(answers: Record<string, Reply>, now = clock) {
  const harness = scriptedStore(answers);
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  draw(harness.store, <Vacationview navigation={navigation} clock={now} />);
  await waitFor(() => expect(harness.sent.some((s) => s.path === STATUS)).toBe(true));
  return { ...harness, navigation };
}

// The status alone decides whether a vacation is set, even with an unreadable date like 'soon'.
// The id comes from the entry, or from the reply itself when the list is empty (9), and is empty
// text when the entry has none. A reply that is no object reads as not set.
test.each([
  [{ status: 1, data: [{ id: 3, from_date: '2025-02-01', to_date: '2025-02-03' }] }, true, 3],
  [{ status: 0, id: 9, data: [] }, false, 9],
  [{ status: 1, data: [{ from_date: 'soon' }] }, true, ''],
  ['nonsense', false, ''],
])('the status %j reads as set %s with id %j', async (reply, isSet, id) => {
  const { store } = scriptedStore({ [STATUS]: () => Response.json(reply) });
  // The same reply is read twice, from the dispatch result and from the store, and both readings
  // have to agree.
  const answer = await store.dispatch(
    loggedUser({ cust_id: DEMO_CUSTOMER_ID }, 'getvacationstatusmode'),
  );
  // As handed back, and as kept for a later load that fails.
  for (const read of [answer, selectVacationAnswer(store.getState())].map(readVacationStatus)) {
    expect([read.isSet, read.id]).toEqual([isSet, id]);
  }
});

test('words start with capitals', () => {
  expect(capitalizeWords('set vacation mode')).toBe('Set Vacation Mode');
});

describe('without a vacation', () => {
  test('adding sends tomorrow as both days and opens a fresh screen', async () => {
    const { sent, navigation } = await open({
      [STATUS]: none,
      'customer/setvacation': () => Response.json({ status: 1, message: 'Vacation mode is on.' }),
    });
    expect(await screen.findByText('ADD VACATION')).toBeTruthy();
    // Start and end both default to tomorrow, hence two matches.
    expect(screen.getAllByText('31-01-2025')).toHaveLength(2);
    await act(() => fireEvent.press(screen.getByText('ADD VACATION')));
    // The screen is replaced by itself, so the new one loads the status again.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Vacation'));
    // The form carries dates as year-month-day although the fields show day-month-year.
    expect(lastFormTo(sent, 'customer/setvacation')).toMatchObject({
      vacation_mode: '1',
      vacationStart: '2025-01-31',
      vacationEnd: '2025-01-31',
      reason: '',
      cust_id: String(DEMO_CUSTOMER_ID),
    });
  });

  test('a start after the end moves the end along; days out of range are ignored', async () => {
    // An earlier clock than the default, so that several days of January are within reach: the
    // range runs from 11 January to 10 February.
    await open({ [STATUS]: none }, () => new Date(2025, 0, 10, 9, 0));
    await screen.findByText('ADD VACATION');
    fireEvent.press(screen.getByLabelText(/Starts\*/));
    // today is outside the range: nothing changes and the picker stays
    fireEvent.press(screen.getByLabelText('Pick 10 January 2025'));
    expect(screen.getAllByText('11-01-2025')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Pick 20 January 2025'));
    // The end was still 11 January, before the new start of 20 January, so it moved to the same
    // day.
    expect(screen.getAllByText('20-01-2025')).toHaveLength(2);
    // An accepted pick closes the picker.
    expect(screen.queryByLabelText('Pick 20 January 2025')).toBeNull();
    fireEvent.press(screen.getByLabelText(/Ends\*/));
    fireEvent.press(screen.getByLabelText('Pick 15 January 2025'));
    // 15 January lies before the start, which is the first day allowed for the end. The pick is
    // ignored and the picker stays open for the next press.
    expect(screen.getAllByText('20-01-2025')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Pick 25 January 2025'));
    // getByText fails on more than one match, so this also shows that the start did not move
    // along.
    expect(screen.getByText('25-01-2025')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  test('a failed save keeps the screen', async () => {
    const { navigation } = await open({
      [STATUS]: none,
      'customer/setvacation': () => new TypeError('Network request failed'),
    });
    await act(() => fireEvent.press(screen.getByText('ADD VACATION')));
    await waitFor(() => expect(screen.getByText('ADD VACATION')).toBeTruthy());
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('a refused status with an entry shows the line with ADD VACATION', async () => {
    // Status 0 together with an entry: the entry alone brings up the line with its dates, while
    // the status decides which button is shown.
    await open({ [STATUS]: set('2025-02-02', '2025-02-04', 0) });
    expect(await screen.findByText('ADD VACATION')).toBeTruthy();
    expect(screen.getByText('Your On Vacation From 2025-02-02 To 2025-02-04')).toBeTruthy();
  });
});

describe('with a vacation set', () => {
  test('the server dates show and removing sends them with the id', async () => {
    const { sent, navigation } = await open({
      [STATUS]: set('2025-02-02', '2025-02-04'),
      'customer/cancelvacation': () => Response.json({ status: 1, message: 'Vacation removed' }),
    });
    expect(await screen.findByText('REMOVE VACATION')).toBeTruthy();
    expect(screen.getByText('02-02-2025')).toBeTruthy();
    expect(screen.getByText('04-02-2025')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/Starts\*/));
    fireEvent.press(screen.getByLabelText('Pick 10 February 2025'));
    // 10 February is within the picker's range, so the pick is refused because a vacation is set,
    // not because of the day.
    expect(screen.getByText('02-02-2025')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('REMOVE VACATION')));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Vacation'));
    // The id and both dates are those of the server's entry, unchanged by the pick above.
    expect(lastFormTo(sent, 'customer/cancelvacation')).toMatchObject({
      id: '44',
      vacationMode: '0',
      vacationStart: '2025-02-02',
      vacationEnd: '2025-02-04',
      reason: '',
    });
    expect(await screen.findByText('Vacation removed')).toBeTruthy();
  });
});
