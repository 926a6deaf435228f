import { crashReporting } from '../crash';
import { createLogger } from './createLogger';
import type { Logger } from './types';

export type { Logger } from './types';

// The device log in development builds; crash reporting for warnings and errors in release builds.
export const logger: Logger = createLogger({
  dev: __DEV__,
  console,
  report: (error) => crashReporting.recordError(error, 'log'),
  breadcrumb: (line) => crashReporting.log(line),
});
