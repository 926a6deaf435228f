import { useCallback, useEffect, useRef, useState } from 'react';

import type { FocusSource } from '../useOnFocus';
import { readVoucherOffer } from '../voucherRules';
import type { VoucherOffer } from '../voucherRules';

/**
 * The reward being redeemed, from the route, and how much of it is left to schedule; each
 * focus reads the route again and starts the count afresh.
 */
export function useVoucherOffer(val: unknown, navigation: FocusSource | undefined) {
  const [offer, setOffer] = useState<VoucherOffer | null>(() => readVoucherOffer(val));
  const [remaining, setRemaining] = useState<number | null>(
    () => readVoucherOffer(val)?.quantity ?? null,
  );
  const valRef = useRef(val);
  valRef.current = val;

  useEffect(() => {
    const onFocus = () => {
      const next = readVoucherOffer(valRef.current);
      setOffer(next);
      setRemaining(next?.quantity ?? null);
    };
    const unsubscribe = navigation?.addListener?.('focus', onFocus);
    return () => unsubscribe?.();
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A quantity scheduled on a day, or given back when its line is removed. */
  const schedule = useCallback(
    (quantity: number) => setRemaining((n) => (n === null ? n : n - quantity)),
    [],
  );
  const unschedule = useCallback(
    (quantity: number) => setRemaining((n) => (n === null ? n : n + quantity)),
    [],
  );

  return { offer, remaining, schedule, unschedule };
}
