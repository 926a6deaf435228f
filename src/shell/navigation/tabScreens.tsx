import { whenIdle } from '../../platform/idle';
import { lazyScreen } from './lazyScreen';

// The tabs' screens but Home (whose code comes with the tab bar's) are chunks of their own on
// the web, fetched while the first screen shows so that a tab switch finds its code in place.
export const ProductsScreen = lazyScreen(() => import('../../home/Products'), 'Products');
export const WalletScreen = lazyScreen(() => import('../../wallet/Mywallet'), 'Mywallet');
export const CartScreen = lazyScreen(() => import('../../cart/Cartview'), 'Cartview');
export const MenuScreen = lazyScreen(() => import('../../menu/MyItemList'), 'MyItemList');

// Opened from Home and the Menu: the calendar (a hidden tab, with the month library) and the
// orders. Their code follows the tabs', so a first open waits for no chunk either.
const calendarCode = () => import('../../calendar/Calenderview');
export const CalendarScreen = lazyScreen(calendarCode, 'Calenderview');
export const OrdersScreen = lazyScreen(() => import('../../orders/OrdersView'), 'OrdersView');

const TAB_SCREENS = [ProductsScreen, WalletScreen, CartScreen, MenuScreen];
const NEXT_SCREENS = [
  CalendarScreen.preload,
  () => calendarCode().then((m) => m.preloadMonthCalendar()),
  OrdersScreen.preload,
];

const fetchAll = (loads: (() => Promise<unknown>)[]) =>
  Promise.all(loads.map((load) => load().catch(() => undefined)));

/**
 * Fetches the tabs' code while the app is idle, then, at the next idle, the screens they open;
 * a failure is left to the screen's own load.
 */
export function preloadTabScreens(): void {
  whenIdle(() => {
    void fetchAll(TAB_SCREENS.map((screen) => screen.preload)).then(() =>
      whenIdle(() => void fetchAll(NEXT_SCREENS)),
    );
  });
}
