/*
 * The stand-in's clock: India's calendar, whatever zone the machine runs in, so "today" turns at
 * midnight IST as the customers' does. Read at each call; journeys shift `Date` to pin it.
 */

const IST_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** India's wall clock as the UTC fields of a Date. */
function indiaWall(at = Date.now()): Date {
  return new Date(at + IST_OFFSET_MS);
}

const dayText = (d: Date) =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;

/** Today in India, "YYYY-MM-DD". */
export function today(): string {
  return dayText(indiaWall());
}

/** The day `offset` days after `from` (today by default), "YYYY-MM-DD". */
export function dayAfter(offset: number, from = today()): string {
  const [y, m, d] = from.split('-').map(Number);
  return dayText(new Date(Date.UTC(y, m - 1, d) + offset * DAY_MS));
}

/** India's time of day, "HH:mm:ss". */
export function timeOfDay(): string {
  const d = indiaWall();
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The month `offset` months from the one of `from` (today by default), as "MMMM YYYY". */
export function monthName(offset: number, from = today()): string {
  const [y, m] = from.split('-').map(Number);
  const d = new Date(Date.UTC(y, m - 1 + offset, 1));
  return d.toLocaleString('en-GB', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}
