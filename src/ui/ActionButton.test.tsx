/*
 * Draws the button with different props and checks what a user meets: the tap, the fill, the
 * label, the icon and the spinner. Each test goes through `draw`, which waits for the icon fonts,
 * and reads styles through `flat`, because the button passes nested style arrays. Expected colours
 * come partly from the theme and partly from literals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionButton } from './ActionButton';
import { colors } from './theme';

/**
 * Merges nested style arrays into one object, later entries winning, and gives {} when there is no
 * style, so a property can be read without a null check.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

async function draw(ui: React.ReactElement) {
  render(ui);
  // Icon fonts settle after the first draw.
  await act(async () => {});
}

describe('ActionButton', () => {
  test('a tap calls onPress; the label sits in the brand fill, bold by default', async () => {
    const onPress = jest.fn();
    await draw(<ActionButton label="Redeem" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The fill is a literal, so changing the theme's primary colour fails here; the label colour
    // is read from the theme and follows it.
    expect(flat(screen.getByRole('button'))).toMatchObject({ backgroundColor: '#193b61' });
    expect(flat(screen.getByText('Redeem'))).toMatchObject({
      color: colors.onPrimary,
      fontSize: 14,
      fontFamily: 'Nunito-Bold',
    });
  });

  // Opacity follows `isDisabled` alone and the spinner follows `isLoading` alone, so busy by
  // itself stays at 1 while both together give 0.5 with a spinner.
  test.each([
    ['disabled', { isDisabled: true }, 0.5, false],
    ['busy', { isLoading: true }, 1, true],
    ['disabled and busy', { isDisabled: true, isLoading: true }, 0.5, true],
  ])('%s: taps are ignored', async (_label, state, opacity, spinner) => {
    const onPress = jest.fn();
    await draw(<ActionButton label="Pay" iconName="card" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button')).opacity).toBe(opacity);
    expect(screen.queryByTestId('busy-spinner') !== null).toBe(spinner);
    // The spinner takes the place of icon and label.
    expect(screen.queryByText('Pay') === null).toBe(spinner);
    expect(screen.queryByTestId('icon-card') === null).toBe(spinner);
  });

  test.each([
    ['only an icon name draws the icon alone', { iconName: 'gift' }, true, false],
    [
      'an unknown icon set draws the label alone',
      { label: 'Go', iconName: 'gift', iconType: 'FontAwesome5' },
      false,
      true,
    ],
    ['no icon name, no icon', { label: 'Go' }, false, true],
    [
      'FontAwesome is an accepted set',
      { label: 'Go', iconName: 'gift', iconType: 'FontAwesome' },
      true,
      true,
    ],
  ])('%s', async (_label, props, icon, label) => {
    await draw(<ActionButton {...props} />);
    expect(screen.queryByTestId('icon-gift') !== null).toBe(icon);
    expect(screen.queryByText('Go') !== null).toBe(label);
  });

  test.each([
    ['right', true],
    ['left', false],
    ['middle', false],
  ])('icon position %s puts the icon after the label: %s', async (iconPosition, after) => {
    await draw(<ActionButton label="Go" iconName="gift" iconPosition={iconPosition} />);
    const drawn = JSON.stringify(screen.toJSON());
    // Positions in the serialized tree stand for drawing order: the icon is found by its testID,
    // the label by its children array.
    const [icon, label] = [drawn.indexOf('icon-gift'), drawn.indexOf('["Go"]')];
    // A part that is not drawn gives -1, and -1 > label would be false, which would let the 'left'
    // and 'middle' cases pass without an icon.
    expect(Math.min(icon, label)).toBeGreaterThanOrEqual(0);
    expect(icon > label).toBe(after);
  });

  test('a label style keeps the semi-bold base font unless it sets its own', async () => {
    await draw(
      <>
        <ActionButton label="Plain" labelStyle={{ fontSize: 16 }} />
        <ActionButton label="Own" labelStyle={{ fontFamily: 'Nunito-Black' }} />
      </>,
    );
    // Giving any label style drops the bold default, so the weight of the `Text` component shows
    // through.
    expect(flat(screen.getByText('Plain'))).toMatchObject({
      fontSize: 16,
      fontFamily: 'Nunito-SemiBold',
    });
    expect(flat(screen.getByText('Own')).fontFamily).toBe('Nunito-Black');
  });

  test('icon colour follows the text colour unless given', async () => {
    await draw(
      <>
        <ActionButton label="A" iconName="gift" textColor="#123456" />
        <ActionButton label="B" iconName="star" textColor="#123456" iconColor="#abcdef" />
      </>,
    );
    expect(screen.getByTestId('icon-gift').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#123456' })]),
    );
    expect(flat(screen.getByTestId('icon-star')).color).toBe('#abcdef');
  });
});
