import type { ContractKey } from '../../contract';
import { decoderNow } from '../answerSchemas';
import type { RequestRow, RowSteps, RowTest } from '../frame';

/** The endpoint's decoder once the schemas are in, else null (the answer is read as it came). */
export const decoderOf =
  <K extends ContractKey>(endpoint: K) =>
  () => {
    const decode = decoderNow();
    return decode && ((answer: unknown) => decode(endpoint, answer));
  };

/*
 * A request row whose answer is decoded with its endpoint's schema, so its steps see the
 * endpoint's answer type. The schemas and zod are a chunk of their own on the web (see
 * answerSchemas.ts); the first screen's rows use `undecodedRow` instead.
 */
export const request = <K extends ContractKey, T extends RowTest<K, never>, P = unknown>(
  endpoint: K,
  test: T,
  steps: RowSteps<K, P, T>,
): RequestRow<K, P, T> => ({
  ...steps,
  endpoint,
  test,
  decoder: decoderOf(endpoint),
});
