import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { couponsOf, heldCoupon, standingOf } from './loyalityRules';
import type { Clock } from './offersRules';
import { selectUser } from '../core/store/selectors';
import { useOnFocus } from './useOnFocus';
import type { AppNavigation } from '../core/navigation';

export type FocusNavigation = Partial<Pick<AppNavigation, 'addListener'>>;

const systemClock: Clock = () => dayjs();

/** The older loyalty page: standing and coupons on every focus, and the coupon held open. */
export function useLoyality(navigation?: FocusNavigation, clock: Clock = systemClock) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((s: RootState) => s.loggedUser.isLoading === true);
  const standingRaw = useSelector((s: RootState) => s.productSelect.loyalityPoint);
  const batches = useSelector((s: RootState) => s.productSelect.batchPoint);
  const couponsRaw = useSelector((s: RootState) => s.productSelect.couponLoyalty);
  const [tab, setTab] = useState(0);
  const [openCard, setOpenCard] = useState<number | null>(null);
  const [standingOpen, setStandingOpen] = useState(false);
  const [held, setHeld] = useState<Record<string, unknown> | null>(null);
  const [heldOpen, setHeldOpen] = useState(false);
  const [sheet, setSheet] = useState<'how' | 'terms' | null>(null);
  const live = useRef(true);

  const load = useCallback(async () => {
    const customer_id = selectUser(store.getState()).UserID;
    dispatch(productSelect({ customer_id }, 'loyalty')).catch(() => undefined);
    try {
      await dispatch(productSelect({ customer_id }, 'loyaltyCoupon'));
    } catch {
      // The dispatcher logs it; the page shows what it holds.
    }
    if (!live.current) return;
    // A focus that finds no open coupon clears the one held before.
    setHeld(heldCoupon(couponsOf(store.getState().productSelect.couponLoyalty), clock()));
  }, [clock, dispatch, store]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useOnFocus(navigation, () => void load());

  return {
    busy,
    standing: standingOf(standingRaw),
    batches,
    coupons: couponsOf(couponsRaw),
    now: clock(),
    tab,
    setTab,
    openCard,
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
