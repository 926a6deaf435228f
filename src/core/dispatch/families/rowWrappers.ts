import type { ContractKey } from '../../contract';
import { runRequestRow, signedInToken } from '../frame';
import type { CustomRow, RequestRow, RowAnswer, RowTest, Step, StepContext } from '../frame';
import { logger } from '../../../platform/logger';

/** Runs a request row from inside a custom row, with the state the dispatcher just read. */
export const runInside = <K extends ContractKey, P, T extends RowTest<K, never>>(
  row: RequestRow<K, P, T>,
  ctx: Omit<StepContext<P, never>, 'answer'>,
) => runRequestRow(row, ctx.params, ctx.dispatch, () => ctx.state, ctx.services);

/** Posts nothing at all unless a customer is signed in with a token. */
export const signedInOnly = <K extends ContractKey, P, T extends RowTest<K, never>>(
  row: RequestRow<K, P, T>,
): CustomRow<P> => ({
  kind: 'custom',
  run: async (ctx) => (signedInToken(ctx.state) ? runInside(row, ctx) : undefined),
});

/** A client failure is logged under the sub-type's name and still reaches the caller. */
export const loggedThenPassed = <K extends ContractKey, P, T extends RowTest<K, never>>(
  name: string,
  row: RequestRow<K, P, T>,
): CustomRow<P, RowAnswer<K>> => ({
  kind: 'custom',
  async run(ctx) {
    try {
      return await runInside(row, ctx);
    } catch (error) {
      logger.warn(`${name} failed:`, error);
      throw error;
    }
  },
});

/** Logs the server's refusal text; the screen shows its own. */
export const logMessage =
  <P, A extends { message?: unknown }>(name: string): Step<P, A> =>
  ({ answer }) => {
    logger.warn(`${name}:`, answer.message);
  };

/** A member of a record answer field, or undefined when the field is not a record. */
export const memberOf = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
