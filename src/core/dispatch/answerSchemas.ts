import { logger } from '../../platform/logger';
import { whenIdle } from '../../platform/idle';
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
