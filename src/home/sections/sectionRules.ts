import type { ViewStyle } from 'react-native';

import { LAYOUT_COMPONENTS } from '../../core/constants/defaults';
import { asRec, isRec } from '../../core/types';
import type { Rec } from '../../core/types';
export { isRec } from '../../core/types';

/** A missing, empty or non-numeric count is 0. */
export const countOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return value === '' || value === null || !Number.isFinite(n) ? 0 : n;
};

/** One layout row as read from the server; every field has a safe default. */
export interface LayoutEntry {
  componentName: string | null;
  isShow: boolean;
  style: ViewStyle | null;
}

export function readLayoutEntry(entry: unknown): LayoutEntry {
  const row = asRec(entry);
  const name = row.componentName;
  return {
    componentName: typeof name === 'string' && name !== '' ? name : null,
    // 0, "" and false hide the row.
    isShow: Boolean(row.isShow),
    style: isRec(row.style) ? (row.style as ViewStyle) : null,
  };
}

/** The server's layout list (JSON text or a list) or, when unusable, the built-in one. */
export function chooseHomeLayout(answer: unknown): readonly unknown[] {
  const data = asRec(answer).data;
  if (Array.isArray(data)) return data;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // falls through to the built-in layout
    }
  }
  return LAYOUT_COMPONENTS;
}

export const layoutKey = (entry: unknown, index: number): string =>
  readLayoutEntry(entry).componentName ?? `component-${index}`;

/** Subscriptions whose status is exactly "pause", in answer order. */
export function pausedOf(subscriptions: unknown): Rec[] {
  if (!Array.isArray(subscriptions)) return [];
  return subscriptions.filter((s): s is Rec => isRec(s) && s.status === 'pause');
}

/** The picked day's deliveries, without the cancelled ones. */
export function deliveriesOf(dayEntry: unknown): Rec[] {
  if (!Array.isArray(dayEntry)) return [];
  return dayEntry.filter((order): order is Rec => isRec(order) && order.status !== 'Canceled');
}

export type LoyaltyView =
  | { kind: 'none' }
  | { kind: 'invite' }
  | { kind: 'progress'; left: number; current: number; max: number };

/** What the crown banner shows for the stored loyalty answer. */
export function loyaltyViewOf(answer: unknown): LoyaltyView {
  if (answer === undefined || answer === null || answer === '') return { kind: 'none' };
  const points = asRec(answer);
  const current = countOf(points.current_points);
  const max = countOf(points.max_points);
  if (current === 0) return { kind: 'invite' };
  return { kind: 'progress', left: max - current, current, max };
}

/** A city is set unless it is empty or 0 ("0" counts as 0); a missing one passes. */
export const citySetForStrip = (cityId: unknown): boolean =>
  cityId !== '' && cityId !== 0 && cityId !== '0';

/** The carousel is for customers of a served city; the text "0" is not 0 here. */
export function servesCarousel(user: unknown): boolean {
  const { City, city_id } = asRec(user);
  return City !== 'Non Serviceable' && city_id !== 0;
}

export const REFERRAL_LINK = 'https://velmor.page.link/vel-wallet-offer';

export function referralMessage(phoneNumber: unknown, link = REFERRAL_LINK): string {
  // A guest has no code; the message then goes out without one.
  const code =
    typeof phoneNumber === 'string' || typeof phoneNumber === 'number' ? phoneNumber : '';
  return (
    `Hello, Here is my referral code for Velmor ${code}. Enjoy a bonus of Rs.500 on a wallet ` +
    'recharge of Rs. 2000! Please use this unique link to recharge and enjoy/avail the bonus : ' +
    link
  );
}

/** The WhatsApp address for a message; the text is encoded so that "&" or "#" cannot cut it. */
export const whatsappUrl = (message: string): string =>
  `whatsapp://send?text=${encodeURIComponent(message)}`;

/** Moves through `count` slides in a ring. */
export const ringStep = (index: number, step: number, count: number): number =>
  (((index + step) % count) + count) % count;
