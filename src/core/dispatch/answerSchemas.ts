import { logger } from '../../platform/logger';
import { startHolds, whenIdle } from '../../platform/idle';
import type { ContractKey } from '../contract';
import type { Decoded } from '../contract/decoded';
import type { decodeAnswer } from '../contract/lenient';
import type { AppDispatch } from '../store/types';

type DecodeAnswer = typeof decodeAnswer;

let loading: Promise<DecodeAnswer> | null = null;
let ready: DecodeAnswer | null = null;

/**
 * The answer schemas and zod, a chunk of their own on the web, fetched once; a failed fetch is
 * tried again by the next call.
 */
export function loadSchemas(): Promise<DecodeAnswer> {
  loading ??= import('../contract/lenient').then(
    (m) => (ready = m.decodeAnswer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The decoder if the schemas are in, else null: an answer never waits for them. The first ask
 * fetches them once the page is idle, so that the start's own answers are not held up by their
 * fetch and evaluation; those are read as they came. (Holding Home's first answers until the
 * chunk is in, fetched beside the first request, made the signed-in Home 1.5 s later on a slow
 * phone network.)
 */
export function decoderNow(): DecodeAnswer | null {
  if (!ready && !loading) {
    whenIdle(() => {
      loadSchemas().catch((error: unknown) => {
        logger.warn('the answer schemas did not load:', error);
      });
    });
  }
  return ready;
}

let startLoads = 0;

/**
 * `dispatch` for the start's own load (Home's first load of a restored session): its callers read
 * the store, not their answers, and the start's hold waits for them, so their answers are not
 * decoded for them and nothing they send waits for the schemas.
 */
export function forStartLoad(dispatch: AppDispatch): AppDispatch {
  const marked = (action: Parameters<AppDispatch>[0]) => {
    startLoads += 1;
    try {
      return dispatch(action);
    } finally {
      startLoads -= 1;
    }
  };
  // The same dispatch, overloads and all: only the mark around it is new.
  return marked as AppDispatch;
}

/** Whether the request being sent now is the start's own load's (read as it is sent). */
export const inStartLoad = (): boolean => startLoads > 0;

/**
 * The decoded answer for a dispatch's caller when its row could not decode it (the schemas not
 * in yet): decoded once they are. The start's own loads get nothing. Any other caller while the
 * start holds its work has the schemas fetched at once: it is a customer's tap waiting on its
 * answer. A first-screen row (`undecoded`) otherwise waits for an idle page first, so that the
 * first screen's own requests go out ahead of the schemas.
 */
export async function decodedForCaller<K extends ContractKey>(
  key: K,
  answer: unknown,
  undecoded: boolean,
  forStart: boolean,
): Promise<Decoded<K> | undefined> {
  if (!ready) {
    if (forStart) return undefined;
    if (undecoded && !startHolds()) await new Promise<void>((resolve) => whenIdle(resolve));
  }
  try {
    return (ready ?? (await loadSchemas()))(key, answer);
  } catch (error) {
    logger.warn('the answer schemas did not load:', error);
    return undefined;
  }
}
