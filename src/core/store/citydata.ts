import { isRec } from '../types';
import type { AppThunk } from './types';

/**
 * Marks the held city record as served (`is_subscribe` 1), which the product requests send on.
 * A new record replaces the store's; nothing read from the store is written.
 */
export const markCityServed = (): AppThunk<void> => (dispatch, getState) => {
  const { citydata } = getState().productSelect;
  if (isRec(citydata) && citydata.is_subscribe !== 1) {
    dispatch({ type: 'getcity', citydata: { ...citydata, is_subscribe: 1 } });
  }
};
