import type { Rec } from '../types';
import { resolveOutsideTarget } from '../utils/screenTargets';
import { outsideNavigateBody } from './index';

// Apart from the service: the table of what may open from outside is not needed to draw the
// first screen, and comes with the first code that opens such a target.

/**
 * The one way into the app for a route named from outside (a push, a link, the server): only
 * routes allowed from outside open, with their own parameters checked and the rest dropped;
 * `inApp` fields, set by the app itself, are laid over (for a tab, over the tab's own). The
 * name is a route of the root stack, so "Wallet" is the wallet page even while a tab shows.
 * False when the target is refused.
 */
export function openOutside(route: unknown, params?: unknown, inApp?: Rec): boolean {
  const target = resolveOutsideTarget(route, params);
  if (!target) return false;
  let next = target.params;
  if (inApp && target.tab) {
    const own = (next.params ?? {}) as Rec;
    next = { ...next, params: { ...own, ...inApp } };
  } else if (inApp) next = { ...next, ...inApp };
  outsideNavigateBody()(target.route, next);
  return true;
}
