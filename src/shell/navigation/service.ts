import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

/** The container of the navigation root; empty until it has mounted. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type RouteParams = Record<string, unknown> | undefined;

/** Navigates from wherever the app is; does nothing before the navigator is up. */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

/**
 * Replaces the whole navigation state by one entry. With a `screen`, the entry opens that
 * child route; otherwise `options` are the entry's parameters.
 */
export function resetRoot(name: string, options?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  const screen = options?.screen;
  const route =
    typeof screen === 'string' && screen !== ''
      ? { name, state: { routes: [{ name: screen }] } }
      : { name, params: options };
  navigationRef.resetRoot({ index: 0, routes: [route] });
}
