/*
 * Joins the header to the store, the navigation object and the push permission. The hook returns
 * the view computed by selectHeaderView together with the press handlers; the shortcuts check for
 * a session before they navigate, while the map opens without a check.
 */
import { useCallback, useEffect } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { loggedUser } from '../../core/dispatch/dispatchers';
import type { AppDispatch } from '../../core/store/types';
import { pushMessaging } from '../../platform/push';
import { isTokenAvailable } from '../../ui/session';
import { HEADER_ROUTES, MAP_SOURCE, selectHeaderView } from './headerRules';
import { logger } from '../../platform/logger';
import { byName } from '../../core/navigation';
import type { AppNavigation, NavigableName } from '../../core/navigation';

/** The part of a tab's navigation object the header uses. */
export type HeaderNavigation = Pick<AppNavigation, 'navigate' | 'addListener'>;

/**
 * Defined outside the hook because it needs nothing from a render. A rejected request is dropped,
 * so the header goes on as before.
 */
function askPushPermission() {
  pushMessaging
    .requestPermission()
    .then((granted) => {
      if (granted) logger.log('Authorization status:', granted);
    })
    .catch(() => {});
}

export function useHeader(navigation: HeaderNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  // headerView builds a new object on each run, so comparing by reference would redraw the header
  // after every store change. A shallow comparison is enough because the fields are plain strings
  // and booleans.
  const view = useSelector(selectHeaderView, shallowEqual);

  // Each arrival at the tab asks again: a customer may have allowed it in the settings since.
  useEffect(() => navigation.addListener('focus', askPushPermission), [navigation]);

  const openSignedIn = useCallback(
    (route: NavigableName) => {
      // Asked again at each press, not remembered from the last one.
      void isTokenAvailable().then((signedIn) => {
        if (signedIn) byName(navigation.navigate)(route);
        else void dispatch(loggedUser(true, 'loginRequiredModal'));
      });
    },
    [dispatch, navigation],
  );

  const openMap = useCallback(
    () => navigation.navigate(HEADER_ROUTES.MAP, { source: MAP_SOURCE }),
    [navigation],
  );

  return {
    ...view,
    openMap,
    openLoyalty: () => openSignedIn(HEADER_ROUTES.LOYALTY),
    openCalendar: () => openSignedIn(HEADER_ROUTES.CALENDAR),
    openNotifications: () => openSignedIn(HEADER_ROUTES.NOTIFICATIONS),
  };
}
