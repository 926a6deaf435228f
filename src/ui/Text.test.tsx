/*
 * Renders the app's Text and TextInput and reads the resulting props to pin how the default face,
 * a preset, weight and size, and the caller's style are layered. Two further checks draw nothing:
 * they compare the faces named in the theme with the keys of FONT_TABLE in both directions, so
 * neither can gain a face the other lacks.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { FONT_TABLE, FONT_TABLE as WEB_FONT_TABLE } from '../shell/fonts';
import { Text, TextInput } from './Text';
import type { TextPreset } from './Text';
import { fonts, typeScale } from './theme';

const fontOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.fontFamily;

describe('app text defaults', () => {
  // Native text hands its font down to nested text, but the inner element sets the default face on
  // itself, so the outer Suranna does not reach it.
  test('a text without a style of its own is drawn in Nunito, also when nested', () => {
    render(
      <Text style={{ fontFamily: 'Suranna' }}>
        outer <Text>inner</Text>
      </Text>,
    );
    expect(fontOf(screen.getByText('inner'))).toBe('Nunito');
  });

  // A given style replaces the default style whole, so one that holds only a colour leaves
  // fontFamily undefined.
  test('a text with a style of its own takes its font from that style alone', () => {
    render(<Text style={{ color: 'red' }}>styled</Text>);
    expect(fontOf(screen.getByText('styled'))).toBeUndefined();
  });

  test.each([
    ['Text', () => <Text>scaled?</Text>],
    ['TextInput', () => <TextInput value="scaled?" />],
  ])('%s ignores the phone font-size setting', (_name, Element) => {
    render(<Element />);
    // A Text is found by its child, a TextInput by its value.
    const node = screen.queryByText('scaled?') ?? screen.getByDisplayValue('scaled?');
    expect(node.props.allowFontScaling).toBe(false);
  });

  // The fixed false is set after the caller's props are spread, so it wins.
  test('font scaling stays off even when a caller asks for it', () => {
    render(<Text allowFontScaling>fixed</Text>);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  });
});

describe('text presets', () => {
  // The cases come from the keys of typeScale, so a new step is covered without a new row.
  test.each(Object.keys(typeScale) as TextPreset[])(
    'the %s preset draws in its step of the type scale',
    (preset) => {
      render(<Text preset={preset}>sample</Text>);
      expect(StyleSheet.flatten(screen.getByText('sample').props.style)).toEqual(typeScale[preset]);
    },
  );

  test('a style of its own is laid over the preset', () => {
    render(
      <Text preset="body" style={{ color: 'red' }}>
        over
      </Text>,
    );
    const style = StyleSheet.flatten(screen.getByText('over').props.style);
    expect(style).toMatchObject({ color: 'red', fontFamily: typeScale.body.fontFamily });
  });

  test('the type scale names only the faces the root loads', () => {
    const loaded = Object.keys(FONT_TABLE);
    for (const step of Object.values(typeScale)) expect(loaded).toContain(step.fontFamily);
    for (const face of Object.values(fonts)) expect(loaded).toContain(face);
  });

  test('the root loads only the faces the theme names, on the phone and in the browser', () => {
    const named = new Set<string>(Object.values(fonts));
    // Filtering down to the unnamed faces makes a failure print exactly which ones are loaded for
    // nothing.
    expect(Object.keys(FONT_TABLE).filter((face) => !named.has(face))).toEqual([]);
    expect(Object.keys(WEB_FONT_TABLE).sort()).toEqual(Object.keys(FONT_TABLE).sort());
  });
});

describe('weight and size', () => {
  test.each([
    [
      'a weight and a size',
      { weight: 'bold', size: 'xl' },
      { fontFamily: fonts.bold, fontSize: 16 },
    ],
    [
      'a size alone, in the regular face',
      { size: 'sm' },
      { fontFamily: fonts.regular, fontSize: 12 },
    ],
    ['a weight alone', { weight: 'extraBold' }, { fontFamily: fonts.extraBold }],
  ] as const)('%s', (_, props, expected) => {
    // Exact equality also shows what is left out: a weight alone sets no fontSize, while a size
    // alone still brings the regular face.
    render(<Text {...props}>sized</Text>);
    expect(StyleSheet.flatten(screen.getByText('sized').props.style)).toEqual(expected);
  });

  test('they lie over a preset and under a style of its own', () => {
    render(
      <Text preset="caption" weight="bold" style={{ fontSize: 20 }}>
        layered
      </Text>,
    );
    // Bold replaces the caption's face and the style's 20 its size; the colour, which neither of
    // them sets, comes through from the caption.
    expect(StyleSheet.flatten(screen.getByText('layered').props.style)).toMatchObject({
      fontFamily: fonts.bold,
      fontSize: 20,
      color: typeScale.caption.color,
    });
  });
});
