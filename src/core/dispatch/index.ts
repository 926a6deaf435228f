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
