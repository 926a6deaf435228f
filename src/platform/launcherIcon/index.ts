import { DEFAULT_ICON } from './types';
import type { LauncherIcon } from './types';
import { logger } from '../logger';

export { DEFAULT_ICON } from './types';
export type { LauncherIcon } from './types';

// Local layer: this build carries no alternate launcher icons, so it only keeps the name.
let current = DEFAULT_ICON;

export const launcherIcon: LauncherIcon = {
  async changeIcon(name) {
    current = name ?? DEFAULT_ICON;
    if (__DEV__) logger.log('[launcherIcon] change to', current);
    return current;
  },
  resetIcon() {
    return launcherIcon.changeIcon();
  },
  async getIcon() {
    return current;
  },
};
