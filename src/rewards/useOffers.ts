/*
 * Builds what the screen gets out of hooks that depend on one another. The dialog's selection and
 * the loaded amount meet in one `choices` object, which the payment hook reads through a getter at
 * the moment it needs them. One checkout is shared by the banner taps and the paid offers, so
 * `paying` covers both.
 */
import { useCallback, useRef } from 'react';

import type { AppNavigation } from '../core/navigation';
import { WIN_BACK_PRICE, systemClock } from './offersRules';
import type { Clock } from './offersRules';
import { useDealTaps } from './offers/useDealTaps';
import { useOfferDialog } from './offers/useOfferDialog';
import { useOffersLoads } from './offers/useOffersLoads';
import { useOfferCheckout, usePaidOffers } from './offers/usePaidOffers';
import type { OfferChoices } from './offers/usePaidOffers';
import type { DealPackage } from '../core/contract/offers';

export type OffersNavigation = Partial<Pick<AppNavigation, 'addListener' | 'goBack'>>;

/**
 * The deals and offers screen: its loads, the paid offers' dialog, the banner taps and the
 * payments, each a hook of its own; this one joins them for the screen.
 */
export function useOffers(navigation?: OffersNavigation, clock: Clock = systemClock) {
  // The caller may pass a new clock function on each render; the ref lets `now` keep one identity,
  // so hooks that depend on it do not see a change.
  const clockRef = useRef(clock);
  clockRef.current = clock;
  const now = useCallback(() => clockRef.current(), []);
  const discountAmount = WIN_BACK_PRICE;

  const d = useOfferDialog(now);
  const loads = useOffersLoads({ navigation, now, visited: d.freshenStarts });
  const checkout = useOfferCheckout();
  const taps = useDealTaps({ checkout, openDialog: d.openDialog });

  const choices: OfferChoices = {
    packageseq: d.packageseq,
    chosenDate: d.chosenDate,
    offerstartDate: d.offerstartDate,
    offerAmount: loads.offerAmount,
    discountAmount,
  };
  // Refreshed on every render so that `read` can stay the same function and still return the
  // current selection and amount.
  const latest = useRef(choices);
  latest.current = choices;
  const read = useCallback(() => latest.current, []);
  const paid = usePaidOffers({ checkout, read, checkedStart: d.checkedStart, dismiss: d.dismiss });

  return {
    busy: loads.busy,
    active: loads.active,
    deals: loads.deals,
    dialog: d.dialog,
    offerAmount: loads.offerAmount,
    discountAmount,
    priceLoaded: loads.priceLoaded,
    packageseq: d.packageseq,
    chosenDate: d.chosenDate,
    offerstartDate: d.offerstartDate,
    showDatePicker: d.showDatePicker,
    paying: checkout.paying,
    setPackageseq: d.setPackageseq,
    pickerBounds: d.pickerBounds,
    openDatePicker: d.openDatePicker,
    closeDialog: d.closeDialog,
    onDateChange: d.onDateChange,
    selectProductpagee: taps.selectProductpagee,
    // The promise is dropped here, so a press handler gets nothing back.
    selectOffer: (deal: DealPackage) => void taps.selectOffer(deal),
    handlePayment: () => void paid.handlePayment(),
    handlePaymentOffer: () => void paid.handlePaymentOffer(),
    // Without a navigation object, or one lacking `goBack`, this does nothing.
    goBack: () => navigation?.goBack?.(),
  };
}
