/** How the picker was left: a date set, or closed without one. */
export interface DatePickerEvent {
  type: 'set' | 'dismissed';
}

export interface DatePickerProps {
  /** The date the picker opens on. */
  value: Date;
  /** The earliest and the latest day that may be picked, when bounded. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called once when the customer sets a date or closes the picker (then without a date). */
  onChange: (event: DatePickerEvent, date?: Date) => void;
}
