/*
 * Shows a birthday in a box that opens the date picker when pressed, and reports the picked day as
 * text. The date is held as text throughout: showDay makes it readable, parseDay turns it into a
 * Date for the picker, and dayText makes text of the day picked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import type { DatePickerEvent } from '../platform/datePicker';
import { Text } from '../ui/Text';
import { dayText, parseDay, showDay } from './dobRules';
import { colors, fonts } from '../ui/theme';

export interface DateOfBirthInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  customStyles?: StyleProp<ViewStyle>;
  outerStyles?: StyleProp<ViewStyle>;
  /** Today, for the picker's first page when no date is held. */
  now?: () => Date;
}

/** Holds its own date after the first drawing: later `value` changes do not redraw it. */
export function DateOfBirthInput({
  value,
  onChange,
  placeholder = 'Date of birth',
  customStyles,
  outerStyles,
  now = () => new Date(),
}: DateOfBirthInputProps) {
  // Read at mount only; to show another record's date the host has to mount the component anew,
  // for example with a different key.
  const [held, setHeld] = useState(value);
  const [open, setOpen] = useState(false);
  const shown = showDay(held);

  // Closes first, so dismissing takes the picker away too. Anything but a `set` event with a date
  // leaves the held text alone and onChange uncalled.
  const picked = (event: DatePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type !== 'set' || !date) return;
    const text = dayText(date);
    // Kept here as well as reported, since the box is drawn from `held` and not from `value`.
    setHeld(text);
    onChange(text);
  };

  return (
    <View style={outerStyles}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of birth"
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={[styles.box, customStyles]}
      >
        <Text style={shown ? styles.value : styles.placeholder}>{shown ?? placeholder}</Text>
      </Pressable>
      {open ? <DatePicker value={parseDay(held) ?? now()} onChange={picked} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  value: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  placeholder: { fontFamily: fonts.regular, fontSize: 14, color: colors.placeholder },
});
