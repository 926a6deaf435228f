export { Referearn } from './Referearn';
export { NewLoyaltyScreen } from './NewLoyaltyScreen';
