import { useMemo } from 'react';

import type { HeldProduct } from '../../core/store/selectors';
import { buildUserAddress, planFigures } from '../planRules';
import type { QuantityPerDay } from '../planRules';
import { findSubscription } from '../subscriptionRules';
import type { SubscriptionLike } from '../subscriptionRules';
import type { SubscriptionRecords } from './useSubscriptionStore';

interface FigureInputs {
  records: SubscriptionRecords;
  productRecord: HeldProduct;
  /** The price the opener gave. */
  price: unknown;
  plan: {
    selectedType: string;
    quantity: number;
    quantityPerDay: QuantityPerDay;
    selectedWeekdays: readonly string[];
  };
  /** The running subscription the form is about, if any. */
  subscriptionId: unknown;
}

/**
 * The plan's figures and the records it is checked against: the week's price, the wallet
 * that must cover it, the delivery address and the running subscription.
 */
export function usePlanFigures({
  records,
  productRecord,
  price,
  plan,
  subscriptionId,
}: FigureInputs) {
  const { user, activeSubscriptions } = records;
  const figures = planFigures({
    price,
    product: productRecord,
    type: plan.selectedType,
    quantity: plan.quantity,
    quantityPerDay: plan.quantityPerDay,
    weekdays: plan.selectedWeekdays,
    prepaid: records.prepaid,
    user,
    profile: records.profile,
    nothingBooked: records.nothingBooked,
  });
  const userAddress = useMemo(() => buildUserAddress(user), [user]);
  const found = useMemo(
    () => findSubscription(activeSubscriptions, subscriptionId),
    [activeSubscriptions, subscriptionId],
  );
  const filteredSubscription: SubscriptionLike | null | undefined =
    found.kind === 'found' ? found.record : found.kind === 'no list' ? null : undefined;
  return { figures, userAddress, filteredSubscription };
}
