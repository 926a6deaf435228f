import type { DeliveryTrack } from '../core/contract/orders';
import type { Rec } from '../core/types';

export interface TrackTarget {
  date?: unknown;
  productId?: unknown;
  UserID?: unknown;
}

export type StepState = 'done' | 'current' | 'ahead';

export const STEP_ICONS = [
  { set: 'Entypo', name: 'location-pin' },
  { set: 'Entypo', name: 'shopping-cart' },
  { set: 'MaterialIcons', name: 'delivery-dining' },
  { set: 'MaterialIcons', name: 'add-road' },
  { set: 'FontAwesome5', name: 'building' },
  { set: 'AntDesign', name: 'check-circle' },
] as const;

/** A tracking answer's `data`, or null when it is not one (no steps, a wrong step number). */
export function readTrack(data: unknown): DeliveryTrack | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Rec;
  const labels = Array.isArray(d.labels) ? d.labels.filter((l) => typeof l === 'string') : [];
  const tab = Number(d.tab);
  if (labels.length === 0 || !Number.isInteger(tab)) return null;
  return {
    tab,
    labels,
    productImg: typeof d.productImg === 'string' ? d.productImg : '',
    productName: typeof d.productName === 'string' ? d.productName : '',
  };
}

export function stepState(position: number, current: number): StepState {
  if (position < current) return 'done';
  return position === current ? 'current' : 'ahead';
}

/** Which delivery a target names; two targets of one delivery have the same key. */
export const targetKey = (t: TrackTarget | null | undefined): string =>
  t ? `${String(t.date ?? '')}|${String(t.productId ?? '')}` : '';
