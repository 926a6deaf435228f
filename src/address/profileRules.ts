/*
 * Carries a profile from the stored account to the edit form and back to the update request.
 * profileFromUser fills the form values, validateProfile turns them into one message per checked
 * field, and buildProfileParams maps them to the request's names. The functions are pure and
 * buildProfileParams does not validate, so a caller has to check hasNoErrors first.
 */
import { EMAIL } from './addressRules';
import type { ProfileUpdateForm } from '../core/contract/account';
import type { SignedInUser, AccountTexts } from '../core/store/selectors';

/**
 * The order matters: shownGender falls back to the first entry.
 */
export const GENDER_OPTIONS = ['Male', 'Female', 'Other'] as const;

export interface ProfileValues {
  first_name: string;
  last_name: string;
  email: string;
  gender: string;
  dateofbirth: string;
  /**
   * Filled from the account, but neither validated nor sent with the update.
   */
  mobileno: string;
}

/**
 * An empty text means the field passed; hasNoErrors relies on that.
 */
export interface ProfileErrors {
  firstNameError: string;
  lastNameError: string;
  emailError: string;
  genderError: string;
}

export function profileFromUser(u: AccountTexts): ProfileValues {
  return {
    first_name: u.FirstName,
    last_name: u.LastName,
    email: u.Email,
    gender: u.gender,
    dateofbirth: u.dob,
    mobileno: u.MobileNo,
  };
}

/** The option shown selected: the stored gender, or "Male" when it is none of the options. */
export const shownGender = (gender: string): string =>
  (GENDER_OPTIONS as readonly string[]).includes(gender) ? gender : GENDER_OPTIONS[0];

/**
 * Anchored at both ends, so one space, digit or accented letter anywhere fails the whole name.
 */
const LETTERS = /^[A-Za-z]+$/;

const nameError = (text: string, label: string) =>
  text === ''
    ? `${label} must not be empty`
    : LETTERS.test(text)
      ? ''
      : `${label} must contain only letters`;

/** All four checks, on the texts as typed. */
export function validateProfile(values: ProfileValues): ProfileErrors {
  return {
    firstNameError: nameError(values.first_name, 'First name*'),
    lastNameError: nameError(values.last_name, 'Last name*'),
    emailError:
      values.email === ''
        ? 'Email Address must not be empty'
        : EMAIL.test(values.email)
          ? ''
          : 'Invalid email Address',
    genderError: values.gender ? '' : 'Please select a gender',
  };
}

export const hasNoErrors = (errors: ProfileErrors): boolean =>
  Object.values(errors).every((text) => text === '');

export function buildProfileParams(
  values: ProfileValues,
  user: SignedInUser | false,
): ProfileUpdateForm {
  // A signed-out user (false) or a record without a UserID sends ''. An id of 0 is kept, because
  // ?? replaces only null and undefined.
  return {
    FirstName: values.first_name,
    LastName: values.last_name,
    Email: values.email,
    gender: values.gender,
    dob: values.dateofbirth,
    cust_id: (user ? user.UserID : undefined) ?? '',
  };
}
