/*
 * Exercises the address sheet through a small stateful host, since the modal only reports edits
 * and closing to its owner. The tests start from a complete record, blank or change a field, and
 * look at the messages, the outline and the Save button. Fields are found by their visible labels,
 * so rewording one in the modal breaks these queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AddressModal } from './AddressModal';
import { EMPTY_ADDRESS_FORM } from './addressRules';
import type { AddressForm } from './addressRules';

/**
 * Passes every rule, so a test that spoils one field knows which rule is failing.
 */
const complete: AddressForm = {
  ...EMPTY_ADDRESS_FORM,
  firstName: 'Asha',
  lastName: 'Rao',
  emailId: 'asha@example.in',
  flatNo: '12',
  pincode: '560001',
  buildingName: 'Lake View',
  formattedAddress: 'Indiranagar',
  dateofbirth: '1990-03-04',
};

/**
 * Plays the owner of the record: edits are merged into its state and come back as `form`.
 * modalVisible stays true and closing unmounts the whole modal, so a test of closing proves the
 * call setModalVisible(false), not the sheet's own hiding.
 */
function Host({
  start,
  onSave = jest.fn(),
  loading = false,
}: {
  start: AddressForm;
  onSave?: () => void;
  loading?: boolean;
}) {
  const [form, setForm] = useState(start);
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <AddressModal
      modalVisible
      form={form}
      handleChange={(field, value) => setForm((was) => ({ ...was, [field]: value }))}
      handleRegister={onSave}
      setModalVisible={setVisible}
      userMobile="9876543210"
      loading={loading}
    />
  );
}

const saveButton = () => screen.getByRole('button', { name: 'Save Address' });
const field = (label: string) => screen.getByLabelText(label);

describe('AddressModal', () => {
  // The baseline is the record at opening: "Temple" differs from it and enables Save, emptying the
  // landmark restores it and disables Save again. The spaces around Asha count as a change, and
  // the input keeps them as typed.
  it('saves only once the complete record has changed, and not after a change back', () => {
    const onSave = jest.fn();
    render(<Host start={complete} onSave={onSave} />);
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(field('Nearby landmark (optional)'), 'Temple');
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(field('Nearby landmark (optional)'), '');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(field('First Name*'), '  Asha  ');
    fireEvent.press(saveButton());
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(field('First Name*').props.value).toBe('  Asha  ');
  });

  // Focus marks the field touched, so the message appears; "1" meets the rule and removes it.
  // Clearing the text drops the mark, so the message stays away although the rule fails again.
  it('shows a field error while touched and its rule fails', () => {
    render(<Host start={{ ...complete, flatNo: '' }} />);
    fireEvent(field('Flat No/Floor*'), 'focus');
    expect(screen.getByText('Flat No. is required')).toBeOnTheScreen();
    fireEvent.changeText(field('Flat No/Floor*'), '1');
    expect(screen.queryByText('Flat No. is required')).toBeNull();
    fireEvent.changeText(field('Flat No/Floor*'), '');
    expect(screen.queryByText('Flat No. is required')).toBeNull();
    fireEvent(field('Flat No/Floor*'), 'blur');
    expect(screen.queryByText('Flat No. is required')).toBeNull();
  });

  // No focus event is needed: a change to non-blank text marks the field touched by itself.
  test.each([
    ['First Name*', 'A', 'First Name should be at least 2 characters and only alphabets'],
    ['First Name*', 'A1', 'First Name should be at least 2 characters and only alphabets'],
    ['Email*', 'asha@example', 'Enter a valid Email address'],
    ['Postal Code*', '56000', 'Postal Code should be exactly 6 digits'],
  ])('%s %j shows its message and keeps Save grey', (label, value, message) => {
    render(<Host start={complete} />);
    fireEvent.changeText(field(label), value);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  // The outline depends on the building rule alone, the message on touch as well, so before focus
  // only the outline is there.
  it('outlines an empty building before it is touched', () => {
    render(<Host start={{ ...complete, buildingName: '' }} />);
    expect(screen.queryByText('Building Name is required')).toBeNull();
    expect(field('Building/Apartment*')).toHaveStyle({ borderColor: '#193b61' });
    fireEvent(field('Building/Apartment*'), 'focus');
    expect(screen.getByText('Building Name is required')).toBeOnTheScreen();
  });

  // A dismissed picker closes without reporting a day, so Save stays disabled. Months count from 0
  // in the Date constructor, which makes (1991, 4, 6) the 6th of May.
  it('shows the birthday and takes a picked day as a change', () => {
    render(<Host start={complete} />);
    expect(screen.getByText('04 Mar 1990')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'dismissed' });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, new Date(1991, 4, 6));
    expect(screen.getByText('06 May 1991')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
  });

  // Close is pressed while `loading` is true, so it has to keep working during a save.
  it('shows the placeholder without a birthday, the mobile read-only, and closes by the icon', () => {
    render(<Host start={{ ...complete, dateofbirth: '' }} loading />);
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    expect(field('Mobile').props.editable).toBe(false);
    expect(screen.getByTestId('address-form-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Update Details')).toBeNull();
  });
});
