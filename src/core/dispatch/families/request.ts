import type { ContractKey } from '../../contract';
import type { decodeAnswer } from '../../contract/lenient';
import type { RequestRow, RowSteps, RowTest } from '../frame';

/*
 * A request row whose answer is decoded with its endpoint's schema, so its steps see the
 * endpoint's answer type. The schemas and zod are a chunk of their own on the web, fetched with
 * the first request after the first screen while its answer travels; the first screen's rows
 * use `undecodedRow` instead.
 */
let schemas: Promise<{ decodeAnswer: typeof decodeAnswer }> | null = null;

const loadSchemas = () => {
  schemas ??= import('../../contract/lenient').catch((error: unknown) => {
    schemas = null;
    throw error;
  });
  return schemas;
};

export const request = <K extends ContractKey, T extends RowTest<K, never>, P = unknown>(
  endpoint: K,
  test: T,
  steps: RowSteps<K, P, T>,
): RequestRow<K, P, T> => ({
  ...steps,
  endpoint,
  test,
  decoder: async () => {
    const { decodeAnswer: decode } = await loadSchemas();
    return (answer) => decode(endpoint, answer);
  },
});
