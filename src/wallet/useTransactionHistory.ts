/*
 * Loads the wallet history page by page and groups it by month for a list. A user with an id
 * triggers page 1, asking for more appends the page after the last one loaded, and a refresh
 * replaces the rows with page 1. A failed load leaves the rows and the page number untouched.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { PAGINATION } from '../core/constants';
import { productSelect } from '../core/dispatch';
import type { AppDispatch } from '../core/store/types';
import { groupByMonth, pageRows } from './transactionRows';
import { selectUser } from '../core/store/selectors';
import type { SignedInUser } from '../core/store/selectors';

/** Which history a customer reads, and the form of one page of it. */
export function historyRequest(user: SignedInUser, page: number) {
  // The two histories name the customer field differently, cust_id and customer_id, so subType and
  // form must change together.
  return user.customer_type === 'prepaid'
    ? { subType: 'historywallet' as const, form: { cust_id: user.UserID, page } }
    : { subType: 'wallettrans' as const, form: { customer_id: user.UserID, page } };
}

/** Pages of the wallet history; further pages only on request, one load at a time. */
export function useTransactionHistory() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const [rows, setRows] = useState<unknown[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const lastPage = useRef(1);
  // A ref, not state, so a second scroll event before the next render already sees the running
  // load.
  const busy = useRef(false);

  const load = useCallback(
    async (page = 1, append = false) => {
      busy.current = true;
      if (page === 1) setLoading(true);
      else setRefreshing(true);
      const { subType, form } = historyRequest(user, page);
      try {
        const found = pageRows(await dispatch(productSelect(form, subType)));
        // A full page suggests another. If the last page is exactly full, one more request returns
        // no rows and ends the paging.
        setHasMore(found.length >= PAGINATION.DEFAULT_PAGE_SIZE);
        setRows((held) => (append ? [...held, ...found] : found));
        // Moves only on success: if page 3 fails, this stays 2 and the next request asks for 3
        // again.
        lastPage.current = page;
      } catch {
        // The client has told the customer; the rows held stay.
      } finally {
        busy.current = false;
        setLoading(false);
        setRefreshing(false);
      }
    },
    [dispatch, user],
  );

  useEffect(() => {
    if (user.UserID !== undefined && user.UserID !== null && user.UserID !== '') void load(1);
  }, [user, load]);

  const handleLoadMore = useCallback(() => {
    if (busy.current || !hasMore) return;
    void load(lastPage.current + 1, true);
  }, [hasMore, load]);

  const onRefresh = useCallback(() => {
    if (busy.current) return;
    setHasMore(true);
    setRefreshing(true);
    void load(1);
  }, [load]);

  const items = useMemo(() => groupByMonth(rows), [rows]);
  return { items, hasMore, loading, refreshing, handleLoadMore, onRefresh };
}
