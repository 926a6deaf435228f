/*
 * Composes the wallet tab from four hooks and hands the screen one flat object. The entry hook
 * owns the amount and coupon state; the loads hook reports back into it through events, and the
 * payments and pickups hooks work from its current values. Each focus reads the route's
 * parameters, starts the loads unless the customer comes back from help, and passes the amount,
 * return fields and offer to the entry.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

import { Analytics } from '../core/helpers/Analytics';
import type { AppNavigation } from '../core/navigation';
import type { HeldPickup } from '../core/store/selectors';
import { useWalletEntry } from './useWalletEntry';
import { useWalletLoads } from './useWalletLoads';
import { useWalletPayments } from './useWalletPayments';
import { useWalletPickups } from './useWalletPickups';
import { appliedBonus } from './walletEntry';
import { readWalletParams, snapAmount } from './walletRules';

export { AMOUNT_SETTLE_MS } from './useWalletEntry';
export { AUTOPAY_FAILED, CHOOSER_DELAY_MS } from './useWalletPayments';

export type WalletNavigation = Pick<AppNavigation<'Wallet'>, 'addListener' | 'setParams'>;

/**
 * The wallet tab: its amount entry and coupon (one reducer), its loads on focus, its online
 * payments and its cash pickups, each a hook of its own; this one joins them for the screen.
 */
export function useWallet(navigation: WalletNavigation, routeParams: unknown) {
  const e = useWalletEntry();
  const { entry, offersLoaded, removeOffer, loaded, focused, pickAmount } = e;
  // These callbacks are dependencies of load, and load is one of onFocus. If they were new
  // functions on every render, the focus listener would be removed and added again each time.
  const events = useMemo(
    () => ({ couponsLoaded: offersLoaded, entryReset: removeOffer, loaded }),
    [offersLoaded, removeOffer, loaded],
  );
  const loads = useWalletLoads(events);
  const pay = useWalletPayments(entry, {
    openSheet: e.openSheet,
    closeSheet: e.closeSheet,
    openChooser: e.openChooser,
    closeChooser: e.closeChooser,
    paid: e.paid,
    noteFailure: loads.noteFailure,
  });
  // Created here because two sides need it: the screen attaches it to its list, and the pickups
  // hook scrolls through it.
  const pickupList = useRef<FlatList<HeldPickup>>(null);
  const pickups = useWalletPickups(entry.walletAmount, entry.applied, {
    pickAmount,
    reloadPickups: loads.reloadPickups,
    // Nothing to scroll while the list is not shown.
    scrollToFirstIndex: () => pickupList.current?.scrollToOffset({ offset: 0, animated: true }),
  });

  // The focus listener reads the route's parameters as they are when the tab comes back.
  const params = useRef(routeParams);
  // Written on every render, which lets onFocus see new parameters without depending on them.
  params.current = routeParams;
  const { load } = loads;
  const onFocus = useCallback(() => {
    const p = readWalletParams(params.current);
    // With no amount this is the empty string, which load passes on to reloadPickups, and that
    // resets the entry once the pickups are back. A non-empty amount skips the reset.
    const amount = p.amount ? snapAmount(p.amount) : '';
    // A return from help loads nothing. Clearing from makes the next focus load as usual.
    if (p.fromHelp) navigation.setParams({ from: undefined });
    else void load(amount);
    // Runs in the same turn as the start of the load, so the entry has its focus values before any
    // answer arrives.
    focused({
      amount,
      fromHelp: p.fromHelp,
      back: {
        screenTracking: p.goBackTo,
        parameter: p.productId,
        editableModal: p.isEditModalVisible,
        subscriptionId: p.subscriptionId,
      },
      offer: p.offer ? { name: p.offer.name, desc: p.offer.desc, bonus: p.offer.bonus } : null,
    });
  }, [load, focused, navigation]);
  // The effect returns addListener's unsubscribe, so a changed onFocus replaces the old listener
  // instead of adding a second.
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);

  return {
    walletAmount: entry.walletAmount,
    isPromoLoading: entry.isPromoLoading,
    recommendOffer: entry.recommendOffer,
    applied: entry.applied,
    bonusAmount: appliedBonus(entry.applied),
    searchPromoCodeError: entry.searchPromoCodeError,
    open: entry.couponsOpen,
    toggleOpen: e.toggleOpen,
    openAll: () => {
      void Analytics.logEvent('w_offer_view_all_click');
      e.toggleOpen();
    },
    successModal: entry.successModal,
    modalContent: entry.modalContent,
    closeSuccess: e.closeSuccess,
    redeemFromStrip: e.redeemFromStrip,
    onApplyPromo: e.onApplyPromo,
    onLockedPromoClick: e.onLockedPromoClick,
    handleApplyBtn: e.handleApplyBtn,
    removeOffer,
    walletModal: entry.walletModal,
    isAutopayType: entry.isAutopayType,
    closeChooser: e.closeChooser,
    isExpanded: entry.isExpanded,
    toggleExpansion: e.toggleExpansion,
    handleAmountChange: e.handleAmountChange,
    isLoading: loads.isLoading || pay.working,
    refreshing: loads.refreshing,
    apiError: loads.apiError,
    showRetry: loads.showRetry,
    onRefresh: loads.onRefresh,
    retry: loads.retry,
    // The empty amount makes reloadPickups call entryReset, which is removeOffer here, so the
    // entry starts afresh as well.
    handleGetPickupDetail: () => loads.reloadPickups(''),
    paying: pay.paying,
    closePopup: pay.closePopup,
    onHowItWorkPress: pay.onHowItWorkPress,
    walletPayment: pay.walletPayment,
    handleToggle: pay.handleToggle,
    handleAutoPayRecurring: pay.handleAutoPayRecurring,
    handleRechargeWalletModal: pay.handleRechargeWalletModal,
    handleOfflinePayment: pickups.handleOfflinePayment,
    handleCancelPickup: pickups.handleCancelPickup,
    onReschedule: pickups.onReschedule,
    pickupList,
  };
}
