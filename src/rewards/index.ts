export { Referearn } from './Referearn';
export { NewLoyaltyScreen } from './NewLoyaltyScreen';
export { CrownHistory } from './CrownHistory';
export { AllCouponScreen } from './AllCouponScreen';
export { Rewards } from './Rewards';
export { FestivalOffers } from './FestivalOffers';
