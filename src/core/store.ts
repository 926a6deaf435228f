import { configureStore } from '@reduxjs/toolkit';

const rootReducer = (state: Record<string, unknown> = {}) => state;

export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export const store = createAppStore();
export type AppStore = typeof store;
