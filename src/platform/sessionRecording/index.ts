import type { SessionRecording } from './types';
import { logger } from '../logger';

export type { SessionRecording } from './types';

// Local layer: remembers the current screen so development logs show it.
let started = false;

export const sessionRecording: SessionRecording = {
  initialize(projectKey) {
    started = projectKey.length > 0;
  },
  setCurrentScreenName(name) {
    if (started && __DEV__) logger.log('[session]', name);
  },
};
