/*
 * Renders `EmptyState` with different sets of its optional parts, then checks their order, the
 * action's press and the styles the words end up with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { EmptyState } from './EmptyState';
import { Text } from './Text';
import { colors, fonts } from './theme';

/**
 * Merges the style of the element showing this text into one object, so whole styles can be
 * compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the empty state', () => {
  test('draws what it is given, in order, and its action works', () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        picture={<Text>picture</Text>}
        title="Your cart is empty!"
        text="Add something"
        action={<Button label="Explore" onPress={onPress} />}
      />,
    );
    const shown = screen.toJSON();
    const order = ['picture', 'Your cart is empty!', 'Add something', 'Explore'];
    const at = order.map((word) => JSON.stringify(shown).indexOf(word));
    // The positions must already be in rising order. `sort` changes its array in place, so it
    // works on a copy; otherwise the list would be compared with itself.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    fireEvent.press(screen.getByRole('button', { name: 'Explore' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Undefined and null differ here: undefined brings the component's own look, while null passes
  // through and leaves the font of `Text`. `toEqual` also fails on extra keys, which shows that a
  // given style isn't mixed with the default.
  test.each([
    [
      'no style: its own look',
      undefined,
      { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
    ],
    ['a style: that style alone', { fontSize: 14 }, { fontSize: 14 }],
    ['null: plain app text', null, { fontFamily: fonts.regular }],
  ])('a line with %s', (_, textStyle, expected) => {
    render(<EmptyState text="Nothing here" textStyle={textStyle} />);
    expect(styleOf('Nothing here')).toEqual(expected);
  });

  test('without a title or a line it draws neither', () => {
    render(<EmptyState picture={<Text>only</Text>} />);
    // Exactly one child, the picture, so no empty text elements are left behind.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });
});
