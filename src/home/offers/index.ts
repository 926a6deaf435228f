export { OfferModals } from './OfferModals';
export type { OfferModalsProps } from './OfferModals';
export { initialOfferState, useFixedPriceOffer } from './useFixedPriceOffer';
export type { FixedPriceOfferOptions, FixedPriceOfferState } from './useFixedPriceOffer';
export { OFFER_PACKAGES } from './offerRules';
export type { FixedPriceOfferPayload, OfferPackage, OfferPlan } from './offerRules';
