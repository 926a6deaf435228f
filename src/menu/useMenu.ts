/*
 * Drives the menu screen: loads its entries, handles the hardware back button, and carries out
 * what a pressed entry asks for. Loading starts on the navigator's focus event or a refresh; the
 * answer lands in the store and is turned into entries from there. A press is logged to analytics
 * first and then branches by `navigateType` into a built-in action, an outside link or a screen.
 * The device id gathered on focus is kept in a ref until logout needs it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { APP_STORE_URL } from '../core/constants/settings';
import { loggedUser, productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { navigate, resetRoot } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import type { SignedInUser } from '../core/store/selectors';
import { isHttpsLink, navigateToScreen } from '../core/utils/links';
import { performLogout } from '../core/utils/logout';
import { deviceInfo } from '../platform/device';
import { shareSheet } from '../platform/shareSheet';
import { urlOpener } from '../platform/urlOpener';
import { handOverOrderList } from '../orders';
import { menuEntriesFrom, menuEventName } from './menuRules';
import type { MenuLinkView } from './menuRules';
import { logger } from '../platform/logger';
import type { AppNavigation } from '../core/navigation';

/** What the menu needs of its navigator: focus events. */
export type FocusSource = Partial<Pick<AppNavigation, 'addListener'>>;

const LOAD_FAILED = 'Something went wrong, please try again';

const userIdOf = (user: SignedInUser | false) => (user ? user.UserID : undefined);

/**
 * Opens a server-given address when it is https and the phone can; anything else (javascript:,
 * data:, …) and a refusal leave the page as it is.
 */
export async function openOutside(url: unknown): Promise<void> {
  // Refused text is logged with its first 40 characters only, so a long data: address does not
  // fill the log. Empty or non-text values are ignored silently.
  if (!isHttpsLink(url)) {
    if (typeof url === 'string' && url !== '') logger.warn('Link not opened:', url.slice(0, 40));
    return;
  }
  try {
    if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
  } catch (error) {
    logger.warn('Could not open link:', error);
  }
}

export function useMenu(navigation?: FocusSource | null) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useSelector((s: RootState) => s.loggedUser.user);
  const [entries, setEntries] = useState<Record<string, unknown>[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Refs rather than state, since neither value is drawn. `loggingOut` must also be readable at
  // once: a second press before the next render would still see the old state value.
  const deviceId = useRef('');
  const loggingOut = useRef(false);

  const handleMenuData = useCallback(async () => {
    setLoading(true);
    try {
      await dispatch(productSelect({}, 'menudata'));
      // Read through `getState()` after the dispatch, because a value selected during render would
      // still be the one from before the load.
      setEntries(menuEntriesFrom(store.getState().productSelect.menuData));
    } catch (error) {
      logger.warn('Menu load failed:', error);
      Toasty.error(LOAD_FAILED);
      setEntries(menuEntriesFrom([]));
    } finally {
      setLoading(false);
    }
  }, [dispatch, store]);

  useEffect(() => {
    const onFocus = () => {
      void handleMenuData();
      // Runs beside the menu load without delaying it. If the id cannot be read, the ref keeps its
      // previous value, at first an empty string.
      void deviceInfo.getUniqueId().then(
        (id) => {
          deviceId.current = id;
        },
        () => {},
      );
    };
    // The listener's own unsubscribe function becomes the effect's cleanup; without a navigator
    // there is nothing to undo.
    return navigation?.addListener?.('focus', onFocus);
  }, [navigation, handleMenuData]);

  // Only while the menu has focus: a back press on a page above it must not open Home.
  useEffect(() => {
    let sub: { remove: () => void } | null = null;
    const release = () => {
      sub?.remove();
      sub = null;
    };
    // Releases first, so repeated focus events never leave two back handlers registered.
    const hold = () => {
      release();
      sub = BackHandler.addEventListener('hardwareBackPress', () => {
        navigate('Tabs', { screen: 'Home' });
        // True tells React Native the press is handled, which stops earlier handlers and the
        // default of leaving the app.
        return true;
      });
    };
    const offFocus = navigation?.addListener?.('focus', hold);
    const offBlur = navigation?.addListener?.('blur', release);
    // Without focus events there is no signal to wait for, so the handler is held from mount until
    // cleanup.
    if (!offFocus) hold();
    return () => {
      offFocus?.();
      offBlur?.();
      release();
    };
  }, [navigation]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await Analytics.logEvent('app_refresh_start', { userId: userIdOf(user) });
    // `handleMenuData` catches its own load errors, so a failed load also gets to the line that
    // ends the refresh.
    await handleMenuData();
    setRefreshing(false);
  }, [handleMenuData, user]);

  const handleLogout = useCallback(async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      await Analytics.logEvent('app_logout', { userId: userIdOf(user) });
      await performLogout({
        userId: userIdOf(user),
        deviceId: deviceId.current,
        actions: {
          productSelect: (params, subType) => dispatch(productSelect(params, subType)),
          loggedUser: (params, subType) => dispatch(loggedUser(params, subType)),
        },
        navigation: { resetRoot: (route) => resetRoot(route) },
        landingRoute: 'Landing',
        chosen: true,
      });
    } finally {
      // Cleared on failure too, so the customer can try to log out again.
      loggingOut.current = false;
    }
  }, [dispatch, user]);

  const shareLinkWithText = useCallback(async () => {
    try {
      await shareSheet.shareText(APP_STORE_URL.ANDROID);
    } catch (error) {
      logger.warn('Share failed:', error);
    }
  }, []);

  const orderHandle = useCallback(async () => {
    try {
      await dispatch(productSelect({ cust_id: userIdOf(user) }, 'Orderandsubscription'));
    } catch (error) {
      logger.warn('Orders load failed:', error);
      // A failed load stops here, so the order list is neither handed over nor opened. On success
      // the handover comes before navigating.
      return;
    }
    handOverOrderList();
    navigate('OrdersView');
  }, [dispatch, user]);

  const handleMenuItemPress = useCallback(
    async (item: MenuLinkView | null | undefined) => {
      if (!item?.navigateType) return;
      const label = item.label ?? '';
      await Analytics.logEvent(menuEventName(label), {
        userId: userIdOf(user),
        action: label,
        type: item.navigateType,
      });
      // Actions are matched by their exact label: 'Log Out' logs out, while an unknown label is
      // logged to analytics and does nothing more.
      if (item.navigateType === 'action') {
        if (label === 'Log Out') await handleLogout();
        else if (label === 'Share App') await shareLinkWithText();
        else if (label === 'My Orders') await orderHandle();
        return;
      }
      if (item.navigateType === 'Link') {
        await openOutside(item.navigateTo);
        return;
      }
      // Any type other than 'action' and 'Link' is treated as a screen inside the app.
      navigateToScreen(item.navigateTo);
    },
    [user, handleLogout, shareLinkWithText, orderHandle],
  );

  return { user, entries, loading, refreshing, handleRefresh, handleMenuItemPress };
}
