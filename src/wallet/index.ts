export { ContentModal, Tooltip } from './ContentModal';
export type { ContentModalProps, TooltipProps } from './ContentModal';
export { WalletDetails } from './WalletDetails';
export { GiftRedeem } from './GiftRedeem';
export { TransactionHistory } from './TransactionHistory';
export { Howitworks } from './Howitworks';
export { Mywallet } from './Mywallet';
export { readWalletParams } from './walletRules';
export type { WalletParams } from './walletRules';
export { Giftcards } from './Giftcards';
export { WalletOffer } from './WalletOffer';
export { ScheduleCashPickup } from './ScheduleCashPickup';
export {
  HelpAutoPayScreen,
  ManageAutoPay,
  ModifyAutoPayScreen,
  ViewPaymentHistory,
  WebViewScreen,
} from './AutopayScreens';
