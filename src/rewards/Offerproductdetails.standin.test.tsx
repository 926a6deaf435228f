/*
 * Renders the deal package page against the test server and checks what a customer may choose and
 * what reaches the dates screen. The first test walks the whole sheet, from plan to start date to
 * quantity, then inspects the navigation call. The other two script one endpoint before drawing,
 * because the page asks as it mounts: a malformed package answer blocks ordering, while a refused
 * product answer leaves the package on show. resetStandIn runs between tests because scripted
 * answers and recorded requests live outside the rendered page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { standIn } from '../../server/testClient';
import { queue } from '../platform/alerts/fake';
import { Offerproductdetails } from './Offerproductdetails';
import { PACKAGE_TEXTS } from './packageRules';
import { draw, resetStandIn, standInStore, quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();
afterEach(resetStandIn);

const first = dayjs().add(2, 'day').format('YYYY-MM-DD');
const CURD_DEAL = { id: 31, image: '', offer_price: 480, product_id: 6, product_quantity: 15 };

async function openPage() {
  const env = standInStore();
  draw(env.store, <Offerproductdetails route={{ params: { product: CURD_DEAL } }} />);
  // This label is drawn from the accepted package answer, so finding it means the plan buttons can
  // be pressed.
  expect(await screen.findByText('15L - ₹480')).toBeTruthy();
  return env;
}

test('items a day stop at the package size and the dates screen gets this package', async () => {
  const { navigate } = await openPage();
  fireEvent.press(screen.getByRole('button', { name: ' ALTERNATE DAYS ' }));
  fireEvent.press(screen.getByText('Add to Cart'));
  expect(queue.current().map((d) => d.title)).toContain(PACKAGE_TEXTS.SELECT_START);
  // Twenty presses against a package of 15: the count has to stop at 15 instead of following the
  // presses.
  for (let i = 0; i < 20; i++) fireEvent.press(screen.getByLabelText('More items a day'));
  expect(screen.getByLabelText('Items a day')).toHaveTextContent('15');
  fireEvent.press(screen.getByText('Select Date'));
  // Today is too early to start. The row still reading 'Select Date' shows that the tap stored
  // nothing, so the later tap on the day after tomorrow is what sets the date.
  fireEvent.press(screen.getByTestId(`packageStartCalendar.day_${dayjs().format('YYYY-MM-DD')}`));
  expect(screen.getByText('Select Date')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`packageStartCalendar.day_${first}`));
  fireEvent.press(screen.getByText('Add to Cart'));
  await waitFor(() => expect(navigate).toHaveBeenCalled());
  const [route, params] = navigate.mock.calls[0];
  expect(route).toBe('OffercalendarCopy');
  expect(params).toMatchObject({
    startDate: first,
    bookingDays: 2,
    orderType: 'alternate',
    quantity: 15,
    offerItem: { id: 31, product_quantity: 15, offer_price: 480 },
  });
});

test.each([
  [
    'a zero quantity',
    { id: 31, product_id: 6, product_quantity: 0, offer_price: 480, data_string: '' },
  ],
  [
    'a text price',
    { id: 31, product_id: 6, product_quantity: 15, offer_price: '480', data_string: '' },
  ],
  [
    'another product',
    { id: 30, product_id: 3, product_quantity: 30, offer_price: 2000, data_string: '' },
  ],
])('a package item with %s is not offered', async (_name, data) => {
  await standIn.script({
    endpoint: 'customer/packageofferitem',
    answer: { status: 1, message: 'x', data },
  });
  const env = standInStore();
  draw(env.store, <Offerproductdetails route={{ params: { product: CURD_DEAL } }} />);
  // The absence check below would also pass on a page that had not asked yet, so the request is
  // awaited first.
  await waitFor(async () =>
    expect(await standIn.requests('customer/packageofferitem')).toHaveLength(1),
  );
  expect(screen.queryByText(/L - ₹/)).toBeNull();
  const plan = screen.getByRole('button', { name: ' EVERYDAY ' });
  expect(plan.props.accessibilityState.disabled).toBe(true);
});

test.each([
  [true, true],
  ['1', true],
  [0, false],
])('a product answer of status %p is drawn: %p', async (status, drawn) => {
  const data = {
    id: 6,
    name: 'Curd',
    display_name: 'Curd of the package',
    main_img: '',
    description: '',
    price: 32,
  };
  await standIn.script({
    endpoint: 'customer/productdetail',
    answer: { status, message: 'x', data },
  });
  const env = standInStore();
  draw(env.store, <Offerproductdetails route={{ params: { product: CURD_DEAL } }} />);
  expect(await screen.findByText('15L - ₹480')).toBeTruthy();
  await waitFor(async () =>
    expect(await standIn.requests('customer/productdetail')).toHaveLength(1),
  );
  // Status 1 counts as success as a number or as text, and 0 does not.
  await waitFor(() => expect(!!screen.queryByText('Curd of the package')).toBe(drawn));
});
