/**
 * When the root is registered. The phone's host asks for the root as soon as the bundle has run,
 * so it is registered at once; `started` then only runs alongside.
 */
export function registerAfter(started: Promise<void>, register: () => void): void {
  void started;
  register();
}
