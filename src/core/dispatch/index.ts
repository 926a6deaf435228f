import type { SubTypeOf } from './dispatchers';

export { EditUserFunction, collectionRequest, commonApiRequest } from './generic';
export { loggedUser, preloadDispatchers } from './dispatchers';
export { modalShow } from './generic';
export { productSelect } from './dispatchers';
export { setCityAddress, setFormAddress, storeSubscriptionDetails } from './generic';

export { act, alert, go, toast, runRow, runRequestRow, signedInToken } from './frame';
export type {
  CustomRow,
  DispatchRow,
  DispatcherName,
  Family,
  RequestRow,
  Step,
  StepContext,
  StoreRow,
} from './frame';
export { ANSWER_TESTS, isEmptyAnswer, statusSucceeded } from './answerTests';
export type { AnswerTestName, Envelope } from './answerTests';
export type { SubTypeOf } from './dispatchers';
/** The sub-type names of each dispatcher. */
export type ProductSubType = SubTypeOf<'productSelect'>;
export type UserSubType = SubTypeOf<'loggedUser'>;
