import type { WalletCoupon } from '../core/store/selectors';
import { numberOr } from '../core/types';
import type { TypeModalContent } from '../ui/TypeModal';
import {
  amountAfterRedeem,
  canApply,
  CHECK_CODE,
  isReferral,
  REFERRAL_SHORT,
  successContent,
} from './walletCoupons';
import type { OfferRow } from './walletCoupons';
import type { ReturnFields } from './walletRules';

/**
 * An offer brought by the app's own offers screen, with its bonus. Links, pushes and server
 * targets never carry one: their wallet parameters are checked where they enter.
 */
export interface RouteOffer {
  name: string;
  desc: string;
  bonus: number;
}

/** What the wallet tab holds between loads: the amount, its coupon and the open sheets. */
export interface EntryState {
  walletAmount: string;
  /** The amount was typed (not picked from a preset or given by a link). */
  isInputAmountValue: boolean;
  isPromoLoading: boolean;
  recommendOffer: OfferRow[];
  applied: OfferRow | undefined;
  routeOffer: RouteOffer | null;
  /** The referral number last looked up; sent with the recharge. */
  searchPromoCode: string;
  searchPromoCodeError: string;
  lookingUp: boolean;
  couponsOpen: boolean;
  successModal: boolean;
  modalContent: TypeModalContent;
  walletModal: boolean;
  isAutopayType: boolean;
  isExpanded: boolean;
  back: ReturnFields;
}

const NO_RETURN: ReturnFields = {
  screenTracking: '',
  parameter: '',
  editableModal: false,
  subscriptionId: '',
};

export const EMPTY_ENTRY: EntryState = {
  walletAmount: '',
  isInputAmountValue: false,
  isPromoLoading: false,
  recommendOffer: [],
  applied: undefined,
  routeOffer: null,
  searchPromoCode: '',
  searchPromoCodeError: '',
  lookingUp: false,
  couponsOpen: false,
  successModal: false,
  modalContent: {},
  walletModal: false,
  isAutopayType: false,
  isExpanded: false,
  back: NO_RETURN,
};

/** The answer of a typed referral number's lookup, as far as the entry needs it. */
export type LookupResult = { refused: string } | { coupon: WalletCoupon } | null;

export type EntryAction =
  /** A preset, a link or a settled typed amount: the coupon goes, the offers follow the amount. */
  | { type: 'amountPicked'; amount: string; offers: OfferRow[] }
  /** A keystroke: offers wait until the amount settles. */
  | { type: 'amountTyped'; amount: string; typed: boolean }
  | { type: 'offersLoaded'; offers: OfferRow[] }
  | { type: 'loaded' }
  | {
      type: 'focused';
      amount: string;
      offers: OfferRow[];
      fromHelp: boolean;
      back: ReturnFields;
      offer: RouteOffer | null;
    }
  | { type: 'redeemed'; row: OfferRow; floor: number; listAmount?: string; closeList?: boolean }
  | { type: 'lockedRedeemed'; row: OfferRow; offers: OfferRow[] }
  | { type: 'lookupStarted'; code: string }
  | { type: 'lookupEnded'; result: LookupResult }
  | { type: 'couponsToggled' }
  | { type: 'successClosed' }
  | { type: 'sheet'; open: boolean }
  | { type: 'chooser'; open: boolean }
  | { type: 'expandToggled' }
  | { type: 'paid' };

function redeem(s: EntryState, row: OfferRow, floor: number, listAmount?: string): EntryState {
  if (!canApply(row)) return s;
  const code = row.promo_code;
  const next = amountAfterRedeem({
    code,
    current: s.walletAmount,
    floor,
    minimum: row.minimum_cart_value,
    typed: s.isInputAmountValue,
    listAmount,
  });
  return {
    ...s,
    walletAmount: next,
    applied: row,
    routeOffer: null,
    modalContent: successContent(code),
    successModal: true,
    ...(isReferral(row) ? {} : { searchPromoCode: '', searchPromoCodeError: '' }),
  };
}

const noCoupon = { applied: undefined, routeOffer: null } as const;

export function entryReducer(s: EntryState, a: EntryAction): EntryState {
  switch (a.type) {
    case 'amountPicked':
      return {
        ...s,
        ...noCoupon,
        walletAmount: a.amount,
        isPromoLoading: false,
        recommendOffer: a.offers,
      };
    case 'amountTyped':
      return {
        ...s,
        ...noCoupon,
        walletAmount: a.amount,
        isInputAmountValue: a.typed,
        isPromoLoading: true,
        recommendOffer: [],
        isExpanded: false,
      };
    case 'offersLoaded':
      return { ...s, recommendOffer: a.offers };
    case 'loaded':
      return { ...s, isExpanded: false };
    case 'focused': {
      const picked = a.amount
        ? {
            ...noCoupon,
            walletAmount: a.amount,
            isInputAmountValue: false,
            isPromoLoading: false,
            recommendOffer: a.offers,
          }
        : {};
      return {
        ...s,
        ...picked,
        walletModal: a.fromHelp || s.walletModal,
        back: a.back,
        ...(a.offer ? { routeOffer: a.offer } : {}),
      };
    }
    case 'redeemed': {
      const next = redeem(s, a.row, a.floor, a.listAmount);
      return a.closeList ? { ...next, couponsOpen: false } : next;
    }
    case 'lockedRedeemed': {
      // The amount becomes the coupon's minimum whether or not the coupon can be applied.
      const minimum = String(a.row.minimum_cart_value);
      const picked = { ...s, couponsOpen: false, walletAmount: minimum };
      const next = redeem(picked, a.row, a.row.minimum_cart_value);
      return { ...next, walletAmount: minimum, recommendOffer: a.offers };
    }
    case 'lookupStarted':
      return { ...s, searchPromoCode: a.code, lookingUp: true };
    case 'lookupEnded': {
      const done = { ...s, lookingUp: false };
      const r = a.result;
      if (r === null) return done;
      if ('refused' in r) return { ...done, searchPromoCodeError: r.refused || CHECK_CODE };
      // Judged against the amount as it is when the answer comes.
      const minimum = r.coupon.minimum_cart_value;
      const amount = numberOr(s.walletAmount);
      if (minimum > amount)
        return { ...done, searchPromoCodeError: REFERRAL_SHORT(minimum - amount) };
      const next = redeem({ ...done, searchPromoCodeError: '' }, r.coupon, amount);
      return { ...next, couponsOpen: false };
    }
    case 'couponsToggled':
      return { ...s, couponsOpen: !s.couponsOpen, searchPromoCodeError: '' };
    case 'successClosed':
      return { ...s, successModal: false };
    case 'sheet':
      return { ...s, walletModal: a.open };
    case 'chooser':
      return { ...s, isAutopayType: a.open };
    case 'expandToggled':
      return { ...s, isExpanded: !s.isExpanded };
    case 'paid':
      return { ...s, walletAmount: '' };
  }
}

/** The bonus of the recharge: the applied coupon's, else the offer the offers screen brought. */
export function bonusOf(s: Pick<EntryState, 'applied' | 'routeOffer'>): number {
  if (s.applied) return s.applied.discount_value;
  return s.routeOffer ? s.routeOffer.bonus : 0;
}

/** The bonus shown on the recharge sheet: the applied coupon's only. */
export const appliedBonus = (applied: OfferRow | undefined) =>
  applied ? applied.discount_value : 0;
