import { createRecorder } from '../recorder';
import type { AppExit } from './types';

export type { AppExit } from './types';

export const calls = createRecorder();

/** Whether the fake plays a phone (true) or a browser (false); tests change it. */
export const settings = { canExit: true };

export const appExit: AppExit = {
  get canExit() {
    return settings.canExit;
  },
  exit() {
    calls.record('exit');
  },
};

export function reset(): void {
  calls.reset();
  settings.canExit = true;
}
