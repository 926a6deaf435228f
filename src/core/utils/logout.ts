import { storage } from '../../platform/storage';
import { Analytics } from '../helpers/Analytics';
import { Toasty } from '../helpers/Toasty';
import { STORAGE_KEYS } from '../storageKeys';
import { logger } from '../../platform/logger';

/** A bound dispatcher as screens hold it. */
type Dispatcher<S extends string> = (params: unknown, subType: S) => unknown;

export interface LogoutOptions {
  userId?: unknown;
  deviceId?: unknown;
  fcmTokenKey?: string;
  actions?: {
    productSelect?: Dispatcher<'removeFcmToken' | 'pLogout'>;
    loggedUser?: Dispatcher<'Logout'>;
  };
  /** Replaces the whole navigation by the landing route: nothing signed-in stays under it. */
  navigation?: { resetRoot: (route: 'Landing' | 'Login') => void } | null;
  landingRoute?: 'Landing' | 'Login';
  storePrepaidFlag?: boolean;
  /** The customer asked to log out: not counted as a forced logout. */
  chosen?: boolean;
}

const SOMETHING_WRONG = 'Something went wrong!';
export const LOGOUT_PUSH_KEPT =
  'You are logged out, but this phone may still get your notifications.';
export const LOGOUT_DATA_KEPT =
  'You are logged out, but some data could not be removed from this phone.';

/** A push-token removal the server took: its success flag or status. */
function removalTaken(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const a = answer as { success?: unknown; status?: unknown };
  return a.success === true || Number(a.status) === 1;
}

const stepsFailed = (result: unknown): boolean =>
  !!result && typeof result === 'object' && Array.isArray((result as { failed?: unknown }).failed);

/** Logout: drop the push token, sign out locally, start over on the landing route alone. */
export async function performLogout({
  userId,
  deviceId,
  fcmTokenKey = STORAGE_KEYS.FCM_TOKEN,
  actions = {},
  navigation,
  landingRoute = 'Login',
  storePrepaidFlag = false,
  chosen = false,
}: LogoutOptions = {}): Promise<void> {
  // Each step runs whatever the one before did: the local logout always completes.
  let pushKept = false;
  let dataKept = false;
  try {
    let token: string | null = null;
    try {
      token = await storage.getItem(fcmTokenKey);
    } catch (error) {
      logger.warn('Push token read failed:', error);
    }
    if (actions.productSelect) {
      try {
        const answer = await actions.productSelect(
          { custid: userId, deviceId, token: token ?? '' },
          'removeFcmToken',
        );
        // Only a token this phone holds can keep bringing the customer's messages.
        pushKept = !!token && !removalTaken(answer);
      } catch (error) {
        pushKept = !!token;
        logger.warn('Push token removal failed:', error);
      }
    }
    if (!actions.loggedUser) {
      Toasty.error(SOMETHING_WRONG);
      return;
    }
    try {
      dataKept = stepsFailed(await actions.loggedUser([], 'Logout'));
    } catch (error) {
      dataKept = true;
      logger.warn('Local logout failed:', error);
    }
    if (!actions.productSelect) {
      Toasty.error(SOMETHING_WRONG);
      return;
    }
    try {
      await actions.productSelect([], 'pLogout');
    } catch (error) {
      dataKept = true;
      logger.warn('Cart reset failed:', error);
    }
    if (dataKept) Toasty.error(LOGOUT_DATA_KEPT);
    else if (pushKept) Toasty.info(LOGOUT_PUSH_KEPT);
    if (navigation) {
      // Written after the clearing above, so the flag outlives it.
      if (storePrepaidFlag) await storage.setItem(STORAGE_KEYS.IS_PREPAID, 'true');
      navigation.resetRoot(landingRoute);
    } else {
      Toasty.error(SOMETHING_WRONG);
    }
    if (chosen) return;
    await Analytics.logEvent('app_force_app_logout', {
      customerId: userId,
      deviceId,
      screen: 'Home',
    });
  } catch (error) {
    logger.error('Error during logout process:', error);
  }
}
