import type { SignedInUser } from '../core/store/selectors';

const ADDRESS = ['flat_plot_no', 'building_name', 'street_road', 'pincode'] as const;
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** True when the four parts a delivery needs are all there. */
export const isDeliveryAddressComplete = (user: SignedInUser) =>
  ADDRESS.every((f) => filled(user[f]));

/** The delivery address on one line; a city outside the service area is left out. */
export function deliveryAddress(user: SignedInUser): string {
  const parts: unknown[] = [
    user.flat_plot_no,
    user.building_name,
    user.street_road,
    user.landmark,
    user.pincode,
  ];
  if (user.City !== 'Non Serviceable') parts.push(user.City);
  return parts.filter(filled).map(String).join(', ');
}
