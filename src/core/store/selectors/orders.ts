import type { Lenient } from '../../contract/decoded';
import type { OrderRecord } from '../../contract/orders';
import { isRec } from '../../types';
import type { RootState } from '../types';
import { oncePerHeld } from './held';

/** An order line as decoded: a figure may come as text, a bad member is absent. */
export type OrderLine = Lenient<OrderRecord>;

const NO_ORDERS: readonly OrderLine[] = Object.freeze([]);

/** The order lines of a held list: records only; anything that is not a list reads as none. */
export function readOrders(value: unknown): readonly OrderLine[] {
  if (!Array.isArray(value)) return NO_ORDERS;
  return value.every(isRec) ? value : value.filter(isRec);
}

const ordersOf = oncePerHeld(readOrders);

/** The customer's order lines of the last order answer, read once per answer. */
export const selectOrders = (state: RootState): readonly OrderLine[] => {
  const held: unknown = state.productSelect.allOrder;
  return Array.isArray(held) ? ordersOf(held) : NO_ORDERS;
};
