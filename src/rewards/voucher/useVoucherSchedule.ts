/*
 * Keeps the lines of the redemption and the sheet in which one is put together. For an ordinary
 * reward a tapped day opens the sheet, `more` and `less` set the quantity, and `add` turns both
 * into a line. The count of what is left lives with the caller, so `add` and `remove` must report
 * every quantity through `schedule` and `unschedule` to keep lines and count in step.
 */
import { useCallback, useState } from 'react';

import { Analytics } from '../../core/helpers/Analytics';
import { Toasty } from '../../core/helpers/Toasty';
import { showAlert } from '../../platform/alerts';
import type { Clock } from '../offersRules';
import {
  VOUCHER_TEXTS as T,
  addProductLine,
  festiveLines,
  isAfterToday,
  markedDays,
} from '../voucherRules';
import type { ProductChoice, RedemptionLine, VoucherOffer } from '../voucherRules';

interface ScheduleInputs {
  offer: VoucherOffer | null;
  remaining: number | null;
  chosen: ProductChoice | null;
  schedule: (quantity: number) => void;
  unschedule: (quantity: number) => void;
  clock: Clock;
}

/**
 * The days the reward is delivered on: a festive reward takes its lines from the day tapped,
 * another asks for a product and a quantity in a sheet, up to what remains.
 */
export function useVoucherSchedule(inputs: ScheduleInputs) {
  const { offer, remaining, chosen, schedule, unschedule, clock } = inputs;
  const [rows, setRows] = useState<RedemptionLine[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickedDate, setPickedDate] = useState<string | null>(null);
  const [toAdd, setToAdd] = useState(1);

  const onDayPress = useCallback(
    (day: string) => {
      if (!offer) {
        showAlert('Error', T.NO_OFFER);
        return;
      }
      const now = clock();
      if (offer.festive) {
        // A valid tap replaces all lines, so tapping another day moves the whole reward; the
        // remaining count is not touched.
        if (!isAfterToday(day, now)) showAlert(T.INVALID_DATE_TITLE, T.AFTER_TODAY);
        else if (offer.rewardRedeemId === null) showAlert('Error', T.NO_ID);
        else if (offer.rewards.length === 0) showAlert('Error', T.RETRY);
        else setRows(festiveLines(offer, day));
      } else if (remaining === 0) {
        // A missing quantity is null and not 0, so it passes this check and can still open the
        // sheet.
        Toasty.info(T.MAX_SCHEDULED, Toasty.BOTTOM, Toasty.MEDIUM);
      } else if (!isAfterToday(day, now)) {
        showAlert(T.INVALID_DATE_TITLE, T.AFTER_TODAY);
      } else {
        setPickedDate(day);
        setSheetOpen(true);
      }
      // Refused days are logged too; only a tap without an offer returns earlier.
      void Analytics.logEvent('redeem_select_date', {
        couponType: offer.festive ? 'Reward' : undefined,
        date: day,
      });
    },
    [clock, offer, remaining],
  );

  const more = useCallback(() => {
    // With 3 remaining the quantity climbs from 1 to 3, then 3 < 3 fails and the notice shows.
    // With an unknown remainder it cannot be raised at all.
    if (remaining !== null && toAdd < remaining) setToAdd((q) => q + 1);
    else Toasty.info(T.MAX_QUANTITY, Toasty.BOTTOM, Toasty.MEDIUM);
  }, [remaining, toAdd]);

  const add = useCallback(() => {
    if (!chosen) {
      showAlert(T.CHOOSE_PRODUCT);
      return;
    }
    if (!pickedDate) return;
    setRows((r) => addProductLine(r, pickedDate, chosen, toAdd));
    // Adding 2 out of 3 leaves 1. The quantity then goes back to 1 so that the next line does not
    // start from the old one.
    schedule(toAdd);
    setPickedDate(null);
    setToAdd(1);
    setSheetOpen(false);
  }, [chosen, pickedDate, schedule, toAdd]);

  const remove = useCallback(
    (index: number) => {
      // An index without a line gives nothing back. Otherwise the line's full quantity returns: 1
      // and 2 added for the same product and day form one line, and removing it gives back 3.
      const gone = rows[index];
      if (!gone) return;
      setRows(rows.filter((_x, i) => i !== index));
      unschedule(gone.qty);
    },
    [rows, unschedule],
  );

  return {
    rows,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    pickedDate,
    toAdd,
    more,
    // Stops at 1, so a line cannot be added with nothing in it.
    less: () => setToAdd((q) => Math.max(1, q - 1)),
    add,
    remove,
    onDayPress,
    marks: markedDays(rows),
  };
}
