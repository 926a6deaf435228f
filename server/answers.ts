/*
 * Shapes what route handlers return: plain envelopes with status 1 or 0, or a body tagged with
 * kind 'http' that brings its own HTTP status.
 */
import type { Envelope, HttpAnswer } from './types';

export function ok<D, E extends Record<string, unknown> = Record<never, never>>(
  data: D,
  message = 'Success',
  extra?: E,
): { status: 1; message: string; data: D } & E {
  return { status: 1, message, data, ...(extra ?? ({} as E)) };
}

export function fail(
  message: string,
  extra: Record<string, unknown> = {},
): { status: 0; message: string; data: never[] } {
  // extra is spread last, so a data key in it would replace the empty array.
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

export type { Envelope };

/** A 0/1 flag of an answer, typed as the contract's flag. */
export const bit = (on: boolean): 0 | 1 => (on ? 1 : 0);
