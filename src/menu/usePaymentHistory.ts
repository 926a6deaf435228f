import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { Toasty } from '../core/helpers/Toasty';
import type { AppDispatch, RootState } from '../core/store/types';
import { HISTORY_FAILED, paymentRows } from './paymentHistoryRules';
import { messageOf } from '../core/errors';
import { selectPaymentHistory, selectUserId } from '../core/store/selectors';

/** The payment history: the first load, pull-to-refresh, and what went wrong. */
export function usePaymentHistory() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const held = useSelector(selectPaymentHistory);
  const rows = useMemo(() => paymentRows(held), [held]);
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const handleRefreshPayment = useCallback(async () => {
    const customer_id = selectUserId(store.getState());
    try {
      const answer = await dispatch(productSelect({ customer_id }, 'paymentinfo'));
      // Judged by this load's own answer: a refusal or an unreadable list is said, not shown.
      const good = !!answer && Number(answer.status) === 1 && Array.isArray(answer.data);
      if (answer && Object.keys(answer).length > 0 && !good) {
        // A refusal says why; an unreadable list gets the plain message.
        const own = Number(answer.status) !== 1 && typeof answer.message === 'string';
        Toasty.error(own && answer.message ? String(answer.message) : HISTORY_FAILED);
      }
    } catch (error) {
      Toasty.error(messageOf(error, HISTORY_FAILED));
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [dispatch, store]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void handleRefreshPayment();
  }, [handleRefreshPayment]);

  useEffect(() => {
    void handleRefreshPayment();
  }, [handleRefreshPayment]);

  return { rows, isLoading, refreshing, handleRefresh };
}
