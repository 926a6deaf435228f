import type { ScriptErrorHandler } from './types';

export type { ScriptErrorHandler } from './types';

// In the browser an uncaught error is fatal to what the user was doing; a stray rejection is not.
export function setGlobalErrorHandler(handler: ScriptErrorHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? new Error(event.message), true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason, false);
  });
}
