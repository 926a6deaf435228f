/*
 * Wraps a Pressable with a common look and a busy state. Loading and `disabled` merge into one off
 * state, which blocks presses, dims the area and is announced to screen readers. The content is
 * picked in order: the spinner while loading, else the children, else `text`.
 */
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Pressable's own `style` may be a function; it is left out because the component places `style`
 * inside an array within its own style function.
 */
export type ResponsiveTouchableProps = Omit<ComponentProps<typeof Pressable>, 'style'> & {
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Drawn only when `children` is null or undefined.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  loaderColor?: string;
  loaderSize?: number;
  children?: ReactNode;
};

/** A pressable area that shows a spinner while busy and dims while disabled. */
export function ResponsiveTouchable({
  onPress,
  disabled = false,
  isLoading = false,
  text = '',
  textStyle,
  style,
  loaderColor = colors.onPrimary,
  loaderSize = 14,
  hitSlop = HIT_SLOP,
  children,
  ...rest
}: ResponsiveTouchableProps) {
  // The remaining props are spread last on the Pressable, so a caller's `accessibilityState`
  // replaces the one built from this value.
  const off = disabled || isLoading;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: isLoading }}
      style={({ pressed }) => [
        styles.area,
        style,
        off ? styles.disabled : pressed ? styles.pressed : null,
      ]}
      {...rest}
    >
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={loaderColor}
          size={loaderSize}
          testID="busy-spinner"
        />
      ) : (
        (children ?? (
          <Text weight="regular" size="base" style={[styles.text, textStyle]}>
            {text}
          </Text>
        ))
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.7 },
  text: { color: colors.onPrimary },
});
