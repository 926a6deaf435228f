/*
 * Checks the shared button from the user's side: presses, the state told to screen readers, the
 * spinner and the label tint. Buttons are found by role and accessible name, so a change to either
 * breaks these tests as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Button } from './Button';
import type { ButtonVariant } from './Button';
import { colors } from './theme';

describe('the app button', () => {
  test('a press runs its action once', () => {
    const onPress = jest.fn();
    render(<Button label="Place order" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both states report disabled: true, because a busy button takes no presses either; only the
  // busy one also reports busy: true.
  test.each([
    ['busy', { busy: true }, { disabled: true, busy: true }],
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
  ])('a %s button ignores presses and says so', (_name, props, state) => {
    const onPress = jest.fn();
    render(<Button label="Pay" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual(state);
  });

  test('a busy button shows a spinner in place of its label', () => {
    render(<Button label="Pay" busy />);
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    // With the label text gone, the button is still found as 'Pay' above, since its accessibility
    // label does not depend on the busy state.
    expect(screen.queryByText('Pay')).toBeNull();
  });

  test('an accessibility label of its own is read instead of the label', () => {
    render(<Button label="Add" accessibilityLabel="Add milk to the cart" />);
    expect(screen.getByRole('button', { name: 'Add milk to the cart' })).toBeTruthy();
  });

  // Tints are compared with theme entries, so a new palette passes while swapping the tints of two
  // variants with different colours fails.
  test.each<[ButtonVariant, string]>([
    ['primary', colors.onPrimary],
    ['outline', colors.primary],
    ['text', colors.primary],
  ])('the %s variant draws its label in its tint', (variant, tint) => {
    render(<Button label="Go" variant={variant} />);
    const style = screen.getByText('Go').props.style as StyleProp<TextStyle>;
    expect(StyleSheet.flatten(style).color).toBe(tint);
  });
});
