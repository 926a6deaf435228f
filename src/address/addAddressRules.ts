/*
 * Moves address data between the form and the server's field names in both directions. A saved
 * entry becomes form values, form values with a kind and a user become a request, and a pincode
 * answer becomes a state and city.
 */
import type { Decoded } from '../core/contract/decoded';
import { memberOfAnswer } from '../core/dispatch/answerTests';
import type { SignedInUser } from '../core/store/selectors';
import { textOf } from '../core/types';
import type { SavedAddress } from '../core/contract/addresses';
import { read } from '../core/store/selectors/held';
import { accountIdOf } from '../core/store/selectors';

export type AddressKind = 'home' | 'work' | 'other';

export interface AddAddressValues {
  Name: string;
  Phone: string;
  APhone: string;
  Address1: string;
  Address2: string;
  Landmark: string;
  pincode: string;
}

export const EMPTY_ADD_ADDRESS: AddAddressValues = {
  Name: '',
  Phone: '',
  APhone: '',
  Address1: '',
  Address2: '',
  Landmark: '',
  pincode: '',
};

/**
 * Each part is optional, since a saved entry may lack some of them.
 */
type SavedTexts = Partial<
  Pick<
    SavedAddress,
    | 'name'
    | 'mobile_number'
    | 'alter_mobile_number'
    | 'addres_line1'
    | 'addres_line2'
    | 'landmark'
    | 'pincode'
  >
>;

/**
 * Lists the same keys as SavedTexts; a part added to one belongs in the other too.
 */
const SAVED_TEXTS = {
  name: 'text',
  mobile_number: 'text',
  alter_mobile_number: 'text',
  addres_line1: 'text',
  addres_line2: 'text',
  landmark: 'text',
  pincode: 'text',
} as const;

/** The older address book entry as form values; a part given as a figure reads as its digits. */
export function valuesFromSavedAddress(saved: unknown): AddAddressValues {
  // When nothing can be read, the empty object lets each part below fall back to '', giving the
  // same values as EMPTY_ADD_ADDRESS.
  const a = read<SavedTexts>(saved, SAVED_TEXTS) ?? {};
  return {
    Name: a.name ?? '',
    Phone: a.mobile_number ?? '',
    APhone: a.alter_mobile_number ?? '',
    Address1: a.addres_line1 ?? '',
    Address2: a.addres_line2 ?? '',
    Landmark: a.landmark ?? '',
    pincode: a.pincode ?? '',
  };
}

export function buildAddAddressRequest(
  values: AddAddressValues,
  kind: AddressKind,
  user: SignedInUser | false,
) {
  // Without an id, for instance when user is false, UserId is sent as ''. The ?? keeps an id of 0,
  // which || would drop.
  return {
    Name: values.Name,
    MobileNumber: values.Phone,
    AlterMobile: values.APhone,
    Address1: values.Address1,
    Address2: values.Address2,
    Landmark: values.Landmark,
    Pincode: values.pincode,
    UserId: accountIdOf(user) ?? '',
    AddressStatus: 0,
    AddressType: kind,
  };
}

/** State and city of a "pincodemap" answer: known (status 1) or not (null). */
export function placeOfLookup(
  answer: Decoded<'pincodemap'>,
): { state: string; city: string } | null {
  // Compares with the number 1, so any other status gives null and callers must handle that case.
  return answer.status === 1
    ? {
        state: textOf(memberOfAnswer(answer, 'state_name')),
        city: textOf(memberOfAnswer(answer, 'city_name')),
      }
    : null;
}
