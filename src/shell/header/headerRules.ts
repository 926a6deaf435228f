import type { FeatureFlags } from '../../core/contract/account';
import { AddressHelper } from '../../core/helpers/AddressHelper';
import { selectFeatureFlags, selectUser } from '../../core/store/selectors';
import type { SignedInUser } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';

export const HEADER_ROUTES = {
  MAP: 'MapScreen',
  LOYALTY: 'NewLoyaltyScreen',
  CALENDAR: 'Calenderview',
  NOTIFICATIONS: 'Notification',
} as const;

export const MAP_SOURCE = 'header';
const NON_SERVICEABLE = 'Non Serviceable';

/**
 * A field as shown: the text "undefined" that older records carry counts as empty, and so does
 * anything a record restored from storage holds that is not a text or a number.
 */
function shown(value: unknown): string {
  if (typeof value === 'string') return value === 'undefined' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A feature is on unless the flag map holds it with a false value (or 0, held as it came). */
export function checkFeature(flags: FeatureFlags, name: string): boolean {
  return Object.hasOwn(flags, name) ? Boolean(flags[name]) : true;
}

export interface HeaderView {
  incomplete: boolean;
  city: string;
  pincode: string;
  showLoyalty: boolean;
}

/** What the tab header shows; a guest holds no user record, so every field is empty. */
export function headerView(
  user: SignedInUser,
  cityAddress: unknown,
  featuredFlags: FeatureFlags,
): HeaderView {
  const incomplete = AddressHelper.checkAddressFields(user);
  const city = shown(user.City);
  // The city the location search kept.
  const kept = shown(cityAddress);
  const shownCity = incomplete
    ? city === NON_SERVICEABLE || city === ''
      ? kept
      : city
    : city || kept || shown(user.landmark);
  return {
    incomplete,
    city: shownCity,
    pincode: shown(user.pincode),
    showLoyalty: checkFeature(featuredFlags, 'loyalty'),
  };
}

export const selectHeaderView = (state: RootState): HeaderView =>
  headerView(selectUser(state), state.setCityAddress.cityAddress, selectFeatureFlags(state));
