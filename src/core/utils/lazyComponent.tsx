import { useEffect, useReducer, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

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

/**
 * The code, or null while it is fetched; a failed fetch is thrown to the nearest error boundary.
 * Not React.lazy: a suspended tree is revealed no sooner than 300 ms after its fallback went up
 * (React's throttle against flicker), which held code that came in a few milliseconds that long.
 */
export function useLazyCode<T>(code: LazyCode<T>): T | null {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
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
  }, [code, ready]);
  if (failure) throw failure.error;
  return code.current();
}

/** A component whose code is fetched the first time it is drawn; `fallback` stands in meanwhile. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  const code = lazyCode(load);
  return function LazyComponent(props: P) {
    const Loaded = useLazyCode(code);
    return Loaded ? <Loaded {...props} /> : fallback(props);
  };
}
