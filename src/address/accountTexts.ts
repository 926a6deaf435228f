import type { FormId } from '../core/contract/account';
import { asRec, textOf } from '../core/types';

/** The text fields of an account record that the address screens show and fill forms from. */
export interface AccountTexts {
  FirstName: string;
  LastName: string;
  Email: string;
  MobileNo: string;
  gender: string;
  dob: string;
  City: string;
  pincode: string;
  flat_plot_no: string;
  building_name: string;
  street_road: string;
  landmark: string;
}

/**
 * The texts of a held account record (the signed-in one, the profile on file, a change request's
 * details), a number as its digits and '' for anything else: a record restored from storage, or
 * stored before the schemas were in, holds its fields as they came.
 */
export function accountTexts(record: unknown): AccountTexts {
  const r = asRec(record);
  const text = (field: keyof AccountTexts) => textOf(r[field]);
  return {
    FirstName: text('FirstName'),
    LastName: text('LastName'),
    Email: text('Email'),
    MobileNo: text('MobileNo'),
    gender: text('gender'),
    dob: text('dob'),
    City: text('City'),
    pincode: text('pincode'),
    flat_plot_no: text('flat_plot_no'),
    building_name: text('building_name'),
    street_road: text('street_road'),
    landmark: text('landmark'),
  };
}

/** A held record's customer id, as a number or its text; undefined without one. */
export function accountIdOf(record: unknown): FormId | undefined {
  const { UserID } = asRec(record);
  return typeof UserID === 'number' || typeof UserID === 'string' ? UserID : undefined;
}
