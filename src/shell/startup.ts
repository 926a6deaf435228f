import { holdToastsForHost } from '../core/helpers/Toasty';
import { showAlert } from '../platform/alerts';
import { crashReporting } from '../platform/crash';
import { setGlobalErrorHandler } from '../platform/errorHandler';
import { networkLogger } from '../platform/networkLogger';
import { sessionRecording } from '../platform/sessionRecording';
import { buildSettings } from '../platform/settings';
import { logger } from '../platform/logger';
import { firstRequestsOut, probeStoredSession } from './landing/sessionProbe';
import { errorOf } from '../core/errors';

export const FATAL_ALERT = {
  title: 'Unexpected Error Occurred',
  message: 'The app encountered an error and please try again.',
  button: 'OK',
} as const;

/** Every uncaught error goes to crash reporting; a fatal one also tells the customer. */
export function handleScriptError(error: unknown, isFatal: boolean): void {
  crashReporting.recordError(errorOf(error));
  if (isFatal) {
    showAlert(FATAL_ALERT.title, FATAL_ALERT.message, [{ text: FATAL_ALERT.button }]);
  } else {
    logger.warn('Non-fatal error:', error);
  }
}

/**
 * Runs once per process, before the rest of the app's code is evaluated; settles once that may
 * follow (see `firstRequestsOut`).
 */
export function startApp(): Promise<void> {
  sessionRecording.initialize(buildSettings.clarityKey);
  networkLogger.start();
  setGlobalErrorHandler(handleScriptError);
  // Messages raised before the root draws its message host wait for it.
  holdToastsForHost();
  return probeStoredSession().then(firstRequestsOut);
}
