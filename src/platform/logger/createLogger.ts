import { redactAll } from './redact';
import type { Logger } from './types';

export interface LoggerSinks {
  /** A development build: every line goes to the console. */
  dev: boolean;
  console: Pick<Console, 'log' | 'warn' | 'error'>;
  /** Where a release build's errors go. */
  report: (error: Error) => void;
}

const textOf = (args: unknown[]): string =>
  args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');

/** A logger over the given sinks: quiet in release builds except errors, which are reported. */
export function createLogger({ dev, console: out, report }: LoggerSinks): Logger {
  return {
    log(...args) {
      if (dev) out.log(...redactAll(args));
    },
    warn(...args) {
      if (dev) out.warn(...redactAll(args));
    },
    error(...args) {
      const clean = redactAll(args);
      if (dev) return out.error(...clean);
      const error = clean.find((arg): arg is Error => arg instanceof Error);
      report(error && clean.length === 1 ? error : new Error(textOf(clean)));
    },
  };
}
