import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { productSelect } from '../../core';
import type { AppDispatch, PlanClock, RootState } from '../../core';
import { markCityServed } from '../../core/store/citydata';
import { Text } from '../../ui/Text';
import { citySetForStrip, recOf } from './sectionRules';
import { buildWeekDays, creationDay, tappedDay } from './weekDays';
import type { WeekDayCell } from './weekDays';

/** The seven-day strip; the picked day lives here and in the store ("setdate"). */
export function CustomCalender({ clock }: { clock?: PlanClock }) {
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
      if (citySetForStrip(recOf(store.getState().loggedUser.user).city_id)) {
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
      <Text style={[styles.day, { color: selected ? '#FFFFFF' : '#828281' }]}>{cell.day}</Text>
      <Text style={[styles.date, { color: selected ? '#FFFFFF' : '#000' }]}>{cell.date}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, marginHorizontal: 2, borderRadius: 10, alignItems: 'center' },
  picked: { backgroundColor: '#d2b369' },
  plain: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#ccc' },
  day: { fontSize: 12, fontFamily: 'Nunito-SemiBold', padding: 5 },
  date: { fontSize: 10, fontFamily: 'Nunito-Bold', textAlign: 'center', marginBottom: 5 },
});
