import type { Figure, Lenient } from '../../contract/decoded';
import type { SupportRequestSummary } from '../../contract/support';
import type { RootState } from '../types';

/* The support screen's lists as the store holds them, decoded; one never loaded reads as empty. */

const NONE: readonly never[] = Object.freeze([]);

const listOf = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) ? value : NONE;

export type HeldTicket = Lenient<SupportRequestSummary>;

export const selectTickets = (state: RootState): readonly HeldTicket[] =>
  listOf(state.productSelect.myrequest);

/** The customer's order ids, each as the server sent it. */
export const selectOrderIds = (state: RootState): readonly Figure[] =>
  listOf(state.loggedUser.orderids);
