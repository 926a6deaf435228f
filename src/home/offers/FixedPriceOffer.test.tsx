/*
 * Tests the fixed-price offer from the picture pop-up, through the plan and date dialog, to the
 * gateway order and payment screen. A harness component holds the offer state as Home does and
 * exposes applyCustomOffers, the entry point by which a server answer starts the flow. Server
 * replies are scripted for each test, while storage, alerts and navigation are fakes whose
 * contents are read back. The steps have a fixed order: an offer answer shows the picture, tapping
 * it opens the plan dialog if a price is held, and PROCEED creates the order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../../core/navigation';
import { queue } from '../../platform/alerts/fake';
import { data as stored } from '../../platform/storage/fake';
import { OfferModals } from './OfferModals';
import { initialOfferState, useFixedPriceOffer } from './useFixedPriceOffer';
import type { FixedPriceOfferState } from './useFixedPriceOffer';
import { scriptedStore } from '../../testing/kit';
import type { Reply } from '../../testing/kit';

/**
 * A fixed moment keeps the dates in these tests steady: the earliest start day is 27 December
 * 2026.
 */
const NOW = new Date('2026-12-26T03:30:00Z');
const clock = () => NOW;
const GATEWAY = 'customer/razorordercreate';

let applyCustomOffers: (answer: unknown) => Promise<void>;

function OfferHarness({ start }: { start?: Partial<FixedPriceOfferState> }) {
  // `start` is laid over the initial state, so a test can set a price without going through the
  // server's answer.
  const [state, setState] = useState(() => ({ ...initialOfferState(clock()), ...start }));
  // The empty dependency list keeps patch the same across renders, matching the patch Home's own
  // state hook gives.
  const patch = useCallback(
    (change: Partial<FixedPriceOfferState>) => setState((s) => ({ ...s, ...change })),
    [],
  );
  const offer = useFixedPriceOffer({ state, patch, clock });
  applyCustomOffers = offer.applyCustomOffers;
  return <OfferModals {...offer.offerModalProps} />;
}

/**
 * The default detail carries a price, without which tapping the picture would not open the plan
 * dialog.
 */
function setUp({
  answers = {},
  detail = { status: 1, min_payment: 999 } as unknown,
  start,
}: {
  answers?: Record<string, Reply>;
  detail?: unknown;
  start?: Partial<FixedPriceOfferState>;
} = {}) {
  const harness = scriptedStore(answers, { user: null });
  // Signs in customer 77, the id that the order form and payload are later checked for.
  harness.store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 77, token: 'T' } });
  harness.store.dispatch({ type: 'customofferdetail', customofferdetail: detail });
  const navigate = jest.fn();
  // The handler is set outside the component tree, so it outlives the render and has to be cleared
  // after each test.
  setNavigationHandler(navigate);
  render(
    <Provider store={harness.store}>
      <OfferHarness start={start} />
    </Provider>,
  );
  return { ...harness, navigate };
}

/**
 * Needs setUp to have run first, with a priced detail. The dialog appears only after asynchronous
 * work, so it is waited for.
 */
async function openPlanDialog() {
  await act(() => applyCustomOffers({ status: 1 }));
  fireEvent.press(screen.getByLabelText('Fixed-price milk offer'));
  await screen.findByText('PROCEED');
}

const alertTitles = () => queue.current().map((d) => d.title);
/**
 * Keeps the gateway requests alone and turns each one's field pairs into an object, so other
 * traffic does not affect the counts.
 */
const gatewayForms = (sent: { path: string; fields: [string, unknown][] }[]) =>
  sent.filter((s) => s.path === GATEWAY).map((s) => Object.fromEntries(s.fields));

afterEach(() => setNavigationHandler(null));

