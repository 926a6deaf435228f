import type { LoyaltyStanding } from '../core/store/selectors';
import { numberOf } from '../core/types';

/** The crowns at which the coupon card shows; fixed, whatever the cycle's target. */
export const EARNED_COUPON_CROWNS = 25;

export const ZERO_HEADING = 'Start Your Journey to Win an Exclusive Coupon!';
export const PROGRESS_HEADING = 'Woohoo!!';
export const ZERO_LINE =
  'You’re just steps away from unlocking amazing benefits. Earn your first crown by making a purchase';

export interface StandingTexts {
  percent: number;
  current: number;
  max: number;
  heading: string;
  line: string;
  showEarnedCoupon: boolean;
}

export function standingTexts(standing: LoyaltyStanding | null): StandingTexts {
  const c = numberOf(standing?.current_points);
  const m = numberOf(standing?.max_points);
  const percent = c === null || m === null || m === 0 ? 0 : (c / m) * 100;
  const zero = c === null || c === 0;
  return {
    percent,
    current: c ?? 0,
    max: m ?? 0,
    heading: zero ? ZERO_HEADING : PROGRESS_HEADING,
    line: zero ? ZERO_LINE : `${(m ?? 0) - (c ?? 0)} crowns left to unlock your coupon!`,
    showEarnedCoupon: c === EARNED_COUPON_CROWNS,
  };
}

/** The ring's dash offset for a shown per cent; not clamped, as the server may overshoot. */
export function ringGeometry(size: number, strokeWidth: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    radius,
    circumference,
    offsetFor: (p: number) => circumference * (1 - p / 100),
  };
}

/** The open question after a tap: the tapped one, or none when it was open. */
export const toggledQuestion = (open: number | null, tapped: number) =>
  open === tapped ? null : tapped;
