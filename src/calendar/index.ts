export type { CalenderviewProps } from './Calenderview';
export { mergeCalendarMarkedDates, mergeCalendarOrders } from './calendarRules';
export type { CalendarLine, DayLines, DayMark, MarkedDates } from './calendarRules';
export type { VacationviewProps } from './Vacationview';
