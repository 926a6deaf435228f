/** How the picker was left: a date set, or closed without one. */
export interface DatePickerEvent {
  type: 'set' | 'dismissed';
}

export interface DatePickerProps {
  /** The date the picker opens on. */
  value: Date;
  /** Called once when the customer sets a date or closes the picker (then without a date). */
  onChange: (event: DatePickerEvent, date?: Date) => void;
}
