import type { CartItem } from '../productSelect';
import type { RootState } from '../types';

const NO_LINES: readonly CartItem[] = Object.freeze([]);

// The reducer keeps both carts as lists; a reset or an old persisted state may not have.
const linesOf = (lines: readonly CartItem[] | undefined): readonly CartItem[] =>
  Array.isArray(lines) ? lines : NO_LINES;

/** The cart's lines, in the order they were added. */
export const selectCartLines = (state: RootState): readonly CartItem[] =>
  linesOf(state.productSelect.cartItems);

/** The lines the calendar's one-time orders put aside before they are placed. */
export const selectCalendarCartLines = (state: RootState): readonly CartItem[] =>
  linesOf(state.productSelect.calendercartItems);
