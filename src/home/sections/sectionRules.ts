import type { HeldLoyalty, LayoutEntry, ScheduledDelivery } from '../../core/store/selectors';

export {
  chooseHomeLayout,
  readLayoutEntry,
  readPaused as pausedOf,
} from '../../core/store/selectors';

export const layoutKey = (entry: LayoutEntry, index: number): string =>
  entry.componentName ?? `component-${index}`;

/** The picked day's deliveries, without the cancelled ones. */
export const deliveriesOf = (
  day: readonly ScheduledDelivery[] | undefined,
): readonly ScheduledDelivery[] => (day ?? []).filter((order) => order.status !== 'Canceled');

export type LoyaltyView =
  | { kind: 'none' }
  | { kind: 'invite' }
  | { kind: 'progress'; left: number; current: number; max: number };

/** What the crown banner shows for the held crowns. */
export function loyaltyViewOf(points: HeldLoyalty): LoyaltyView {
  if (points === null) return { kind: 'none' };
  const { current, max } = points;
  if (current === 0) return { kind: 'invite' };
  return { kind: 'progress', left: max - current, current, max };
}

/** A city is set unless it is empty or 0 ("0" counts as 0); a missing one passes. */
export const citySetForStrip = (cityId: unknown): boolean =>
  cityId !== '' && cityId !== 0 && cityId !== '0';

/** What the carousel rule reads of the signed-in record (an older record may hold text). */
export type CarouselViewer = { City?: unknown; city_id?: unknown };

/** The carousel is for customers of a served city; the text "0" is not 0 here. */
export function servesCarousel(user: CarouselViewer | null): boolean {
  return user?.City !== 'Non Serviceable' && user?.city_id !== 0;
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
