/*
 * Decides whether an update banner is due and loads the configuration it is shown with. Two
 * independent effects run on mount: one checks for a newer version, limited by a time kept in
 * storage, the other fetches the banner's configuration. Each has its own `live` flag, so an
 * answer arriving after cleanup changes no state. Failures are only logged, which leaves the
 * banner hidden or on its default configuration.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { ACTION_TYPES, APP_STORE_URL } from '../core/constants/settings';
import { productSelect } from '../core/dispatch';
import { STORAGE_KEYS } from '../core/storageKeys';
import type { AppDispatch } from '../core/store/types';
import { deviceInfo } from '../platform/device';
import { inAppUpdate } from '../platform/inAppUpdate';
import type { UpdateCheckResult } from '../platform/inAppUpdate';
import { storage } from '../platform/storage';
import { urlOpener } from '../platform/urlOpener';
import { APP_UPDATE_SCREEN, DEFAULT_BANNER, bannerConfigFrom, checkIsDue } from './appUpdateRules';
import { logger } from '../platform/logger';

/** Asks the store at most once an hour whether a newer version is out; one banner, one check. */
export function useAppUpdateBanner(now: () => number = Date.now) {
  const dispatch = useDispatch<AppDispatch>();
  const [isUpdateAvailable, setUpdateAvailable] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<UpdateCheckResult | null>(null);
  const [isChecking, setChecking] = useState(false);
  const [config, setConfig] = useState(DEFAULT_BANNER);

  // `now` is a dependency, so a caller passing its own clock should keep the same function between
  // renders; a new one starts this effect again.
  useEffect(() => {
    let live = true;
    void (async () => {
      // Read once before the first await, so the due check and the stored mark use the same
      // instant.
      const at = now();
      try {
        const stored = await storage.getItem(STORAGE_KEYS.LAST_UPDATE_CHECK);
        // This early return still passes through `finally`, which is harmless because `isChecking`
        // is already false.
        if (!checkIsDue(stored, at)) return;
        // Stored before asking, so a failed or discarded check still counts as the hour's one.
        await storage.setItem(STORAGE_KEYS.LAST_UPDATE_CHECK, String(at));
        if (live) setChecking(true);
        // The version request is handed over as a callback, so `checkNeedsUpdate` decides when it
        // is dispatched.
        const result = await inAppUpdate.checkNeedsUpdate(deviceInfo.getVersion(), () =>
          dispatch(productSelect({}, 'getapplicationversion')),
        );
        if (live && result?.shouldUpdate === true) {
          setUpdateInfo(result);
          setUpdateAvailable(true);
        }
      } catch (error) {
        logger.warn('Update check failed:', error);
      } finally {
        if (live) setChecking(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch, now]);

  useEffect(() => {
    let live = true;
    dispatch(productSelect({ screen_name: APP_UPDATE_SCREEN }, ACTION_TYPES.STATIC_DATA))
      .then((answer: unknown) => {
        // Runs inside the promise chain, so an error thrown while reading the answer reaches the
        // catch below and the current configuration stays.
        const next = bannerConfigFrom(answer);
        if (live) setConfig(next);
      })
      .catch((error: unknown) => {
        logger.warn('Failed to load app update static data:', error);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const handleUpdatePress = useCallback(async () => {
    try {
      await urlOpener.openURL(APP_STORE_URL.ANDROID);
    } catch (error) {
      logger.warn('Could not open store URL:', error);
    }
  }, []);

  return { isUpdateAvailable, handleUpdatePress, updateInfo, isChecking, config };
}
