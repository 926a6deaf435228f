import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'];

/** A server date or date-time text as a local calendar date; '' when it is missing or unreadable. */
export function formatServerDate(value: unknown, format: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  // Only the leading date-time part: offsets or fractions are not needed for a day.
  const parsed = dayjs(text.slice(0, 19), FORMATS, true);
  return parsed.isValid() ? parsed.format(format) : '';
}
