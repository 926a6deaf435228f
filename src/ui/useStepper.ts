import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { productSelect } from '../core/dispatch';
import type { CartItem } from '../core/store/productSelect';
import type { AppDispatch } from '../core/store/types';
import { calendarLineFor, cartLineFor, lowered, raised, writesLine } from './stepperRules';

export const STEPPER_WAIT_MS = 500;

export type DataChange = (item: unknown, quantity: number, uniqueId: unknown) => void;

/** What one tap saw; the debounced change acts on the last tap's values. */
export interface Tap {
  data: unknown;
  itemm: unknown;
  UniqueId: unknown;
  cartdata?: CartItem | null;
  calendertempdata?: CartItem | null;
  onDataChange?: DataChange;
}

/**
 * Acts once, `wait` ms after the last call, with that call's argument. Not cancelled on unmount:
 * a change already asked for still lands.
 */
function trailing<T>(act: (arg: T) => void, wait: number): (arg: T) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (arg: T) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      act(arg);
    }, wait);
  };
}

/** Separate debounced plus and minus handlers, made once per stepper. */
export function useStepper() {
  const dispatch = useDispatch<AppDispatch>();
  const [handlers] = useState(() => {
    const write = (tap: Tap, quantity: number) => {
      if (!writesLine(tap.UniqueId)) return;
      if (tap.cartdata) {
        void dispatch(productSelect(cartLineFor(tap.cartdata, quantity), 'UpdateQuantity'));
      }
      if (tap.calendertempdata) {
        void dispatch(
          productSelect(calendarLineFor(tap.calendertempdata, quantity), 'CalenderTempUpdate'),
        );
      }
    };
    return {
      plus: trailing((tap: Tap) => {
        const quantity = raised(tap.data);
        if (quantity === null) return;
        tap.onDataChange?.(tap.itemm, quantity, tap.UniqueId);
        write(tap, quantity);
      }, STEPPER_WAIT_MS),
      minus: trailing((tap: Tap) => {
        const next = lowered(tap.data);
        if (!next) return;
        if (next.changed) tap.onDataChange?.(tap.itemm, next.quantity, tap.UniqueId);
        write(tap, next.quantity);
      }, STEPPER_WAIT_MS),
    };
  });
  return handlers;
}
