import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Calendar from '../ui/Calendar';

import { CustomNavigationHeader } from '../ui/CustomNavigationHeader';
import { Text } from '../ui/Text';
import { pickerDays } from './CalendarDay';
import { DATE_FORMAT } from './calendarRules';
import type { Clock } from './calendarRules';
import { systemClock } from './useCalendar';
import { useVacation } from './useVacation';
import type { VacationNavigation } from './useVacation';
import { capitalizeWords, showDate, tomorrowText } from './vacationRules';
import dayjs from 'dayjs';

const BRAND = '#193b61';

export interface VacationviewProps {
  navigation: VacationNavigation;
  clock?: Clock;
}

function DateField({ label, date, onPress }: { label: string; date: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.field}
    >
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.fieldDate}>{showDate(date)}</Text>
    </Pressable>
  );
}

/** Pause every subscription delivery for a period, or lift the pause. */
export function Vacationview({ navigation, clock = systemClock }: VacationviewProps) {
  const v = useVacation(navigation, clock);
  const today = dayjs(clock()).format(DATE_FORMAT);
  const monthOn = dayjs(clock()).add(1, 'month').format(DATE_FORMAT);
  const running = v.isSaving || v.isCancel;
  const entry = v.status.entry;
  const picker = v.picker
    ? {
        minDate: v.picker === 'start' ? tomorrowText(clock) : v.start_date,
        onPick: v.picker === 'start' ? v.onStartDateChange : v.onEndDateChange,
      }
    : null;
  const adding = v.switch1;
  const label = adding
    ? v.isSaving
      ? 'SAVING...'
      : 'ADD VACATION'
    : v.isCancel
      ? 'CANCELLING...'
      : 'REMOVE VACATION';
  const disabled = v.isLoading || (adding ? v.isSaving : v.isCancel);

  return (
    <View style={styles.screen}>
      <CustomNavigationHeader
        title="Back"
        align="left"
        leftIcon={{ name: 'chevron-left', color: 'black' }}
        leftIconAction={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <Text style={styles.heading}>{capitalizeWords('Vacation Mode')}</Text>
        <Text style={styles.text}>
          {capitalizeWords('Set vacation mode to pause your subscription and deliveries.')}
        </Text>
        {entry ? (
          <Text style={styles.text}>
            {capitalizeWords(`Your on vacation from ${entry.from_date} to ${entry.to_date}`)}
          </Text>
        ) : null}
        <View style={styles.fields}>
          <DateField label=" Starts*" date={v.start_date} onPress={() => v.openCalendar('start')} />
          <DateField label=" Ends*" date={v.end_date} onPress={() => v.openCalendar('end')} />
        </View>
        {picker ? (
          <Calendar
            style={styles.picker}
            current={v.picker === 'start' ? v.start_date : v.end_date}
            minDate={picker.minDate}
            maxDate={monthOn}
            markedDates={{ [today]: { selected: true, selectedColor: '#e3ecf5' } }}
            dayComponent={pickerDays(picker.onPick)}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => void (adding ? v.setVacation() : v.cancelVacation())}
          style={[styles.button, disabled && styles.dimmed]}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
      {running ? (
        <View style={styles.overlay} testID="vacation-busy">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: '#333' },
  text: { fontSize: 14, color: '#555', marginTop: 8 },
  fields: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: BRAND,
    borderRadius: 24,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginHorizontal: 4,
  },
  fieldLabel: { fontSize: 12, color: '#777' },
  fieldDate: { fontSize: 15, color: '#333' },
  picker: { width: 360, height: 400, alignSelf: 'center', marginTop: 10 },
  button: {
    backgroundColor: BRAND,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: '#fff', fontWeight: '700' },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
