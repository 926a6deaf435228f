import { runRequestRow, signedInToken } from '../frame';
import type { CustomRow, RequestRow, Step, StepContext } from '../frame';
import { logger } from '../../../platform/logger';

/** Runs a request row from inside a custom row, with the state the dispatcher just read. */
export const runInside = <P>(row: RequestRow<P>, ctx: Omit<StepContext<P>, 'answer'>) =>
  runRequestRow(row, ctx.params, ctx.dispatch, () => ctx.state, ctx.services);

/** Posts nothing at all unless a customer is signed in with a token. */
export const signedInOnly = <P>(row: RequestRow<P>): CustomRow<P> => ({
  kind: 'custom',
  run: async (ctx) => (signedInToken(ctx.state) ? runInside(row, ctx) : undefined),
});

/** A client failure is logged under the sub-type's name and still reaches the caller. */
export const loggedThenPassed = <P>(name: string, row: RequestRow<P>): CustomRow<P> => ({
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
  <P>(name: string): Step<P> =>
  ({ answer }) => {
    logger.warn(`${name}:`, answer.message);
  };

/** A member of a record answer field, or undefined when the field is not a record. */
export const memberOf = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
