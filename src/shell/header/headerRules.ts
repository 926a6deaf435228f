import { AddressHelper } from '../../core/helpers/AddressHelper';
import type { RootState } from '../../core/store/types';
import type { Rec } from '../../core/types';

export const HEADER_ROUTES = {
  MAP: 'MapScreen',
  LOYALTY: 'NewLoyaltyScreen',
  CALENDAR: 'Calenderview',
  NOTIFICATIONS: 'Notification',
} as const;

export const MAP_SOURCE = 'header';
const NON_SERVICEABLE = 'Non Serviceable';

/** A stored field as text; anything that is not a text or a number counts as empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value === 'undefined' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A feature is on unless the flag map holds it with a false value. */
export function checkFeature(flags: unknown, name: string): boolean {
  if (flags === null || typeof flags !== 'object' || Array.isArray(flags)) return true;
  return Object.hasOwn(flags, name) ? Boolean((flags as Rec)[name]) : true;
}

export interface HeaderView {
  incomplete: boolean;
  city: string;
  pincode: string;
  showLoyalty: boolean;
}

/** What the tab header shows; a guest holds no user record, so every field is empty. */
export function headerView(
  user: unknown,
  cityAddress: unknown,
  featuredFlags: unknown,
): HeaderView {
  const record = (user !== null && typeof user === 'object' ? user : {}) as Rec;
  const incomplete = AddressHelper.checkAddressFields(record);
  const city = textOf(record.City);
  const kept = textOf(cityAddress);
  const shownCity = incomplete
    ? city === NON_SERVICEABLE || city === ''
      ? kept
      : city
    : city || kept || textOf(record.landmark);
  return {
    incomplete,
    city: shownCity,
    pincode: textOf(record.pincode),
    showLoyalty: checkFeature(featuredFlags, 'loyalty'),
  };
}

export const selectHeaderView = (state: RootState): HeaderView =>
  headerView(
    state.loggedUser?.user,
    state.setCityAddress?.cityAddress,
    state.loggedUser?.featuredFlags,
  );
