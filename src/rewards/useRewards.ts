/*
 * Drives the rewards screen: it loads the wallet and its history, redeems referral coupons in
 * place and sends loyalty and special coupons on to their own screens. A load writes to the store,
 * and the coupon list is then copied from there into local state. The cards are worked out from
 * that list and the loyalty flag on each render, so a changed flag needs no reload. A referral
 * redemption ends in a dialog, and closing the dialog decides whether the user is moved on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import {
  cardCoupons,
  couponList,
  featureOn,
  redeemDialog,
  redeemSucceeded,
  rewardOptions,
} from './rewardWalletRules';
import type { LoyaltyCoupon, RedeemDialog, RewardCoupon, SpecialCoupon } from './rewardWalletRules';
import {
  selectFeatureFlags,
  selectRewardCoupons,
  selectRewardHistory,
  selectUser,
} from '../core/store/selectors';
import { logger } from '../platform/logger';
import type { AppNavigation } from '../core/navigation';

export type FocusNavigation = Partial<Pick<AppNavigation, 'addListener' | 'goBack'>>;

export function useRewards(navigation?: FocusNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userId = useSelector((s: RootState) => selectUser(s).UserID);
  const loyaltyOn = useSelector((s: RootState) => featureOn(selectFeatureFlags(s), 'loyalty'));
  const detailCoupon = useSelector((s: RootState) => s.productSelect.detailCoupon);
  const history = useSelector(selectRewardHistory);
  const historyCoupon = useSelector((s: RootState) => s.productSelect.historyCoupon);
  const [tab, setTab] = useState(0);
  const [coupons, setCoupons] = useState<RewardCoupon[]>([]);
  const [loading, setLoading] = useState(true);
  const [dialog, setDialog] = useState<RedeemDialog | null>(null);
  const [redeeming, setRedeeming] = useState(false);
  // Carries the outcome from `redeemReferral` to `closeDialog`. Nothing drawn depends on it, so it
  // is a ref.
  const lastSuccess = useRef(false);
  const live = useRef(true);
  // Lets `load` and `redeemReferral` use the current user id without being rebuilt for it; a new
  // `load` would register the focus listener again.
  const idRef = useRef(userId);
  idRef.current = userId;

  const load = useCallback(() => {
    const customer_id = idRef.current;
    dispatch(productSelect({ customer_id }, 'Reward'))
      .catch((error: unknown) => logger.warn('Rewards load failed:', error))
      .finally(() => {
        // Runs after success and failure alike, because the catch comes first. An answer that
        // arrives once the screen is gone changes no state.
        if (!live.current) return;
        // Rebuilt from the store, which keeps the last good map when a load fails.
        setCoupons(couponList(selectRewardCoupons(store.getState())));
        setLoading(false);
      });
    dispatch(productSelect({ customer_id }, 'RewardHistory')).catch((error: unknown) =>
      logger.warn('Reward history load failed:', error),
    );
  }, [dispatch, store]);

  useEffect(() => {
    // Set again here because a cleanup may have cleared it before the effect runs anew.
    live.current = true;
    const unsubscribe = navigation?.addListener?.('focus', load);
    // With a listener in place, loading is left to the focus events; the direct call is for a
    // screen given no `addListener`.
    if (!unsubscribe) load();
    return () => {
      live.current = false;
      unsubscribe?.();
    };
    // The listener is registered once; the navigation object is stable per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  const redeemReferral = useCallback(
    async (couponId: unknown, amount: string) => {
      if (redeeming) return;
      setRedeeming(true);
      // A rejected request leaves null, which is judged by the same rule as an answer, so the
      // dialog and the event below still follow.
      let answer: unknown = null;
      try {
        answer = await dispatch(
          productSelect({ userid: idRef.current, reward_id_code: couponId }, 'ReedemCoupon'),
        );
      } catch (error) {
        logger.warn('Referral redeem failed:', error);
      }
      const success = redeemSucceeded(answer);
      lastSuccess.current = success;
      if (live.current) {
        setRedeeming(false);
        setDialog(redeemDialog(success, amount));
      }
      void Analytics.logEvent('Redeem_Refferal_Coupon', {
        userID: idRef.current,
        couponID: couponId,
        result: success ? 'Success' : 'Failure',
      });
    },
    [dispatch, redeeming],
  );

  // Moves to the menu only after a successful redemption. The flag is cleared first, so closing
  // again does not navigate twice.
  const closeDialog = useCallback(() => {
    setDialog(null);
    if (lastSuccess.current) {
      lastSuccess.current = false;
      navigate('Tabs', { screen: 'Menu' });
    }
  }, []);

  return {
    tab,
    setTab,
    loading,
    coupons: cardCoupons(coupons, loyaltyOn),
    heldCount: coupons.length,
    detailCoupon,
    history,
    historyCoupon,
    dialog,
    redeeming,
    closeDialog,
    redeemReferral,
    redeemLoyalty: (coupon: LoyaltyCoupon) =>
      navigate('AvailProduct', { loyaltyOffersItems: rewardOptions(coupon) }),
    // The coupon travels whole as `val`, the route parameter that `useRedeemVoucher` reads.
    redeemSpecial: (coupon: SpecialCoupon) => navigate('RedeemVoucher', { val: coupon }),
    openReferearn: () => navigate('Referearn', {}),
    goBack: () => navigation?.goBack?.(),
  };
}
