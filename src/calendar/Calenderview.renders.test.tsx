/*
 * Counts which day cells are drawn again, by spying on the Text component and keeping the calls
 * whose child is a number. The spy still calls the real Text, and it is cleared before an action
 * so that only later draws count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setNavigationHandler } from '../core/navigation';
import * as TextModule from '../ui/Text';
import { CALENDAR_PATH, calendarAnswer, calendarHarness, openCalendar } from './testing';
import { quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();
afterEach(() => setNavigationHandler(null));

// A day cell draws its number as a Text of a number; the screen's other texts are words.
const drawnDays = (drawn: jest.SpyInstance) =>
  drawn.mock.calls.map(([props]) => props.children).filter((c) => typeof c === 'number');

const DOT = [{ color: '#39afd1' }];

test('picking a day redraws no cell; a reload changing one mark redraws that day only', async () => {
  let marks: Record<string, unknown> = { '2025-03-11': { dots: DOT } };
  const harness = calendarHarness({ [CALENDAR_PATH]: () => calendarAnswer({ data: marks }) });
  const drawn = jest.spyOn(TextModule, 'Text');
  await openCalendar(harness.store, { selectedDate: '2025-03-11' });
  await waitFor(() => expect(screen.queryByTestId('calendar-busy')).toBeNull());
  await screen.findByText('11 Mar (Tuesday)');
  // Proves that the spy sees the cells, without which the empty list below would mean nothing; a
  // month has at least 28 days.
  expect(drawnDays(drawn).length).toBeGreaterThanOrEqual(28);

  drawn.mockClear();
  await act(() => fireEvent.press(screen.getByLabelText('14 March 2025')));
  await screen.findByText('14 Mar (Friday)');
  expect(drawnDays(drawn)).toEqual([]);

  // The answer reads marks when the request comes, so the refresh gets this extra day.
  marks = { ...marks, '2025-03-20': { dots: DOT } };
  drawn.mockClear();
  await act(() => fireEvent.press(screen.getByLabelText('Refresh')));
  await waitFor(() => expect(drawnDays(drawn)).toContain(20));
  // A Set, since day 20 may be drawn more than once.
  expect(new Set(drawnDays(drawn))).toEqual(new Set([20]));
  drawn.mockRestore();
});
