import { logger } from '../../platform/logger';
import { startHolds, whenIdle } from '../../platform/idle';
import type { ContractKey } from '../contract';
import type { Decoded } from '../contract/decoded';
import type { decodeAnswer } from '../contract/lenient';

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

/**
 * The decoded answer for a dispatch's caller when its row could not decode it (the schemas not
 * in yet): decoded once they are. While the start holds its work nothing waits for them (the
 * start's own loads read the store, not their answers, and the hold waits for those loads):
 * such a caller gets nothing, as after a failure. A first-screen row (`undecoded`) waits for an
 * idle page first, so that the first screen's own requests go out ahead of the schemas.
 */
export async function decodedForCaller<K extends ContractKey>(
  key: K,
  answer: unknown,
  undecoded: boolean,
): Promise<Decoded<K> | undefined> {
  if (!ready) {
    if (startHolds()) return undefined;
    if (undecoded) await new Promise<void>((resolve) => whenIdle(resolve));
  }
  try {
    return (ready ?? (await loadSchemas()))(key, answer);
  } catch (error) {
    logger.warn('the answer schemas did not load:', error);
    return undefined;
  }
}
