/*
 * Holds the state and actions behind one cash pickup card. usePickupCard joins three private
 * hooks: one works out what the card allows from its record and the clock, one edits and saves the
 * amount, one runs the cancel. They meet only in usePickupCard: a running cancel blocks the card,
 * and paying online hands the last saved amount to the cancel. Saving sends its own request and
 * then asks the caller to reload, while the cancelling itself is left to the caller's
 * onCancelPress.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { CASH_ON_PICKUP } from '../core/constants/statuses';
import { collectionRequest } from '../core/dispatch/generic';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import type { HeldPickup } from '../core/store/selectors';
import type { AppDispatch } from '../core/store/types';
import { rupeesAsGiven } from '../core/money';
import { shownText } from '../core/utils/serverText';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { urlOpener } from '../platform/urlOpener';
import { confirmed, pickupWindows } from './pickupRules';
import type { Clock } from './pickupRules';

/**
 * Whole digits with at most two decimals: 250 and 250.5 match, while 250.555, -5 and 1e3 do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Whether the card shows its agent and allows a move or a cancel, for each newly loaded record. */
function usePickupWindows(record: HeldPickup, clock: Clock) {
  const [windows, setWindows] = useState(() => pickupWindows(record, clock()));
  const seen = useRef(record);
  useEffect(() => {
    // The first run is skipped because the state initializer has already judged this record. After
    // that only a new record object counts, so a changed clock or passing time alone leaves the
    // windows as they are.
    if (seen.current === record) return;
    seen.current = record;
    setWindows(pickupWindows(record, clock()));
  }, [record, clock]);
  return windows;
}

/** The card's amount: shown as saved, edited in place, and saved by its own update request. */
function usePickupAmount(record: HeldPickup, reload: () => Promise<void>) {
  const dispatch = useDispatch<AppDispatch>();
  const given = String(record.payment_amount ?? '');
  const [amount, setAmount] = useState(given);
  const [saved, setSaved] = useState(given);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    // Blank or malformed text closes the editor without a request and puts back the record's
    // amount.
    if (amount.trim() === '' || !AMOUNT.test(amount.trim())) {
      setAmount(given);
      setEditing(false);
      return;
    }
    const min = Number(record.min_cod_amount);
    // An amount equal to the minimum passes: with 100, 99.99 is stopped and 100 goes on. The
    // editor stays open so the customer can correct the text.
    if (Number(amount) < min) {
      showAlert('Error', `Amount should be greater than ${rupeesAsGiven(record.min_cod_amount)}`);
      return;
    }
    void Analytics.logEvent('app_save_edit_amount', { amount_to_save: amount });
    setSaving(true);
    try {
      const answer = await dispatch(
        collectionRequest(
          {
            slotId: record.timeSlot?.id,
            collectionDate: record.collection_date,
            amount: amount.trim(),
            requestId: record.id,
            action: CASH_ON_PICKUP.ACTION_EDITAMOUNT,
          },
          'reschedulecashondelivery',
          'updatestatus',
        ),
      );
      // This update's own answer decides; another card's answer under the same key does not.
      if (answer) {
        if (confirmed(answer)) {
          setEditing(false);
          setSaved(amount.trim());
          Toasty.show('success', 'Amount updated successfully!');
        } else {
          showAlert(
            'Error',
            shownText(answer.message) || 'Failed to save the amount. Please try again.',
          );
        }
      }
      // The reload follows a refusal as well as a success; a rejected request skips it and only
      // clears saving.
      await reload();
    } finally {
      setSaving(false);
    }
  };

  return {
    amount,
    saved,
    editing,
    saving,
    change: (text: string) => {
      void Analytics.logEvent('app_cashpickup_amount_changed', { new_amount: text });
      setAmount(text);
    },
    startEditing: () => {
      void Analytics.logEvent('app_edit_amount_toggle', { is_editing: true });
      // Each edit starts from the last saved amount, so text abandoned earlier does not come back.
      setAmount(saved);
      setEditing(true);
    },
    save: () => void save(),
  };
}

/** The cancel dialog and the cancel itself, plain or followed by paying the amount online. */
function usePickupCancel(onCancelPress: (amount?: string) => Promise<void> | void) {
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const cancel = async (withAmount?: string) => {
    // The dialog closes before the handler runs, and cancelling stays true until a returned
    // promise settles, also when it rejects.
    setCancelOpen(false);
    setCancelling(true);
    try {
      await onCancelPress(withAmount);
    } finally {
      setCancelling(false);
    }
  };
  return {
    cancelOpen,
    cancelling,
    openCancel: () => setCancelOpen(true),
    closeCancel: () => setCancelOpen(false),
    cancel: (withAmount?: string) => void cancel(withAmount),
  };
}

export interface PickupCardInputs {
  record: HeldPickup;
  clock: Clock;
  /**
   * A plain cancel passes no amount; an amount means the customer wants to pay it online instead.
   */
  onCancelPress: (amount?: string) => Promise<void> | void;
  reload: () => Promise<void>;
}

/** One pickup card's logic: its windows, its amount, its cancel and the call to its agent. */
export function usePickupCard({ record, clock, onCancelPress, reload }: PickupCardInputs) {
  const windows = usePickupWindows(record, clock);
  const amount = usePickupAmount(record, reload);
  const cancel = usePickupCancel(onCancelPress);
  return {
    windows,
    amount,
    cancel,
    blocked: !windows.canChange || cancel.cancelling,
    callAgent: () => {
      void Analytics.logEvent('call_button_pressed');
      urlOpener.openURL(`tel:${record.collectionBoy?.mobile || 'N/A'}`).catch((e: unknown) => {
        logger.warn('dialer:', e);
      });
    },
    payOnlineInstead: () => {
      // Without a saved amount there is nothing to pay, so nothing is logged or cancelled.
      if (amount.saved === '') return;
      void Analytics.logEvent('app_onlinepay_after_cancel', {
        amount: amount.saved,
        page: 'Mywallet',
      });
      // The saved amount goes along, not the text in the editor: with 500 saved and 50 typed, 500
      // is passed.
      cancel.cancel(amount.saved);
    },
  };
}
