/**
 * Receives an uncaught error as `unknown`, since script can throw any value, and whether it was
 * fatal.
 */
export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;
