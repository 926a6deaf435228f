/*
 * Shows one month at a time and turns a tapped day, or the owner's own date, into the list of days
 * a plan covers. Both routes meet in `run`, which asks `tapSelection` for the outcome, stores the
 * selected and projected days and reports the selection to the owner. `markLookup` then gives each
 * date its marks, and `cellLook` turns those into colours. Callbacks and marks are kept stable so
 * that paging or selecting redraws as few day cells as possible.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUBSCRIPTION } from '../../core/constants/products';
import { Toasty } from '../../core/helpers/Toasty';
import { Glyph } from '../../ui/glyphs';
import { Text } from '../../ui/Text';
import {
  START_TOO_LATE,
  dayText,
  lastMonth,
  markLookup,
  minSelectable,
  monthCells,
  monthTitle,
  tapSelection,
} from '../calendarRules';
import type { CellMarks, DayCell } from '../calendarRules';
import { firstDate, readDay } from '../planRules';
import { colors, fonts, radii, spacing, palette } from '../../ui/theme';

export interface CalendarComponentProps {
  /**
   * `automatic` is false for a tap and true when the calendar recomputed from the owner's date. A
   * one-day selection arrives as a plain string, other selections as an array.
   */
  onDateSelect: (selection: string | string[], automatic: boolean) => void;
  selectionType?: string;
  customWeekdays?: readonly string[];
  selectedDate?: unknown;
  passedDates?: readonly string[];
  startDate?: unknown;
  endDate?: unknown;
  isGhostOrder?: boolean;
  minDate?: unknown;
  /**
   * Replaceable clock, so a test can fix what today is.
   */
  now?: () => Dayjs;
}

/**
 * One shared array as the default: a fresh `[]` on each render would rerun the `passedDates`
 * effect and rebuild the marks each time.
 */
const NO_DAYS: readonly string[] = [];

