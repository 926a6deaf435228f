/**
 * Describes crash reporting as calls that return nothing, so callers have no result to await.
 */
export interface CrashReporting {
  recordError(error: Error, context?: string): void;
  log(message: string): void;
  setUserId(id: string): void;
}
