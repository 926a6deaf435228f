import type { Decoded } from '../core/contract/decoded';
import { memberOfAnswer } from '../core/dispatch/answerTests';
import type { SignedInUser } from '../core/store/selectors';
import { asRec, textOf } from '../core/types';
import { accountIdOf } from './accountTexts';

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

/** The older address book entry as form values; missing parts start empty. */
export function valuesFromSavedAddress(saved: unknown): AddAddressValues {
  const a = asRec(saved);
  return {
    Name: textOf(a.name),
    Phone: textOf(a.mobile_number),
    APhone: textOf(a.alter_mobile_number),
    Address1: textOf(a.addres_line1),
    Address2: textOf(a.addres_line2),
    Landmark: textOf(a.landmark),
    pincode: textOf(a.pincode),
  };
}

export function buildAddAddressRequest(
  values: AddAddressValues,
  kind: AddressKind,
  user: SignedInUser | false,
) {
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
  return answer.status === 1
    ? {
        state: textOf(memberOfAnswer(answer, 'state_name')),
        city: textOf(memberOfAnswer(answer, 'city_name')),
      }
    : null;
}
