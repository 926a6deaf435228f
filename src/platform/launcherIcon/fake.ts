/*
 * Test double of the launcher icon: the calls are recorded and the name is kept in one module
 * variable, which `reset` returns to the default between tests.
 */
import { createRecorder } from '../recorder';
import { DEFAULT_ICON } from './types';
import type { LauncherIcon } from './types';

export { DEFAULT_ICON } from './types';
export type { LauncherIcon } from './types';

export const calls = createRecorder();
let current = DEFAULT_ICON;

export const launcherIcon: LauncherIcon = {
  async changeIcon(name) {
    calls.record('changeIcon', name);
    // Only null or undefined selects the default; an empty string is kept.
    current = name ?? DEFAULT_ICON;
    return current;
  },
  async resetIcon() {
    calls.record('resetIcon');
    current = DEFAULT_ICON;
    return current;
  },
  async getIcon() {
    calls.record('getIcon');
    return current;
  },
};

export function reset(): void {
  current = DEFAULT_ICON;
  calls.reset();
}
