import type { Middleware } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { createQueryClient } from '../queryClient';
import { createAppStore } from '../store';

const caches: ReturnType<typeof createQueryClient>[] = [];

// Cache entries hold drop timers; clearing them lets the test run end.
afterEach(() => {
  for (const cache of caches.splice(0)) cache.clear();
});

/** A JSON answer, as the server sends it. */
export const json = Response.json.bind(Response);

/** What fetch throws when the connection drops. */
export const dropped = () => new TypeError('Network request failed');

/**
 * Keeps toasts and console logs out of the test output. The spies are fresh for every test and
 * read through the result (`quiet.toasts.mock.calls`).
 */
export function quietToastsAndLogs() {
  const spies = {} as {
    toasts: jest.SpyInstance;
    logs: jest.SpyInstance;
    warnings: jest.SpyInstance;
  };
  beforeEach(() => {
    spies.toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    spies.logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    spies.warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    spies.toasts.mockRestore();
    spies.logs.mockRestore();
    spies.warnings.mockRestore();
  });
  return spies;
}

/** An answer, a transport failure, or a function giving either (called per request). */
export type Reply = Response | Error | (() => Response | Error | Promise<Response>);

/** The ordered fields of a sent form. */
export const formFields = (body: unknown): [string, unknown][] => [
  ...(body as { entries(): Iterable<[string, unknown]> }).entries(),
];

/** A store whose client talks to an in-process server: answers by endpoint path, records forms. */
export function storeWithAnswers(answers: Record<string, Reply> = {}) {
  const sent: { path: string; fields: [string, unknown][] }[] = [];
  const root = 'http://api.test/velmor/api/';
  const transport = async (url: RequestInfo | URL, init?: RequestInit) => {
    const path = String(url).slice(root.length);
    sent.push({ path, fields: formFields(init?.body) });
    const reply = answers[path] ?? Response.json({ status: 1 });
    const outcome =
      typeof reply === 'function' ? await reply() : reply instanceof Error ? reply : reply.clone();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const navigate = jest.fn();
  const actions: string[] = [];
  const logActions: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const queryClient = createQueryClient();
  caches.push(queryClient);
  const store = createAppStore({
    queryClient,
    baseUrl: root,
    fetch: transport as typeof fetch,
    navigate,
    middleware: [logActions],
  });
  const busy: boolean[] = [false];
  store.subscribe(() => {
    const { isLoading } = store.getState().loggedUser;
    if (busy[busy.length - 1] !== isLoading) busy.push(isLoading);
  });
  return { store, sent, navigate, busy, actions };
}

/** `storeWithAnswers` with a signed-in customer. */
export function signedIn(answers: Record<string, Reply> = {}) {
  const harness = storeWithAnswers(answers);
  harness.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: 1001, token: 'tok-1001' },
  });
  return harness;
}
