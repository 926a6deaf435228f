/*
 * Checks the profile form's rules: validation of the typed texts, the way a stored record becomes
 * form values, and the parameters sent on saving. Validation rows start from one valid set of
 * values and break a single field, so a failure points to one rule.
 */
import { accountTexts } from '../core/store/selectors';
import { buildProfileParams, profileFromUser, shownGender, validateProfile } from './profileRules';
import { DEMO_MOBILE } from '../testing/demo';

/**
 * Passes all four checks, even with an empty date of birth, which is not validated.
 */
const good = {
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'a@b.co',
  gender: 'Female',
  dateofbirth: '',
  mobileno: DEMO_MOBILE,
};

describe('validateProfile', () => {
  test.each([
    ['first_name', '', 'firstNameError', 'First name* must not be empty'],
    ['first_name', 'As ha', 'firstNameError', 'First name* must contain only letters'],
    ['first_name', 'Asha2', 'firstNameError', 'First name* must contain only letters'],
    ['last_name', '', 'lastNameError', 'Last name* must not be empty'],
    ['last_name', 'Rao ', 'lastNameError', 'Last name* must contain only letters'],
    ['email', '', 'emailError', 'Email Address must not be empty'],
    ['email', 'a@b.co ', 'emailError', 'Invalid email Address'],
    ['email', 'a@bco', 'emailError', 'Invalid email Address'],
    ['gender', '', 'genderError', 'Please select a gender'],
  ])('%s %j fails with its message', (field, value, key, message) => {
    // The computed key comes last and overrides its empty default. toEqual then also proves that
    // the other three messages stay ''.
    expect(validateProfile({ ...good, [field]: value })).toEqual({
      firstNameError: '',
      lastNameError: '',
      emailError: '',
      genderError: '',
      [key]: message,
    });
  });
});

describe('profile records', () => {
  it('keeps a stored gender that is no option, but shows "Male"', () => {
    // 'male ' differs from the option 'Male' in both case and spacing, and the match is exact.
    const values = profileFromUser(
      accountTexts({ FirstName: 'Asha', gender: 'male ', MobileNo: 98765 }),
    );
    expect(values).toMatchObject({ first_name: 'Asha', gender: 'male ', mobileno: '98765' });
    expect(shownGender(values.gender)).toBe('Male');
    expect(shownGender('Other')).toBe('Other');
  });

  it('sends the texts as typed, in order, with the customer id', () => {
    const params = buildProfileParams({ ...good, first_name: ' Asha' }, { UserID: 7 });
    // Comparing entries pins the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(params)).toEqual([
      ['FirstName', ' Asha'],
      ['LastName', 'Rao'],
      ['Email', 'a@b.co'],
      ['gender', 'Female'],
      ['dob', ''],
      ['cust_id', 7],
    ]);
  });
});
