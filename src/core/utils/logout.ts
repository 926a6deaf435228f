import { storage } from '../../platform/storage';
import { Analytics } from '../helpers/Analytics';
import { Toasty } from '../helpers/Toasty';
import { STORAGE_KEYS } from '../storageKeys';

/** A bound dispatcher as screens hold it. */
type Dispatcher = (params: unknown, subType: string) => unknown;

export interface LogoutOptions {
  userId?: unknown;
  deviceId?: unknown;
  fcmTokenKey?: string;
  actions?: { productSelect?: Dispatcher; loggedUser?: Dispatcher };
  navigation?: { navigate: (route: string) => void } | null;
  landingRoute?: string;
  storePrepaidFlag?: boolean;
}

const SOMETHING_WRONG = 'Something went wrong!';

/** The forced logout: drop the push token, sign out locally, land on the sign-in route. */
export async function performLogout({
  userId,
  deviceId,
  fcmTokenKey = STORAGE_KEYS.FCM_TOKEN,
  actions = {},
  navigation,
  landingRoute = 'Login',
  storePrepaidFlag = false,
}: LogoutOptions = {}): Promise<void> {
  try {
    const token = await storage.getItem(fcmTokenKey);
    if (actions.productSelect) {
      // Whatever the server does with the token, the local logout still happens.
      try {
        await actions.productSelect(
          { custid: userId, deviceId, token: token ?? '' },
          'removeFcmToken',
        );
      } catch (error) {
        console.log('Push token removal failed:', (error as Error)?.message ?? String(error));
      }
    }
    if (!actions.loggedUser) {
      Toasty.error(SOMETHING_WRONG);
      return;
    }
    await actions.loggedUser([], 'Logout');
    if (!actions.productSelect) {
      Toasty.error(SOMETHING_WRONG);
      return;
    }
    await actions.productSelect([], 'pLogout');
    if (navigation) {
      // Written after the clearing above, so the flag outlives it.
      if (storePrepaidFlag) await storage.setItem(STORAGE_KEYS.IS_PREPAID, 'true');
      navigation.navigate(landingRoute);
    } else {
      Toasty.error(SOMETHING_WRONG);
    }
    await Analytics.logEvent('app_force_app_logout', {
      customerId: userId,
      deviceId,
      screen: 'Home',
    });
  } catch (error) {
    console.error('Error during logout process:', error);
  }
}
