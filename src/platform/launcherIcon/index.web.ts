import { DEFAULT_ICON } from './types';
import type { LauncherIcon } from './types';

export { DEFAULT_ICON } from './types';
export type { LauncherIcon } from './types';

// Browsers have no launcher icon to switch; the name is kept so getIcon answers consistently.
let current = DEFAULT_ICON;

export const launcherIcon: LauncherIcon = {
  async changeIcon(name) {
    current = name ?? DEFAULT_ICON;
    return current;
  },
  resetIcon() {
    return launcherIcon.changeIcon();
  },
  async getIcon() {
    return current;
  },
};
