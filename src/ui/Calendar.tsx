// The month calendar; on the web the library is a chunk of its own (Calendar.web.tsx).
export { default } from 'react-native-calendars/src/calendar';
