import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '../ui/Text';
import { colors, radii, spacing } from '../ui/theme';

/** A text field with its small label on the border, as the help forms draw them. */
export function LabelledField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength?: number;
}) {
  const { label, multiline, ...rest } = props;
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        {...rest}
        accessibilityLabel={label.trim()}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        style={[styles.input, multiline ? styles.multiline : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  fieldLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    zIndex: 1,
    paddingHorizontal: spacing.xs,
    fontSize: 12,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    color: colors.textStrong,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
