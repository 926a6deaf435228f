import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { FIXED_PRICE_OFFER } from '../../../server/routes/offers';
import { standIn } from '../../../server/testClient';
import { loggedUser, productSelect } from '../../core/dispatch';
import { DEMO_USER, draw, standInStore } from '../../testing/kit';
import { OfferModals } from './OfferModals';
import { initialOfferState, useFixedPriceOffer } from './useFixedPriceOffer';
import type { FixedPriceOfferState } from './useFixedPriceOffer';

const now = new Date('2026-12-26T03:30:00Z');
const clock = () => now;
/**
 * Set on each render of OfferOnHome, so they can be called only after the component is drawn.
 */
let applyCustomOffers: (answer: unknown) => Promise<void>;
let setAmount: (amount: number) => void;

function OfferOnHome() {
  const [state, setState] = useState(() => initialOfferState(clock()));
  const patch = useCallback(
    (change: Partial<FixedPriceOfferState>) => setState((s) => ({ ...s, ...change })),
    [],
  );
  const offer = useFixedPriceOffer({ state, patch, clock });
  applyCustomOffers = offer.applyCustomOffers;
  setAmount = (offerAmount) => patch({ offerAmount });
  return <OfferModals {...offer.offerModalProps} />;
}

afterEach(async () => {
  await standIn.reset();
});

test('the stand-in offer becomes a gateway order handed to the payment screen', async () => {
  const { store, navigate } = standInStore();
  draw(store, <OfferOnHome />);
  const user = { cust_id: DEMO_USER.UserID };
  await act(async () => {
    // Each dispatch is awaited because the next step reads its answer from the store.
    await store.dispatch(loggedUser(user, 'appcustomoffers'));
    await applyCustomOffers(store.getState().productSelect.appcustomoffers);
    const detail = { custid: DEMO_USER.UserID, id: 1, city: DEMO_USER.city_id };
    await store.dispatch(productSelect(detail, 'customofferdetail'));
    const answer = store.getState().productSelect.customofferdetail as { min_payment: unknown };
    // The price must also be put into the offer's state, which is where the amount charged comes
    // from.
    setAmount(Number(answer.min_payment));
  });

  fireEvent.press(screen.getByLabelText('Fixed-price milk offer'));
  fireEvent.press(await screen.findByText('PROCEED'));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Razor', expect.anything()));

  const [sent] = await standIn.requests('customer/razorordercreate');
  // Navigation may be called for other routes as well, so the payment call is looked up by name.
  const params = navigate.mock.calls.find(([route]) => route === 'Razor')?.[1];
  expect(params).toMatchObject({ O_typ: 9, amount: FIXED_PRICE_OFFER });
  expect(String(params.O_order_id)).toMatch(/^order_/);
  // Form fields arrive as text, hence the String conversions, while the navigation amount above
  // stays a number.
  expect(Object.fromEntries(sent.fields)).toMatchObject({
    custid: String(DEMO_USER.UserID),
    TotalAmount: String(FIXED_PRICE_OFFER),
  });
});
