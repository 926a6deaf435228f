/*
 * Records each request to open an address and replies with what the shared answers object holds at
 * that moment. reset() restores the agreeable answers, so one test's refusal does not reach the
 * next.
 */
import { createRecorder } from '../recorder';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const calls = createRecorder();

/** What the phone answers; tests change it. */
export const answers: { canOpen: boolean | Error; open: true | Error } = {
  canOpen: true,
  open: true,
};

export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    calls.record('canOpenURL', url);
    // An Error set as the answer becomes a rejection; the call is already recorded by then.
    if (answers.canOpen instanceof Error) throw answers.canOpen;
    return answers.canOpen;
  },
  async openURL(url) {
    calls.record('openURL', url);
    if (answers.open instanceof Error) throw answers.open;
  },
};

export function reset(): void {
  calls.reset();
  answers.canOpen = true;
  answers.open = true;
}
