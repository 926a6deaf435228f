/*
 * Holds the state of the offers dialog: which offer is open, the shared plan, one start date per
 * offer and the date picker. Dates are checked when picked and again through checkedStart at
 * payment, because time passes between the two. A refused date is replaced by tomorrow and
 * explained in an alert. The clock comes in as a function and is read anew for each check.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';

import { STORAGE_KEYS } from '../../core/storageKeys';
import { showAlert } from '../../platform/alerts';
import type { DatePickerEvent } from '../../platform/datePicker';
import { logger } from '../../platform/logger';
import { storage } from '../../platform/storage';
import {
  OFFER_TEXTS,
  freshStart,
  startBounds,
  startDay,
  startRefusal,
  tomorrowOf,
} from '../offersRules';
import type { OfferPlan } from '../offersRules';
import { useLive } from '../useOneAtATime';

export type OfferDialog = 'fixed' | 'winBack';

/** The two paid offers' dialog: which is open, its plan and its start date. */
export function useOfferDialog(now: () => Dayjs) {
  const [packageseq, setPackageseq] = useState<OfferPlan>('everyday');
  // The initialiser function runs on the first render alone; later visits rely on freshenStarts to
  // move the date.
  const [chosenDate, setChosenDate] = useState(() => tomorrowOf(now()).toDate());
  const [offerstartDate, setOfferstartDate] = useState(() => tomorrowOf(now()).toDate());
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [dialog, setDialog] = useState<OfferDialog | null>(null);
  // Mirrors the dialog state so that onDateChange sees the dialog open at the time of the event
  // without being recreated on each change.
  const dialogRef = useRef<OfferDialog | null>(null);
  dialogRef.current = dialog;
  const isLive = useLive();
  const setStart = useCallback((which: OfferDialog, day: Date) => {
    if (which === 'fixed') setChosenDate(day);
    else setOfferstartDate(day);
  }, []);

  /** A start chosen on an earlier visit may have come or gone. */
  const freshenStarts = useCallback((at: Dayjs) => {
    // A start that is still good comes back as the same Date object, so React sees no change in
    // state.
    setChosenDate((d) => freshStart(d, at));
    setOfferstartDate((d) => freshStart(d, at));
  }, []);

  const openDialog = useCallback(
    async (which: OfferDialog) => {
      try {
        // The dialog waits for this write but does not depend on it: a failure is logged and the
        // dialog opens anyway.
        await storage.setItem(STORAGE_KEYS.IS_OFFER_VISIBLE, 'true');
      } catch (error) {
        logger.warn('Offer flag not saved:', error);
      }
      // The screen may have gone while the write was pending.
      if (isLive()) setDialog(which);
    },
    [isLive],
  );

  const dismiss = useCallback(() => setDialog(null), []);

  /** The start of a dialog, checked again at the time of PROCEED. */
  const checkedStart = useCallback(
    (moment: Date, which: OfferDialog): string | null => {
      // One reading serves both the check and the replacement date, so midnight cannot fall
      // between them.
      const at = now();
      const refusal = startRefusal(moment, at);
      if (refusal === null) return startDay(moment);
      setStart(which, tomorrowOf(at).toDate());
      showAlert(OFFER_TEXTS.INVALID_DATE_TITLE, refusal);
      return null;
    },
    [now, setStart],
  );

  const onDateChange = useCallback(
    (_event: DatePickerEvent, date?: Date) => {
      setShowDatePicker(false);
      const at = now();
      // An event without a date raises no alert, yet the start still moves to tomorrow below.
      const refusal = date ? startRefusal(date, at) : null;
      const pick = date && refusal === null ? date : tomorrowOf(at).toDate();
      if (refusal !== null) showAlert(OFFER_TEXTS.INVALID_DATE_TITLE, refusal);
      // With no dialog open there is no start to set, and the pick is dropped.
      if (dialogRef.current) setStart(dialogRef.current, pick);
    },
    [now, setStart],
  );

  return {
    dialog,
    packageseq,
    chosenDate,
    offerstartDate,
    showDatePicker,
    setPackageseq,
    freshenStarts,
    openDialog,
    dismiss,
    checkedStart,
    onDateChange,
    /** The picker's bounds, from the clock when it is drawn. */
    pickerBounds: () => startBounds(now()),
    openDatePicker: () => setShowDatePicker(true),
    // Unlike dismiss, this also puts the picker away, so it does not reappear with the next
    // dialog.
    closeDialog: () => {
      setShowDatePicker(false);
      setDialog(null);
    },
  };
}
