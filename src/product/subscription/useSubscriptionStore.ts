import { useSelector } from 'react-redux';

import { selectPrepaidDetails, selectProductDetail } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { isRec } from '../../core/types';

const selectUser = (s: RootState) => s.loggedUser.user;
const selectProfile = (s: RootState) => s.loggedUser.detailofuser;
const selectSubscriptions = (s: RootState) => s.productSelect.getSubscribeData;
const selectBooked = (s: RootState) => s.productSelect.calendardateAr;
const selectPause = (s: RootState) => s.productSelect.pauseDetailData;
const selectCancel = (s: RootState) => s.productSelect.cancelOutput;
const selectSoundFlag = (s: RootState) => {
  // An older flag answer may say 1 for on.
  const flags: unknown = s.loggedUser.featuredFlags;
  return isRec(flags) && (flags.sound_player === 1 || flags.sound_player === true);
};

/** The stored records the subscription form is drawn from. */
export function useSubscriptionStore() {
  return {
    user: useSelector(selectUser),
    product: useSelector(selectProductDetail),
    prepaid: useSelector(selectPrepaidDetails),
    profile: useSelector(selectProfile),
    activeSubscriptions: useSelector(selectSubscriptions),
    booked: useSelector(selectBooked),
    pauseSubscriptionData: useSelector(selectPause),
    cancelSubscriptionData: useSelector(selectCancel),
    soundOn: useSelector(selectSoundFlag),
  };
}

export type SubscriptionRecords = ReturnType<typeof useSubscriptionStore>;
