export { ContentModal, Tooltip } from './ContentModal';
export type { ContentModalProps, TooltipProps } from './ContentModal';
export { Mywallet } from './Mywallet';
export { readWalletParams } from './walletRules';
export type { WalletParams } from './walletRules';
