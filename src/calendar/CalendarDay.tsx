import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, radii } from '../ui/theme';
import { dayMarkView } from './calendarRules';
import type { DayMark } from './calendarRules';
import { readDay } from '../core/day';

/** A day as it is read out: its number as drawn, then month and year ("1 December 2026"). */
export const dayName = (dateString: string): string =>
  readDay(dateString)?.format('D MMMM YYYY') ?? 'Invalid Date';

export interface CalendarDayProps {
  date?: { dateString: string; day: number };
  state?: string;
  marking?: DayMark;
  onPress?: (date: { dateString: string }) => void;
  /** Prefix of the cell's label, so two calendars on one screen stay apart. */
  labelPrefix?: string;
  /** Pickers ignore days outside their range; the month view still selects them. */
  ignoreDisabled?: boolean;
}

/** One day cell: filled when its mark is selected, with its dots underneath. */
export const CalendarDay = memo(function CalendarDay({
  date,
  state,
  marking,
  onPress,
  labelPrefix = '',
  ignoreDisabled = false,
}: CalendarDayProps) {
  if (!date) return <View style={styles.cell} />;
  const { selected, fill, dotColours } = dayMarkView(marking);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${labelPrefix}${dayName(date.dateString)}`}
      onPress={() => {
        if (ignoreDisabled && state === 'disabled') return;
        onPress?.({ dateString: date.dateString });
      }}
      style={[styles.cell, { backgroundColor: selected ? fill : colors.surface }]}
    >
      <Text preset="body" style={[styles.number, state === 'disabled' && styles.disabled]}>
        {date.day}
      </Text>
      {dotColours.length > 0 ? (
        <View style={styles.dots}>
          {dotColours.map((colour, index) => (
            <View key={index} style={[styles.dot, { backgroundColor: colour }]} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    width: 34,
    height: 38,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.text },
  disabled: { color: colors.border },
  dots: { flexDirection: 'row', marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 3, marginHorizontal: 1 },
});

/** Day cells for a date picker: labelled "Pick …", days out of range do nothing. */
export const pickerDays = (onPick: (date: string) => void) =>
  ((props: CalendarDayProps) => (
    <CalendarDay
      {...props}
      labelPrefix="Pick "
      ignoreDisabled
      onPress={(day) => onPick(day.dateString)}
    />
  )) as never;
