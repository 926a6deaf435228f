import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { clearPhoneStorage } from '../../phoneStorage';
import { STORAGE_KEYS } from '../../storageKeys';
import { customRow, family } from '../frame';
import { logger } from '../../../platform/logger';

// Each step is tried on its own: logging out must finish locally whatever storage does.
async function attempt(
  failed: string[],
  label: string,
  work: () => Promise<unknown>,
): Promise<void> {
  try {
    await work();
  } catch (error) {
    failed.push(label);
    logger.warn(`Logout: ${label} failed:`, error);
  }
}

export const sessionFamily = family('loggedUser', {
  Logout: customRow(async ({ dispatch }) => {
    const failed: string[] = [];
    await attempt(failed, 'user record', () => storage.removeItem(STORAGE_KEYS.USER));
    await attempt(failed, 'storage', clearPhoneStorage);
    await attempt(failed, 'token', () => secureStorage.deleteItem(STORAGE_KEYS.USER));
    dispatch({ type: 'Logout', isLoggedin: false, user: false });
    dispatch({ type: 'LOGOUT' });
    // The steps that did not finish, so the caller can tell the customer.
    return failed.length > 0 ? { failed } : undefined;
  }),
});
