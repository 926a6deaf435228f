import type { ComponentProps, Ref } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet } from 'react-native';

import { fonts, typeScale } from './theme';
import type { TextPreset } from './theme';

export type { TextPreset } from './theme';

export const DEFAULT_FONT_FAMILY = fonts.regular;

const defaults = StyleSheet.create({ text: { fontFamily: DEFAULT_FONT_FAMILY } });
const presets = StyleSheet.create(typeScale);

type TextProps = ComponentProps<typeof NativeText> & {
  ref?: Ref<NativeText>;
  /** A step of the type scale; a style of its own is laid over it. */
  preset?: TextPreset;
};
type TextInputProps = ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> };

/**
 * The app's text element: with a preset it is drawn in that step of the type scale; without a
 * preset or a style of its own it is drawn in Nunito; a style alone decides the font alone.
 * The phone's font-size setting never scales it.
 */
export function Text({ style, preset, ...rest }: TextProps) {
  const drawn = preset ? [presets[preset], style] : (style ?? defaults.text);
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
