/*
 * Renders the autopay header with a fake `goBack` and presses its button, found by role and name.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ManageAutoPayHeader } from './ManageAutoPayHeader';

test('the autopay header reads "Back" and goes back one entry', async () => {
  const goBack = jest.fn();
  const props = { navigation: { goBack } } as unknown as StackHeaderProps;
  render(<ManageAutoPayHeader {...props} />);
  // Lets pending asynchronous updates settle before the press.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});
