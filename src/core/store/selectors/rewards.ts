import type { DecodedSuccess, Figure, Lenient } from '../../contract/decoded';
import type { ActiveOffer, DealPackage } from '../../contract/offers';
import type {
  CrownBatch,
  LoyaltyCouponRecord,
  ReferralEntry,
  RewardCoupon,
  RewardHistoryEntry,
} from '../../contract/rewards';
import { isRec } from '../../types';
import type { Rec } from '../../types';
import type { RootState } from '../types';
import { oncePerHeld, recordsOnce } from './held';

/*
 * The offers' and the loyalty answers as the store holds them, decoded: a list that was never loaded reads as
 * empty, the standing as null.
 */

const NONE: readonly never[] = Object.freeze([]);

const listOf = <T>(value: readonly T[] | '' | undefined): readonly T[] =>
  Array.isArray(value) ? value : NONE;

/** The crown figures of the last loyalty answer, whatever its status (a refusal has none). */
export type LoyaltyStanding = Pick<DecodedSuccess<'loyalty'>, 'current_points' | 'max_points'> & {
  status?: unknown;
};

export const selectLoyaltyStanding = (state: RootState): LoyaltyStanding | null => {
  const held = state.productSelect.loyalityPoint;
  return isRec(held) ? held : null;
};

export type HeldCrownBatch = Lenient<CrownBatch>;

export const selectCrownBatches = (state: RootState): readonly HeldCrownBatch[] =>
  listOf(state.productSelect.batchPoint);

export type HeldLoyaltyCoupon = Lenient<LoyaltyCouponRecord>;

export const selectLoyaltyCoupons = (state: RootState): readonly HeldLoyaltyCoupon[] =>
  listOf(state.productSelect.couponLoyalty);

/** The offers screen's banners. */
export const selectActiveOffers = (state: RootState): readonly ActiveOffer[] =>
  listOf(state.productSelect.allactiveoffers);

/** The offers screen's deal packages. */
export const selectDeals = (state: RootState): readonly DealPackage[] =>
  listOf(state.productSelect.alldealsandoffer);

/** The fixed-price offer's detail answer, whatever its status; its price may come as text. */
export interface HeldCustomOffer {
  status?: unknown;
  min_payment?: Figure;
}

export const selectCustomOfferDetail = (state: RootState): HeldCustomOffer | null => {
  const held = state.productSelect.customofferdetail;
  return isRec(held) ? held : null;
};

export type HeldRewardCoupon = Lenient<RewardCoupon>;
export type HeldRewardHistoryEntry = Lenient<RewardHistoryEntry>;

const NO_COUPONS: Readonly<Record<string, HeldRewardCoupon>> = Object.freeze({});
const couponsOf = oncePerHeld((held: Rec): Readonly<Record<string, HeldRewardCoupon>> => {
  const entries = Object.entries(held).filter((e): e is [string, HeldRewardCoupon] => isRec(e[1]));
  return Object.freeze(Object.fromEntries(entries));
});
const historyOf = recordsOnce<HeldRewardHistoryEntry>();

/**
 * The reward wallet's coupons by their key in the answer; only records, as an answer that came
 * before the schemas may hold anything. Read once per held map.
 */
export const selectRewardCoupons = (
  state: RootState,
): Readonly<Record<string, HeldRewardCoupon>> => {
  const held = state.productSelect.reward;
  return isRec(held) ? couponsOf(held) : NO_COUPONS;
};

/** The used and lapsed coupons, records only; read once per held list. */
export const selectRewardHistory = (state: RootState): readonly HeldRewardHistoryEntry[] => {
  const held = state.productSelect.rewardHistory;
  return Array.isArray(held) ? historyOf(held) : NONE;
};

export type HeldReferral = Lenient<ReferralEntry>;

const referralsOf = recordsOnce<HeldReferral>();

/** The customer's referrals, records only; read once per held list. */
export const selectReferrals = (state: RootState): readonly HeldReferral[] => {
  const held = state.productSelect.referandearninfo;
  return Array.isArray(held) ? referralsOf(held) : NONE;
};
