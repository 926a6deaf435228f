/**
 * The text of a thrown value, for what must show or store text (a toast, an event field);
 * log lines take the error itself. With a fallback, only a non-empty message counts.
 * Transport errors may come from another realm: no instanceof.
 */
export function messageOf(error: unknown, fallback?: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && (message !== '' || fallback === undefined)) return message;
  return fallback ?? String(error);
}

/** The thrown value as an error, for crash reporting: an error stays itself, stack and all. */
export const errorOf = (error: unknown): Error =>
  error instanceof Error ? error : new Error(messageOf(error));
