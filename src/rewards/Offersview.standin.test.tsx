/*
 * Drives the offers page against the test server, from banner tap to the gateway order and the
 * parameters given to the 'Razor' screen. The tests compare two ends of a payment: the form posted
 * to the gateway endpoint, where amounts are text, and the navigation call, where they are
 * numbers. Cases that must not charge check that no gateway form was posted. Scripted answers have
 * to be set before the page is drawn, since it loads its offers on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { FIXED_PRICE_OFFER } from '../../server/routes/offers';
import { standIn } from '../../server/testClient';
import { queue } from '../platform/alerts/fake';
import { calls as pickerCalls } from '../platform/datePicker/fake';
import { Offersview } from './Offersview';
import { OFFER_TEXTS, WIN_BACK_PRICE } from './offersRules';
import {
  DEMO_USER,
  draw,
  resetStandIn,
  standInForms,
  standInStore,
  quietToastsAndLogs,
} from '../testing/kit';

quietToastsAndLogs();
afterEach(resetStandIn);

/**
 * Title and message are joined without a separator, so expected values are built by the same
 * concatenation; an alert with no message is just its title.
 */
const alertTexts = () => queue.current().map((d) => d.title + (d.message ?? ''));

const ACTIVE = 'customer/allactiveoffers';
const PRICE = 'customer/customofferdetail';
const GATEWAY = 'customer/razorordercreate';

async function openOffers() {
  const env = standInStore();
  draw(env.store, <Offersview />);
  // No banner is listed while the page is loading, so waiting for this one guarantees that the
  // offers have arrived before a test presses anything.
  await screen.findByLabelText('Offer 999offer');
  return env;
}

test('the fixed-price offer charges the server price and hands its gateway order over', async () => {
  const { navigate } = await openOffers();
  fireEvent.press(screen.getByLabelText('Offer 999offer'));
  fireEvent.press(await screen.findByRole('radio', { name: 'Alternate' }));
  const proceed = screen.getByRole('button', { name: 'PROCEED' });
  // PROCEED stays disabled until the server price is known; pressing earlier would start nothing.
  await waitFor(() => expect(proceed.props.accessibilityState.disabled).toBe(false));
  fireEvent.press(proceed);
  // The second press lands while the first payment is still under way. It must not create another
  // order, which the length check on the posted forms confirms.
  fireEvent.press(proceed);

  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Razor', expect.anything()));
  // This customer's orders only: a bare form a finished test file's late work posts to the
  // worker's stand-in is not this screen's.
  const sent = (await standInForms(GATEWAY)).filter((form) => 'custid' in form);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ TotalAmount: String(FIXED_PRICE_OFFER), invoice_id: '0' });
  const params = navigate.mock.calls.find(([r]) => r === 'Razor')?.[1];
  expect(params).toMatchObject({ O_typ: 9, O_Pay: 1, amount: FIXED_PRICE_OFFER });
  // offerparam travels as a JSON string inside the parameters, so it is parsed before the plan is
  // compared.
  expect(JSON.parse(params.offerparam)).toMatchObject({ subscriptionType: 'alternate' });
});

