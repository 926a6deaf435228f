import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch } from 'react-redux';

import { loggedUser } from '../../core/dispatch/dispatchers';
import type { AppDispatch } from '../../core/store/types';
import { TABS } from '../navigation/routes';
import { preloadAfterWelcome, preloadHome } from '../navigation/startChunks';
import { navigate, resetRoot } from '../navigation/service';
import { fetchDynamicAppIcon, nextRoute, restoreSession } from './landingLogic';

/**
 * Landing's work: restore a session, ask for the launcher icon, leave the app on back. `onGuest`
 * hears that no session was restored.
 */
export function useLanding(onGuest?: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      // Only when nothing lies under Landing does back leave the app.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) return false;
        BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, [navigation]),
  );

  useEffect(() => {
    void restoreSession({
      loadUser: (record) => dispatch(loggedUser(record, 'loggedin')),
      // The tab bar's code (Home's with it) is asked for at once; the route opens at once too,
      // so that a launching link's screen opens over Home.
      openHome: () => {
        void preloadHome().catch(() => undefined);
        resetRoot('Tabs', { screen: TABS.HOME });
      },
    }).then((opened) => {
      // A guest stays here: what follows is fetched while the welcome screen shows.
      if (opened) return;
      onGuest?.();
      preloadAfterWelcome();
    });
    void fetchDynamicAppIcon();
    // Once, at mount: the callback's identity does not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const next = useCallback(async () => {
    const route = await nextRoute();
    if (route === 'Tabs') navigate('Tabs', { screen: TABS.HOME });
    else if (route === 'Login') navigate('Login');
  }, []);

  return { next };
}
