/*
 * Sends the app's form requests and returns the parsed answers, with a response cache, sharing of
 * identical calls in flight, and the ending of an expired session. postform builds the form and
 * passes it to xhr, which checks the connection, then the cache, then joins or starts a request.
 * The exchange itself decides whether an answer may be kept, and xhr stores it only while the
 * session is unchanged. Failures are logged, reported, shown as a toast and thrown again, so
 * callers must expect a rejection besides null and false.
 */
import { hashKey } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';

import { reachability, isOnline } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import { BASE_URL } from '../config/serverRoots';
import { clearPhoneStorage } from '../phoneStorage';
import { DEFAULT_CACHE_OPTIONS } from '../constants/requestSettings';
import { cacheSession } from '../queryClient';
import { Analytics } from '../helpers/Analytics';
import { Toasty } from '../helpers/Toasty';
import { STORAGE_KEYS } from '../storageKeys';
import { buildForm, reportableForm, toFormData } from './form';
import type { FormEntries } from './form';
import { logger } from '../../platform/logger';
import { messageOf } from '../errors';

/**
 * Times are in milliseconds. staleTime limits how long an answer is served without a new request;
 * cacheTime is how long an unused entry stays in memory.
 */
export interface CacheOptions {
  shouldCache?: boolean;
  staleTime?: number;
  cacheTime?: number;
}

/** The parsed JSON body; `false` after a 401; `null` when offline. */
export type Answer = unknown;

export const NO_CONNECTION = 'Please check your internet connection';
export const SESSION_EXPIRED = 'Session expired. Please log in again!';
export const REQUEST_FAILED = 'Something went wrong, please try again!';

export interface ApiDeps {
  queryClient: QueryClient;
  /** The signed-in customer's token from the store, if any. */
  getToken: () => string | undefined;
  /** Logs the customer out locally (storage, store, cache). */
  endSession: () => Promise<void>;
  navigate: (route: 'Landing') => void;
  baseUrl?: string;
  fetch?: typeof fetch;
}

export interface Api {
  postform(path: string, params?: unknown, token?: string, options?: CacheOptions): Promise<Answer>;
  xhr(
    path: string,
    form: FormEntries,
    method: string,
    token?: string,
    options?: CacheOptions,
  ): Promise<Answer>;
}

interface Outcome {
  answer: Answer;
  // Only good answers may be served again from the cache.
  keep: boolean;
}

export function createApi(deps: ApiDeps): Api {
  const baseUrl = deps.baseUrl ?? BASE_URL;
  // The global fetch is looked up at each call, so a replacement installed later is used too.
  const send = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));

  const inFlight = new Map<string, Promise<Outcome>>();

  // The order matters: if clearing the session or the storage rejects, navigation and toast are
  // skipped and the error takes xhr's failure path.
  async function endSession(): Promise<void> {
    await deps.endSession();
    await clearPhoneStorage();
    deps.navigate('Landing');
    Toasty.error(SESSION_EXPIRED, Toasty.BOTTOM, Toasty.SHORT);
  }

  async function request(
    url: string,
    form: FormEntries,
    method: string,
    token: string,
  ): Promise<Outcome> {
    // No Content-Type: the transport writes the multipart type with its boundary.
    const response = await send(url, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '' },
      body: toFormData(form),
    });
    const skipLogin = await storage.getItem(STORAGE_KEYS.SKIP_LOGIN);
    if (response.status !== 401) {
      // Throws on a body that is not JSON, such as an HTML error page, which rejects the request.
      const answer: Answer = JSON.parse(await response.text());
      return { answer, keep: response.ok && answer !== null && answer !== false };
    }
    if (skipLogin !== 'true') await endSession();
    return { answer: false, keep: false };
  }

  async function xhr(
    path: string,
    form: FormEntries,
    method: string,
    token = '',
    options?: CacheOptions,
  ): Promise<Answer> {
    if (!isOnline(await reachability.fetch().catch(() => null))) {
      Toasty.error(NO_CONNECTION, Toasty.BOTTOM, Toasty.SHORT);
      return null;
    }
    const bearer = token || deps.getToken() || '';
    // The spread lets a member passed explicitly as undefined override its default.
    const { shouldCache, staleTime, cacheTime } = { ...DEFAULT_CACHE_OPTIONS, ...options };
    const url = baseUrl + path;
    // The address comes first so that [url] alone matches all its entries. The form is an ordered
    // list, so the same parameters in another order make another key.
    const queryKey = [url, form];
    const { queryClient } = deps;

    if (shouldCache) {
      const entry = queryClient.getQueryCache().find<Outcome>({ queryKey, exact: true });
      if (entry?.state.data !== undefined && !entry.isStaleByTime(staleTime)) {
        return entry.state.data.answer;
      }
    } else {
      // 'none' only marks the entries stale; nothing is fetched again here.
      await queryClient.invalidateQueries({ queryKey: [url], refetchType: 'none' });
    }

    // Identical calls in flight share one request. The sharing is ours, not the cache's, so a
    // logout that empties the cache mid-request still hands every caller its answer.
    // A call after a logout never joins a request of the ended session.
    const session = cacheSession(queryClient);
    const hash = `${session}:${hashKey(queryKey)}`;
    let pending = inFlight.get(hash);
    if (!pending) {
      pending = request(url, form, method, bearer)
        .then((outcome) => {
          // After a logout the waiting caller still gets the answer, but it must not enter the
          // next session's cache.
          if (cacheSession(queryClient) !== session) return outcome;
          if (outcome.keep) {
            // Building the entry first gives it this gcTime; setQueryData alone would create it
            // with the client's default.
            queryClient.getQueryCache().build(queryClient, { queryKey, gcTime: cacheTime });
            queryClient.setQueryData(queryKey, outcome);
          } else {
            // Drops an older good answer too, so it is not served after a bad one.
            queryClient.removeQueries({ queryKey, exact: true });
          }
          return outcome;
        })
        .finally(() => inFlight.delete(hash));
      inFlight.set(hash, pending);
    }
    try {
      // Joined callers all see the same rejection, and each runs the catch below.
      return (await pending).answer;
    } catch (error) {
      const text = messageOf(error);
      logger.warn('Api issue', error);
      void Analytics.logEvent('API_Failure', {
        endpoints: url,
        error: text,
        body: reportableForm(form),
      });
      Toasty.error(REQUEST_FAILED, Toasty.BOTTOM, Toasty.SHORT);
      throw error;
    }
  }

  return {
    xhr,
    postform: (path, params, token = '', options) =>
      xhr(path, buildForm(params), 'POST', token, options),
  };
}
