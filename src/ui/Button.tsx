import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors, radii, spacing } from './theme';

export type ButtonVariant = 'primary' | 'outline' | 'text';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** A request of this button runs: shows a spinner and ignores presses. */
  busy?: boolean;
  disabled?: boolean;
  /** Drawn before the label, e.g. a glyph. */
  icon?: ReactNode;
  /** Read instead of the label when the label alone does not say what the press does. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over the variant's label style (size, face); the tint stays the variant's. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const TINT: Record<ButtonVariant, string> = {
  primary: colors.onPrimary,
  outline: colors.primary,
  text: colors.primary,
};

/** The app's button: primary (filled), outline or text; busy and disabled ignore presses. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  icon,
  accessibilityLabel,
  style,
  labelStyle,
  testID,
}: ButtonProps) {
  const ignored = disabled || busy;
  return (
    <Pressable
      onPress={ignored ? undefined : onPress}
      disabled={ignored}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: ignored, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        styles[variant],
        pressed && !ignored && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={TINT[variant]}
          testID="busy-spinner"
        />
      ) : (
        <View style={styles.row}>
          {icon}
          <Text
            weight="bold"
            size="base"
            style={[styles.label, labelStyle, { color: TINT[variant] }]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
  },
  primary: { backgroundColor: colors.primary },
  outline: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  text: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { textAlign: 'center' },
});
