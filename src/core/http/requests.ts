/*
 * Wraps loads for screens: one function sends the login with the store's busy flag raised, the
 * other puts a time limit on a given load. The first turns errors into undefined plus a toast,
 * while the second lets them reject.
 */
import { reachability, isOnline } from '../../platform/reachability';
import { endpointTable } from '../config/endpointTable';
import { Toasty } from '../helpers/Toasty';
import type { AppDispatch } from '../store/types';
import type { Answer } from './api';
import { logger } from '../../platform/logger';

/** The login request with the busy flag around it; a failure yields nothing. */
export async function performApiPost(
  dispatch: AppDispatch,
  params: Record<string, unknown>,
): Promise<Answer | undefined> {
  dispatch({ type: 'ActionLoader', isLoading: true });
  try {
    const { login } = await endpointTable();
    const answer = await dispatch((_d, _g, { api }) => api.postform(login, params));
    // Lowered on success and failure alike, or the app would stay busy. Null and false are passed
    // on as answers.
    dispatch({ type: 'ActionLoader', isLoading: false });
    return answer;
  } catch (error) {
    dispatch({ type: 'ActionLoader', isLoading: false });
    logger.warn('API Call Error:', error);
    Toasty.error('Something went wrong, Please try again', Toasty.BOTTOM, Toasty.SHORT);
    return undefined;
  }
}

/** A time limit for a screen's load; the load itself is not stopped. */
export async function safeApiCall<T>(load: () => Promise<T>, ms = 10000): Promise<T> {
  if (!isOnline(await reachability.fetch().catch(() => null))) {
    throw new Error('No internet connection');
  }
  return Promise.race([
    load(),
    new Promise<never>((_, reject) => {
      // A timer firing after the load has settled changes nothing, as the race is already decided.
      setTimeout(() => reject(new Error('API request timed out')), ms);
    }),
  ]);
}
