/*
 * Wires three hooks around one chosen plan. `useDetailsPlan` comes first, since the load needs its
 * `readPlan`, `setPlan` and `change`, and add to cart needs `readPlan`; its remaining controls go
 * straight on to the screen.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';

import type { ScreenRoute } from '../core/navigation';
import { showAlert } from '../platform/alerts';
import { markedDates, readDetailsRoute, tomorrowText } from './productPlan';
import type { Clock } from './productPlan';
import { useAddPlanToCart } from './useAddPlanToCart';
import { DETAILS_TEXTS, useDetailsLoad } from './useDetailsLoad';
import type { DetailsNavigation } from './useDetailsLoad';
import { useDetailsPlan } from './useDetailsPlan';

export { DETAILS_TEXTS } from './useDetailsLoad';
export type { DetailsNavigation } from './useDetailsLoad';
export { productOf } from './productRecord';

/** The older product page: its loads, the plan being chosen, and add to cart. */
export function useProductDetails(
  route: ScreenRoute<'Productdeatils'> | undefined,
  navigation: DetailsNavigation | undefined,
  now: Clock = () => dayjs(),
) {
  const { plan, readPlan, setPlan, change, ...controls } = useDetailsPlan(now);
  const product = useDetailsLoad(route, navigation, now, { readPlan, setPlan, change });
  const { isLoadingCart, addtocart } = useAddPlanToCart(readPlan);

  // Before there is a plan the calendar gets an empty set of marks, and the marks are worked out
  // again only when the plan object changes.
  const marks = useMemo(() => (plan ? markedDates(plan) : {}), [plan]);

  const goBack = () => {
    // A missing `navigation` or `canGoBack` counts as nowhere to go back to and shows the alert.
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    else showAlert(DETAILS_TEXTS.NO_BACK);
  };

  return {
    product,
    plan,
    isLoadingCart,
    marks,
    earliestStart: tomorrowText(now),
    isModify: readDetailsRoute(route?.params).newId !== undefined,
    ...controls,
    addtocart,
    goBack,
  };
}
