/*
 * Requests the crown history once on mount and hands the page whatever the store holds under
 * loyalityHistory, along with a loading flag. The answer itself is not used here; the page sees it
 * through the selector.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { logger } from '../platform/logger';

export function useCrownHistory() {
  const dispatch = useDispatch<AppDispatch>();
  const history = useSelector((s: RootState) => s.productSelect.loyalityHistory);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const callApi = async () => {
      try {
        await dispatch(productSelect({}, 'loyaltyHistory'));
      } catch (error) {
        logger.warn('Crown history load failed:', error);
      } finally {
        // Loading ends after a failure too, so the page is not left waiting. The check skips the
        // state update once the page is gone.
        if (live) setLoading(false);
      }
    };
    void callApi();
    return () => {
      live = false;
    };
  }, [dispatch]);

  return {
    loading,
    history,
    handleBackNavigation: () => navigate('Tabs', { screen: 'Products' }),
  };
}
