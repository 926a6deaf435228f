import type { Middleware } from '@reduxjs/toolkit';

import { createQueryClient } from '../queryClient';
import { createAppStore } from '../store';

const caches: ReturnType<typeof createQueryClient>[] = [];

// Cache entries hold drop timers; clearing them lets the test run end.
afterEach(() => {
  for (const cache of caches.splice(0)) cache.clear();
});

export type Reply = Response | Error | (() => Response | Promise<Response>);

/** A store whose client talks to an in-process server: answers by endpoint path, records forms. */
export function storeWithAnswers(answers: Record<string, Reply> = {}) {
  const sent: { path: string; fields: [string, unknown][] }[] = [];
  const root = 'http://api.test/velmor/api/';
  const transport = async (url: RequestInfo | URL, init?: RequestInit) => {
    const path = String(url).slice(root.length);
    sent.push({ path, fields: [...(init?.body as FormData).entries()] });
    const reply = answers[path] ?? Response.json({ status: 1 });
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply() : reply.clone();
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
