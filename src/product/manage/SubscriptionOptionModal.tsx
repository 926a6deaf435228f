/*
 * Shows a bottom sheet that keeps a draft start and end date in local state and hands both to
 * onConfirm. Opening it proposes a start date, and closing it clears both dates. Pressing a date
 * input first records which field is being set and then mounts the calendar, whose picks come back
 * through onDate. A pick that passes the checks is stored as DAY text in that field, and the
 * calendar closes shortly after. Nothing leaves the component until the confirm button is pressed.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Sheet } from '../../ui/Sheet';
import type { StyleProp, TextStyle } from 'react-native';

import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { CalendarComponent } from '../date/CalendarComponent';
import { DatePickerInput } from '../date/DatePickerInput';
import { DAY, firstDate, readDay } from '../planRules';
import { proposedStart } from '../subscriptionRules';
import { colors, fonts, radii, spacing } from '../../ui/theme';

export interface SubscriptionOptionModalProps {
  label: string;
  infoText: string;
  cancelButtonText: string;
  confirmButtonText: string;
  isVisible: boolean;
  onClose: () => void;
  /**
   * Either date may be null: the end stays null until one is picked, even when the sheet offers
   * the field.
   */
  onConfirm: (startDate: string | null, endDate: string | null) => void;
  showEndDate?: boolean;
  textLabelStyle?: StyleProp<TextStyle>;
  selectedType?: string;
  /**
   * Booked days. They are greyed in the calendar, its first entry is the calendar's minimum date,
   * and the proposed start is worked out from it.
   */
  passedDate?: readonly string[];
  startLabel?: string;
  endLabel?: string;
  /**
   * Disables the confirm button alone; cancel and backdrop press still close the sheet.
   */
  busy?: boolean;
  /**
   * An effect dependency, so pass a function that keeps its identity between renders; an inline
   * one would re-run the opening step on each parent render.
   */
  now?: () => Dayjs;
}

/**
 * One shared array, because passedDate is an effect dependency: a fresh [] as default would re-run
 * the effect on each render, and its setGreyed would then cause the next render without end.
 */
const NONE: readonly string[] = [];

/** A bottom sheet that takes a start (and, when offered, an end) date and confirms. */
export function SubscriptionOptionModal({
  label,
  infoText,
  cancelButtonText,
  confirmButtonText,
  isVisible,
  onClose,
  onConfirm,
  showEndDate = true,
  textLabelStyle,
  selectedType,
  passedDate = NONE,
  startLabel = 'Start Date',
  endLabel = 'End Date',
  busy = false,
  now = dayjs,
}: SubscriptionOptionModalProps) {
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const [sets, setSets] = useState<'start' | 'end'>('start');
  const [greyed, setGreyed] = useState<readonly string[]>(NONE);
  const [calendar, setCalendar] = useState(false);
  // Lets the effect see the current start without depending on it. As a dependency, each pick
  // would re-run the effect, turning `sets` back to 'start' and greying the booked days again.
  const startRef = useRef(start);
  startRef.current = start;

  useEffect(() => {
    if (!isVisible) {
      setStart(null);
      setEnd(null);
      return;
    }
    // Opening (or a new booked list while open): the first booked day ahead, else tomorrow.
    if (!startRef.current) setStart(proposedStart(passedDate, now()));
    setSets('start');
    setGreyed(passedDate);
  }, [isVisible, passedDate, now]);

  const onDate = (selection: string | string[], automatic: boolean) => {
    // Selections the calendar reports as automatic are not picks by the user and must not
    // overwrite the draft.
    if (automatic) return;
    const picked = readDay(firstDate(selection));
    // Compared by day, so today itself passes whatever the hour.
    if (!picked || picked.isBefore(now(), 'day')) return;
    const text = picked.format(DAY);
    if (sets === 'start') {
      setStart(text);
      setSets('end');
    } else if (!start || !picked.isBefore(readDay(start)!, 'day')) {
      setEnd(text);
    } else {
      setTimeout(() => setCalendar(false), 200);
      return;
    }
    // After an accepted pick no day is greyed until the effect runs again, on reopening or with a
    // new list.
    setGreyed(NONE);
    setTimeout(() => setCalendar(false), 200);
  };

  return (
    <Sheet
      placement="bottom"
      animationType="fade"
      visible={isVisible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      cardStyle={styles.sheet}
    >
      <Text weight="bold" size="2xl" style={[styles.title, textLabelStyle]}>
        {label}
      </Text>
      <View style={styles.inputs}>
        <DatePickerInput
          label={startLabel}
          placeholder="Select Start Date"
          selectedDate={start}
          containerStyle={styles.input}
          onOpenCalendar={() => {
            setSets('start');
            setCalendar(true);
          }}
        />
        {showEndDate ? (
          <DatePickerInput
            label={endLabel}
            placeholder="Select End Date"
            selectedDate={end}
            containerStyle={styles.input}
            onOpenCalendar={() => {
              setSets('end');
              setCalendar(true);
            }}
          />
        ) : null}
      </View>
      {calendar ? (
        <CalendarComponent
          selectionType={selectedType}
          startDate={start ?? undefined}
          endDate={end ?? undefined}
          passedDates={greyed}
          minDate={passedDate[0]}
          onDateSelect={onDate}
          now={now}
        />
      ) : null}
      <Text preset="body">{infoText}</Text>
      <View style={styles.buttons}>
        <Button
          variant="outline"
          label={cancelButtonText}
          onPress={onClose}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
        <Button
          label={confirmButtonText}
          disabled={busy}
          onPress={() => onConfirm(start, end)}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  title: { color: colors.primary },
  inputs: { flexDirection: 'row', gap: 10 },
  input: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { flex: 1, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontFamily: fonts.bold },
});
