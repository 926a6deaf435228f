/*
 * Loads the loyalty coupons and the page's metadata on mount, then shapes the stored standing and
 * metadata into what the page displays. The two requests run one after the other under a single
 * loading flag. Navigation handlers move first and log their analytics event afterwards, where
 * they log one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { standingTexts, toggledQuestion } from './loyaltyRules';
import { loyaltyMetadataOf } from './loyaltyMetadata';
import { selectLoyaltyStanding, selectUser } from '../core/store/selectors';
import { logger } from '../platform/logger';
import type { AppNavigation } from '../core/navigation';

/**
 * Partial, so the hook also works without a navigation object; goBack then does nothing.
 */
export type LoyaltyNavigation = Partial<Pick<AppNavigation, 'goBack'>>;

export function useNewLoyalty(navigation?: LoyaltyNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const standing = useSelector(selectLoyaltyStanding);
  const metadata = useSelector((s: RootState) => s.productSelect.getloyalitymetadata);
  const userId = useSelector((s: RootState) => selectUser(s).UserID);
  const [loading, setLoading] = useState(true);
  const [openQuestion, setOpenQuestion] = useState<number | null>(null);
  // Keeps the id from the first render. A later change of user does not reach callApis, nor does
  // it trigger a new load.
  const idRef = useRef(userId);

  const callApis = useCallback(async () => {
    setLoading(true);
    try {
      await dispatch(productSelect({ customer_id: idRef.current }, 'loyaltyCoupon'));
      // Sent only after the coupon request has resolved. If that one rejects, control jumps to the
      // catch and the metadata is not requested.
      await dispatch(productSelect({}, 'getloyalitymetadata'));
    } catch (error) {
      logger.warn('Loyalty load failed:', error);
    } finally {
      // Runs after success and failure alike, so the loading state ends either way.
      setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    void callApis();
  }, [callApis]);

  const goBack = () => navigation?.goBack?.();

  return {
    loading,
    texts: standingTexts(standing),
    metadata: loyaltyMetadataOf(metadata),
    openQuestion,
    handleToggle: (index: number) => setOpenQuestion((open) => toggledQuestion(open, index)),
    goBack,
    onCrownHistoryPress: () => {
      navigate('CrownHistory', {});
      void Analytics.logEvent('nl_history_btn_click');
    },
    onRewardAndCoupPress: () => {
      navigate('Rewards', {});
      void Analytics.logEvent('nl_myrewards_btn_click');
    },
    onAvailNowPress: () => navigate('Rewards', {}),
    onExploreProductPress: () => {
      // This page is left before the move to the Products tab. Reversing the two calls would make
      // the step back act on the new place.
      goBack();
      navigate('Tabs', { screen: 'Products' });
      void Analytics.logEvent('nl_explore_btn_click');
    },
  };
}
