import { useEffect, useReducer, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { isOnline, reachability } from '../../platform/reachability';

/** Code fetched once; a failed fetch is tried again by the next caller. */
export interface LazyCode<T> {
  /** The code, once it is in. */
  current: () => T | null;
  fetch: () => Promise<T>;
}

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let loaded: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => (loaded ? loaded.value : null),
    fetch: () => {
      pending ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** What was fetched lacks the code asked for: a fault of the build, which no retry mends. */
export class MissingCodeError extends Error {
  override name = 'MissingCodeError';
}

// How often a failed fetch is tried again while the phone reports a connection.
export const CODE_RETRY_MS = 3000;

export interface LazyLoad<T> {
  /** The code, or null while it is fetched. */
  value: T | null;
  /** The last fetch failed (no connection, server down); it is tried again meanwhile. */
  unreachable: boolean;
  /** Fetches again now. */
  retry: () => void;
}

/**
 * The code, or null while it is fetched. A failed fetch is tried again every few seconds while
 * the phone reports a connection, so the code comes in once the server is back; code missing
 * from its module is thrown to the nearest error boundary.
 * Not React.lazy: a suspended tree is revealed no sooner than 300 ms after its fallback went up
 * (React's throttle against flicker), which held code that came in a few milliseconds that long.
 */
export function useLazyLoad<T>(code: LazyCode<T>, retryMs = CODE_RETRY_MS): LazyLoad<T> {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const ready = code.current() !== null;
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    code.fetch().then(
      () => live && arrived(),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, ready, attempt]);
  const waiting = failure !== null && !ready && !(failure.error instanceof MissingCodeError);
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    const timer = setInterval(() => {
      void reachability
        .fetch()
        .catch(() => null)
        .then((state) => live && isOnline(state) && retry());
    }, retryMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [waiting, failure, retryMs]);
  if (failure?.error instanceof MissingCodeError) throw failure.error;
  return { value: code.current(), unreachable: waiting, retry };
}

/**
 * A component whose code is fetched the first time it is drawn; `fallback` stands in meanwhile,
 * also while a failed fetch waits for the connection.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> & { preload: () => Promise<void> } {
  const code = lazyCode(load);
  function LazyComponent(props: P) {
    const Loaded = useLazyLoad(code).value;
    return Loaded ? <Loaded {...props} /> : fallback(props);
  }
  // Fetched ahead, the first draw shows the component instead of its fallback.
  return Object.assign(LazyComponent, { preload: () => code.fetch().then(() => undefined) });
}
