/*
 * Checks three display parts by what they render: the touchable's busy and text modes, the clamped
 * text's default look and the skeleton's loading label. Styles are flattened before they are
 * compared, because the components build them as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductsSkeleton } from './CustomSkeletonLoader';
import { ResponsiveText } from './ResponsiveText';
import { ResponsiveTouchable } from './ResponsiveTouchable';
import { Text } from './Text';
import { colors } from './theme';

describe('ResponsiveTouchable', () => {
  test('while loading only the spinner shows, dimmed, and presses do nothing', () => {
    const onPress = jest.fn();
    render(
      <ResponsiveTouchable isLoading onPress={onPress}>
        <Text>Pay</Text>
      </ResponsiveTouchable>,
    );
    expect(screen.queryByText('Pay')).toBeNull();
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Loading shares the disabled look of 0.6; the pressed look would be 0.7.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
  });

  test('without children it draws its text and takes presses', () => {
    const onPress = jest.fn();
    render(<ResponsiveTouchable text="Subscribe" onPress={onPress} />);
    // The press is fired on the text and climbs to the handler of the area around it.
    fireEvent.press(screen.getByText('Subscribe'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ResponsiveText', () => {
  test('two lines of 18.2 by default, cut at the end, not font-scaled', () => {
    render(<ResponsiveText>{'A long product name '.repeat(10)}</ResponsiveText>);
    const text = screen.getByText(/A long product name/);
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({ fontSize: 14, lineHeight: 18.2, color: colors.text });
    // One line is 14 × 1.3 = 18.2 and two make 36.4; the close match allows for floating-point
    // error.
    expect(style.maxHeight).toBeCloseTo(36.4);
    expect(text.props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });
  });
});

test('the products skeleton stands for a loading list', () => {
  render(<ProductsSkeleton />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
