/*
 * Takes a landing page to the Home tab after RETURN_HOME_MS, and hands back a callback that goes
 * there at once. With emptyCartFirst, the pause begins only after the cart-emptying dispatch has
 * resolved.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { productSelect } from '../../core';
import type { AppDispatch, AppThunk } from '../../core';

export const RETURN_HOME_MS = 2000;

const goHome = (): AppThunk<void> => (_dispatch, _getState, services) =>
  services.navigate('Tabs', { screen: 'Home' });

/** Returns to Home after a pause; a page that is left first does not pull the customer back. */
export function useReturnHome({ emptyCartFirst }: { emptyCartFirst: boolean }) {
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let gone = false;
    // Cleanup may run while that dispatch is pending, with no timer to clear yet; the flag then
    // stops one from being set.
    const start = () => {
      if (!gone) timer = setTimeout(() => dispatch(goHome()), RETURN_HOME_MS);
    };
    if (emptyCartFirst) void dispatch(productSelect({}, 'cartEmpty')).then(start);
    else start();
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, emptyCartFirst]);

  return useCallback(() => dispatch(goHome()), [dispatch]);
}
