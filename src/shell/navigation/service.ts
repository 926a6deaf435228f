import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { setNavigationHandler, setStackNavigationHandler } from '../../core/navigation';
import type { NavigableName, NavigateArgs, RootStackParamList } from '../../core/navigation';

/** The container of the navigation root; empty until it has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The one navigate action of the app; outside targets send it to the root stack. */
const navigateAction = (name: NavigableName, params?: object) =>
  CommonActions.navigate(name, params, { pop: true });

function navigateBody(name: NavigableName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(navigateAction(name, params));
}

/** A navigate that the root stack handles itself, even while a tab of "Tabs" is shown. */
function stackNavigateBody(name: NavigableName, params?: object): void {
  if (!navigationRef.isReady()) return;
  const target = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...navigateAction(name, params), target });
}

function resetRootBody(name: NavigableName, options?: object): void {
  if (!navigationRef.isReady()) return;
  const screen = (options as { screen?: unknown } | undefined)?.screen;
  const route =
    typeof screen === 'string' && screen !== ''
      ? { name, state: { routes: [{ name: screen }] } }
      : { name, params: options };
  navigationRef.resetRoot({ index: 0, routes: [route] });
}

/** Navigates from wherever the app is; does nothing before the navigator is up. */
export function navigate<K extends NavigableName>(...[name, params]: NavigateArgs<K>): void {
  navigateBody(name, params);
}

/**
 * Replaces the whole navigation state by one entry. With a `screen`, the entry opens that
 * child route; otherwise `options` are the entry's parameters.
 */
export function resetRoot<K extends NavigableName>(...[name, options]: NavigateArgs<K>): void {
  resetRootBody(name, options);
}

/** Hands this navigator to the code outside screens (core's service); returns the release. */
export function connectNavigationService(): () => void {
  setNavigationHandler(navigateBody, resetRootBody);
  setStackNavigationHandler(stackNavigateBody);
  return () => {
    setNavigationHandler(null, null);
    setStackNavigationHandler(null);
  };
}