describe('offer picture pop-up', () => {
  test('shows for status 1 and, once closed, stays closed', async () => {
    const { store } = setUp();
    await act(() => applyCustomOffers({ status: 1 }));
    expect(screen.getByLabelText('Fixed-price milk offer')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close offer'));
    // The closed flag is written asynchronously. Waiting for it makes sure the second offer answer
    // below meets a flag already stored.
    await waitFor(() => expect(stored.get('modalClosed')).toBe('true'));
    expect(store.getState().modalShow.showModal).toBe(false);
    expect(screen.queryByLabelText('Fixed-price milk offer')).toBeNull();

    // The same answer that opened the picture at first must now do nothing.
    await act(() => applyCustomOffers({ status: 1 }));
    expect(screen.queryByLabelText('Fixed-price milk offer')).toBeNull();
  });

  // This check is strict: status has to be the number 1.
  test('a text status shows nothing', async () => {
    setUp();
    await act(() => applyCustomOffers({ status: '1' }));
    expect(screen.queryByLabelText('Fixed-price milk offer')).toBeNull();
  });

  // What opens the plan dialog is the price, not the status: 999 with status 0 opens it, and
  // status 1 without a price does not. The picture closes and the flag is stored in both cases.
  test.each([
    ['a price but a refused status', { status: 0, min_payment: 999 }, true],
    ['no price', { status: 1 }, false],
  ])('tapping the picture with %s', async (_name, detail, opens) => {
    setUp({ detail });
    await act(() => applyCustomOffers({ status: 1 }));
    fireEvent.press(screen.getByLabelText('Fixed-price milk offer'));
    // Waiting for the flag first gives the tap time to finish; checked at once, a missing PROCEED
    // would prove nothing.
    await waitFor(() => expect(stored.get('modalClosed')).toBe('true'));
    expect(screen.queryByLabelText('Fixed-price milk offer')).toBeNull();
    expect(screen.queryByText('PROCEED') !== null).toBe(opens);
  });
});

describe('plan and date', () => {
  test('shows the price, the plans and the default start date', async () => {
    setUp({ start: { offerAmount: 1499 } });
    await openPlanDialog();
    // The pattern ends at the price, so extra digits or decimals after 1499 would fail.
    expect(screen.getByText(/Farm Fresh Milk at ₹1499$/)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Everyday' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByText('Sun Dec 27 2026')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Alternate' }));
    expect(screen.getByRole('radio', { name: 'Alternate' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  // A dismissed picker sends no date, so the handler must cope with undefined and keep the old
  // one. A refused day also leaves the default in place, and raises the alert.
  test.each([
    [
      'a later day is taken',
      { type: 'set' },
      new Date('2027-01-05T03:30:00Z'),
      'Tue Jan 05 2027',
      [],
    ],
    ['a dismissal keeps the date', { type: 'dismissed' }, undefined, 'Sun Dec 27 2026', []],
    [
      'a day before tomorrow is refused',
      { type: 'set' },
      new Date('2026-12-26T12:00:00Z'),
      'Sun Dec 27 2026',
      ['Invalid Date'],
    ],
  ])('%s', async (_name, event, date, shown, alerts) => {
    setUp();
    await openPlanDialog();
    fireEvent.press(screen.getByText(' Start Date'));
    fireEvent(screen.getByTestId('date-picker'), 'change', event, date);
    // The picker closes in all three cases, even when the chosen day is refused.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(alertTitles()).toEqual(alerts);
  });
});

describe('PROCEED', () => {
  test('creates the gateway order and opens the payment with its own order id', async () => {
    const { store, sent, navigate } = setUp({
      answers: { [GATEWAY]: Response.json({ status: 1, order_id: 'order_NEW' }) },
    });
    await openPlanDialog();
    fireEvent.press(screen.getByText('PROCEED'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());

    // Key order matters here: the navigation check below compares this object as JSON text, so
    // reordering the keys would fail it even with equal values.
    const payload = {
      customer_id: 77,
      website_payment: 0,
      offerAmount: 999,
      source: 'android',
      offer999: 1,
      date: '2026-12-27',
      subscriptionType: 'everyday',
    };
    // The plan record uses the key `type` for what the payload calls subscriptionType.
    expect(store.getState().productSelect.offerdata).toEqual({
      date: '2026-12-27',
      type: 'everyday',
    });
    // Form values are text, so 999 is expected as '999'; the payload travels inside the form as
    // JSON and keeps its numbers.
    const [form] = gatewayForms(sent);
    expect(form).toMatchObject({
      custid: '77',
      TotalAmount: '999',
      TotalPay: '999',
      invoice_id: '0',
    });
    expect(JSON.parse(String(form.dataAr))).toEqual(payload);
    expect(navigate).toHaveBeenCalledWith('Razor', {
      O_order_id: 'order_NEW',
      O_typ: 9,
      O_Pay: 1,
      O_Tp: '',
      cartData: '',
      offerparam: JSON.stringify(payload),
      amount: 999,
    });
    expect(screen.queryByText('PROCEED')).toBeNull();
  });

  // The state's price of 1499.5 differs from the 999 in the stored detail, which shows that the
  // order takes its amount from the state and does not round it.
  test('a chosen plan and date go out in both the plan record and the payload', async () => {
    const { store, sent } = setUp({
      answers: { [GATEWAY]: Response.json({ status: 1, order_id: 'order_NEW' }) },
      start: { offerAmount: 1499.5 },
    });
    await openPlanDialog();
    fireEvent.press(screen.getByRole('radio', { name: 'Alternate' }));
    // 00:10 on the 27th is less than 24 hours after the clock's 03:30 on the 26th, so the limit
    // has to compare days, not moments.
    fireEvent.press(screen.getByText(' Start Date'));
    // Tomorrow's UTC day itself is accepted.
    fireEvent(
      screen.getByTestId('date-picker'),
      'change',
      { type: 'set' },
      new Date('2026-12-27T00:10:00Z'),
    );
    fireEvent.press(screen.getByText('PROCEED'));
    await waitFor(() => expect(gatewayForms(sent)).toHaveLength(1));
    const [form] = gatewayForms(sent);
    expect(form.TotalAmount).toBe('1499.5');
    expect(JSON.parse(String(form.dataAr))).toMatchObject({
      date: '2026-12-27',
      subscriptionType: 'alternate',
      offerAmount: 1499.5,
    });
    expect(store.getState().productSelect.offerdata).toEqual({
      date: '2026-12-27',
      type: 'alternate',
    });
  });

  // Three different failures must end alike: one alert, no payment screen and the dialog closed.
  test.each([
    ['refused', Response.json({ status: 0, message: 'no' })],
    ['without an order id', Response.json({ status: 1 })],
    ['lost on the way', new Error('offline')],
  ])(
    'a gateway order %s gives the error alert, even with an old order in the store',
    async (_n, reply) => {
      const { store, navigate } = setUp({ answers: { [GATEWAY]: reply } });
      await openPlanDialog();
      // An earlier order with status 1 is left in the store. If the flow read the store without
      // regard to its own request, it would open the payment for order_OLD.
      store.dispatch({
        type: 'nimbblorder',
        nimbblorderresp: { status: 1, order_id: 'order_OLD' },
      });
      fireEvent.press(screen.getByText('PROCEED'));
      // The alert marks the end of the failed attempt, so the check that navigation was not called
      // is made only after it.
      await waitFor(() => expect(alertTitles()).toEqual(['There is some error ,please try again']));
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.queryByText('PROCEED')).toBeNull();
    },
  );

  test('a second tap while the order is being made sends nothing more', async () => {
    // The reply is held open until the test lets it go. `release` gets its real value only when
    // the request is made, so it must not be called before then.
    let release: (r: Response) => void = () => {};
    const { sent, navigate } = setUp({
      answers: { [GATEWAY]: () => new Promise<Response>((r) => (release = r)) },
    });
    await openPlanDialog();
    // The button is looked up once and pressed twice with no wait between, so the second tap falls
    // while the first order is still open.
    const button = screen.getByText('PROCEED');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(gatewayForms(sent)).toHaveLength(1));
    await act(async () => release(Response.json({ status: 1, order_id: 'order_NEW' })));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // Counted again once the payment has opened, to catch a second request that was sent late.
    expect(gatewayForms(sent)).toHaveLength(1);
  });
});
