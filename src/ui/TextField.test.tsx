/*
 * Draws TextField with different props and checks its accessible name, its label and error lines,
 * and the face of its box. Rerendering the same field shows that the error line and the face
 * follow the current props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextField } from './TextField';
import { fonts } from './theme';

describe('the text field', () => {
  // The rows follow the order of choice: a given name beats the label, and the label beats the
  // placeholder.
  test.each([
    [
      'its own name',
      { accessibilityLabel: 'Mobile', label: 'Mobile ', placeholder: 'x' },
      'Mobile',
    ],
    ['its label, trimmed', { label: 'First Name* ', placeholder: 'First' }, 'First Name*'],
    ['its placeholder', { placeholder: 'Enter Gift/Promo Code' }, 'Enter Gift/Promo Code'],
  ])('is named by %s', (_, props, name) => {
    render(<TextField {...props} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  test('shows its label above and its error below only while there is one', () => {
    const onChangeText = jest.fn();
    // An empty error string counts as no error, so no line is drawn for it.
    const { rerender } = render(<TextField label="Email*" error="" onChangeText={onChangeText} />);
    expect(screen.getByText('Email*')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email*'), 'a@b');
    expect(onChangeText).toHaveBeenCalledWith('a@b');
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    rerender(<TextField label="Email*" error="Please enter a valid email" />);
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
  });

  test("without a style of its own the box is in the app's face; with one, in that style's", () => {
    const { rerender } = render(<TextField placeholder="Code" />);
    // Looked up afresh on each call, because a rerender changes the style being read.
    const face = () => StyleSheet.flatten(screen.getByLabelText('Code').props.style).fontFamily;
    expect(face()).toBe(fonts.regular);
    rerender(<TextField placeholder="Code" style={{ fontFamily: fonts.bold }} />);
    expect(face()).toBe(fonts.bold);
    // Padding alone still counts as a style of its own, so the default face drops out and no font
    // is set.
    rerender(<TextField placeholder="Code" style={{ paddingVertical: 8 }} />);
    expect(face()).toBeUndefined();
  });
});
