import type { AnswerOfCall, SubTypeOf } from './dispatchers';

// The generic request thunks (./generic) are imported from there: only later screens use them,
// and a re-export here would carry them in the first screen's code.
export { loggedUser, preloadDispatchers } from './dispatchers';
export { productSelect } from './dispatchers';

export { act, alert, go, toast, runRow, runRequestRow, signedInToken } from './frame';
export type {
  CustomRow,
  DispatchRow,
  DispatcherName,
  Family,
  RequestRow,
  RowAnswer,
  Step,
  StepContext,
  StoreRow,
} from './frame';
export {
  ANSWER_TESTS,
  isEmptyAnswer,
  isSuccess,
  memberOfAnswer,
  statusSucceeded,
  successData,
} from './answerTests';
export type { AnswerTestName, EmptyAnswer, Envelope } from './answerTests';
export type { SubTypeOf } from './dispatchers';
/** The sub-type names of each dispatcher. */
export type ProductSubType = SubTypeOf<'productSelect'>;
export type UserSubType = SubTypeOf<'loggedUser'>;
/** What `dispatch(productSelect(…, S))` resolves with. */
export type ProductAnswer<S extends ProductSubType> = AnswerOfCall<'productSelect', S> | undefined;
/** What `dispatch(loggedUser(…, S))` resolves with. */
export type UserAnswer<S extends UserSubType> = AnswerOfCall<'loggedUser', S> | undefined;
