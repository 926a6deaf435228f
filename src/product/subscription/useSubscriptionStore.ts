import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/types';
import { isRec } from '../../core/types';

const selectUser = (s: RootState) => s.loggedUser.user;
const selectProduct = (s: RootState) => s.productSelect.singleProduct as unknown;
const selectPrepaid = (s: RootState) => s.productSelect.getprepaiddetails as unknown;
const selectProfile = (s: RootState) => s.loggedUser.detailofuser as unknown;
const selectSubscriptions = (s: RootState) => s.productSelect.getSubscribeData as unknown;
const selectBooked = (s: RootState) => s.productSelect.calendardateAr as unknown;
const selectPause = (s: RootState) => s.productSelect.pauseDetailData as unknown;
const selectCancel = (s: RootState) => s.productSelect.cancelOutput as unknown;
const selectSoundFlag = (s: RootState) => {
  const flags = s.loggedUser.featuredFlags as unknown;
  return isRec(flags) && (flags.sound_player === 1 || flags.sound_player === true);
};

/** The stored records the subscription form is drawn from. */
export function useSubscriptionStore() {
  return {
    user: useSelector(selectUser),
    product: useSelector(selectProduct),
    prepaid: useSelector(selectPrepaid),
    profile: useSelector(selectProfile),
    activeSubscriptions: useSelector(selectSubscriptions),
    booked: useSelector(selectBooked),
    pauseSubscriptionData: useSelector(selectPause),
    cancelSubscriptionData: useSelector(selectCancel),
    soundOn: useSelector(selectSoundFlag),
  };
}

export type SubscriptionRecords = ReturnType<typeof useSubscriptionStore>;
