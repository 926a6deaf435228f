/*
 * Draws the weekdays as a row of toggle-like tiles. It keeps no state: a tap sends the day to
 * `onSelect`, and the owner decides whether that adds or removes it and passes back the new list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DAYS_OF_THE_WEEK } from '../../core/constants/products';
import { Text } from '../../ui/Text';
import { colors, radii, spacing } from '../../ui/theme';

export interface WeekdaySelectorProps {
  selectedWeekdays: readonly string[];
  onSelect: (day: string) => void;
  weekdaysContainer?: StyleProp<ViewStyle>;
}

/** Seven day tiles, Monday first; the owner keeps the selection. */
export const WeekdaySelector = memo(function WeekdaySelector({
  selectedWeekdays,
  onSelect,
  weekdaysContainer,
}: WeekdaySelectorProps) {
  return (
    <View style={styles.row}>
      {DAYS_OF_THE_WEEK.map((day) => {
        // Matched on the full entry of `DAYS_OF_THE_WEEK`, case included. The three-letter text is
        // for display; `onSelect` also receives the full entry.
        const on = selectedWeekdays.includes(day);
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(day)}
            style={[styles.tile, weekdaysContainer, on && styles.tileOn]}
          >
            <Text weight="regular" size="md" style={[styles.text, on && styles.textOn]}>
              {day.slice(0, 3)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Seven tiles at 13% take 91% of the row, and `space-between` spreads the remaining 9% as gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.sm },
  tile: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
    width: '13%',
    alignItems: 'center',
  },
  tileOn: { backgroundColor: colors.primary },
  text: { color: colors.primary },
  textOn: { color: colors.onPrimary },
});
