import type { NavigableName, Navigate, NavigateArgs } from './params';

// Only the types: the route lists are read from './params' by the few that need them, so the
// service does not carry them into the first screen's code.
export type * from './params';

/** What the navigator does for the service, for names and parameters already checked. */
export type NavigateBody = (name: NavigableName, params?: object) => void;

/**
 * The same navigate for a name picked at run time among several (a table row, a return route):
 * its parameters are not tied to the name, so prefer the typed call wherever the name is known.
 */
export const byName = (go: Navigate): NavigateBody => go as NavigateBody;

const NOTHING: NavigateBody = () => {};
let navigateBody: NavigateBody = NOTHING;
let resetRootBody: NavigateBody | null = null;
// Outside targets name routes of the root stack, whatever navigator is shown.
let stackBody: NavigateBody | null = null;

const bodyOf = (next: Navigate | NavigateBody | null | undefined): NavigateBody | null =>
  next ? (next as NavigateBody) : null;

/** The shell registers its navigator here once it exists (null when it goes). */
export function setNavigationHandler(
  navigate: Navigate | NavigateBody | null,
  resetRoot?: Navigate | NavigateBody | null,
): void {
  navigateBody = bodyOf(navigate) ?? NOTHING;
  if (resetRoot !== undefined) resetRootBody = bodyOf(resetRoot);
}

/** Registers the navigate that the root stack itself handles (null when it goes). */
export function setStackNavigationHandler(next: NavigateBody | null): void {
  stackBody = next;
}

/** Registers only the reset of the whole navigation (the sign-in path uses it). */
export function setResetRootHandler(next: Navigate | NavigateBody | null): void {
  resetRootBody = bodyOf(next);
}

/** Navigation from code outside screens; does nothing until a navigator is registered. */
export const navigate: Navigate = (...[name, params]) => navigateBody(name, params);

/**
 * Replaces the whole navigation by one route (for "Tabs", `{ screen }` opens that tab).
 * False when no navigator has registered a reset.
 */
export function resetRoot<K extends NavigableName>(...[name, params]: NavigateArgs<K>): boolean {
  if (!resetRootBody) return false;
  resetRootBody(name, params);
  return true;
}

/** Where an outside target goes: the root stack itself, else the registered navigator. */
export const outsideNavigateBody = (): NavigateBody => stackBody ?? navigateBody;

export type { AppNavigation, ScreenProps, ScreenRoute } from './screen';
