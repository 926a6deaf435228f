import { asRec } from '../types';

const ADDRESS_FIELDS = ['flat_plot_no', 'building_name', 'street_road', 'pincode'] as const;

const isBlank = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  value === false ||
  value === 'undefined';

/** Whether the customer's delivery address is complete enough to deliver to. */
export class AddressHelper {
  /** True when the address is incomplete. */
  static checkAddressFields(user: unknown): boolean {
    const record = asRec(user);
    return ADDRESS_FIELDS.some((field) => isBlank(record[field]));
  }
}
