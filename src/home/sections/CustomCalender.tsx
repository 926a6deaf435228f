import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { productSelect } from '../../core';
import type { AppDispatch, PlanClock, RootState } from '../../core';
import { markCityServed } from '../../core/store/citydata';
import { Text } from '../../ui/Text';
import { citySetForStrip } from './sectionRules';
import { buildWeekDays, creationDay, tappedDay } from './weekDays';
import type { WeekDayCell } from './weekDays';
import { colors, spacing } from '../../ui/theme';
import { selectCityId } from '../../core/store/selectors';

/** The seven-day strip; the picked day lives here and in the store ("setdate"). */
export function CustomCalendar({ clock }: { clock?: PlanClock }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Worked out when the strip is made, so a strip made after midnight starts on the new day.
  const days = useMemo(() => buildWeekDays(clock), [clock]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    void dispatch(productSelect(creationDay(days[0]), 'setdate'));
  }, [dispatch, days]);

  const pick = useCallback(
    async (index: number) => {
      setSelected(index);
      await dispatch(productSelect(tappedDay(days[index]), 'setdate'));
      // Product requests read the served flag of the city record.
      if (citySetForStrip(selectCityId(store.getState()))) {
        dispatch(markCityServed());
      }
    },
    [dispatch, days, store],
  );

  return (
    <View style={styles.row}>
      {days.map((cell, index) => (
        <DayCell
          key={cell.fullday}
          cell={cell}
          selected={index === selected}
          onPress={() => void pick(index)}
        />
      ))}
    </View>
  );
}

function DayCell({
  cell,
  selected,
  onPress,
}: {
  cell: WeekDayCell;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${cell.day} ${cell.date}`}
      onPress={onPress}
      style={[styles.cell, selected ? styles.picked : styles.plain]}
    >
      {/* The blank keeps "Mon" and "28" two words when the page reads the cell as one text. */}
      <Text
        weight="semiBold"
        size="sm"
        style={[styles.day, { color: selected ? colors.onPrimary : colors.icon }]}
      >
        {`${cell.day} `}
      </Text>
      <Text
        weight="bold"
        size="xxs"
        style={[styles.date, { color: selected ? colors.onPrimary : colors.textStrong }]}
      >
        {cell.date}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, marginHorizontal: spacing.xxs, borderRadius: 10, alignItems: 'center' },
  picked: { backgroundColor: colors.accent },
  plain: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  day: { padding: 5 },
  date: { textAlign: 'center', marginBottom: 5 },
});
