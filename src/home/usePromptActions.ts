/*
 * Builds the press handlers for Home's prompts as one memoized object. Handlers close their prompt
 * through `patch`, report the choice to analytics and then navigate, while the two logout handlers
 * hand over to `forceLogout`. Amounts and bookings are read from the store when a button is
 * pressed, so the object need not change when that data does.
 */
import { useMemo } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { AppConfig } from '../core/config/AppConfig';
import { PRODUCT_CATEGORY_IDS } from '../core/constants/products';
import { APP_STORE_URL } from '../core/constants/settings';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import { STORAGE_KEYS } from '../core/storageKeys';
import type { RootState } from '../core/store/types';
import { selectInvoiceDues, selectPostpaidRestriction } from '../core/store/selectors';
import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import { urlOpener } from '../platform/urlOpener';
import { hasNoBookings, rechargeAmountFor } from './homeRules';
import type { HomeState } from './homeState';
import { useOpenCategory } from './useSectionActions';

/**
 * Both functions are dependencies of the memo below, so the caller should pass stable references;
 * a new one on each render rebuilds all the handlers.
 */
export interface PromptActionDeps {
  patch: (change: Partial<HomeState>) => void;
  forceLogout: (storePrepaidFlag: boolean) => Promise<void>;
}

/** What the update, postpaid and prepaid-welcome prompts and the billing button do. */
export function usePromptActions({ patch, forceLogout }: PromptActionDeps) {
  const store = useStore<RootState>();
  const openCategory = useOpenCategory();
  return useMemo(
    () => ({
      handleCancelPress: () => BackHandler.exitApp(),
      handleUpdateAndroid: () => {
        // Opening the store page is not awaited. A failure is only logged, the click is still
        // reported, and the prompt stays open because nothing here patches the state.
        urlOpener
          .openURL(APP_STORE_URL.ANDROID)
          .catch((error: unknown) => logger.warn('Store page could not be opened:', error));
        void Analytics.logEvent('update_android_click', {
          os: 'android',
          app_version: AppConfig.version,
        });
      },
      onBackPress: () => {
        patch({ forceUpdateModalVisible: false });
        void Analytics.logEvent('popup_back_click', {
          os: 'android',
          app_version: AppConfig.version,
        });
      },
      handleRemainPostpaid: () => {
        patch({ postmodal: false });
        // The event takes the outstanding total at press time, which may differ from the one at
        // the time the prompt was drawn.
        void Analytics.logEvent('app_remain_postpaid', {
          amount: selectInvoiceDues(store.getState()).total_outstanding,
          screen: 'Home',
        });
        navigate('Billinginfo');
      },
      handleSwitchToPrepaid: () => {
        patch({ postmodal: false });
        // One snapshot serves both the reported total and the recharge amount, so the two come
        // from the same state.
        const state = store.getState();
        void Analytics.logEvent('app_switch_prepaid', {
          amount: selectInvoiceDues(state).total_outstanding,
          screen: 'Home',
        });
        navigate('Tabs', {
          screen: 'Wallet',
          params: { amount: rechargeAmountFor(selectPostpaidRestriction(state)) },
        });
      },
      // The two logouts differ only in `storePrepaidFlag`: false here, true for the switch to
      // prepaid.
      logoutKeepingPostpaid: () => void forceLogout(false),
      logoutToPrepaid: () => void forceLogout(true),
      handleOrderView: async () => {
        // The stored key goes first and is awaited; the prompt is hidden only once the removal has
        // succeeded.
        await storage.removeItem(STORAGE_KEYS.IS_PREPAID);
        patch({ prepaidkey: false });
        if (hasNoBookings(store.getState().productSelect.calendardateAr)) {
          void Analytics.logEvent('app_place_new_orders', { screen: 'Home' });
          // `openCategory` loads the products before it navigates. If that load fails, it logs a
          // warning and the user stays on the current screen.
          await openCategory(PRODUCT_CATEGORY_IDS.MILK);
        } else {
          void Analytics.logEvent('app_view_future_orders', { screen: 'Home' });
          navigate('Tabs', { screen: 'Calenderview' });
        }
      },
      openBilling: () => navigate('Billinginfo'),
    }),
    [forceLogout, patch, openCategory, store],
  );
}
