import type { Rec } from '../core/types';
export interface SwitchPositions {
  all: boolean;
  orders: boolean;
  promos: boolean;
}

export type SwitchName = keyof SwitchPositions;

/** 1 as a number or as text is on; anything else is off. */
export const isOn = (value: unknown): boolean => value === 1 || value === '1';

/** The positions the stored settings give; the store may hold a record or a one-record list. */
export function positionsFrom(settings: unknown): SwitchPositions {
  const record = Array.isArray(settings) ? settings[0] : settings;
  const rec: Rec = record && typeof record === 'object' ? (record as Rec) : {};
  const orders = isOn(rec.orders_purchase);
  const promos = isOn(rec.promos_offer);
  return { all: orders && promos, orders, promos };
}

/** A switch change: the positions shown at once and the save that goes out. */
export function toggle(
  current: SwitchPositions,
  name: SwitchName,
  value: boolean,
): { positions: SwitchPositions; save: { Promo: 0 | 1; Orders: 0 | 1 } } {
  const bit = (on: boolean): 0 | 1 => (on ? 1 : 0);
  if (name === 'all') {
    return {
      positions: { all: value, orders: value, promos: value },
      save: { Promo: bit(value), Orders: bit(value) },
    };
  }
  // "Enable All" waits for the saved settings to come back before it moves.
  const positions = { ...current, [name]: value };
  return { positions, save: { Promo: bit(positions.promos), Orders: bit(positions.orders) } };
}
