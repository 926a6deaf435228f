/*
 * Draws a touchable box holding either a spinner or an icon and a label in a chosen order. The
 * icon and label are built first, each null when its prop is empty, and the busy state then
 * decides whether they are used at all. Disabled and busy both stop taps, but only disabled fades
 * the box.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Glyph } from './glyphs';
import { Text } from './Text';
import { colors, fonts, radii, spacing } from './theme';

export interface ActionButtonProps {
  label?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  backgroundColor?: string;
  textColor?: string;
  /**
   * Handed to `Glyph` as a plain string; a set it does not know, such as 'FontAwesome5', draws no
   * icon and leaves the label.
   */
  iconType?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /**
   * Only the exact value 'right' puts the icon after the label; 'left', 'middle' or anything else
   * puts it before.
   */
  iconPosition?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the bold default instead of adding to it: { fontSize: 16 } alone gives a semi-bold
   * label. It comes after `textColor`, so a colour set here wins.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A filled button with a label, an icon of a named set and a busy state. New screens take
 * `Button`; this stays for screens that need their own fill, label colour or icon set.
 */
export function ActionButton({
  label,
  onPress,
  isDisabled = false,
  isLoading = false,
  backgroundColor = colors.primary,
  textColor = colors.onPrimary,
  iconType = 'Ionicons',
  iconName,
  iconSize = 14,
  iconColor,
  iconPosition = 'left',
  buttonStyle,
  labelStyle,
}: ActionButtonProps) {
  const ignored = isDisabled || isLoading;
  const icon = iconName ? (
    <Glyph set={iconType} name={iconName} size={iconSize} color={iconColor ?? textColor} />
  ) : null;
  const text = label ? (
    <Text
      weight="semiBold"
      size="base"
      style={[styles.label, { color: textColor }, labelStyle ?? styles.defaultLabel]}
    >
      {label}
    </Text>
  ) : null;
  const after = iconPosition === 'right';

  // Not `disabled`: the press feedback shows even while taps are ignored.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={ignored ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      accessibilityState={{ disabled: ignored, busy: isLoading }}
      style={[styles.box, { backgroundColor }, isDisabled && styles.disabled, buttonStyle]}
    >
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={textColor}
          testID="busy-spinner"
        />
      ) : after ? (
        <>
          {text}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {text}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: radii.md,
    margin: spacing.xs,
  },
  disabled: { opacity: 0.5 },
  label: { textAlign: 'center' },
  defaultLabel: { fontFamily: fonts.bold },
});
