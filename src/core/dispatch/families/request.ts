import type { ContractKey } from '../../contract';
import { decodeAnswer } from '../../contract/lenient';
import type { RequestRow, RowSteps, RowTest } from '../frame';

/*
 * A request row whose answer is decoded with its endpoint's schema, so its steps see the
 * endpoint's answer type. The schemas ride here, in the families' chunk that the web build
 * fetches after the first screen; the first screen's rows use `undecodedRow` instead.
 */
export const request = <K extends ContractKey, T extends RowTest<K, never>, P = unknown>(
  endpoint: K,
  test: T,
  steps: RowSteps<K, P, T>,
): RequestRow<K, P, T> => ({
  ...steps,
  endpoint,
  test,
  decode: (answer) => decodeAnswer(endpoint, answer),
});
