import type { ComponentProps, Ref } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet } from 'react-native';

export const DEFAULT_FONT_FAMILY = 'Nunito';

const defaults = StyleSheet.create({ text: { fontFamily: DEFAULT_FONT_FAMILY } });

type TextProps = ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> };
type TextInputProps = ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> };

/**
 * The app's text element: without a style of its own it is drawn in Nunito; a style of its
 * own decides the font alone. The phone's font-size setting never scales it.
 */
export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} allowFontScaling={false} style={style ?? defaults.text} />;
}

export function TextInput({ style, ...rest }: TextInputProps) {
  return <NativeTextInput {...rest} allowFontScaling={false} style={style ?? defaults.text} />;
}
