import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../core/utils/lazyComponent';
import type LibraryCalendar from 'react-native-calendars/src/calendar';

type CalendarProps = ComponentProps<typeof LibraryCalendar>;

// Several screens draw a month, so a static import would land the library (with lodash and xdate)
// in the chunk every start loads; fetched here, it comes with the first month shown.
/** The month calendar, its code fetched the first time a month is drawn. */
const Calendar = lazyComponent<CalendarProps>(
  () => import('react-native-calendars/src/calendar').then((m) => m.default),
  () => <View style={styles.month} />,
);
export default Calendar;

// About one month's height, so the page does not jump when the calendar arrives.
const styles = StyleSheet.create({ month: { minHeight: 330 } });
