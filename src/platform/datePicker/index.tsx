import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

export type { DatePickerEvent, DatePickerProps } from './types';

/** The system's date-only spinner; on Android it opens as a dialog while drawn. */
export function DatePicker({ value, minimumDate, maximumDate, onChange }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event, date) =>
        onChange({ type: event.type === 'set' ? 'set' : 'dismissed' }, date)
      }
    />
  );
}
