/*
 * Passes each storage call on to AsyncStorage, with keys and values unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  // Spreading the list gives the caller a mutable array, as the interface promises.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};
