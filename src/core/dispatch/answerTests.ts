import type { MemberName, MemberOf } from '../contract/decoded';

export type Envelope = Record<string, unknown>;

/** What the client yields instead of an envelope: nothing offline, false after a 401. */
export type EmptyAnswer = null | undefined | false;

export const isEmptyAnswer = (answer: unknown): answer is EmptyAnswer =>
  answer === null || answer === undefined || answer === false;

const field = (answer: unknown, name: string): unknown =>
  answer !== null && typeof answer === 'object' ? (answer as Envelope)[name] : undefined;

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** The named tests of the family tables; each sees only non-empty answers. */
export const ANSWER_TESTS = {
  status1: (a: unknown) => field(a, 'status') === 1 || field(a, 'status') === '1',
  status1Exact: (a: unknown) => field(a, 'status') === 1,
  statusSet: (a: unknown) => isSet(field(a, 'status')),
  anyAnswer: (a: unknown) => !isEmptyAnswer(a),
  dataPresent: (a: unknown) => isSet(field(a, 'data')),
  successSet: (a: unknown) => isSet(field(a, 'success')),
  status200: (a: unknown) => field(a, 'status') === 200 || field(a, 'status') === '200',
  always: (a: unknown) => !isEmptyAnswer(a),
} as const;

export type AnswerTestName = keyof typeof ANSWER_TESTS;

/** A status as a success flag: a boolean as it is, else a number other than 0. */
export function statusSucceeded(status: unknown): boolean {
  if (typeof status === 'boolean') return status;
  if (status === null || status === undefined || status === '') return false;
  const n = Number(status);
  return !Number.isNaN(n) && n !== 0;
}

/** A status-1 answer (1 or "1"), narrowed to the success shapes of its endpoint. */
export const isSuccess = <A extends { status?: unknown }>(
  answer: A,
): answer is Extract<A, { status: 1 | '1' }> => answer.status === 1 || answer.status === '1';

/**
 * A member of whichever answer shape holds it, read whatever the status (absent from the other
 * shapes): a name that no shape of the endpoint's answer has fails the type-check.
 */
export const memberOfAnswer = <A extends object, F extends MemberName<A> & string>(
  answer: A,
  name: F,
): MemberOf<A, F> | undefined => (answer as Record<string, unknown>)[name] as MemberOf<A, F>;

/** The `data` of a status-1 answer as its endpoint's success shapes type it, else undefined. */
export function successData<A extends { status?: unknown }>(
  answer: A | EmptyAnswer,
): SuccessData<A> | undefined {
  return answer && isSuccess(answer) ? (answer as { data?: SuccessData<A> }).data : undefined;
}

type SuccessData<A> = Extract<A, { status: 1 | '1' }> extends { data?: infer D } ? D : never;
