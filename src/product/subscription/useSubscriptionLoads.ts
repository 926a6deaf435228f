import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ACTION_TYPES } from '../../core/constants/settings';
import { loggedUser, productSelect } from '../../core/dispatch';
import { storeSubscriptionDetails } from '../../core/dispatch/generic';
import { Toasty } from '../../core/helpers/Toasty';
import type { AppNavigation } from '../../core/navigation';
import { selectSignedInUser } from '../../core/store/selectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import type { SubscriptionRouteParams } from '../routeParams';
import { SUBSCRIBE_TEXTS } from '../texts';
import { readSoundConfig } from './subscriptionSound';
import type { SoundConfig } from './subscriptionSound';
import type { SubscriptionBusy } from './useSubscriptionBusy';

export type FocusSource = Pick<AppNavigation, 'addListener'> &
  Partial<Pick<AppNavigation, 'goBack'>>;

interface LoadInputs {
  isScreen: boolean;
  params: SubscriptionRouteParams;
  navigation: FocusSource | null | undefined;
  /** A form instance's product. */
  productId: unknown;
  busy: Pick<SubscriptionBusy, 'setOwnBusy' | 'loaded' | 'isMounted'>;
  /** The route asked for a fresh form. */
  resetForm: () => void;
  openEdit: () => void;
  /** A form instance loads its product again as its plan changes. */
  plan: { selectedType: string; selectedWeekdays: readonly string[]; startKey: string | null };
}

/**
 * What the form loads: the product, the customer's subscriptions, the prepaid details and
 * profile on focus, the sound settings; and what the route asks for on the way in.
 */
export function useSubscriptionLoads(inputs: LoadInputs) {
  const { isScreen, params, navigation, productId, busy, resetForm, openEdit, plan } = inputs;
  const { selectedType, selectedWeekdays, startKey } = plan;
  const { setOwnBusy, loaded, isMounted } = busy;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [soundConfig, setSoundConfig] = useState<SoundConfig | null>(null);

  const loadProduct = useCallback(
    (id: unknown) => {
      const u = selectSignedInUser(store.getState());
      return dispatch(
        productSelect(
          { City: u ? u.city_id : undefined, ProductID: id },
          ACTION_TYPES.PRODUCT_DETAIL,
        ),
      ).catch((error: unknown) => logger.warn('Product details failed:', error));
    },
    [dispatch, store],
  );

  const getActiveSubscription = useCallback(async () => {
    const u = selectSignedInUser(store.getState());
    if (!u || u.UserID === undefined) return;
    if (isScreen) setOwnBusy(true);
    try {
      await dispatch(productSelect({}, ACTION_TYPES.GET_DETAIL_SUBSCRIPTION));
    } catch {
      Toasty.error('Failed to fetch subscription details.');
    } finally {
      if (isMounted()) {
        if (isScreen) setOwnBusy(false);
        loaded();
      }
    }
  }, [dispatch, isScreen, isMounted, loaded, setOwnBusy, store]);

  // The sound settings (screen instance only).
  useEffect(() => {
    if (!isScreen) return;
    let live = true;
    dispatch(productSelect({ screen_name: 'sound_player' }, ACTION_TYPES.STATIC_DATA))
      .then((answer) => {
        if (live) setSoundConfig(readSoundConfig(answer));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch, isScreen]);

  // The route's clear, edit and product.
  useEffect(() => {
    if (!isScreen) return;
    setOwnBusy(true);
    if (params.clear) {
      dispatch(storeSubscriptionDetails({}));
      resetForm();
    }
    if (params.edit) {
      void getActiveSubscription();
      openEdit();
    }
    void dispatch(productSelect(undefined, ACTION_TYPES.CLEAR_DATA));
    if (params.productId !== null) void loadProduct(params.productId);
    else setOwnBusy(false);
  }, [
    dispatch,
    getActiveSubscription,
    isScreen,
    loadProduct,
    openEdit,
    params.clear,
    params.edit,
    params.productId,
    resetForm,
    setOwnBusy,
  ]);

  // Back from a failed top-up.
  const paymentFailedShown = useRef(false);
  useEffect(() => {
    if (!isScreen || !params.isPaymentFailed || paymentFailedShown.current) return;
    paymentFailedShown.current = true;
    showAlert(SUBSCRIBE_TEXTS.PAYMENT_FAILED_TITLE, SUBSCRIBE_TEXTS.PAYMENT_FAILED, [
      { text: 'OK' },
    ]);
  }, [isScreen, params.isPaymentFailed]);

  // A form instance loads its product, and again as its plan changes.
  useEffect(() => {
    if (isScreen || productId === undefined || productId === null) return;
    void loadProduct(productId);
  }, [isScreen, loadProduct, productId, selectedType, selectedWeekdays, startKey]);

  // Focus: prepaid details, product, profile, subscriptions.
  useEffect(() => {
    if (!isScreen) return undefined;
    const onFocus = () => {
      const u = selectSignedInUser(store.getState());
      if (u && u.UserID !== undefined) {
        void dispatch(productSelect({ custid: u.UserID }, ACTION_TYPES.GET_PREPAID_DETAILS)).catch(
          () => undefined,
        );
      }
      if (params.productId !== null) void loadProduct(params.productId);
      void dispatch(loggedUser({}, ACTION_TYPES.UPDATED_USER_DETAIL)).catch(() => undefined);
      void getActiveSubscription();
    };
    if (!navigation) {
      onFocus();
      return undefined;
    }
    // Once per visit: the screen is drawn focused, and the focus event that follows its first
    // draw (or is replayed for a screen whose code came late) is the same visit.
    let visiting = false;
    const visit = () => {
      if (visiting) return;
      visiting = true;
      onFocus();
    };
    visit();
    const offFocus = navigation.addListener('focus', visit);
    const offBlur = navigation.addListener('blur', () => {
      visiting = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, getActiveSubscription, isScreen, loadProduct, navigation, params.productId, store]);

  return { soundConfig, getActiveSubscription };
}
