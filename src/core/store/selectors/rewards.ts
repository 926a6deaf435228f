import type { DecodedSuccess, Figure, Lenient } from '../../contract/decoded';
import type { ActiveOffer, DealPackage } from '../../contract/offers';
import type { CrownBatch, LoyaltyCouponRecord } from '../../contract/rewards';
import { isRec } from '../../types';
import type { RootState } from '../types';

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
