/*
 * Installs the handler on React Native's global `ErrorUtils`; where that global is absent, nothing
 * happens.
 */
import type { ScriptErrorHandler } from './types';

export type { ScriptErrorHandler } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function setGlobalErrorHandler(handler: ScriptErrorHandler): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  // `isFatal` may be left out; the comparison turns undefined into false, since the handler takes
  // a plain boolean.
  utils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
}
