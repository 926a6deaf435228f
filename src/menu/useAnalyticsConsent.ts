import { useCallback, useEffect, useState } from 'react';

import { consentFrom } from '../core/phoneStorage';
import { STORAGE_KEYS } from '../core/storageKeys';
import { analytics } from '../platform/analytics';
import { storage } from '../platform/storage';
import { logger } from '../platform/logger';

/** The consent switch: stored on the phone and mirrored in the analytics collection. */
export function useAnalyticsConsent() {
  // Shown as collection applies it: on until the customer turns it off.
  const [consent, setConsent] = useState(true);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let live = true;
    storage
      .getItem(STORAGE_KEYS.ANALYTICS_CONSENT)
      .then((text) => {
        if (live) setConsent(consentFrom(text));
      })
      .catch((error: unknown) => logger.warn('Error while fetching analytics consent:', error));
    return () => {
      live = false;
    };
  }, []);

  const confirmAnalyticsChange = useCallback(async (value: boolean) => {
    try {
      // Storage first, so a failing analytics service still leaves the choice stored.
      await storage.setItem(STORAGE_KEYS.ANALYTICS_CONSENT, JSON.stringify(value));
      await analytics.setAnalyticsCollectionEnabled(value);
      setConsent(value);
      setAsking(false);
    } catch (error) {
      logger.warn('Error toggling analytics consent:', error);
    }
  }, []);

  const onSwitch = useCallback(
    (value: boolean) => {
      if (value) void confirmAnalyticsChange(true);
      else setAsking(true);
    },
    [confirmAnalyticsChange],
  );

  return {
    consent,
    asking,
    onSwitch,
    confirmDisable: () => void confirmAnalyticsChange(false),
    cancel: () => setAsking(false),
  };
}