// The banner is server data, so its price must not decide the charge. With a price of 1, with none
// and with the default banner, the posted total and the amount handed on are both 2760.
describe('the win-back offer charges its own price, whatever its banner carries', () => {
  test.each([
    ['the stand-in banner', undefined],
    ['a banner priced 1', { type: 'churn', code: 'winback', image: '', price: 1 }],
    ['a banner without a price', { type: 'churn', code: 'winback', image: '' }],
  ])('%s', async (_name, churn) => {
    if (churn) {
      await standIn.script({
        endpoint: ACTIVE,
        answer: { status: 1, message: 'Offers', data: [churn] },
      });
    }
    const env = standInStore();
    draw(env.store, <Offersview />);
    fireEvent.press(await screen.findByLabelText('Offer winback'));
    // The price shares one Text with the offer wording above it, so an exact match on the price
    // alone would find nothing.
    expect(await screen.findByText(` – Just ₹${WIN_BACK_PRICE}!`, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    await waitFor(() => expect(env.navigate).toHaveBeenCalledWith('Razor', expect.anything()));
    const [sent] = await standInForms(GATEWAY);
    expect(sent).toMatchObject({ TotalAmount: '2760', TotalPay: '2760' });
    const params = env.navigate.mock.calls.find(([r]) => r === 'Razor')?.[1];
    expect(params).toMatchObject({ O_typ: 10, amount: 2760, subscription_type: 'everyday' });
    expect(JSON.parse(params.offerparam)).toMatchObject({ offerAmount: 2760 });
  });
});

// A price has to be a positive number. The text '999', a zero, an answer without min_payment and a
// refusal all end the same way: the error line is shown and PROCEED stays disabled.
describe('offers without a usable price charge nothing', () => {
  test.each([
    ['no price', { status: 1, message: 'Offer', data: [] }],
    ['a text price', { status: 1, message: 'Offer', min_payment: '999' }],
    ['a zero price', { status: 1, message: 'Offer', min_payment: 0 }],
    ['a refusal', { status: 0, message: 'Offer already availed' }],
  ])('fixed-price answer with %s', async (_name, answer) => {
    await standIn.script({ endpoint: PRICE, answer });
    await openOffers();
    fireEvent.press(screen.getByLabelText('Offer 999offer'));
    expect(await screen.findByText(OFFER_TEXTS.FIXED_ERROR)).toBeTruthy();
    const proceed = screen.getByRole('button', { name: 'PROCEED' });
    expect(proceed.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(proceed);
    // Lets pending work finish, so that an order wrongly started by the press would have been
    // recorded before the forms are counted.
    await act(async () => {});
    expect(await standInForms(GATEWAY)).toHaveLength(0);
  });
});

test('the start picker offers tomorrow to 15 days on and names the bound a day breaks', async () => {
  await openOffers();
  fireEvent.press(screen.getByLabelText('Offer 999offer'));
  // Picks carry a time of day, nine in the morning, so the accepted last day shows that the limit
  // works by calendar day and not by the exact moment.
  const day = (n: number) => dayjs().add(n, 'day').hour(9).toDate();
  // Goes through the start-date link before each pick, so that a picker is on screen to receive
  // the change.
  const pickDay = (n: number) => {
    fireEvent.press(screen.getByText(OFFER_TEXTS.START_DATE));
    fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, day(n));
  };
  fireEvent.press(await screen.findByText(OFFER_TEXTS.START_DATE));
  // Takes the latest recorded picker call, skips its first element and reads the next two as the
  // bounds. They are compared as formatted days, which ignores the time.
  const [, min, max] = pickerCalls.named('DatePicker').at(-1)!;
  expect([min, max].map((d) => dayjs(String(d)).format('YYYY-MM-DD'))).toEqual([
    dayjs().add(1, 'day').format('YYYY-MM-DD'),
    dayjs().add(15, 'day').format('YYYY-MM-DD'),
  ]);
  fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, day(15));
  expect(screen.getByText(day(15).toDateString())).toBeTruthy();
  pickDay(16);
  pickDay(0);
  expect(alertTexts()).toEqual([
    OFFER_TEXTS.INVALID_DATE_TITLE + OFFER_TEXTS.DATE_TOO_LATE,
    OFFER_TEXTS.INVALID_DATE_TITLE + OFFER_TEXTS.INVALID_DATE,
  ]);
  // A refused day does not leave the earlier choice standing. Day 15 was accepted, then 16 and 0
  // were refused, and the dialog now shows tomorrow.
  expect(screen.getByText(day(1).toDateString())).toBeTruthy();
});

test('a refused gateway order shows the message and opens no payment', async () => {
  await standIn.script({ endpoint: GATEWAY, answer: { status: 0, message: 'No' } });
  const { navigate } = await openOffers();
  fireEvent.press(screen.getByLabelText('Offer 999offer'));
  const proceed = await screen.findByRole('button', { name: 'PROCEED' });
  await waitFor(() => expect(proceed.props.accessibilityState.disabled).toBe(false));
  fireEvent.press(proceed);
  // The customer sees the app's own text, not the 'No' from the server.
  await waitFor(() => expect(alertTexts()).toContain(OFFER_TEXTS.FIXED_ERROR));
  expect(navigate).not.toHaveBeenCalledWith('Razor', expect.anything());
});

test('a deal the wallet does not cover starts a top-up of the whole price', async () => {
  const { navigate } = await openOffers();
  fireEvent.press(await screen.findByLabelText('Deal 30'));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Razor', expect.anything()));
  const [sent] = await standInForms(GATEWAY);
  expect(sent).toMatchObject({ TotalAmount: '2000' });
  // dataAr is a JSON string in the form. It ties the top-up to the package: deal 30 costs 2000,
  // and the whole 2000 is requested.
  expect(JSON.parse(sent.dataAr)).toMatchObject({ packagetopup: 1, packageid: 30 });
});

test('an incomplete address sends the deal tap and PROCEED to the map picker', async () => {
  // The text 'undefined' in an address field counts as missing, just as an empty field would be
  // expected to.
  const env = standInStore({ user: { ...DEMO_USER, flat_plot_no: 'undefined' } });
  draw(env.store, <Offersview />);
  fireEvent.press(await screen.findByLabelText('Deal 31'));
  fireEvent.press(screen.getByLabelText('Offer 999offer'));
  const proceed = await screen.findByRole('button', { name: 'PROCEED' });
  await waitFor(() => expect(proceed.props.accessibilityState.disabled).toBe(false));
  fireEvent.press(proceed);
  await act(async () => {});
  const maps = env.navigate.mock.calls.filter(([route]) => route === 'MapScreen');
  // One visit comes from the deal tap and one from PROCEED. Both name 'offers' as the source, and
  // neither may leave a gateway order behind.
  expect(maps).toEqual([
    ['MapScreen', { source: 'offers' }],
    ['MapScreen', { source: 'offers' }],
  ]);
  expect(await standInForms(GATEWAY)).toHaveLength(0);
});
