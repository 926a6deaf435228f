/*
 * Stands in for the system picker with a plain view that carries `onChange`, so a test can fire
 * the event itself.
 */
import { View } from 'react-native';

import { createRecorder } from '../recorder';
import type { DatePickerProps } from './types';

export type { DatePickerEvent, DatePickerProps } from './types';

export const calls = createRecorder();

/**
 * Records each opening; a test sets a date with
 * `fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, date)`.
 */
export function DatePicker({ value, minimumDate, maximumDate, onChange }: DatePickerProps) {
  // Runs on each render, so a redraw while open adds another entry; a missing bound is recorded as
  // undefined.
  calls.record(
    'DatePicker',
    value.toISOString(),
    minimumDate?.toISOString(),
    maximumDate?.toISOString(),
  );
  // View's props declare no `onChange`; a spread object passes the type check that a directly
  // written prop would fail.
  const events = { onChange };
  return (
    <View
      testID="date-picker"
      accessibilityLabel={`Date picker ${value.toDateString()}`}
      {...events}
    />
  );
}

export const reset = (): void => calls.reset();
