/*
 * Runs the wallet's recharge and the registration of an autopay mandate. A recharge first passes
 * the checks, which may stop it with an alert, send the customer to another screen or ask for
 * confirmation; it then creates an order and opens the payment screen for it. Autopay checks the
 * amount, opens the chooser and registers the chosen type. Both requests share one busy ref, so
 * neither starts while the other runs, and they act on the entry and the loads through the
 * PaymentParts callbacks.
 */
import { useRef, useState } from 'react';
import type { MutableRefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { AppConfig } from '../core/config/AppConfig';
import { isSuccess, productSelect } from '../core/dispatch';
import { commonApiRequest } from '../core/dispatch/generic';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { isRec, textOf } from '../core/types';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { autopayAmountProblem, mandateAddress, registrationForm } from './autopayRules';
import { mandateSession } from './mandateSession';
import { CONFIRM_WITHOUT, couponReference, offerName, referralReminder } from './walletCoupons';
import { bonusOf } from './walletEntry';
import type { EntryState } from './walletEntry';
import { PAYMENT_ERROR, rechargeCheck, topupForms } from './walletRules';
import {
  selectInvoice,
  selectPostpaidStatus,
  selectPrepaidDetails,
  selectWalletCoupons,
  selectUser,
} from '../core/store/selectors';

export const CHOOSER_DELAY_MS = 500;
export const AUTOPAY_FAILED = 'Failed to set up autopay';

/** What the payments ask of the entry and the loads. */
export interface PaymentParts {
  openSheet: () => void;
  closeSheet: () => void;
  openChooser: () => void;
  closeChooser: () => void;
  paid: () => void;
  /**
   * Gets the error of a recharge request that threw; a refused order shows just an alert.
   */
  noteFailure: (error: unknown) => void;
}

const plainAlert = (message: string) => showAlert('', message, [{ text: 'OK' }]);

/** The autopay mandate's registration; its own answer opens the mandate page or says why not. */
function useMandateRegistration(
  entry: EntryState,
  parts: PaymentParts,
  busy: MutableRefObject<boolean>,
  setWorking: (working: boolean) => void,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { walletAmount: amount, applied, searchPromoCode: referrer } = entry;
  const user = () => selectUser(store.getState());

  return async (type: 'upi' | 'card') => {
    // Checked and set before any await, so a second press on the same render stops here. The
    // finally below frees it whatever the outcome.
    if (busy.current) return;
    busy.current = true;
    const form = registrationForm({
      userId: user().UserID,
      amount,
      promocodeprice: bonusOf(entry),
      promocodeFor: applied ? applied.promocode_for : '',
      referrer,
      type,
    });
    setWorking(true);
    parts.closeChooser();
    let answer: unknown;
    try {
      answer = await dispatch(commonApiRequest(form, 'autorecurring', 'recurringresponse'));
    } finally {
      setWorking(false);
      busy.current = false;
    }
    // This registration's own answer decides.
    if (!isRec(answer)) return;
    // Number accepts the status both as the number 1 and as the text 1.
    if (Number(answer.status) === 1) {
      // The address must get through mandateAddress with the configured main URL. On a falsy
      // result the log names the reason, and the customer sees only the general failure.
      const url = mandateAddress(answer.url, AppConfig.main_url);
      if (url) {
        // Offered before navigating, because the route carries only from and not the address.
        mandateSession.offer(url);
        navigate('WebViewScreen', { from: 'wallet' });
        return;
      }
      logger.warn('autopay: mandate page address refused');
      showAlert('Error', AUTOPAY_FAILED);
      return;
    }
    showAlert('Error', textOf(answer.message) || AUTOPAY_FAILED);
  };
}

/** The wallet's online money actions: the recharge and the autopay mandate. */
export function useWalletPayments(entry: EntryState, parts: PaymentParts) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // paying covers the recharge alone and holds back its handlers; working also covers the autopay
  // registration.
  const [paying, setPaying] = useState(false);
  const [working, setWorking] = useState(false);
  // One request at a time across recharge and autopay, also between two presses of one draw.
  const busy = useRef(false);

  const user = () => selectUser(store.getState());
  const { walletAmount: amount, applied, routeOffer, back, searchPromoCode: referrer } = entry;

  const doWalletPayment = async () => {
    if (busy.current) return;
    busy.current = true;
    parts.closeSheet();
    setPaying(true);
    setWorking(true);
    // Coupons and user are read from the store at the time of the call, while the amount and
    // applied coupon come from the render that made this handler.
    const list = selectWalletCoupons(store.getState());
    const name = offerName(applied, amount, list);
    // The order request and the later payment screen both take their data from this one result, so
    // they describe the same recharge.
    const forms = topupForms({
      userId: user().UserID,
      amount,
      promocodeprice: bonusOf(entry),
      promocodeFor: applied ? applied.promocode_for : '',
      offerName: name,
      referrer,
      couponId: applied ? couponReference(applied) : '',
      back,
    });
    try {
      const answer = await dispatch(productSelect(forms.gateway, 'nimbblorder'));
      // A success without an order id counts as a failure, since the payment screen's data is
      // built from that id.
      if (answer && isSuccess(answer) && answer.order_id) {
        parts.paid();
        setWorking(false);
        void Analytics.logEvent('app_wallet_topup', {
          amount,
          screen: 'Mywallet',
          recommended_offers: name,
          offer_applied: !!applied,
        });
        navigate('Razor', forms.payment(answer.order_id));
      } else {
        plainAlert(PAYMENT_ERROR);
      }
    } catch (error) {
      plainAlert(PAYMENT_ERROR);
      parts.noteFailure(error);
    } finally {
      setWorking(false);
      setPaying(false);
      busy.current = false;
    }
  };

  const confirmWithoutReferral = (title: string, message: string) => {
    showAlert(title, message, [
      {
        text: 'Continue',
        // Continue does not pay yet: a second question follows, and only its YES starts the
        // payment.
        onPress: () =>
          showAlert('Confirm Payment', CONFIRM_WITHOUT, [
            { text: 'YES', onPress: () => void doWalletPayment() },
            { text: 'NO', style: 'cancel' },
          ]),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  /** The checks before paying; true when the caller may go on. */
  const checks = (onPassedDues?: () => void): boolean => {
    // An offer brought by the route counts as applied here, even when no coupon has been applied
    // in the entry.
    const check = rechargeCheck({
      customerType: user().customer_type,
      amount,
      postpaidStatus: selectPostpaidStatus(store.getState()),
      invoice: selectInvoice(store.getState()),
      offerApplied: !!applied || !!routeOffer,
    });
    if (check.stop === 'dues') {
      plainAlert(check.message);
      navigate('WalletOffer', {
        amount,
        promoAmount: bonusOf(entry),
        promoDesc: applied ? applied.description : (routeOffer?.desc ?? ''),
      });
      return false;
    }
    // A message starting with Kindly stops without calling onPassedDues, while the remaining stops
    // below call it first. Rewording such a message therefore changes which events are logged.
    if (check.stop === 'alert' && check.message.startsWith('Kindly')) {
      plainAlert(check.message);
      return false;
    }
    if (check.stop) {
      onPassedDues?.();
      plainAlert(check.message);
      return false;
    }
    // False does not always end the recharge here: the reminder's own dialogs call
    // doWalletPayment, so the caller must not start the payment or open the sheet itself.
    const reminder = referralReminder(selectWalletCoupons(store.getState()), applied, amount);
    if (reminder) {
      confirmWithoutReferral(reminder.title, reminder.message);
      return false;
    }
    onPassedDues?.();
    return true;
  };

  const handleAutoPayRecurring = useMandateRegistration(entry, parts, busy, setWorking);

  return {
    paying,
    working,
    handleRechargeWalletModal: () => {
      void Analytics.logEvent('w_proceed_to_pay_click');
      if (paying) return;
      // Opens the sheet only. The payment starts in walletPayment, which runs the checks again on
      // the values of that moment.
      if (checks()) parts.openSheet();
    },
    walletPayment: () => {
      if (paying) return;
      // Passed as onPassedDues, so a stop for dues leaves no click event.
      const logged = () => void Analytics.logEvent('wallet_only_recharge_click');
      if (checks(logged)) void doWalletPayment();
    },
    closePopup: () => {
      parts.closeSheet();
      void Analytics.logEvent('w_popup_onclose_click');
    },
    onHowItWorkPress: () => {
      parts.closeSheet();
      void Analytics.logEvent('wallet_how_it_works_click');
      // Deferred to a later turn, so the call that closes the sheet finishes before the navigation
      // starts.
      setTimeout(() => navigate('HelpAutoPayScreen', {}), 0);
    },
    handleToggle: () => {
      parts.closeSheet();
      const prepaid = selectPrepaidDetails(store.getState());
      // The sheet has already been told to close, so a problem appears as a toast and the chooser
      // is not opened. Without prepaid details the minimum goes in as undefined.
      const problem = autopayAmountProblem(amount, prepaid?.min_amount);
      if (problem) {
        Toasty.show('info', problem, Toasty.BOTTOM, Toasty.MEDIUM);
        return;
      }
      void Analytics.logEvent('wallet_setup_autopay_click');
      // Leaves 500 ms between the request to close the sheet and the opening of the chooser, so
      // the two do not change at the same moment.
      setTimeout(parts.openChooser, CHOOSER_DELAY_MS);
    },
    handleAutoPayRecurring: (t: 'upi' | 'card') => void handleAutoPayRecurring(t),
  };
}
