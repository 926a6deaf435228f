/*
 * Turns a loosely typed history answer into rows that can be drawn, and a schedule type into its
 * label. Both accept unknown input and give an empty result instead of throwing.
 */
import type { DeliveryHistoryEntry } from '../core/contract/orders';
import type { Rec } from '../core/types';

/** The rows of a history answer whose status is set; anything off the shape is left out. */
export function readHistory(answer: unknown): DeliveryHistoryEntry[] {
  if (answer === null || typeof answer !== 'object') return [];
  const a = answer as Rec;
  const status = a.status;
  // An answer whose status is unset yields no rows, even if it carries data.
  if (status === 0 || status === false || status === null || status === '' || status === undefined)
    return [];
  if (!Array.isArray(a.data)) return [];
  return a.data.flatMap((row): DeliveryHistoryEntry[] => {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) return [];
    const r = row as Rec;
    // Date and status are required as text, so a row lacking either is dropped alone; the other
    // fields fall back below.
    if (typeof r.date !== 'string' || typeof r.status !== 'string') return [];
    return [
      {
        id: typeof r.id === 'number' ? r.id : undefined,
        imageUrl: typeof r.imageUrl === 'string' ? r.imageUrl : '',
        name: typeof r.name === 'string' && r.name !== '' ? r.name : undefined,
        date: r.date,
        status: r.status,
      },
    ];
  });
}

/** "daily" reads "Daily Delivery". */
export const scheduleText = (scheduleType: unknown): string => {
  const text = typeof scheduleType === 'string' ? scheduleType : '';
  return text ? `${text.charAt(0).toUpperCase()}${text.slice(1)} Delivery` : '';
};
