/*
 * Posts requests through the injected api client and files their answers in the store, raising the
 * busy flag before each request and lowering it in a `finally`. collectionRequest and
 * commonApiRequest take any endpoint key, reshape the answer into rows under a caller-chosen key,
 * and then resolve with a separately decoded copy. EditUserFunction is driven by a small table and
 * resolves with true or undefined instead. Request failures end in a log entry, not a rejection,
 * so callers judge the outcome by the resolved value or the slice. The remaining creators build
 * plain store actions.
 */
import { AppConfig, isEndpointKey } from '../config/AppConfig';
import { Toasty } from '../helpers/Toasty';
import type { TextAction } from '../store/account';
import { selectSignedInUser } from '../store/selectors/user';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import type { ContractKey } from '../contract';
import { decodedForCaller, inStartLoad } from './answerSchemas';
import { isEmptyAnswer, statusSucceeded } from './answerTests';
import type { Envelope } from './answerTests';
import { signedInToken } from './frame';
import type { RowAnswer } from './frame';
import { logger } from '../../platform/logger';
import { messageOf } from '../errors';
import { asRec, isRec } from '../types';

type Params = Record<string, unknown> | undefined;

const loader = (dispatch: AppDispatch, isLoading: boolean) =>
  dispatch({ type: 'ActionLoader', isLoading });

/**
 * Lets an answer or a list element be destructured and spread as an envelope; a null element of a
 * collection list still becomes a row holding the envelope's members.
 */
const copyOf = (element: unknown): Envelope => asRec(element);

/**
 * Reads the token through the user selector and falls back to '' when there is no user or the
 * token is no string. EditUserFunction uses signedInToken instead, which also looks at the
 * `isLoggedin` flag.
 */
function storeToken(getState: () => RootState): string {
  const token = selectSignedInUser(getState())?.token;
  return typeof token === 'string' ? token : '';
}

/**
 * The caller's own answer, decoded with its endpoint's schema: the slices keep it as it came (their
 * selectors read it), the caller judges this request by its typed answer.
 */
function forCaller(endpointKey: string, answer: unknown, forStart: boolean): Promise<unknown> {
  // An unknown key has no schema to decode with; its request was not sent, so the answer passed
  // through here is still undefined.
  if (isEmptyAnswer(answer) || !isEndpointKey(endpointKey)) return Promise.resolve(answer);
  return decodedForCaller(endpointKey, answer, false, forStart);
}

/** Cash-pickup requests: answers under the caller's key in slice `collectionRequest`. */
export function collectionRequest<K extends ContractKey>(
  params: Params,
  endpointKey: K,
  resultKey?: string,
): AppThunk<Promise<RowAnswer<K>>>;
/**
 * For keys known only at run time: the answer is then typed unknown, whereas a literal contract
 * key picks the typed overload above.
 */
export function collectionRequest(
  params: Params,
  endpointKey: string,
  resultKey?: string,
): AppThunk<Promise<unknown>>;
export function collectionRequest(
  params: Params,
  endpointKey: string,
  resultKey?: string,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState, { api }) => {
    // Read before the first await and carried along to forCaller, since the start load may be over
    // by the time the answer arrives.
    const forStart = inStartLoad();
    dispatch({ type: 'COLLECTION_REQUEST_PENDING' });
    loader(dispatch, true);
    // Declared outside the try so that a refused answer, which is stored and then thrown on, still
    // reaches the caller at the end.
    let answer: unknown;
    try {
      if (!AppConfig.url || typeof AppConfig.url !== 'object') {
        throw new Error('Invalid endpoints configuration');
      }
      // Must come before the lookup below: it narrows the string to a known key and stops the
      // request before anything is sent.
      if (!isEndpointKey(endpointKey)) throw new Error('Invalid request type');
      answer = await api.postform(AppConfig.url[endpointKey], params, storeToken(getState));
      // Offline or signed out: the client has told the customer; there is nothing to store.
      if (isEmptyAnswer(answer)) throw new Error('Something went wrong!');

      const envelope = copyOf(answer);
      const { status, message, data, min_cod_amount, min_cancel_time, min_call_time } = envelope;
      // Stays the whole answer when `data` is neither a list nor a record: { status: 1, data: 4 }
      // is stored unwrapped, not as a row.
      let value: unknown = answer;
      if (Array.isArray(data)) {
        // The envelope's members come after the spread and so win: an element { id: 1, status: 'x'
        // } in an answer of status 1 is stored with status 1.
        value = data.map((element) => ({
          ...copyOf(element),
          message,
          status,
          min_cod_amount,
          min_cancel_time,
          min_call_time,
        }));
      } else if (isRec(data)) {
        value = [{ ...data, message, status }];
      }
      // Dispatched before the status is judged, so a refusal keeps its data in the slice and then
      // gets its error from the failure action. Swapping the two steps would lose the rows of a
      // refused answer.
      dispatch({
        type: 'COLLECTION_REQUEST_SUCCESS',
        payload: { key: resultKey || `payload_${endpointKey}`, data: value },
        requestType: endpointKey,
      });
      if (!statusSucceeded(status)) {
        throw new Error(typeof message === 'string' && message ? message : 'Something went wrong!');
      }
    } catch (error) {
      const text = messageOf(error, 'Network error');
      dispatch({ type: 'COLLECTION_REQUEST_FAILURE', error: text, requestType: endpointKey });
      logger.warn('collectionRequest', endpointKey, error);
    } finally {
      // Runs for success, refusal and failure alike, and before the caller's copy is decoded, so
      // decoding does not hold the busy flag up.
      loader(dispatch, false);
    }
    return forCaller(endpointKey, answer, forStart);
  };
}

