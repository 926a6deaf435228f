import { lazyScreen } from './lazyScreen';
import { whenIdle } from '../../platform/idle';
import { preloadTabScreens } from './tabScreens';

// Only the welcome screen is in the first chunk; the sign-in, the tab bar, the tabs' screens and
// most dispatcher rows are chunks fetched while it shows.
export const LoginRoute = lazyScreen(() => import('../login/LoginScreen'), 'LoginScreen');
export const TabsRoute = lazyScreen(() => import('./BottomTabNavigator'), 'BottomTabNavigator');

/** The code Home draws with: the tab bar's, Home's inside it. */
export const preloadHome = (): Promise<unknown> => TabsRoute.preload();

/** Home's first load for a restored session, begun while the code that draws Home is fetched. */
export const preloadHomeData = (record: Record<string, unknown>): Promise<void> =>
  import('../../home/homePreload').then((m) => m.preloadHomeData(record));

/** Whatever follows the welcome screen for a guest, fetched once it is drawn. */
export function preloadAfterWelcome(): void {
  whenIdle(() => {
    void LoginRoute.preload().catch(() => undefined);
    void preloadHome().catch(() => undefined);
  });
  preloadTabScreens();
}
