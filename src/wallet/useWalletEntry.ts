/*
 * Keeps the wallet's amount, coupon and sheet state in one reducer and offers the commands that
 * change it. A typed amount is sent to the reducer at once, but offers are recommended for it only
 * after a pause; a picked amount gets them immediately. Commands read the coupon list from the
 * store when called, so they can stay the same functions across renders. A typed code is matched
 * against that list first, and only an unlisted ten-digit one goes to the server.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { isSuccess, productSelect } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { readWalletCoupon, selectWalletCoupons } from '../core/store/selectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { textOf } from '../core/types';
import { showAlert } from '../platform/alerts';
import { CHECK_CODE, isTenDigits, offerRows, recommendFor } from './walletCoupons';
import type { OfferRow } from './walletCoupons';
import { EMPTY_ENTRY, entryReducer } from './walletEntry';
import type { EntryState, LookupResult, RouteOffer } from './walletEntry';
import { digitsOnly } from './walletRules';
import type { ReturnFields } from './walletRules';

/**
 * Milliseconds without a further keystroke before a typed amount counts as picked.
 */
export const AMOUNT_SETTLE_MS = 300;

export interface FocusEntry {
  amount: string;
  fromHelp: boolean;
  back: ReturnFields;
  offer: RouteOffer | null;
}

/** The wallet's amount entry, its coupon and its sheets: one reducer and the commands on it. */
export function useWalletEntry() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [entry, send] = useReducer(entryReducer, EMPTY_ENTRY);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this a pending pause would still log and send after the screen is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Built once per store, so callers can list these functions as dependencies without their
  // effects rerunning on every keystroke.
  const commands = useMemo(() => {
    const promocodeList = () => selectWalletCoupons(store.getState());
    const pickAmount = (amount: string) => {
      void Analytics.logEvent('w_amount_selection_click', { amount });
      send({ type: 'amountPicked', amount, offers: recommendFor(amount, promocodeList()) });
    };
    return {
      pickAmount,
      // Removing an offer means picking an empty amount, with the same event and a fresh
      // recommendation.
      removeOffer: () => pickAmount(''),
      handleAmountChange: (value: string | number, typed = false) => {
        const amount = digitsOnly(value);
        send({ type: 'amountTyped', amount, typed });
        // Every keystroke restarts the wait: 5, 50 and 500 typed less than 300 ms apart lead to
        // one pick, for 500.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => pickAmount(amount), AMOUNT_SETTLE_MS);
      },
      offersLoaded: () => send({ type: 'offersLoaded', offers: offerRows(promocodeList()) }),
      loaded: () => send({ type: 'loaded' }),
      focused: (f: FocusEntry) => {
        if (f.amount) void Analytics.logEvent('w_amount_selection_click', { amount: f.amount });
        send({ type: 'focused', ...f, offers: recommendFor(f.amount, promocodeList()) });
      },
      onApplyPromo: (row: OfferRow) =>
        send({
          type: 'redeemed',
          row,
          floor: row.minimum_cart_value,
          listAmount: '',
          closeList: true,
        }),
      // Offers are recommended for the coupon's own minimum cart value, not for the amount
      // entered: a coupon with a minimum of 500 brings the offers for 500.
      onLockedPromoClick: (row: OfferRow) =>
        send({
          type: 'lockedRedeemed',
          row,
          offers: recommendFor(String(row.minimum_cart_value), promocodeList()),
        }),
      toggleOpen: () => send({ type: 'couponsToggled' }),
      closeSuccess: () => send({ type: 'successClosed' }),
      openSheet: () => send({ type: 'sheet', open: true }),
      closeSheet: () => send({ type: 'sheet', open: false }),
      openChooser: () => send({ type: 'chooser', open: true }),
      closeChooser: () => send({ type: 'chooser', open: false }),
      toggleExpansion: () => send({ type: 'expandToggled' }),
      paid: () => send({ type: 'paid' }),
    };
  }, [store]);

  // Needs the amount of the current render, so it stays outside the memo above, where that
  // dependency would renew every command on each change.
  const redeemFromStrip = useCallback(
    (row: OfferRow) => {
      void Analytics.logEvent('w_offer_apply_click', { offer_name: row.name });
      send({
        type: 'redeemed',
        row,
        floor: row.minimum_cart_value,
        listAmount: entry.walletAmount,
      });
    },
    [entry.walletAmount],
  );

  /** A typed code: one of the loaded coupons, else a referral number the server looks up. */
  const handleApplyBtn = async (typedText: string) => {
    // An exact comparison: a code in another letter case or with spaces around it does not match.
    const listed = selectWalletCoupons(store.getState()).find((c) => c.promo_code === typedText);
    if (listed) {
      send({ type: 'redeemed', row: listed, floor: listed.minimum_cart_value, closeList: true });
      return;
    }
    if (!isTenDigits(typedText)) {
      showAlert('Info', CHECK_CODE);
      return;
    }
    if (entry.lookingUp) return;
    send({ type: 'lookupStarted', code: typedText });
    let answer: ProductAnswer<'PromoCodemapping'>;
    let result: LookupResult = null;
    try {
      answer = await dispatch(productSelect({ promo_code: typedText }, 'PromoCodemapping'));
    } finally {
      // This lookup's own answer decides, never one an earlier lookup stored.
      if (answer) {
        // A success without data is treated as a refusal and carries the answer's message.
        result =
          isSuccess(answer) && answer.data
            ? { coupon: readWalletCoupon(answer.data) }
            : { refused: textOf(answer.message) };
      }
      // Sent from finally, so a rejected request also ends the lookup, with a null result because
      // no answer was set.
      send({ type: 'lookupEnded', result });
    }
  };

  return {
    entry,
    ...commands,
    redeemFromStrip,
    handleApplyBtn: (t: string) => void handleApplyBtn(t),
  };
}

export type WalletEntry = ReturnType<typeof useWalletEntry>;
export type { EntryState };