/** An inline month calendar that turns a tapped day into a plan's first week. */
export function CalendarComponent({
  onDateSelect,
  selectionType = 'once',
  customWeekdays = NO_DAYS,
  selectedDate,
  passedDates = NO_DAYS,
  startDate,
  endDate,
  isGhostOrder = false,
  minDate,
  now = dayjs,
}: CalendarComponentProps) {
  const today = now();
  const todayText = dayText(today);
  const min = minSelectable(today, minDate);
  const last = lastMonth(min);
  const current = today.startOf('month');
  const [month, setMonth] = useState(() => min.startOf('month'));
  const [selection, setSelection] = useState<string[]>([]);
  const [ghosts, setGhosts] = useState<string[]>([]);

  // Opens on the month of the first booked day when there is one. The effect follows the array's
  // identity, so an owner passing a new array moves the view again, even with the same days; keep
  // the array between renders.
  useEffect(() => {
    const first = readDay(passedDates[0]);
    if (first) setMonth(first.startOf('month'));
  }, [passedDates]);

  const settings = useRef({
    selectionType,
    customWeekdays,
    isGhostOrder,
    minDate,
    now,
    onDateSelect,
  });
  // Refreshed on each render so that `run` can keep one identity for the component's life and
  // still read the latest props.
  settings.current = { selectionType, customWeekdays, isGhostOrder, minDate, now, onDateSelect };
  const run = useCallback((date: string, automatic: boolean) => {
    const s = settings.current;
    // `bounded` is left out, so the start limit applies: with today 10 March, a start after 31 May
    // is too late.
    const result = tapSelection({
      date,
      today: s.now(),
      minDate: s.minDate,
      type: s.selectionType,
      weekdays: s.customWeekdays,
      withGhosts: s.isGhostOrder,
    });
    // Today's cell can still be pressed, but the earliest start is tomorrow, so that tap ends
    // here. An ignored or late tap leaves the earlier selection in place.
    if (result.kind === 'ignored') return;
    if (result.kind === 'too late') {
      Toasty.error(START_TOO_LATE, Toasty.BOTTOM, Toasty.SHORT);
      return;
    }
    setSelection(result.selection);
    setGhosts(result.ghosts);
    s.onDateSelect(
      result.selection.length === 1 ? result.selection[0] : result.selection,
      automatic,
    );
  }, []);

  // Shown, and again on a new plan or (for a custom plan) new weekdays: recompute from the owner's date.
  const from = firstDate(selectedDate);
  // Joined text compares weekdays by content, so a new array with the same days in the same order
  // does not trigger a recompute. For other plan types the key stays empty and weekday changes are
  // ignored.
  const weekdayKey =
    selectionType === 'custom' && customWeekdays.length ? customWeekdays.join() : '';
  // Held in a ref to keep the date out of the effect's dependencies. An owner that stores the
  // reported selection changes `selectedDate`, and as a dependency that would run the calculation
  // again after each tap.
  const fromRef = useRef(from);
  fromRef.current = from;
  useEffect(() => {
    if (fromRef.current) run(fromRef.current, true);
  }, [run, selectionType, weekdayKey]);

  // The lookup ignores `selection` and `ghosts` once a start or end date is given; the calendar
  // then shows that range instead.
  const marks = useMemo(
    () => markLookup({ todayText, selection, ghosts, passed: passedDates, startDate, endDate }),
    [todayText, selection, ghosts, passedDates, startDate, endDate],
  );
  const cells = useMemo(() => monthCells(month), [month]);
  // A 30-day month starting on Wednesday has 3 blanks and 30 days, 33 cells, so four rows of 7 and
  // one of 5. The render pads that last row with 2 blanks to keep the columns aligned.
  const weeks = useMemo(() => {
    const rows: DayCell[][] = [];
    for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
    return rows;
  }, [cells]);

  // Paging back stops at today's month, even when `minDate` opened the calendar later; paging
  // forward stops six months after the month of `min`.
  const backOff = !month.isAfter(current, 'month');
  const forwardOff = !month.isBefore(last, 'month');
  const tap = useCallback((date: string) => run(date, false), [run]);

  return (
    <View style={styles.box} testID="month-calendar">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="previous month"
          disabled={backOff}
          onPress={() => setMonth((m) => m.subtract(1, 'month'))}
        >
          <Glyph
            set="Ionicons"
            name="chevron-back"
            size={20}
            color={backOff ? colors.border : colors.primary}
          />
        </Pressable>
        <Text weight="bold" size="xl" style={styles.title}>
          {monthTitle(month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next month"
          disabled={forwardOff}
          onPress={() => setMonth((m) => m.add(1, 'month'))}
        >
          <Glyph
            set="Ionicons"
            name="chevron-forward"
            size={20}
            color={forwardOff ? colors.border : colors.primary}
          />
        </Pressable>
      </View>
      <View style={styles.week}>
        {SUBSCRIPTION.SUBSCRIPTION_WEEKDAYS_CALENDAR.map((d) => (
          <Text key={d} style={styles.weekday}>
            {d}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].key} style={styles.week}>
          {week.map((cell) =>
            cell.isCurrentMonth ? (
              <Day key={cell.key} cell={cell} marks={marks(cell.date)} onTap={tap} />
            ) : (
              <View key={cell.key} style={styles.cell} />
            ),
          )}
          {week.length < 7
            ? Array.from({ length: 7 - week.length }, (_, i) => (
                <View key={`end-${i}`} style={styles.cell} />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/** The fill and text of a day, each later mark winning. */
export function cellLook(m: CellMarks): {
  fill: string;
  text: string;
  bold: boolean;
  edge: boolean;
} {
  // Order matters, as later blocks overwrite fill and text but leave `bold` and `edge` alone. A
  // plan starting today gets the accent fill of today and keeps the edge from `start`.
  let fill: string = colors.surface;
  let text: string = colors.textStrong;
  let bold = false;
  let edge = false;
  if (m.past) text = palette.grey[250];
  if (m.start || m.end) {
    fill = colors.primary;
    text = colors.surface;
    edge = true;
  } else if (m.inRange) {
    fill = palette.navy[125];
    text = colors.primary;
  } else if (m.selected) {
    fill = colors.primary;
    text = colors.surface;
    bold = true;
  }
  if (m.passed) {
    fill = palette.grey[350];
    text = colors.surface;
  }
  if (m.today) {
    fill = colors.accent;
    text = colors.surface;
    bold = true;
  }
  // Comes last, so a projected day shows as projected even when it is also booked or selected.
  if (m.ghost) {
    fill = palette.navyGlass[20];
    text = colors.primary;
  }
  return { fill, text, bold, edge };
}

/**
 * `markLookup` returns a new object for each call, so comparing by reference would redraw all the
 * cells. A field added to `CellMarks` must be added here too, or its change will not reach the
 * screen.
 */
const sameMarks = (a: CellMarks, b: CellMarks) =>
  a.selected === b.selected &&
  a.ghost === b.ghost &&
  a.start === b.start &&
  a.end === b.end &&
  a.inRange === b.inRange &&
  a.passed === b.passed &&
  a.today === b.today &&
  a.past === b.past;

/**
 * Redraws when its cell, tap handler or marks change. `cells` is memoized by month, so cell
 * objects keep their identity while the selection changes.
 */
const Day = memo(
  function Day({
    cell,
    marks,
    onTap,
  }: {
    cell: DayCell;
    marks: CellMarks;
    onTap: (date: string) => void;
  }) {
    const look = cellLook(marks);
    // Spoken after the date, so a chosen day that is also booked reads like '2030-03-04 selected
    // booked'.
    const marked = [
      marks.selected && 'selected',
      marks.ghost && 'projected',
      marks.passed && 'booked',
    ]
      .filter(Boolean)
      .join(' ');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${cell.date}${marked ? ` ${marked}` : ''}`}
        disabled={marks.past}
        onPress={() => onTap(cell.date)}
        style={[styles.cell, styles.day, { backgroundColor: look.fill }, look.edge && styles.edge]}
      >
        <Text
          weight="regular"
          size="md"
          style={[styles.dayText, { color: look.text }, look.bold && styles.bold]}
        >
          {cell.day}
        </Text>
      </Pressable>
    );
  },
  (a, b) => a.cell === b.cell && a.onTap === b.onTap && sameMarks(a.marks, b.marks),
);

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: 10,
    marginVertical: spacing.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  title: { color: colors.primary },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: colors.icon,
    fontSize: 12,
  },
  cell: { flex: 1, aspectRatio: 1, margin: spacing.xxs },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  edge: { borderWidth: 2, borderColor: colors.accent },
  dayText: {},
  bold: { fontFamily: fonts.bold },
});
