import type { AppExit } from './types';

export type { AppExit } from './types';

// A page cannot close the tab it was not opened by script in; the caller offers another way on.
export const appExit: AppExit = {
  canExit: false,
  exit: () => {},
};
