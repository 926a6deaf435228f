/*
 * Test double of the update check: it records each call and replays whatever `answers.check` holds
 * until `reset` puts back the no-update answer.
 */
import { createRecorder } from '../recorder';
import type { InAppUpdate, UpdateCheckResult } from './types';

export type { AskServerVersion, InAppUpdate, UpdateCheckResult } from './types';

export const calls = createRecorder();

/** What the store answers; tests change it. */
export const answers: { check: UpdateCheckResult | Error | Promise<UpdateCheckResult> } = {
  check: { shouldUpdate: false },
};

export const inAppUpdate: InAppUpdate = {
  async checkNeedsUpdate(installedVersion) {
    calls.record('checkNeedsUpdate', installedVersion);
    // An Error set as the answer comes out as a rejected promise, because the method is async.
    if (answers.check instanceof Error) throw answers.check;
    return await answers.check;
  },
};

export function reset(): void {
  calls.reset();
  answers.check = { shouldUpdate: false };
}
