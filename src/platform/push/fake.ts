import { createRecorder } from '../recorder';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

export const calls = createRecorder();
let answer: () => Promise<boolean> = async () => true;

export function setPermissionAnswer(fn: () => Promise<boolean>): void {
  answer = fn;
}

export const pushMessaging: PushMessaging = {
  requestPermission() {
    calls.record('requestPermission');
    return answer();
  },
  installHandlers() {
    calls.record('installHandlers');
  },
};

export function reset(): void {
  answer = async () => true;
  calls.reset();
}
