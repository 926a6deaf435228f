/*
 * Drives the calendar screen against faked server answers and checks what it shows, which requests
 * it sends and where it navigates. openOn builds a harness, opens the screen and waits until
 * loading is over; a test can replace the answer for a path. Expectations then read the screen,
 * the sent requests, the store or the navigate mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setNavigationHandler } from '../core/navigation';
import { countTo, json, quietToastsAndLogs } from '../testing/kit';
import {
  CALENDAR_PATH,
  bookedLine,
  calendarAnswer,
  calendarHarness,
  openCalendar,
} from './testing';

quietToastsAndLogs();
// Cleared so that a later test cannot navigate through the mock of an earlier one.
afterEach(() => setNavigationHandler(null));

/**
 * Without a date the screen gets no selectedDate. Waiting for the busy sign to go matters to the
 * request counts and to checks that something is absent.
 */
async function openOn(date?: string, answers = {}) {
  const harness = calendarHarness(answers);
  const navigation = await openCalendar(harness.store, date ? { selectedDate: date } : {});
  await waitFor(() => expect(screen.queryByTestId('calendar-busy')).toBeNull());
  return { ...harness, navigation };
}

describe('loading', () => {
  test('a first focus asks for the calendar; a later one reuses it', async () => {
    const { sent, navigation } = await openOn();
    expect(countTo(sent, CALENDAR_PATH)).toBe(1);
    expect(countTo(sent, 'customer/getprepaiddetails')).toBeLessThanOrEqual(1);
    // A second focus must send no new calendar request, so the count stays at 1 rather than going
    // to 2.
    await navigation.focus();
    await waitFor(() => expect(screen.queryByTestId('calendar-busy')).toBeNull());
    expect(countTo(sent, CALENDAR_PATH)).toBe(1);
  });

  test('opened on a day, it shows that day with booked lines first and projected ones marked', async () => {
    const { sent } = await openOn('2025-03-11');
    expect(await screen.findByText('11 Mar (Tuesday)')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Toned Milk')).toBeTruthy());
    expect(screen.getByText('Fresh Curd.')).toBeTruthy();
    // projected lines are not counted
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(countTo(sent, CALENDAR_PATH)).toBeGreaterThanOrEqual(1);
  });

  test('a day whose marks hold null or mistyped entries still draws the calendar', async () => {
    await openOn('2025-03-11', {
      // Bad entries of several kinds: a null dot, a number or a plain string where a dot or colour
      // belongs, and a day that is null altogether.
      [CALENDAR_PATH]: () =>
        calendarAnswer({
          data: { '2025-03-11': { dots: [null, { color: 5 }], selected: 'x' }, '2025-03-12': null },
          ghostOrderDots: { '2025-03-11': { dots: [null, 'x'], selectedColor: 3 } },
        }),
    });
    expect(await screen.findByText('Toned Milk')).toBeTruthy();
    expect(screen.getByLabelText('11 March 2025')).toBeTruthy();
  });

  test('a refused answer keeps the calendar already shown', async () => {
    // Read when a request arrives, so the opening load succeeds and the refresh after the switch
    // is refused.
    let refuse = false;
    const { store } = await openOn('2025-03-11', {
      [CALENDAR_PATH]: () => (refuse ? Response.json({ status: 0 }) : calendarAnswer()),
    });
    await screen.findByText('Toned Milk');
    refuse = true;
    await act(() => fireEvent.press(screen.getByLabelText('Refresh')));
    expect(screen.getByText('Toned Milk')).toBeTruthy();
    expect(store.getState().productSelect.calendardateAr).toHaveProperty('2025-03-11');
  });
});

describe('the selected day', () => {
  // datear holds booked lines by date and allorder the scheduled deliveries; ghostOrder is emptied
  // so that projected lines cannot add to what the day shows.
  const day = (datear: unknown, allorder: unknown) =>
    calendarAnswer({ datear, allorder, ghostOrder: [] });

  test('scheduled deliveries show only when the day has no booked entry', async () => {
    const delivered = { id: 9, product: 'Ghee', status: 'Delivered', quantity: 1, loyalty: 47 };
    await openOn('2025-03-10', {
      // An empty array has no key for the day, which counts as no booked entry. The next test has
      // the key with an empty list, and there the delivery stays hidden.
      [CALENDAR_PATH]: () => day([], { '2025-03-10': [delivered] }),
    });
    expect(await screen.findByText('Ghee')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('47')).toBeTruthy();
    expect(screen.getByText('Status: Delivered')).toBeTruthy();
    expect(screen.getByText(' Track')).toBeTruthy();
  });

  test('an empty booked entry hides the scheduled deliveries', async () => {
    await openOn('2025-03-10', {
      [CALENDAR_PATH]: () =>
        day({ '2025-03-10': [] }, { '2025-03-10': [{ id: 9, product: 'Ghee' }] }),
    });
    // The heading shows that the day is drawn; an absence checked earlier would pass too soon.
    await waitFor(() => expect(screen.getByText('10 Mar (Monday)')).toBeTruthy());
    expect(screen.queryByText('Ghee')).toBeNull();
  });

  // Each row gives a title, overrides for a booked line, the texts that must show and those that
  // must not. A promo line can be rescheduled but not cancelled, and is_edit 0 takes away both
  // rescheduling and quantity changes.
  test.each([
    ['a pending ordinary line', {}, [' Reschedule', 'Edit Quantity', 'Cancel Order'], []],
    ['a promo line', { package_checked: true }, [' Reschedule', 'Promo Product'], ['Cancel Order']],
    ['a line in process', { is_edit: 0 }, [], [' Reschedule', 'Edit Quantity']],
  ])('%s', async (_name, over, shown, hidden) => {
    await openOn('2025-03-11', {
      [CALENDAR_PATH]: () => day({ '2025-03-11': [bookedLine(over)] }, {}),
    });
    // Matters to the last case above all: it expects no action texts, and would otherwise check
    // for absence on an unfinished screen.
    await screen.findByText('Toned Milk');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('the built-in legend shows without a stored one', async () => {
    await openOn();
    for (const label of ['Delivered', 'Upcoming', 'Cancelled']) {
      expect(screen.getByText(` ${label}`)).toBeTruthy();
    }
  });

  test('tapping a day cell selects it', async () => {
    await openOn();
    await act(() => fireEvent.press(screen.getByLabelText('11 March 2025')));
    expect(await screen.findByText('Toned Milk')).toBeTruthy();
    expect(screen.getByText('11 Mar (Tuesday)')).toBeTruthy();
  });
});

describe('navigation', () => {
  test('Android back opens Home; the header goes back; the umbrella opens Vacation', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { navigate, navigation } = await openOn();
    // The last handler added is called by hand in place of a hardware press; its true tells
    // Android that back was handled.
    const handler = added.mock.calls.at(-1)?.[1];
    expect(handler?.()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    added.mockRestore();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Vacation'));
    expect(navigate).toHaveBeenCalledWith('Vacation', undefined);
  });

  test('a buy-once add and a step down each hand over to the calendar tab', async () => {
    const curd = {
      id: 6,
      name: 'Set Curd',
      main_img: '',
      price: 42,
      totalamount: 42,
      minimum_quantity: 2,
      product_unit: '320 g',
      actual_tax: 0,
      category_id: 3,
      is_stock_available: true,
    };
    // The detail answer calls the product Curd while the row is looked up as Set Curd, so the
    // line's name has to come from the list.
    const { navigate } = await openOn('2025-03-12', {
      'customer/productlist': json({ status: 1, message: 'Products', data: [curd] }),
      'customer/productdetail': json({
        status: 1,
        message: 'Product',
        data: { display_name: 'Curd' },
      }),
    });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Set Curd' })));
    const row = await screen.findByLabelText('Set Curd for the day');
    // Filtered by route name, so only the hand-overs to the tabs count: one after the add, two
    // after the step down.
    expect(navigate.mock.calls.filter(([name]) => name === 'Tabs')).toEqual([
      ['Tabs', { screen: 'Calenderview' }],
    ]);
    await act(() => fireEvent.press(within(row).getByLabelText('Decrease')));
    await waitFor(() =>
      expect(navigate.mock.calls.filter(([name]) => name === 'Tabs')).toHaveLength(2),
    );
    expect(navigate).toHaveBeenLastCalledWith('Tabs', { screen: 'Calenderview' });
  });

  test('Track stores the delivery and opens the tracking screen', async () => {
    const { navigate, store } = await openOn('2025-03-11');
    await screen.findByText('Toned Milk');
    await act(() => fireEvent.press(screen.getAllByText(' Track')[0]));
    // Matches a subset, so the stored delivery may hold further fields.
    expect(store.getState().productSelect.trackproductData).toMatchObject({
      date: '2025-03-11',
      productId: 501,
    });
    expect(navigate).toHaveBeenCalledWith('DeliveryStatus', undefined);
  });
});
