import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modal';
import { colors } from '../../ui/theme';

import type { DatePickerProps } from './types';

export type { DatePickerEvent, DatePickerProps } from './types';

// The platform draws its own texts: the app's Text lives in src/ui, above this layer.
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The browser's date field in a small dialog; the picked day keeps the time of `value`. The bounds
 * limit the browser's own calendar; a day typed past them still reaches the caller, which judges it.
 */
export function DatePicker({ value, minimumDate, maximumDate, onChange }: DatePickerProps) {
  const [text, setText] = useState(dayText(value));
  const set = () => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return onChange({ type: 'dismissed' });
    const picked = new Date(value.getTime());
    picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    onChange({ type: 'set' }, picked);
  };
  return (
    <Modal transparent visible onRequestClose={() => onChange({ type: 'dismissed' })}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <input
            type="date"
            aria-label="Date"
            value={text}
            min={minimumDate ? dayText(minimumDate) : undefined}
            max={maximumDate ? dayText(maximumDate) : undefined}
            onChange={(e) => setText(e.currentTarget.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={() => onChange({ type: 'dismissed' })}>
              <Text allowFontScaling={false} style={styles.button}>
                CANCEL
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={set}>
              <Text allowFontScaling={false} style={styles.button}>
                OK
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdropMedium,
  },
  sheet: { backgroundColor: '#fff', borderRadius: 8, padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontWeight: 'bold', color: '#1a73e8' },
});
