import type { ComponentProps, Ref } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet } from 'react-native';

import { fontSizes, fontWeights, fonts, typeScale } from './theme';
import type { FontSize, FontWeight, TextPreset } from './theme';

export type { TextPreset } from './theme';

export const DEFAULT_FONT_FAMILY = fonts.regular;

const defaults = StyleSheet.create({ text: { fontFamily: DEFAULT_FONT_FAMILY } });
const presets = StyleSheet.create(typeScale);

type TextProps = ComponentProps<typeof NativeText> & {
  ref?: Ref<NativeText>;
  /** A step of the type scale; a style of its own is laid over it. */
  preset?: TextPreset;
  /** A Nunito weight (regular when only `size` is given); laid over the preset, under the style. */
  weight?: FontWeight;
  /** A step of the theme's type sizes; laid over the preset, under the style. */
  size?: FontSize;
};
type TextInputProps = ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> };

/**
 * The app's text element: with a preset it is drawn in that step of the type scale, with a
 * weight or a size in that face and size; without any of these or a style of its own it is drawn
 * in Nunito; a style alone decides the font alone.
 * The phone's font-size setting never scales it.
 */
export function Text({ style, preset, weight, size, ...rest }: TextProps) {
  const face =
    weight || size
      ? {
          fontFamily: fontWeights[weight ?? 'regular'],
          ...(size ? { fontSize: fontSizes[size] } : null),
        }
      : null;
  const drawn =
    preset || face ? [preset ? presets[preset] : null, face, style] : (style ?? defaults.text);
  return <NativeText {...rest} allowFontScaling={false} style={drawn} />;
}

/** The app's text field; without a label of its own it is named by its placeholder. */
export function TextInput({ style, ...rest }: TextInputProps) {
  return (
    <NativeTextInput
      accessibilityLabel={rest.placeholder}
      {...rest}
      allowFontScaling={false}
      style={style ?? defaults.text}
    />
  );
}
