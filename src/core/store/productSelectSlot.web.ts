import type { UnknownAction } from '@reduxjs/toolkit';

import { initialProductSelect } from './productSelectState';
import type { ProductSelectState } from './productSelectState';

type Cases = (state: ProductSelectState | undefined, action: UnknownAction) => ProductSelectState;

// The slice's cases (most of its code) are a chunk fetched with the first screen that reads the
// slice; the welcome screen reads none of it. Until they are in, the slice holds its first state
// and keeps every action; when they arrive, the kept actions are run through them in order, so
// the slice ends as if its cases had been there from the start.
export const CASES_IN = 'productSelect/casesIn';

let cases: Cases | null = null;
let arrived: Cases | null = null;
let kept: UnknownAction[] = [];
let loading: Promise<void> | null = null;

/** The productSelect slice's reducer. */
export function productSelectSlot(
  state: ProductSelectState | undefined,
  action: UnknownAction,
): ProductSelectState {
  if (cases) return cases(state, action);
  // A fresh slice (the start, a logout) begins again from its first state.
  if (state === undefined) kept = [];
  const current = state ?? initialProductSelect();
  if (action.type === CASES_IN && arrived) {
    cases = arrived;
    const caught = kept.reduce(cases, current);
    kept = [];
    return caught;
  }
  kept.push(action);
  return current;
}

/**
 * Fetches the slice's cases once and hands them to the store through `dispatch`; settles once the
 * slice holds them. A failed fetch is tried again by the next call.
 */
export function productSelectCode(dispatch: (action: UnknownAction) => unknown): Promise<void> {
  loading ??= import('./productSelect').then(
    (m) => {
      arrived = m.productSelectReducer;
      dispatch({ type: CASES_IN });
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
