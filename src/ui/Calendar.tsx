// The month calendar; on the web the library is a chunk of its own (Calendar.web.tsx).
export { default } from 'react-native-calendars/src/calendar';

/** The phone's bundle holds the library: there is nothing to fetch. */
export const preloadMonthCalendar = (): Promise<void> => Promise.resolve();
