import { useSelector } from 'react-redux';

import {
  selectNothingBooked,
  selectPrepaidDetails,
  selectProductDetail,
  selectSignedInUser,
  selectSoundOn,
  selectSubscriptionList,
  selectUserDetail,
} from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';

const selectPause = (s: RootState) => s.productSelect.pauseDetailData;
const selectCancel = (s: RootState) => s.productSelect.cancelOutput;

/** The stored records the subscription form is drawn from. */
export function useSubscriptionStore() {
  return {
    user: useSelector(selectSignedInUser),
    product: useSelector(selectProductDetail),
    prepaid: useSelector(selectPrepaidDetails),
    profile: useSelector(selectUserDetail),
    activeSubscriptions: useSelector(selectSubscriptionList),
    nothingBooked: useSelector(selectNothingBooked),
    pauseSubscriptionData: useSelector(selectPause),
    cancelSubscriptionData: useSelector(selectCancel),
    soundOn: useSelector(selectSoundOn),
  };
}

export type SubscriptionRecords = ReturnType<typeof useSubscriptionStore>;
