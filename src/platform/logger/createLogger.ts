import { isError, redactAll } from './redact';
import type { Logger } from './types';

export interface LoggerSinks {
  /** A development build: every line goes to the console. */
  dev: boolean;
  console: Pick<Console, 'log' | 'warn' | 'error'>;
  /** Where a release build's errors go. */
  report: (error: Error) => void;
  /** Where a release build's warnings go: lines the next error report carries. */
  breadcrumb: (line: string) => void;
}

function jsonOf(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

// Cleaned copies: secrets are gone and cycles marked before a line becomes text.
const textOf = (args: unknown[]): string =>
  args
    .map((arg) =>
      isError(arg)
        ? arg.message
        : typeof arg === 'object' && arg !== null
          ? jsonOf(arg)
          : String(arg),
    )
    .join(' ');

/**
 * A logger over the given sinks. A release build drops plain lines, keeps warnings as crash
 * reporting's breadcrumbs and reports errors: the error given itself, with its line beside it.
 */
export function createLogger({ dev, console: out, report, breadcrumb }: LoggerSinks): Logger {
  return {
    log(...args) {
      if (dev) out.log(...redactAll(args));
    },
    warn(...args) {
      const clean = redactAll(args);
      if (dev) out.warn(...clean);
      else breadcrumb(textOf(clean));
    },
    error(...args) {
      const clean = redactAll(args);
      if (dev) return out.error(...clean);
      const error = clean.find(isError);
      if (!error) return report(new Error(textOf(clean)));
      if (clean.length > 1) breadcrumb(textOf(clean));
      report(error);
    },
  };
}
