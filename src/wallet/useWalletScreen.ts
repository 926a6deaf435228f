import { shallowEqual, useSelector } from 'react-redux';

import { CITY_SERVICEABILITY } from '../core/constants/products';
import { Analytics } from '../core/helpers/Analytics';
import { byName } from '../core/navigation';
import type { AppNavigation, NavigableName } from '../core/navigation';
import type { RootState } from '../core/store/types';
import { asRec } from '../core/types';
import { balanceValues, bonusInfoOf, pickupList, rechargeThreshold } from './walletRules';

/**
 * What the wallet screen draws from the store beside the wallet's own state: the balance
 * card, the pickup cards, whether coupons and other payment ways show, and its links.
 */
export function useWalletScreen(navigate: AppNavigation['navigate'], showRetry: boolean) {
  const { prepaid, cityId, pickups, promocodeList, metadata } = useSelector(
    (s: RootState) => ({
      prepaid: s.productSelect.getprepaiddetails,
      cityId: asRec(s.loggedUser.user).city_id,
      pickups: s.collectionRequest.getpickupinfo,
      promocodeList: s.productSelect.promocodeList,
      metadata: s.productSelect.getWalletMetadata,
    }),
    shallowEqual,
  );
  return {
    cards: pickupList(pickups),
    threshold: rechargeThreshold(prepaid),
    bonusInfo: bonusInfoOf(metadata),
    hasCoupons: Array.isArray(promocodeList) && promocodeList.length > 0,
    balance: balanceValues(prepaid, showRetry),
    serviceable: cityId !== undefined && Number(cityId) !== CITY_SERVICEABILITY.NON_SERVICEABLE,
    /** Opens one of the wallet's pages, noting the tap. */
    open: (name: NavigableName, event: string, params?: object) => {
      void Analytics.logEvent(event);
      byName(navigate)(name, params);
    },
  };
}
