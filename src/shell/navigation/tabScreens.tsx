import { lazyScreen } from './lazyScreen';

// The tabs' screens, each a chunk of its own on the web, fetched while the first screen shows so
// that a tab switch finds its code in place.
const LOADS = {
  Home: () => import('../../home/HomeScreen'),
  Products: () => import('../../home/Products'),
  Mywallet: () => import('../../wallet/Mywallet'),
  Cartview: () => import('../../cart/Cartview'),
  MyItemList: () => import('../../menu/MyItemList'),
};
type TabChunk = keyof typeof LOADS;

export const HomeTab = lazyScreen(LOADS.Home, 'HomeScreen');
export const ProductsScreen = lazyScreen(LOADS.Products, 'Products');
export const WalletScreen = lazyScreen(LOADS.Mywallet, 'Mywallet');
export const CartScreen = lazyScreen(LOADS.Cartview, 'Cartview');
export const MenuScreen = lazyScreen(LOADS.MyItemList, 'MyItemList');

const requested = new Set<TabChunk>();

function fetchChunk(name: TabChunk): void {
  if (requested.has(name)) return;
  requested.add(name);
  // A failure is left to the screen's own load, which shows its retry.
  void LOADS[name]().catch(() => requested.delete(name));
}

/** Fetches the named chunks at once and the rest of the tabs' code while the app is idle. */
export function preloadTabScreens({ now = [] }: { now?: TabChunk[] } = {}): void {
  now.forEach(fetchChunk);
  const rest = () => (Object.keys(LOADS) as TabChunk[]).forEach(fetchChunk);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(rest, { timeout: 2000 });
  else setTimeout(rest, 0);
}
