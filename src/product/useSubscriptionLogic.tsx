/*
 * Builds the state and handlers of the subscription form by chaining smaller hooks, each taking
 * results of the ones before it. Route params and store records feed the plan form, and form and
 * records together give the figures. Those values are gathered into one snapshot on each render,
 * which the subscribe, detour, running-subscription and edit hooks read through a getter. The same
 * hook serves a screen, which has a route, and an embedded form, which has none and borrows sound
 * settings and first-load state from its screen.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useCallback, useMemo, useRef } from 'react';

import type { ScreenRoute } from '../core/navigation';
import type { Rec } from '../core/types';
import { DAY, firstDate, readDay } from './planRules';
import { previousTotalPrice } from './subscriptionRules';
import { readSubscriptionRoute } from './routeParams';
import type { SubscriptionRouteParams } from './routeParams';
import { useQuantityInputs } from './subscription/QuantityInputs';
import { useEditSheet } from './subscription/useEditSheet';
import { usePlanFigures } from './subscription/usePlanFigures';
import { usePlanForm, useSubscriptionSheets } from './subscription/usePlanForm';
import { useRunningSubscription } from './subscription/useRunningSubscription';
import { useSubscribeNow } from './subscription/useSubscribeNow';
import type { PlanSnapshot } from './subscription/useSubscribeNow';
import { useSubscriptionBusy } from './subscription/useSubscriptionBusy';
import type { SharedLogic } from './subscription/useSubscriptionBusy';
import { useSubscriptionDetours } from './subscription/useSubscriptionDetours';
import { useSubscriptionLoads } from './subscription/useSubscriptionLoads';
import type { FocusSource } from './subscription/useSubscriptionLoads';
import { useSubscriptionStore } from './subscription/useSubscriptionStore';

export { readSoundConfig } from './subscription/subscriptionSound';
export type { SoundConfig } from './subscription/subscriptionSound';
export type { SharedLogic } from './subscription/useSubscriptionBusy';
export type { FocusSource } from './subscription/useSubscriptionLoads';

/**
 * Whether route is present decides the mode. With a route, the subscription id comes from the
 * route params and the subscriptionId option is ignored; without one, the option is used.
 */
export interface SubscriptionLogicOptions {
  /** Screen instance: its route and focus; a form instance (the edit sheet) passes neither. */
  route?: ScreenRoute<'SubscriptionDetailView' | 'ManageSubscriptionView'>;
  navigation?: FocusSource | null;
  price?: unknown;
  productId?: unknown;
  /** A form instance's subscription, which its screen found by the route. */
  subscriptionId?: unknown;
  /** The screen instance's sound settings and first-load end, shared with a form instance. */
  shared?: SharedLogic;
  /**
   * Replaces the system clock, for instance to fix the current day.
   */
  now?: () => Dayjs;
}

/**
 * One shared array, so the fallback for a missing subscription list keeps its identity between
 * renders and does not look like a change to memoised consumers.
 */
const EMPTY_LIST: never[] = [];

/**
 * The subscription form and its operations: plan, quantities, start, the week's price, the
 * balance that must cover it, and the requests that create, change, pause and cancel. Each
 * concern is a hook of its own; this one joins them for the screens.
 */
