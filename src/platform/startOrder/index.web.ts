/**
 * When the root is registered. The page draws whenever the root is registered, so the start's
 * own first steps (a stored session's first requests) go first and the rest of the app's code
 * is evaluated while their answers travel.
 */
export function registerAfter(started: Promise<void>, register: () => void): void {
  void started.then(register, register);
}
