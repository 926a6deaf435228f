import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppNavigation } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { followParkedLink } from '../core/utils/parkedLink';
import { deviceInfo } from '../platform/device';
import { fetchHomeScreenData, reportSignedInUser } from './homeLoad';
import { adoptHomePreload } from './homePreload';
import type { HomeLoadEffects } from './homeLoad';
import type { HomeState } from './homeState';
import { selectUserId } from '../core/store/selectors';

export type HomeNavigation = Pick<AppNavigation, 'addListener'> &
  Partial<Pick<AppNavigation, 'isFocused'>>;

/**
 * Home's load: on every focus and on pull to refresh, each answer handed to the screen as it
 * lands. `raisePostpaid` answers the prompt rule of the load.
 */
export function useHomeLoad(
  navigation: HomeNavigation | undefined,
  patch: (change: Partial<HomeState>) => void,
  raisePostpaid: NonNullable<HomeLoadEffects['raisePostpaid']>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const deviceIdRef = useRef('');
  // The crash reporter gets the user id as it was when Home was mounted.
  const mountedUserId = useRef(selectUserId(store.getState()));
  const extraEffects = useRef<HomeLoadEffects>({});

  const effects = useMemo<HomeLoadEffects>(
    () => ({
      setPrepaidWelcome: (shown) => patch({ prepaidkey: shown }),
      raisePostpaid,
      setLoyalty: (current, max) => patch({ loyalityCurrentPoint: current, loyalityMaxPoint: max }),
      setForceUpdate: (shown) => patch({ forceUpdateModalVisible: shown }),
      setOfferAmount: (amount) => patch({ offerAmount: amount }),
      setSlides: (slides) => patch({ filteredOfferslides: slides, orderFrequency: slides }),
    }),
    [patch, raisePostpaid],
  );

  // The offer flow's rule joins the screen's own as the load starts.
  const currentEffects = useCallback(
    (): HomeLoadEffects => ({ ...effects, ...extraEffects.current }),
    [effects],
  );

  const load = useCallback(
    () =>
      fetchHomeScreenData({
        dispatch,
        getState: store.getState,
        deviceId: deviceIdRef.current,
        effects: currentEffects(),
      }),
    [dispatch, currentEffects, store],
  );

  // The first visit after a restored start takes over the load begun at launch.
  const loadOrAdopt = useCallback(async () => {
    const started = adoptHomePreload(currentEffects(), String(mountedUserId.current ?? ''));
    if (!(started && (await started))) await load();
  }, [currentEffects, load]);

  // A link that arrived before sign-in is followed once Home is there.
  useEffect(() => {
    void followParkedLink();
  }, []);

  // Loads once per visit: when Home mounts already focused (its code can arrive after the
  // route's first focus went by) or when it gains focus again after a blur.
  const visiting = useRef(false);
  useEffect(() => {
    if (!navigation) return undefined;
    const visit = () => {
      if (visiting.current) return;
      visiting.current = true;
      void (async () => {
        reportSignedInUser(mountedUserId.current);
        const deviceId = await deviceInfo.getUniqueId();
        deviceIdRef.current = deviceId;
        patch({ deviceId });
        await loadOrAdopt();
      })();
    };
    if (navigation.isFocused?.()) visit();
    const offFocus = navigation.addListener('focus', visit);
    const offBlur = navigation.addListener('blur', () => {
      visiting.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, loadOrAdopt, patch]);

  const onRefresh = useCallback(async () => {
    patch({ refreshing: true });
    try {
      await load();
    } finally {
      patch({ refreshing: false });
    }
  }, [load, patch]);

  /** Lets the offer flow add its rule to the load (the custom-offers answer). */
  const setOfferEffects = useCallback((next: HomeLoadEffects) => {
    extraEffects.current = next;
  }, []);

  return { load, onRefresh, setOfferEffects };
}
