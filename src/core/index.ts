export { store, createAppStore } from './store';
export type { AppStore } from './store';
export { queryClient, createQueryClient } from './queryClient';
export { STORAGE_KEYS } from './storageKeys';
