/*
 * Checks the navigation header and the back button by rendering them, pressing what a user would
 * press and reading the resulting calls and styles. Both components leave navigation to their
 * callers, so mock functions stand in for the actions. Each render goes through `draw`, which also
 * waits for pending updates, and `flat` turns nested style arrays into one object to compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';
import { CustomBackButton } from './CustomBackButton';
import { CustomNavigationHeader, titleAlign } from './CustomNavigationHeader';
import { colors } from './theme';

/**
 * `StyleSheet.flatten` gives undefined for an element without a style, so the fallback keeps
 * property reads from throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

/**
 * The empty async `act` lets updates queued by the render settle first. Tests must await this
 * before they query the screen.
 */
async function draw(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

describe('CustomNavigationHeader', () => {
  test('the icon and the title are one touchable that calls the left action', async () => {
    const back = jest.fn();
    await draw(
      <CustomNavigationHeader
        title="Gift Cards"
        leftIcon={{ name: 'arrow-left' }}
        leftIconAction={back}
      />,
    );
    fireEvent.press(screen.getByText('Gift Cards'));
    fireEvent.press(screen.getByRole('button', { name: 'Gift Cards' }));
    // One press lands on the text and one on the button around it, so a count of 2 shows that both
    // reach the same handler.
    expect(back).toHaveBeenCalledTimes(2);
  });

  test('without a left icon the title still calls the left action', async () => {
    const back = jest.fn();
    await draw(<CustomNavigationHeader title="Wallet" leftIconAction={back} />);
    fireEvent.press(screen.getByText('Wallet'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('right icons each call their own action, in list order', async () => {
    const calls: string[] = [];
    await draw(
      <CustomNavigationHeader
        title="History"
        rightIcons={[
          { name: 'filter', action: () => calls.push('filter') },
          { name: 'help-circle', action: () => calls.push('help') },
        ]}
      />,
    );
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The title area is a button too, even with no left icon or action, so it comes before the two
    // right icons.
    expect(buttons).toEqual(['History', 'filter', 'help-circle']);
    // Pressed in the reverse of the drawn order, so the recorded calls show that each icon runs
    // its own action.
    fireEvent.press(screen.getByRole('button', { name: 'help-circle' }));
    fireEvent.press(screen.getByRole('button', { name: 'filter' }));
    expect(calls).toEqual(['help', 'filter']);
  });

  // Each row holds a label, the extra props and the text expected on the button. The empty props
  // leave `buttonText` undefined, which brings in the default.
  test.each([
    ['no text given reads "Button"', {}, 'Button'],
    ['its own text', { buttonText: 'Pay now' }, 'Pay now'],
  ])('the small button with %s', async (_label, props, text) => {
    const onButton = jest.fn();
    await draw(<CustomNavigationHeader title="T" buttonShow buttonAction={onButton} {...props} />);
    fireEvent.press(screen.getByText(text));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  test('no small button unless asked for', async () => {
    await draw(<CustomNavigationHeader title="T" />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Button')).toBeNull();
  });

  // The last two rows cover an unknown word and a missing value, which both end up centred.
  test.each([
    ['left', 'left'],
    ['right', 'right'],
    ['center', 'center'],
    ['sideways', 'center'],
    [undefined, 'center'],
  ])('align %s places the title %s', (align, expected) => {
    expect(titleAlign(align)).toBe(expected);
  });

  test('background and container style are applied over the box', async () => {
    await draw(
      <CustomNavigationHeader
        title="Styled"
        backgroundColor={AppColors.white}
        containerStyle={{ borderBottomWidth: 1, borderBottomColor: '#ddd' }}
        align="left"
      />,
    );
    expect(flat(screen.getByText('Styled')).textAlign).toBe('left');
    // The root of the rendered tree is the header's outer box, where the background and the
    // caller's container style are merged.
    const box = screen.toJSON() as { props: { style?: unknown } };
    expect(flat(box)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderBottomWidth: 1,
      borderBottomColor: '#ddd',
    });
  });
});

describe('CustomBackButton', () => {
  test('a tap on the title calls onPress, which alone decides where to go', async () => {
    const onPress = jest.fn();
    await draw(<CustomBackButton title="Coupons" onPress={onPress} iconColor="#D7A319" />);
    fireEvent.press(screen.getByText('Coupons'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The title keeps the theme's text colour although `iconColor` is set: that prop colours the
    // chevron alone.
    expect(flat(screen.getByText('Coupons'))).toMatchObject({
      color: colors.text,
      fontFamily: 'Nunito-Bold',
    });
  });
});
