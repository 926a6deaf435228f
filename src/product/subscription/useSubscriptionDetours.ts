/*
 * Carries the user from the form to the wallet, the map, the opener's route or the new
 * subscription. The wallet and map detours first store the form as a draft, then navigate with
 * enough parameters to find the way back. Going back stores an empty draft instead, so abandoned
 * values do not reappear. Store values are read with getState() at the moment of the press, so
 * these callbacks neither redraw on store changes nor act on old values.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { storeSubscriptionDetails } from '../../core/dispatch/generic';
import { Analytics } from '../../core/helpers/Analytics';
import { byName, navigate } from '../../core/navigation';
import type { NavigableName } from '../../core/navigation';
import { selectCreateAnswer, selectSignedInUser } from '../../core/store/selectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { roundMoney } from '../../core/money';
import { readAmount } from '../planRules';
import type { SubscriptionRouteParams } from '../routeParams';
import { createdSubscriptionId } from '../subscriptionRules';
import type { FocusSource } from './useSubscriptionLoads';
import type { PlanSnapshot } from './useSubscribeNow';

interface DetourInputs {
  read: () => PlanSnapshot;
  params: SubscriptionRouteParams;
  /**
   * May be absent, and goBack is optional on it, so going back without a named route can do
   * nothing.
   */
  navigation: FocusSource | null | undefined;
  closeConfirm: () => void;
}

/**
 * Leaving the form: to top up the wallet or fix the address (the form is kept as a draft to
 * come back to), back to where the opener came from, or on to the new subscription.
 */
export function useSubscriptionDetours({ read, params, navigation, closeConfirm }: DetourInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  // lowerType decides the letter case of the stored type: the address detour lowers it, the wallet
  // detour keeps it as the form has it.
  const saveDraft = useCallback(
    (lowerType: boolean) => {
      const f = read();
      dispatch(
        storeSubscriptionDetails({
          subscriptionType: lowerType ? f.selectedType.toLowerCase() : f.selectedType,
          quantityPerDay: f.quantityPerDay,
          quantity: f.quantity,
          productId: params.productId,
          subscriptionStart: f.selectedDate,
          selectedWeekdays: f.selectedWeekdays,
          userAddress: f.userAddress,
        }),
      );
    },
    [dispatch, params.productId, read],
  );

  // isModification chooses the return route and the logged source. A refused pause passes true
  // with its shortfall and id, so the wallet returns to that subscription and not to the product's
  // form.
  const GetRechargeWallet = useCallback(
    (isModification = false, requiredAmount?: unknown, subscriptionId?: unknown) => {
      saveDraft(false);
      void Analytics.logEvent('wallet_topup_navigated', {
        source: isModification ? 'Modify Subscription' : 'New Subscription',
        requiredAmount,
        productId: params.productId,
        subscriptionId: subscriptionId ?? null,
      });
      // Money leaves here to the paisa, never empty or negative.
      const amount = readAmount(requiredAmount);
      // An amount that cannot be read goes out as undefined, so zero means nothing is lacking, not
      // unknown. A shortfall of 44 is passed as 44, and -5 as 0.
      navigate('Tabs', {
        screen: 'Wallet',
        params: {
          amount: amount === null ? undefined : Math.max(0, roundMoney(amount)),
          goBackTo: isModification ? 'ManageSubscriptionView' : 'SubscriptionDetailView',
          productId: params.productId,
          isEditModalVisible: true,
          subscriptionId,
        },
      });
    },
    [params.productId, saveDraft],
  );

  // The draft must be stored before navigating, because the map screen is given only the product
  // and coordinates, not the plan.
  const handleAddressDetail = useCallback(() => {
    saveDraft(true);
    void Analytics.logEvent('subscription_address_update', {
      action: 'address_updated_before_subscribe',
    });
    const u = selectSignedInUser(store.getState());
    navigate('MapScreen', {
      source: 'subscribe',
      productId: params.productId,
      latitude: u ? u.latitude : undefined,
      longitude: u ? u.longitude : undefined,
      isExistingAddress: true,
    });
  }, [params.productId, saveDraft, store]);

  const handleGoBack = useCallback(() => {
    dispatch(storeSubscriptionDetails({}));
    // An empty goBackTo means the opener named no route, so the navigation history is used.
    if (params.goBackTo === '') navigation?.goBack?.();
    // The return route the opener named (a link's is checked on the way in).
    else byName(navigate)(params.goBackTo as NavigableName);
  }, [dispatch, navigation, params.goBackTo]);

  const onSuccessModal = useCallback(
    (actionType: string) => {
      // Taken from the create answer held in the store; null when that answer is missing or has no
      // usable id.
      const id = createdSubscriptionId(selectCreateAnswer(store.getState()));
      void Analytics.logEvent('subscription_confirmation', {
        actionType,
        subscriptionId: id,
        nextAction: 'navigate_to_manage_subscription',
      });
      closeConfirm();
      navigate('ManageSubscriptionView', { subscriptionId: id });
    },
    [closeConfirm, store],
  );

  return { GetRechargeWallet, handleAddressDetail, handleGoBack, onSuccessModal };
}
