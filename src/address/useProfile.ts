/*
 * Keeps a profile form's state and submits it through the store. The fields start from the store's
 * user texts, and an edit to a checked field validates the whole form again; the errors it yields
 * decide whether profileUpdate may send. A ref lets one save run at a time, and the screen moves
 * on only after a non-empty answer.
 */
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isEmptyAnswer, loggedUser, navigate } from '../core';
import type { AppDispatch, RootState } from '../core';
import {
  buildProfileParams,
  hasNoErrors,
  profileFromUser,
  shownGender,
  validateProfile,
} from './profileRules';
import type { ProfileErrors, ProfileValues } from './profileRules';
import { selectUserTexts } from '../core/store/selectors';
import { logger } from '../platform/logger';

const NO_ERRORS: ProfileErrors = {
  firstNameError: '',
  lastNameError: '',
  emailError: '',
  genderError: '',
};

type Checked = 'first_name' | 'last_name' | 'email' | 'gender';

export function useProfile() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.loggedUser.user);
  const texts = useSelector(selectUserTexts);
  // Filled once: later store changes do not overwrite what the customer is typing.
  const [values, setValues] = useState<ProfileValues>(() => profileFromUser(texts));
  const [selected, setSelected] = useState(() => shownGender(values.gender));
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  const [isLoading, setIsLoading] = useState(false);
  // A ref because a second tap can come before the next render, when isLoading in the old closure
  // still reads false.
  const saving = useRef(false);
  const isFormValid = hasNoErrors(errors);

  const change = (field: Checked, text: string) => {
    // Built before the setters, since values keeps its old content until the next render and
    // validation must see the new text.
    const next = { ...values, [field]: text };
    setValues(next);
    setErrors(validateProfile(next));
  };

  const pickGender = (gender: string) => {
    setSelected(gender);
    change('gender', gender);
  };

  // The date skips validation; the updater form merges it into the latest values.
  const pickBirthday = (text: string) => setValues((was) => ({ ...was, dateofbirth: text }));

  const profileUpdate = async () => {
    if (!isFormValid || saving.current) return;
    saving.current = true;
    setIsLoading(true);
    // Stays false when the dispatch throws or answers empty, so the customer remains on the form
    // with the lock released.
    let answered = false;
    try {
      const answer = await dispatch(loggedUser(buildProfileParams(values, user), 'Profileupdate'));
      answered = !isEmptyAnswer(answer);
    } catch (error) {
      logger.warn('Profile update failed:', error);
    } finally {
      saving.current = false;
      setIsLoading(false);
    }
    if (answered) navigate('Tabs', { screen: 'Menu' });
  };

  return {
    values,
    selected,
    errors,
    isFormValid,
    isLoading,
    buttonText: isLoading ? 'Saving...' : 'Save',
    change,
    pickGender,
    pickBirthday,
    profileUpdate,
  };
}