export function useSubscriptionLogic(options: SubscriptionLogicOptions = {}) {
  const { route, navigation, price, productId: productIdInput, shared } = options;
  const isScreen = !!route;
  // The ref holds the newest clock while today keeps one identity for the life of the component,
  // so hooks can list it as a dependency without rerunning. If a later render passes no clock, the
  // previous one stays in use.
  const clock = useRef(options.now ?? (() => dayjs()));
  clock.current = options.now ?? clock.current;
  const today = useCallback(() => clock.current(), []);
  const params: SubscriptionRouteParams = useMemo(
    () => readSubscriptionRoute(route?.params),
    [route?.params],
  );

  const records = useSubscriptionStore();
  const { product, prepaid, activeSubscriptions } = records;
  const productRecord: Rec = product;
  // An absent or unreadable launch date ends up as null, and then launchKey below is null as well.
  // Otherwise the product record itself is the key, so a replaced record counts as a new key even
  // when its date is the same.
  const launchDay = readDay(productRecord.launch_date);
  const launchDate = launchDay ? launchDay.format(DAY) : null;

  const busy = useSubscriptionBusy(isScreen, shared);
  const form = usePlanForm({
    today,
    launchDate,
    launchKey: launchDate ? product : null,
    isMounted: busy.isMounted,
  });
  const sheets = useSubscriptionSheets();
  // The two reset functions are taken out so that resetForm below depends on them alone. Depending
  // on the whole form and sheets objects would tie its identity to every other value they carry.
  const { reset: resetPlan } = form;
  const { reset: resetSheets } = sheets;
  const loads = useSubscriptionLoads({
    isScreen,
    params,
    navigation,
    productId: productIdInput,
    busy,
    resetForm: useCallback(() => {
      resetPlan();
      resetSheets();
    }, [resetPlan, resetSheets]),
    openEdit: sheets.openEdit,
    plan: {
      selectedType: form.selectedType,
      selectedWeekdays: form.selectedWeekdays,
      startKey: firstDate(form.selectedDate),
    },
  });

  // Needs the form's current plan, so it has to come after usePlanForm and before the snapshot,
  // which copies its totals and wallet balance.
  const { figures, userAddress, filteredSubscription } = usePlanFigures({
    records,
    productRecord,
    price,
    plan: form,
    subscriptionId: isScreen ? params.subscriptionId : options.subscriptionId,
  });

  // The latest form for the operations, so their identities stay stable.
  const snapshot: PlanSnapshot = {
    selectedType: form.selectedType,
    quantity: form.quantity,
    quantityPerDay: form.quantityPerDay,
    selectedWeekdays: form.selectedWeekdays,
    selectedDate: form.selectedDate,
    totalAmount: figures.totalAmount,
    productRecord,
    userAddress,
    filteredSubscription,
    soundConfig: isScreen ? loads.soundConfig : (shared?.soundConfig ?? null),
    soundOn: records.soundOn,
    walletBalance: figures.walletBalance,
  };
  // Written during each render, so a handler calling read gets the plan, totals and address of the
  // latest render rather than those from when the handler was created. Values needed by an
  // operation must be added to the snapshot to be seen there.
  const latest = useRef(snapshot);
  latest.current = snapshot;
  const read = useCallback(() => latest.current, []);

  const handleSubscribeNow = useSubscribeNow({
    read,
    isScreen,
    productId: productIdInput,
    busy,
    showConfirm: sheets.showConfirm,
  });
  // Has to precede useRunningSubscription, which takes GetRechargeWallet from its result.
  const detours = useSubscriptionDetours({
    read,
    params,
    navigation,
    closeConfirm: sheets.closeConfirm,
  });
  const running = useRunningSubscription({
    read,
    busy,
    getActiveSubscription: loads.getActiveSubscription,
    GetRechargeWallet: detours.GetRechargeWallet,
  });
  const editSheet = useEditSheet({
    read,
    openEdit: sheets.openEdit,
    closeEdit: sheets.closeEdit,
    clearPlan: form.clearPlan,
  });
  const quantityInputs = useQuantityInputs(
    form.sortedSelectedWeekdays,
    form.quantityPerDay,
    form.handleQuantityChange,
  );
  const { soundConfig } = loads;
  const { firstLoadDone } = busy;
  // Memoised on its two parts, so a form instance receiving it gets a new object when one of them
  // changes and not on every render.
  const sharedOut = useMemo<SharedLogic>(
    () => ({ soundConfig, firstLoadDone }),
    [soundConfig, firstLoadDone],
  );

  // Drops three internal functions from the form, so that spreading the rest into the result does
  // not hand them to the screens.
  const { reset: _reset, clearPlan: _clear, setSelectedDate: _date, ...plan } = form;
  // Order matters where names overlap: an entry further down replaces one spread in above it.
  // Check the keys of the plan, figures, detours and running objects before adding a name here.
  return {
    params,
    ...plan,
    quantityInputs,
    isEditModalVisible: sheets.isEditModalVisible,
    confirmModal: sheets.confirmModal,
    isLoading: busy.isLoading,
    launchDate,
    ...figures,
    calculateTotalPrice: figures.totalAmount,
    isTotalAmountPresent: figures.totalAmount > 0,
    walletData: prepaid,
    userAddress,
    product: productRecord,
    activeSubscriptions: Array.isArray(activeSubscriptions) ? activeSubscriptions : EMPTY_LIST,
    filteredSubscription,
    pauseSubscriptionData: records.pauseSubscriptionData,
    cancelSubscriptionData: records.cancelSubscriptionData,
    shared: sharedOut,
    setEditModalVisible: sheets.setEditModalVisible,
    handleSubscribeNow,
    ...detours,
    getActiveSubscription: loads.getActiveSubscription,
    ...running,
    handleEditSubscription: editSheet.handleEditSubscription,
    handleCloseModal: editSheet.handleCloseModal,
    parseCustomSchedule: editSheet.parseSchedule,
    calculatePreviousTotalPrice: previousTotalPrice,
  };
}

/**
 * Derived from the returned object, so adding or removing an entry there changes this type for its
 * users.
 */
export type SubscriptionLogic = ReturnType<typeof useSubscriptionLogic>;
