/*
 * Drives a loyalty page from store data that is requested again on focus, plus local state for its
 * tab, cards and sheets. The coupon answer lands in the store first, and load then derives the
 * held coupon from there.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { heldCoupon, standingOf } from './loyalityRules';
import type { Clock } from './offersRules';
import {
  selectCrownBatches,
  selectLoyaltyCoupons,
  selectLoyaltyStanding,
  selectUser,
} from '../core/store/selectors';
import type { HeldLoyaltyCoupon } from '../core/store/selectors';
import { useOnFocus } from './useOnFocus';
import type { AppNavigation } from '../core/navigation';

export type FocusNavigation = Partial<Pick<AppNavigation, 'addListener'>>;

/**
 * Kept at module level so the default clock is the same function on each render; load depends on
 * it and would otherwise be rebuilt each time.
 */
const systemClock: Clock = () => dayjs();

/** The older loyalty page: standing and coupons on every focus, and the coupon held open. */
export function useLoyality(navigation?: FocusNavigation, clock: Clock = systemClock) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((s: RootState) => s.loggedUser.isLoading === true);
  const standing = useSelector(selectLoyaltyStanding);
  const batches = useSelector(selectCrownBatches);
  const coupons = useSelector(selectLoyaltyCoupons);
  const [tab, setTab] = useState(0);
  // An index, not a set, so at most one card is open at a time.
  const [openCard, setOpenCard] = useState<number | null>(null);
  const [standingOpen, setStandingOpen] = useState(false);
  const [held, setHeld] = useState<HeldLoyaltyCoupon | null>(null);
  const [heldOpen, setHeldOpen] = useState(false);
  const [sheet, setSheet] = useState<'how' | 'terms' | null>(null);
  const live = useRef(true);

  const load = useCallback(async () => {
    // Read from the store at call time, so a focus after a user change sends the current id.
    const customer_id = selectUser(store.getState()).UserID;
    // Not awaited, because the held coupon does not depend on the standing. Its failure is
    // swallowed here and cannot stop the coupon request below.
    dispatch(productSelect({ customer_id }, 'loyalty')).catch(() => undefined);
    try {
      // Awaited, because the held coupon is worked out from the store after this request has
      // settled. A failure still goes on to that step, with the coupons already held.
      await dispatch(productSelect({ customer_id }, 'loyaltyCoupon'));
    } catch {
      // The dispatcher logs it; the page shows what it holds.
    }
    if (!live.current) return;
    // A focus that finds no open coupon clears the one held before.
    setHeld(heldCoupon(selectLoyaltyCoupons(store.getState()), clock()));
  }, [clock, dispatch, store]);

  // The flag is raised in the effect and not just by useRef, so it is right again if React runs
  // the cleanup and then the effect once more.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useOnFocus(navigation, () => void load());

  return {
    busy,
    standing: standingOf(standing),
    batches,
    coupons,
    now: clock(),
    tab,
    setTab,
    openCard,
    // Pressing the open card closes it: with 2 open, pressing 2 gives null and pressing 3 gives 3.
    toggleExpandCard: (i: number) => setOpenCard((o) => (o === i ? null : i)),
    standingOpen,
    toggleStanding: () => setStandingOpen((o) => !o),
    held,
    heldOpen,
    toggleIsLatestCouponExpand: () => setHeldOpen((o) => !o),
    sheet,
    openSheet: setSheet,
    closeSheet: () => setSheet(null),
    redeem: () => navigate('Rewards'),
  };
}
