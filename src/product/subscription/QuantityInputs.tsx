import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { fonts, spacing } from '../../ui/theme';
import { CounterSelector } from '../controls/CounterSelector';
import type { QuantityPerDay } from '../planRules';

/** One stepper row per chosen weekday of a custom plan. */
export function useQuantityInputs(
  weekdays: readonly string[],
  quantityPerDay: QuantityPerDay,
  onChange: (day: string, value: number) => void,
) {
  return useMemo(
    () =>
      weekdays.map((day) => (
        <View key={day} style={styles.row}>
          <Text style={styles.day}>{day}</Text>
          <CounterSelector
            initialValue={quantityPerDay[day] ?? 1}
            min={1}
            max={10}
            onChange={(value) => onChange(day, value)}
          />
        </View>
      )),
    // The rows keep their own counts; they are rebuilt only when the chosen days change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [weekdays, onChange],
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.xxs,
  },
  day: { fontFamily: fonts.regular, fontSize: 14 },
});
