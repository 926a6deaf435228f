import type { UnknownAction } from '@reduxjs/toolkit';

import { productSelectReducer } from './productSelect';

/** The productSelect slice's reducer; the phone's bundle holds its cases from the start. */
export const productSelectSlot = productSelectReducer;

/** Settles once the slice's cases are in: at once here. */
export const productSelectCode = (_dispatch: (action: UnknownAction) => unknown): Promise<void> =>
  Promise.resolve();
