/*
 * Keeps the last installed handler, so that `raise` can hand it an error directly.
 */
import { createRecorder } from '../recorder';
import type { ScriptErrorHandler } from './types';

export type { ScriptErrorHandler } from './types';

export const calls = createRecorder();
let installed: ScriptErrorHandler | null = null;

export function setGlobalErrorHandler(handler: ScriptErrorHandler): void {
  calls.record('setGlobalErrorHandler');
  installed = handler;
}

/** Raises an uncaught script error as the runtime would. */
export function raise(error: unknown, isFatal: boolean): void {
  // Throws when nothing was installed, so a test cannot pass by raising an error nobody receives.
  if (!installed) throw new Error('no global error handler installed');
  installed(error, isFatal);
}

export function reset(): void {
  installed = null;
  calls.reset();
}
