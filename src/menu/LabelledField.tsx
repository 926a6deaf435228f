/*
 * Gives TextField the help forms' fixed look and passes the caller's value, handler and keyboard
 * type straight through.
 */
import { StyleSheet } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { TextField } from '../ui/TextField';
import { colors } from '../ui/theme';

/** A text field with its small label on the border, as the help forms draw them. */
export function LabelledField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength?: number;
}) {
  // Taken out of the rest because it also sets the size: true gives four lines, a minimum height
  // of 96 and text that starts at the top, while false or absent gives one line.
  const { multiline, ...rest } = props;
  return (
    <TextField
      {...rest}
      labelPlacement="border"
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      containerStyle={styles.field}
      labelStyle={styles.fieldLabel}
      style={[styles.input, multiline ? styles.multiline : null]}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  fieldLabel: { color: colors.text },
  input: { color: colors.textStrong },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
