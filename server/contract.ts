import { url } from '../src/core/config/endpoints';
import type { EndpointKey } from '../src/core/config/endpoints';
import { CONTRACT_KEYS, answerSchema } from '../src/core/contract';
import type { AnswerOf, ContractKey } from '../src/core/contract';
import type { HttpAnswer, Route, RouteContext } from './types';

/*
 * The stand-in speaks the app's answer contract: a route under a contract path must return that
 * endpoint's typed answer, and in test mode every answer it sends is checked against the schema.
 */

type PathOf<K extends EndpointKey> = (typeof url)[K];
type KeyAt<P extends string> = { [K in ContractKey]: PathOf<K> extends P ? K : never }[ContractKey];
export type ContractPath = PathOf<ContractKey>;

export interface TypedRoute<P extends ContractPath> extends Omit<Route, 'handle'> {
  handle(ctx: RouteContext): AnswerAt<P> | HttpAnswer | Promise<AnswerAt<P> | HttpAnswer>;
}
export type AnswerAt<P extends ContractPath> = AnswerOf<KeyAt<P>>;

/** A route table whose contract paths return their typed answers. */
export type ContractRoutes = { [P in ContractPath]?: TypedRoute<P> } & Record<string, Route>;

// Endpoint keys by path; a schema is built when its first answer is checked.
const keyByPath = new Map<string, ContractKey>(CONTRACT_KEYS.map((key) => [url[key], key]));

export function hasContract(path: string): boolean {
  return keyByPath.has(path);
}

/** Null when the answer keeps the contract of the endpoint at `path` (or it has none yet). */
export function contractViolation(path: string, body: unknown): string | null {
  const key = keyByPath.get(path);
  if (!key) return null;
  const result = answerSchema(key).safeParse(body);
  if (result.success) return null;
  const issues = result.error.issues
    .slice(0, 5)
    .map((i) => `${i.path.join('.') || '(answer)'}: ${i.message}`)
    .join('; ');
  return `${path} (${key}) is off the answer contract: ${issues}`;
}
