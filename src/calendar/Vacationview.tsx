/*
 * The screen for pausing deliveries over a period or lifting the pause. useVacation holds the
 * state and sends the requests; the screen derives from it the button's label and action, the
 * picker's limits and the busy overlay. Pressing a date field opens one shared calendar for either
 * the start or the end, and the picked day goes back to the hook, which updates the dates shown.
 * One button serves both adding and removing.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Calendar from '../ui/Calendar';

import { Button } from '../ui/Button';
import { BackHeader } from '../ui/BackHeader';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { pickerDays } from './CalendarDay';
import { DAY_FORMAT } from '../core/day';
import type { Clock } from './calendarRules';
import { systemClock } from './useCalendar';
import { useVacation } from './useVacation';
import type { VacationNavigation } from './useVacation';
import { capitalizeWords, showDate, tomorrowText } from './vacationRules';
import dayjs from 'dayjs';

export interface VacationviewProps {
  navigation: VacationNavigation;
  /**
   * Tests pass a fixed clock here, since the default range of days moves with the current date.
   */
  clock?: Clock;
}

/**
 * The spoken label joins name and date, as in " Starts* 31-01-2025", so a lookup by label has to
 * match a part of it.
 */
function DateField({ label, date, onPress }: { label: string; date: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${showDate(date)}`}
      onPress={onPress}
      style={styles.field}
    >
      <Text preset="caption" style={styles.fieldLabel}>
        {label}
      </Text>
      <Text preset="body" style={styles.fieldDate}>
        {showDate(date)}
      </Text>
    </Pressable>
  );
}

/** Pause every subscription delivery for a period, or lift the pause. */
export function Vacationview({ navigation, clock = systemClock }: VacationviewProps) {
  const v = useVacation(navigation, clock);
  const today = dayjs(clock()).format(DAY_FORMAT);
  // The last day either picker offers. A day the next month lacks is clamped: 30 January gives 28
  // February in 2025.
  const monthOn = dayjs(clock()).add(1, 'month').format(DAY_FORMAT);
  // Either request puts the overlay over the whole screen. It is drawn last and so lies on top of
  // the fields and the button.
  const running = v.isSaving || v.isCancel;
  // Shown whenever the status holds an entry, also when the server reports no vacation as set. The
  // button does not depend on it.
  const entry = v.status.entry;
  // The start may be tomorrow at the earliest, the end no earlier than the chosen start. With a
  // start of 20 January, the end picker begins at 20 January.
  const picker = v.picker
    ? {
        minDate: v.picker === 'start' ? tomorrowText(clock) : v.start_date,
        onPick: v.picker === 'start' ? v.onStartDateChange : v.onEndDateChange,
      }
    : null;
  // Chooses label, disabled state and action together, so the button cannot say one thing and do
  // the other.
  const adding = v.switch1;
  const label = adding
    ? v.isSaving
      ? 'SAVING...'
      : 'ADD VACATION'
    : v.isCancel
      ? 'CANCELLING...'
      : 'REMOVE VACATION';
  // While the status is loading it is not yet known whether to add or remove, so the button waits.
  // After that only the request belonging to the current action blocks it.
  const disabled = v.isLoading || (adding ? v.isSaving : v.isCancel);

  return (
    <View style={styles.screen}>
      <BackHeader onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text preset="heading" style={styles.heading}>
          {capitalizeWords('Vacation Mode')}
        </Text>
        <Text preset="body" style={styles.text}>
          {capitalizeWords('Set vacation mode to pause your subscription and deliveries.')}
        </Text>
        {entry ? (
          <Text preset="body" style={styles.text}>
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
            markedDates={{ [today]: { selected: true, selectedColor: colors.surfaceInfo } }}
            dayComponent={pickerDays(picker.onPick)}
          />
        ) : null}
        <Button
          label={label}
          disabled={disabled}
          onPress={() => void (adding ? v.setVacation() : v.cancelVacation())}
          style={styles.button}
        />
      </View>
      {running ? (
        <View style={styles.overlay} testID="vacation-busy">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.onPrimary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay fills the screen through absolute positioning, so showing it does not shift the
 * content beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { padding: spacing.lg },
  heading: { color: colors.text },
  text: { color: colors.textMuted, marginTop: spacing.sm },
  fields: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 24,
    paddingVertical: spacing.sm,
    paddingHorizontal: 14,
    marginHorizontal: spacing.xs,
  },
  fieldLabel: { color: colors.textMuted },
  fieldDate: { fontSize: 15 },
  picker: { width: 360, height: 400, alignSelf: 'center', marginTop: 10 },
  button: { paddingVertical: spacing.md, marginTop: 20 },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
