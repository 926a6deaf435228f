import type { ContractRoutes } from '../contract';
import { autopayRoutes } from './autopay';
import { pickupRoutes } from './pickups';

export { MIN_COD_RUPEES } from './pickups';

// The wallet's cash pickups and autopay, loaded on every focus of the wallet tab.
export const walletLoadRoutes: ContractRoutes = { ...pickupRoutes, ...autopayRoutes };
