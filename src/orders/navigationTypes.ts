import type { Rec } from '../core/types';

/** What the order screens use of their navigation. */
export interface ScreenNavigation {
  addListener: (event: 'focus', listener: () => void) => () => void;
  goBack: () => void;
}

export interface ScreenRoute {
  params?: unknown;
}

/** A route parameter of the order and history screens: an id as number or digits. */
export function readIdParam(params: unknown, name: string): number | string | undefined {
  const value = params !== null && typeof params === 'object' ? (params as Rec)[name] : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return value.trim();
  return undefined;
}
