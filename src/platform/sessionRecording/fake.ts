import { createRecorder } from '../recorder';
import type { SessionRecording } from './types';

export type { SessionRecording } from './types';

export const calls = createRecorder();

export const sessionRecording: SessionRecording = {
  initialize(projectKey) {
    // The key is a secret: record only that a start happened.
    calls.record('initialize', projectKey.length > 0);
  },
  setCurrentScreenName(name) {
    calls.record('setCurrentScreenName', name);
  },
};

export const reset = (): void => calls.reset();
