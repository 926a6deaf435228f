/*
 * Draws a label above a pressable box that shows the chosen date, or a placeholder while there is
 * none. It holds no state: the date comes in through a prop, and a press only calls the owner's
 * callback, which is expected to pass a new date back. The wrapper is memoised, so an owner that
 * passes the same date, callback and styles spares it a redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { formatDateWithMoment } from '../../core/utils/planDates';
import { Glyph } from '../../ui/glyphs';
import { Text } from '../../ui/Text';
import { firstDate } from '../planRules';
import { colors, radii, spacing } from '../../ui/theme';

export interface DatePickerInputProps {
  label?: string;
  placeholder?: string;
  /**
   * Left unknown because callers may hold the date in different shapes; firstDate narrows it
   * before formatting.
   */
  selectedDate?: unknown;
  onOpenCalendar?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A labelled date box; the date changes only through its owner. */
export const DatePickerInput = memo(function DatePickerInput({
  label = 'Start Date',
  placeholder = 'Select Date',
  selectedDate,
  onOpenCalendar,
  containerStyle,
  labelStyle,
  inputContainerStyle,
  inputStyle,
}: DatePickerInputProps) {
  const date = firstDate(selectedDate);
  // An empty string stands for "no date" and drives three things below: the box text, the
  // accessibility label and the placeholder colour.
  const shown = date ? formatDateWithMoment(date) : '';
  return (
    <View style={[styles.box, containerStyle]}>
      <Text weight="regular" size="base" style={[styles.label, labelStyle]}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown || placeholder}`}
        onPress={onOpenCalendar}
        style={[styles.input, inputContainerStyle]}
      >
        <Text
          weight="regular"
          size="base"
          style={[styles.text, !shown && styles.placeholder, inputStyle]}
        >
          {shown || placeholder}
        </Text>
        <Glyph set="MaterialCommunityIcons" name="pencil" size={16} color={colors.icon} />
      </Pressable>
    </View>
  );
});

/**
 * Caller styles come last in each style array, so they win over these defaults.
 */
const styles = StyleSheet.create({
  box: { marginVertical: spacing.sm },
  label: { color: colors.text, marginBottom: spacing.xs },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  text: { color: colors.textStrong },
  placeholder: { color: colors.icon },
});
