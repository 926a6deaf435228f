import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { STORAGE_KEYS } from '../../storageKeys';
import type { Family } from '../frame';

// Each step is tried on its own: logging out must finish locally whatever storage does.
async function attempt(label: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log(`Logout: ${label} failed:`, error instanceof Error ? error.message : String(error));
  }
}

export const sessionFamily: Family = {
  dispatcher: 'loggedUser',
  rows: {
    Logout: {
      kind: 'custom',
      async run({ dispatch }) {
        await attempt('user record', () => storage.removeItem(STORAGE_KEYS.USER));
        await attempt('stored keys', async () => {
          for (const key of await storage.getAllKeys()) await storage.removeItem(key);
        });
        await attempt('storage', () => storage.clear());
        await attempt('token', () => secureStorage.deleteItem(STORAGE_KEYS.USER));
        dispatch({ type: 'Logout', isLoggedin: false, user: false });
        dispatch({ type: 'LOGOUT' });
        return undefined;
      },
    },
  },
};
