import { preloadDispatchers } from '../../core/dispatch/dispatchers';
import { store, storeComplete } from '../../core/store';
import { lazyScreen } from './lazyScreen';
import { whenIdle } from '../../platform/idle';
import { preloadTabScreens } from './tabScreens';
import { preloadLoginRequired } from '../LoginRequiredHost';

// Only the welcome screen is in the first chunk; the sign-in, the tab bar, the tabs' screens and
// most dispatcher rows are chunks fetched while it shows.
export const LoginRoute = lazyScreen(() => import('../login/LoginScreen'), 'LoginScreen');
export const TabsRoute = lazyScreen(() => import('./BottomTabNavigator'), 'BottomTabNavigator');

/** The code Home draws with: the tab bar's, Home's inside it. */
export const preloadHome = (): Promise<unknown> => TabsRoute.preload();

/**
 * Home's first load for a restored session, begun while the code that draws Home is fetched;
 * `onBegun` hears the moment the load has begun, `onSettled` that all of it has settled. It
 * begins once its own code, the dispatcher rows it sends with and the store's slices are in, all
 * fetched at once, so its requests then leave within promise steps.
 */
export const preloadHomeData = (
  record: Record<string, unknown>,
  onBegun: () => void = () => {},
  onSettled: () => void = () => {},
): Promise<void> =>
  Promise.all([import('../../home/homePreload'), preloadDispatchers(), storeComplete()]).then(
    ([m]) => {
      const loading = m.preloadHomeData(record, { ...store, onSettled });
      onBegun();
      return loading;
    },
  );

/** Whatever follows the welcome screen for a guest, fetched once it is drawn. */
export function preloadAfterWelcome(): void {
  whenIdle(() => {
    void LoginRoute.preload().catch(() => undefined);
    void preloadHome().catch(() => undefined);
    void preloadLoginRequired().catch(() => undefined);
  });
  preloadTabScreens();
}
