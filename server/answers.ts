import type { Envelope, HttpAnswer } from './types';

export function ok(
  data: unknown,
  message = 'Success',
  extra: Record<string, unknown> = {},
): Envelope {
  return { status: 1, message, data, ...extra };
}

export function fail(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { status: 0, message, data: [], ...extra };
}

export function httpAnswer(httpStatus: number, body: unknown): HttpAnswer {
  return { kind: 'http', httpStatus, body };
}

export function isHttpAnswer(value: unknown): value is HttpAnswer {
  return (
    typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'http'
  );
}
