/*
 * Lays out what stands above the day's lines: title and icon buttons, version, month, legend, day
 * heading and scheduled entries. It derives no calendar data itself, since marks, date range,
 * legend, count text and scheduled entries arrive ready in `day`, and the heading parts come
 * separately. Refresh and track presses go back through callbacks, while the vacation button uses
 * the app-wide navigate function.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import Calendar from '../ui/Calendar';

import { APP_VERSION } from '../core/constants/settings';
import { navigate } from '../core/navigation';
import { Text } from '../ui/Text';
import { colors, radii, spacing } from '../ui/theme';
import type { CalendarDayProps } from './CalendarDay';
import type { Clock } from './calendarRules';
import { ScheduledRow } from './ScheduledRow';
import type { CalendarDayView } from './useCalendarDay';

/**
 * selectedDate and clock are used only for the scheduled rows; the visible title comes from
 * `heading`. The caller has to keep both on the same day, because nothing here compares them.
 */
interface Props {
  day: CalendarDayView;
  /**
   * Three ready-made strings, joined as they are: "11", "March" and "Tue" give the title "11 March
   * (Tue)".
   */
  heading: { day: string; month: string; nday: string };
  selectedDate: string;
  clock: Clock;
  /**
   * Draws one day cell and already carries the press handler, so this header needs no day-press
   * callback of its own.
   */
  renderDay: (props: CalendarDayProps) => React.JSX.Element;
  /**
   * The screen passes the same refresh here as for pulling the list down, so the icon and the
   * gesture do the same work.
   */
  onRefresh: () => void;
  track: (id: unknown) => void;
}

/** Above the day's lines: the title row, the month with its marks, the legend and the day. */
export function MonthHeader({
  day,
  heading,
  selectedDate,
  clock,
  renderDay,
  onRefresh,
  track,
}: Props) {
  // `range` bounds the month view and `legend` explains its dots; both come from the same day view
  // as the marks.
  const { range, legend } = day;
  // The `as never` casts switch off type checking between the marks, the day renderer and the
  // month library, so a change in their shape shows up at run time and not in the compiler. Legend
  // rows and scheduled entries add the index to their keys because labels or ids may repeat. A
  // legend row without a dotColor shows its label alone, and an empty countText leaves out the
  // caption.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text preset="heading" style={styles.heading}>
          Calendar
        </Text>
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Vacation"
            onPress={() => navigate('Vacation')}
          >
            <MaterialCommunityIcons name="beach" size={24} color={colors.primary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={onRefresh}
            style={styles.iconGap}
          >
            <MaterialCommunityIcons name="refresh" size={24} color={colors.primary} />
          </Pressable>
        </View>
      </View>
      <Text preset="caption" style={styles.version}>
        v{APP_VERSION}
      </Text>
      <Calendar
        current={range.current}
        minDate={range.minDate}
        maxDate={range.maxDate}
        markingType="multi-dot"
        markedDates={day.marks as never}
        dayComponent={renderDay as never}
      />
      <View style={styles.legend}>
        {legend.map((row, index) => (
          <View key={`${row.label}-${index}`} style={styles.legendRow}>
            {row.dotColor ? (
              <View style={[styles.ring, { backgroundColor: row.backgroundColor }]}>
                <View style={[styles.legendDot, { backgroundColor: row.dotColor }]} />
              </View>
            ) : null}
            <Text preset="caption"> {row.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.dayHeading}>
        <Text preset="label" style={styles.dayTitle}>
          {heading.day} {heading.month} ({heading.nday})
        </Text>
        {day.countText ? <Text preset="caption">{day.countText}</Text> : null}
      </View>
      {day.scheduled.map((entry, index) => (
        <ScheduledRow
          key={`${String(entry.id)}-${index}`}
          entry={entry}
          date={selectedDate}
          clock={clock}
          track={track}
        />
      ))}
    </View>
  );
}

/**
 * The legend ring is a circle because its radius 7 is half its size of 14. The 8-point dot centred
 * in it leaves 3 points of the ring's background on each side, which is what makes both colours
 * visible.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  heading: { fontSize: 20, lineHeight: 26, color: colors.text },
  icons: { flexDirection: 'row' },
  iconGap: { marginLeft: 14 },
  version: {
    fontSize: 10,
    lineHeight: 14,
    color: colors.textFaint,
    textAlign: 'right',
    paddingHorizontal: spacing.md,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.md,
    marginBottom: spacing.xs,
  },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendDot: { width: 8, height: 8, borderRadius: radii.sm },
  dayHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  dayTitle: { fontSize: 16 },
});
