import type { DecodedSuccess } from '../core/contract/decoded';
import { formatServerDate } from './dates';

type History = DecodedSuccess<'loyaltyHistory'>['orderdispatch_ids'];
export type CrownHistoryEntry = NonNullable<History>[number];

export interface CrownCard {
  date: string;
  crownsLine: string | null;
  name: string;
  image: string;
}

const text = (v: unknown) => (v == null ? '' : String(v));

/** Only delivered entries earn crowns; "1" as text, as the server sends it. */
export const deliveredEntries = (list: History | never[]): CrownHistoryEntry[] =>
  // An answer that came before the schemas may hold nulls here.
  Array.isArray(list) ? list.filter((e) => e?.delivery_status === '1') : [];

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
