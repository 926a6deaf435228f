import { preloadDispatchers } from '../../core/dispatch/dispatchers';
import { preloadTabScreens } from './tabScreens';

// Only the welcome screen is in the first chunk; the sign-in, the tab bar, the tabs' screens and
// most dispatcher rows are chunks fetched while it shows.
export const LOAD_LOGIN = () => import('../login/LoginScreen');
export const LOAD_TABS = () => import('./BottomTabNavigator');

const quietly = (load: () => Promise<unknown>) => void load().catch(() => undefined);

/** A stored session opens Home next: its code is fetched at once, beside the session's check. */
export function preloadHome(): void {
  quietly(LOAD_TABS);
  quietly(preloadDispatchers);
  preloadTabScreens({ now: ['Home'] });
}

/** Whatever follows the welcome screen: fetched once it is drawn, while the app is idle. */
export function preloadAfterWelcome(): void {
  whenIdle(() => {
    quietly(LOAD_LOGIN);
    quietly(LOAD_TABS);
    quietly(preloadDispatchers);
  });
  preloadTabScreens();
}

export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}
