import { configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';

import { loggedUser, productSelect } from './dispatch';
import { createApi } from './http/api';
import type { Api, ApiDeps } from './http/api';
import { navigate as navigationService, resetRoot } from './navigation';
import type { Navigate } from './navigation';
import { queryClient as sharedQueryClient } from './queryClient';
import { productSelectCode } from './store/productSelectSlot';
import { createAppReducer } from './store/rootReducer';
import type { Services } from './store/types';

export interface StoreOptions {
  queryClient?: QueryClient;
  navigate?: Navigate;
  /** API root; defaults to the built-in one. */
  baseUrl?: string;
  fetch?: ApiDeps['fetch'];
  /** Appended after the built-in middleware (a development logger, a test's action log). */
  middleware?: Middleware[];
}

/** Builds a store with its own HTTP client; the app builds one, tests build fresh ones. */
export function createAppStore(options: StoreOptions = {}) {
  const cache = options.queryClient ?? sharedQueryClient;
  const navigate = options.navigate ?? navigationService;
  // Filled in right after the store exists: the client needs the store and the store's
  // operations need the client.
  const services = { navigate } as Services;

  const appStore = configureStore({
    reducer: createAppReducer(cache),
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        // Redux Toolkit runs both checks in development and tests and leaves them out of
        // production builds; answers are large plain JSON, so warn only when a check is slow.
        immutableCheck: { warnAfter: 128 },
        serializableCheck: { warnAfter: 128 },
      }).concat(options.middleware ?? []),
  });

  const api: Api = createApi({
    queryClient: cache,
    baseUrl: options.baseUrl,
    fetch: options.fetch,
    // An ended session leaves nothing signed-in under the welcome page.
    navigate: (route) => {
      if (options.navigate || !resetRoot(route)) navigate(route);
    },
    getToken: () => {
      const { user } = appStore.getState().loggedUser;
      return user && typeof user.token === 'string' ? user.token : undefined;
    },
    endSession: async () => {
      await appStore.dispatch(loggedUser('', 'Logout'));
      await appStore.dispatch(productSelect(undefined, 'pLogout'));
    },
  });
  services.api = api;

  return Object.assign(appStore, { api, queryClient: cache });
}

/** Same factory under the name the other modules use. */
export const createStore = createAppStore;

export type AppStore = ReturnType<typeof createAppStore>;

export const store = createAppStore();

/**
 * Settles once the app's store holds every slice's code (on the web the catalogue slice's cases
 * follow the first screen); a screen that reads the store draws after it.
 */
export const storeComplete = (): Promise<void> => productSelectCode(store.dispatch);

/** The root reducer of the app's store. */
export const appReducer = createAppReducer(sharedQueryClient);
