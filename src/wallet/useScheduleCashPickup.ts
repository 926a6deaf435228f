/*
 * Drives the screen that books a cash pickup or moves an existing one. The route's parameters,
 * read once, fix the amount and whether this is a move; picking a date requests that day's slots,
 * and the slot rows are derived from the store. Confirming needs a date and a slot found in the
 * current rows, checks the amount against the pickup minimum, then sends either the move or the
 * booking. A successful move leads to the wallet from its alert, a booking when its confirmation
 * is closed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CASH_ON_PICKUP } from '../core/constants/statuses';
import type { RowAnswer } from '../core/dispatch';
import { collectionRequest } from '../core/dispatch/generic';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import {
  cashAmountProblem,
  judgeBooking,
  judgeMove,
  readPickupParams,
  slotRows,
} from './pickupRules';
import { selectPickupMinimum, selectTimeSlots } from '../core/store/selectors';
import type { Rec } from '../core/types';
import type { AppNavigation } from '../core/navigation';

const toWallet = () => navigate('Tabs', { screen: 'Wallet' });

/** Booking a new cash pickup, or moving one, for the scheduling screen. */
export function useScheduleCashPickup(
  navigation: Pick<AppNavigation, 'addListener'>,
  routeParams: unknown,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [p] = useState(() => readPickupParams(routeParams));
  const held = useSelector(selectTimeSlots);
  // N/A in the parameters stands for no date, so the screen then starts with none picked.
  const [day, setDay] = useState<string | null>(p.collectDate !== 'N/A' ? p.collectDate : null);
  // The date picked last, kept outside state so that an older request still in flight can compare
  // itself with it after its await.
  const latest = useRef<string | null>(null);
  const [slotId, setSlotId] = useState<number | string | null>(null);
  const [loadingSlots, setLoadingSlots] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const preselected = useRef(false);
  const [confirmation, setConfirmation] = useState(false);
  const [howOpen, setHowOpen] = useState(false);
  const slots = useMemo(() => slotRows(held), [held]);

  useEffect(() => {
    // A move loads slots on each focus without waiting for a date pick. The value addListener
    // returns is the cleanup that unsubscribes.
    if (p.isReschedule !== 1) return undefined;
    return navigation.addListener('focus', () => {
      dispatch(collectionRequest({}, 'gettimeslot', 'timeslotdata')).catch(() => {});
    });
  }, [dispatch, navigation, p.isReschedule]);

  // A moved pickup's current slot is chosen once, the first time a list holds it.
  useEffect(() => {
    // Once set, the flag keeps later lists from overriding the customer's own choice; until a
    // match is found, each new list is tried.
    if (p.isReschedule !== 1 || preselected.current) return;
    const current = slots.find((s) => s.lable === p.timeSlot);
    if (current) {
      preselected.current = true;
      setSlotId(current.id);
    }
  }, [slots, p.isReschedule, p.timeSlot]);

  const handleDateSelection = useCallback(
    async (selected: string) => {
      latest.current = selected;
      setDay(selected);
      // The old choice was made for the previous date, so a slot must be picked again.
      setSlotId(null);
      setLoadingSlots(true);
      void Analytics.logEvent('app_cashpickup_selection_date', { selected_date: selected });
      await dispatch(
        collectionRequest({ collectionDate: selected }, 'gettimeslot', 'timeslotdata'),
      ).catch(() => {});
      // With date A picked and then B, A's answer finds B in latest and leaves the loading flag on
      // until B's own request ends. A failed request is swallowed above, so it ends the loading
      // too.
      if (latest.current === selected) {
        void Analytics.logEvent('app_time_slots_fetched', { selected_date: selected });
        setLoadingSlots(false);
      }
    },
    [dispatch],
  );

  // Looked up in the current rows, so an id that a newly loaded list lacks counts as no choice.
  const chosen = slots.find((s) => s.id === slotId);

  const handleConfirmPickup = async () => {
    if (confirming) return;
    if (!day || !chosen) {
      showAlert('Error', 'Please select a date and time.');
      return;
    }
    const form: Rec = { slotId: Number(chosen.id), collectionDate: day, amount: p.walletAmount };
    if (p.isReschedule === 1) {
      form.requestId = p.rescheduleId;
      form.action = CASH_ON_PICKUP.ACTION_RESCHEDULE;
    }
    // Set before the first await, so confirming covers the loading of the minimum as well as the
    // request itself.
    setConfirming(true);
    // A link or a push may bring any amount: it is held to the pickup's own minimum, loaded
    // here when the wallet has not loaded it.
    let minimum = selectPickupMinimum(store.getState());
    if (minimum === undefined) {
      await dispatch(collectionRequest({}, 'getcashondelivery', 'getpickupinfo')).catch(() => {});
      // Read again from the store, because a value taken before the await cannot show what the
      // load stored. After a failed load it may still be undefined and goes to cashAmountProblem
      // like that.
      minimum = selectPickupMinimum(store.getState());
    }
    const problem = cashAmountProblem(p.walletAmount, minimum);
    if (problem) {
      setConfirming(false);
      showAlert('Error', problem);
      return;
    }
    void Analytics.logEvent('app_cashpickup_confirmation', {
      selected_date: day,
      selected_slot: chosen.id,
      is_reschedule: p.isReschedule,
    });
    const moving = p.isReschedule === 1;
    let moved: RowAnswer<'reschedulecashondelivery'>;
    let booked: RowAnswer<'createcashondelivery'>;
    try {
      if (moving)
        moved = await dispatch(collectionRequest(form, 'reschedulecashondelivery', 'updatestatus'));
      else booked = await dispatch(collectionRequest(form, 'createcashondelivery', 'pickupstatus'));
    } finally {
      // Runs on rejection too, so a failed request does not leave the confirmation locked.
      setConfirming(false);
    }
    // Nothing came back: the client has told the customer; the choices stay for a retry.
    if (moving) {
      if (!moved) return;
      const verdict = judgeMove(moved);
      // Only a successful move leaves the screen on OK; otherwise the date and slot stay for
      // another try.
      showAlert(verdict.title, verdict.message, [
        { text: 'OK', onPress: verdict.title === 'Success' ? toWallet : undefined },
      ]);
      return;
    }
    if (!booked) return;
    const verdict = judgeBooking(booked);
    if (verdict.kind === 'booked') setConfirmation(true);
    else showAlert(verdict.title, verdict.message);
  };

  return {
    p,
    day,
    slots,
    slotId,
    setSlotId,
    chosen,
    loadingSlots,
    confirming,
    confirmation,
    closeConfirmation: () => {
      setConfirmation(false);
      toWallet();
    },
    howOpen,
    setHowOpen,
    handleDateSelection: (d: string) => void handleDateSelection(d),
    handleConfirmPickup: () => void handleConfirmPickup(),
  };
}
