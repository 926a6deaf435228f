import { endpointTable } from '../../core/config/endpointTable';
import { BASE_URL } from '../../core/config/serverRoots';
import { DEFAULT_ICON, launcherIcon } from '../../platform/launcherIcon';
import { storage } from '../../platform/storage';
import { STORAGE_KEYS } from '../../core/storageKeys';
import { parseUserRecord, readStoredUser } from '../../ui/session';
import type { StoredUser } from '../../ui/session';
import { logger } from '../../platform/logger';

const zeroCity = (v: unknown) => v === 0 || v === '0' || v === '';
const blank = (v: unknown) => v === null || v === '';

/** A record from an unfinished first sign-in: no served city, no name and no pincode. */
export function isBareRecord(record: StoredUser): boolean {
  return zeroCity(record.city_id) && blank(record.FirstName) && blank(record.pincode);
}

export interface RestoreDeps {
  /** Puts the stored record (token included) into the store. */
  loadUser: (record: StoredUser) => Promise<unknown>;
  openHome: () => void;
}

/**
 * Restores a stored session: a record with a token goes straight to Home. Tells whether it did.
 */
export async function restoreSession({ loadUser, openHome }: RestoreDeps): Promise<boolean> {
  try {
    const stored = await readStoredUser();
    if (!stored || !stored.token) return false;
    if (!isBareRecord(stored.record)) await loadUser({ ...stored.record, token: stored.token });
    openHome();
    return true;
  } catch (error) {
    logger.warn('Session restore failed:', error);
    return false;
  }
}

/** Where the slider's buttons lead: Home for any stored record, else Login. */
export async function nextRoute(): Promise<'Login' | 'Tabs' | null> {
  try {
    const record = parseUserRecord(await storage.getItem(STORAGE_KEYS.USER));
    return record ? 'Tabs' : 'Login';
  } catch (error) {
    logger.warn('Reading the stored user failed:', error);
    return null;
  }
}

/** Asks the server which launcher icon to show; failures leave the icon as it is. */
export async function fetchDynamicAppIcon(send: typeof fetch = fetch): Promise<void> {
  try {
    // Outside the API client on purpose: no form, no token, no cache, no toast.
    const { dynamicAppIcon } = await endpointTable();
    const response = await send(BASE_URL + dynamicAppIcon, {
      method: 'POST',
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const answer = (await response.json()) as { status?: unknown; data?: { iconName?: unknown } };
    if (answer?.status !== 1) return;
    const name = answer.data?.iconName;
    const chosen = typeof name === 'string' && name.trim() !== '' ? name : DEFAULT_ICON;
    launcherIcon.changeIcon(chosen).catch(() => undefined);
  } catch (error) {
    logger.warn('Launcher icon request failed:', error);
  }
}
