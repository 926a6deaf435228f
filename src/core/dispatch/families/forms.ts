import type { ContractKey } from '../../contract';
import type { RequestRow, RowSteps, RowTest } from '../frame';
import { request } from './request';

/**
 * `request` for a row that sends form P: its callers must pass P, so a wrong or missing field
 * fails the type-check. `sending<Form>()('endpoint', test, steps)`.
 */
export const sending =
  <P>() =>
  <K extends ContractKey, T extends RowTest<K, never>>(
    endpoint: K,
    test: T,
    steps: RowSteps<K, P, T>,
  ): RequestRow<K, P, T> =>
    request<K, T, P>(endpoint, test, steps);