/** Recurring-payment and festive requests: answers under the caller's key in `commonApiRequest`. */
export function commonApiRequest<K extends ContractKey>(
  params: Params,
  endpointKey: K,
  resultKey?: string,
): AppThunk<Promise<RowAnswer<K>>>;
export function commonApiRequest(
  params: Params,
  endpointKey: string,
  resultKey?: string,
): AppThunk<Promise<unknown>>;
export function commonApiRequest(
  params: Params,
  endpointKey: string,
  resultKey?: string,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState, { api }) => {
    const forStart = inStartLoad();
    dispatch({ type: 'COMMON_REQUEST_PENDING' });
    loader(dispatch, true);
    let answer: unknown;
    try {
      if (!isEndpointKey(endpointKey)) throw new Error('Invalid request type');
      answer = await api.postform(AppConfig.url[endpointKey], params, storeToken(getState));
      const { status, message, data } = copyOf(answer);
      // The rows carry this boolean instead of the raw status: 2 is stored as true, "0" as false.
      const ok = statusSucceeded(status);
      const shown = typeof message === 'string' && message ? message : null;
      let rows: unknown[];
      if (Array.isArray(data)) {
        rows = data.map((element) => ({ ...copyOf(element), message: shown, status: ok }));
      } else if (isRec(data)) {
        rows = [{ ...data, message: shown, status: ok }];
      } else {
        // Wrapped in a list, unlike in collectionRequest, so what is stored here is a list for
        // each shape of answer.
        rows = [answer];
      }
      // One action carries both outcome and rows, so a refusal also replaces what was under the
      // key.
      dispatch({
        type: ok ? 'COMMON_REQUEST_SUCCESS' : 'COMMON_REQUEST_FAILURE',
        payload: { key: resultKey || `payload_${endpointKey}`, data: rows },
        requestType: endpointKey,
      });
    } catch (error) {
      const text = messageOf(error, 'Network error');
      // Has no payload, in contrast to the refusal above, so an earlier answer under the key stays
      // in place.
      dispatch({ type: 'COMMON_REQUEST_FAILURE', error: text, requestType: endpointKey });
      logger.warn('commonApiRequest', endpointKey, error);
    } finally {
      loader(dispatch, false);
    }
    return forCaller(endpointKey, answer, forStart);
  };
}

/**
 * `field` is the member of the dispatched action that carries the value. `as const` keeps the
 * names literal, and the sub-type union is derived from the keys, so a new row extends both.
 */
const EDIT_USER_ROWS = {
  Edit: { endpoint: 'Edit', field: 'data' },
  getaddresshistory: { endpoint: 'getaddresshistory', field: 'gethistory' },
  getDetails: { endpoint: 'getDetails', field: 'getdetails' },
  buttonShow: { endpoint: 'buttonShow', field: 'showedit' },
} as const;

export type EditUserSubType = keyof typeof EDIT_USER_ROWS;

/** Address-change requests of the address book; true after a successful "Edit". */
export const EditUserFunction =
  (params: Params, subType: EditUserSubType): AppThunk<Promise<true | undefined>> =>
  async (dispatch, getState, { api }) => {
    const token = signedInToken(getState());
    loader(dispatch, true);
    // The early returns below sit inside this try so that the `finally` lowers the busy flag for
    // them too.
    try {
      // A caller outside the type-check may name any sub-type.
      if (!Object.hasOwn(EDIT_USER_ROWS, subType)) return undefined;
      const row = EDIT_USER_ROWS[subType];
      const answer = await api.postform(AppConfig.url[row.endpoint], params, token);
      if (isEmptyAnswer(answer)) return undefined;
      const envelope = copyOf(answer);
      // Strict comparison with the number: "1" as text or true is treated as a refusal here,
      // although collectionRequest accepts true.
      if (envelope.status === 1) {
        // For buttonShow the status is itself the value to store; the other sub-types store the
        // answer's data.
        const value = row.field === 'showedit' ? envelope.status : envelope.data;
        // The sub-type doubles as the action type: an Edit answered with data ['d'] dispatches {
        // type: 'Edit', data: ['d'] }.
        dispatch({ type: subType, [row.field]: value });
        if (subType === 'Edit') {
          Toasty.success(String(envelope.message ?? ''), Toasty.BOTTOM, Toasty.LONG);
          return true;
        }
      } else if (subType === 'buttonShow') {
        // A refusal is itself an answer for this sub-type, so its status, for example 0, is
        // stored; a refusal of the others leaves the slice as it was.
        dispatch({ type: 'buttonShow', showedit: envelope.status });
      }
      return undefined;
    } catch (error) {
      logger.warn(`EditUserFunction ${subType} failed:`, error);
      return undefined;
    } finally {
      loader(dispatch, false);
    }
  };

/** Shows the offer picture dialog for "SHOW_MODAL", hides it for anything else. */
export const modalShow =
  (kind: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: kind === 'SHOW_MODAL' ? 'SHOW_MODAL' : 'HIDE_MODAL' });
  };

export const setFormAddress = (payload: string): TextAction => ({
  type: 'SET_FORM_ADDRESS',
  payload,
});

export const setCityAddress = (payload: string): TextAction => ({
  type: 'SET_CITY_ADDRESS',
  payload,
});

export const storeSubscriptionDetails = (payload: unknown) => ({
  type: 'STORE_SUBSCRIPTION_DETAILS',
  payload,
});
