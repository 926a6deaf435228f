import { whenIdle } from '../../platform/idle';
import { lazyScreen } from './lazyScreen';

// The tabs' screens but Home (whose code comes with the tab bar's) are chunks of their own on
// the web, fetched while the first screen shows so that a tab switch finds its code in place.
export const ProductsScreen = lazyScreen(() => import('../../home/Products'), 'Products');
export const WalletScreen = lazyScreen(() => import('../../wallet/Mywallet'), 'Mywallet');
export const CartScreen = lazyScreen(() => import('../../cart/Cartview'), 'Cartview');
export const MenuScreen = lazyScreen(() => import('../../menu/MyItemList'), 'MyItemList');

const TAB_SCREENS = [ProductsScreen, WalletScreen, CartScreen, MenuScreen];

/** Fetches the tabs' code while the app is idle; a failure is left to the screen's own load. */
export function preloadTabScreens(): void {
  whenIdle(() => TAB_SCREENS.forEach((screen) => void screen.preload().catch(() => undefined)));
}
