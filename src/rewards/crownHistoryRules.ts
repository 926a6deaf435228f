import { formatServerDate } from './dates';

export interface CrownHistoryEntry {
  delivery_status?: unknown;
  delivery_time?: unknown;
  points?: unknown;
  product_name?: unknown;
  main_img?: unknown;
}

export interface CrownCard {
  date: string;
  crownsLine: string | null;
  name: string;
  image: string;
}

const text = (v: unknown) => (v == null ? '' : String(v));

/** Only delivered entries earn crowns; "1" as text, as the server sends it. */
export const deliveredEntries = (list: unknown): CrownHistoryEntry[] =>
  Array.isArray(list)
    ? list.filter(
        (e): e is CrownHistoryEntry =>
          !!e && typeof e === 'object' && (e as CrownHistoryEntry).delivery_status === '1',
      )
    : [];

export function crownsLine(points: unknown): string | null {
  const value = text(points);
  if (value === '0') return null;
  return `${value}${Number(value) > 1 ? ' Crowns earned' : ' Crown earned'}`;
}

export const crownCard = (entry: CrownHistoryEntry): CrownCard => ({
  date: formatServerDate(entry.delivery_time, 'DD, MMM, YYYY'),
  crownsLine: crownsLine(entry.points),
  name: text(entry.product_name),
  image: text(entry.main_img),
});
