import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text, TextInput } from './Text';

const fontOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.fontFamily;

describe('app text defaults', () => {
  test('a text without a style of its own is drawn in Nunito, also when nested', () => {
    render(
      <Text style={{ fontFamily: 'Suranna' }}>
        outer <Text>inner</Text>
      </Text>,
    );
    expect(fontOf(screen.getByText('inner'))).toBe('Nunito');
  });

  test('a text with a style of its own takes its font from that style alone', () => {
    render(<Text style={{ color: 'red' }}>styled</Text>);
    expect(fontOf(screen.getByText('styled'))).toBeUndefined();
  });

  test.each([
    ['Text', () => <Text>scaled?</Text>],
    ['TextInput', () => <TextInput value="scaled?" />],
  ])('%s ignores the phone font-size setting', (_name, Element) => {
    render(<Element />);
    const node = screen.queryByText('scaled?') ?? screen.getByDisplayValue('scaled?');
    expect(node.props.allowFontScaling).toBe(false);
  });

  test('font scaling stays off even when a caller asks for it', () => {
    render(<Text allowFontScaling>fixed</Text>);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  });
});
