export { mergeCalendarMarkedDates, mergeCalendarOrders } from './calendarRules';
export type { CalendarLine, DayLines, DayMark, MarkedDates } from './calendarRules';
