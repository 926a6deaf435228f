/*
 * Gathers the stored records into one object, each through its own selector, so a change in a
 * selected value redraws the component using it.
 */
import { useSelector } from 'react-redux';

import {
  selectCancelAnswer,
  selectNothingBooked,
  selectPauseAnswer,
  selectPrepaidDetails,
  selectProductDetail,
  selectSignedInUser,
  selectSoundOn,
  selectSubscriptionList,
  selectUserDetail,
} from '../../core/store/selectors';

/** The stored records the subscription form is drawn from. */
export function useSubscriptionStore() {
  // These are hooks, so the calls must stay unconditional and in a fixed order.
  return {
    user: useSelector(selectSignedInUser),
    product: useSelector(selectProductDetail),
    prepaid: useSelector(selectPrepaidDetails),
    profile: useSelector(selectUserDetail),
    activeSubscriptions: useSelector(selectSubscriptionList),
    nothingBooked: useSelector(selectNothingBooked),
    pauseSubscriptionData: useSelector(selectPauseAnswer),
    cancelSubscriptionData: useSelector(selectCancelAnswer),
    soundOn: useSelector(selectSoundOn),
  };
}

/**
 * Derived from the hook, so a record added there reaches this type by itself.
 */
export type SubscriptionRecords = ReturnType<typeof useSubscriptionStore>;
