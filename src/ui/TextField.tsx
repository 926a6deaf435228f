import type { ComponentProps, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text, TextInput } from './Text';
import { colors, fonts, radii, spacing } from './theme';

type InputProps = ComponentProps<typeof TextInput>;

export interface TextFieldProps extends InputProps {
  ref?: Ref<React.ComponentRef<typeof TextInput>>;
  /** Drawn above the box; the field's name unless it has one of its own. */
  label?: string;
  /** `above` (the default) or `border`: a small label sitting on the box's top edge. */
  labelPlacement?: 'above' | 'border';
  /** Drawn under the box while it is not empty. */
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

/**
 * The app's outlined text field with its label and error line. Its name is the given one, else
 * its label, else its placeholder, so every field a form draws is named. As with `Text`, a part
 * given a style of its own is drawn in that style's face; a part without one in the app's.
 */
export function TextField({
  label,
  labelPlacement = 'above',
  error,
  containerStyle,
  labelStyle,
  errorStyle,
  style,
  accessibilityLabel,
  ...input
}: TextFieldProps) {
  const name = accessibilityLabel ?? label?.trim() ?? input.placeholder;
  return (
    <View style={containerStyle}>
      {label !== undefined ? (
        <Text
          style={[
            labelPlacement === 'border' ? styles.borderLabel : styles.label,
            labelStyle ?? styles.labelFace,
          ]}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        {...input}
        accessibilityLabel={name}
        style={[styles.input, style ?? styles.inputFace]}
      />
      {error ? <Text style={[styles.error, errorStyle ?? styles.errorFace]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: colors.textMuted, marginBottom: 4 },
  labelFace: { fontFamily: fonts.semiBold },
  borderLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    zIndex: 1,
    paddingHorizontal: spacing.xs,
    fontSize: 12,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  inputFace: { fontFamily: fonts.regular },
  error: { fontSize: 12, color: colors.error },
  errorFace: { fontFamily: fonts.regular },
});
