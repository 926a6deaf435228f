// Calendar fixtures and the calendar drawn on a fixed clock, on the test kit.
import { ORDER_STATUS } from '../core/constants/statuses';
import { draw, focusable, scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';
import { Calenderview } from './Calenderview';

export const CALENDAR_PATH = 'customer/mobilepagecalender';
// The dot the server draws under a day with an upcoming delivery.
const UPCOMING_DOT = ORDER_STATUS.find((row) => row.label === 'Upcoming')?.dotColor;
export const fixedClock = () => new Date(2025, 2, 10, 9, 0); // Monday 10 March 2025

export const bookedLine = (over: Record<string, unknown> = {}) => ({
  uniqueid: 'b1',
  id: 501,
  product: 'Toned Milk',
  image: '',
  status: 1,
  is_edit: 1,
  pre_quantity: 2,
  quantity: 2,
  price: 30,
  package_checked: false,
  is_paid_product: 1,
  ...over,
});

export const ghostLine = (over: Record<string, unknown> = {}) =>
  bookedLine({ uniqueid: 'g1', id: '', product: 'Fresh Curd', isGhost: 1, ...over });

export const calendarAnswer = (over: Record<string, unknown> = {}) =>
  Response.json({
    status: 1,
    data: { '2025-03-11': { dots: [{ color: UPCOMING_DOT }] } },
    datear: { '2025-03-11': [bookedLine()] },
    allorder: {},
    ghostOrder: { '2025-03-11': [ghostLine()] },
    ghostOrderDots: {},
    calendarStatusLegend: [],
    ...over,
  });

export const calendarHarness = (answers: Record<string, Reply> = {}) =>
  scriptedStore({ [CALENDAR_PATH]: () => calendarAnswer(), ...answers });

// Draws the calendar on a fixed clock and focuses it, as the navigator would on arrival.
export async function openCalendar(
  store: ReturnType<typeof scriptedStore>['store'],
  params: { selectedDate?: string } = {},
) {
  const navigation = focusable();
  draw(store, <Calenderview navigation={navigation} route={{ params }} clock={fixedClock} />);
  await navigation.focus();
  return navigation;
}
