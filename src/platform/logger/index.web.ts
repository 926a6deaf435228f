import { crashReporting } from '../crash';
import { createLogger } from './createLogger';
import type { Logger } from './types';

export type { Logger } from './types';

// The browser console keeps live references to logged objects; the logger hands it cleaned
// copies, so a later change to the object cannot show a secret either.
export const logger: Logger = createLogger({
  dev: __DEV__,
  console: globalThis.console,
  report: (error) => crashReporting.recordError(error, 'log'),
  breadcrumb: (line) => crashReporting.log(line),
});
