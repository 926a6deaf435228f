import type { Rec } from '../core/types';

/** What the order screens use of their navigation. */
import type { AppNavigation, NavigableName, ScreenRoute as Route } from '../core/navigation';
export type ScreenNavigation = Pick<AppNavigation, 'addListener' | 'goBack'>;

/** The route of an order screen, with the parameters that screen reads. */
export type ScreenRoute<K extends NavigableName> = Route<K>;

/** A route parameter of the order and history screens: an id as number or digits. */
export function readIdParam(params: unknown, name: string): number | string | undefined {
  const value = params !== null && typeof params === 'object' ? (params as Rec)[name] : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return value.trim();
  return undefined;
}
