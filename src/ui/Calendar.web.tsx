import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../core/utils/lazyComponent';
import type LibraryCalendar from 'react-native-calendars/src/calendar';

type CalendarProps = ComponentProps<typeof LibraryCalendar>;

// Several screens draw a month, so a static import would land the library (with lodash and xdate)
// in the chunk every start loads; fetched here, it comes with the first month shown.
/** The month calendar, its code fetched the first time a month is drawn. */
const Calendar = lazyComponent<CalendarProps>(
  () =>
    Promise.all([
      import('react-native-calendars/src/calendar'),
      import('./CalendarHeader.web'),
    ]).then(([library, header]) => {
      const Month = library.default;
      // The library's own header is an unnamed slider on the web; this one names its parts.
      const NamedMonth = (props: CalendarProps) => (
        <Month customHeader={header.CalendarHeader} {...props} />
      );
      return NamedMonth;
    }),
  () => <View style={styles.month} />,
);
export default Calendar;

/** Fetches the library's code, so the first month drawn waits for nothing. */
export const preloadMonthCalendar = (): Promise<void> => Calendar.preload();

// About one month's height, so the page does not jump when the calendar arrives.
const styles = StyleSheet.create({ month: { minHeight: 330 } });
