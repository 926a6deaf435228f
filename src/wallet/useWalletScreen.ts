import { shallowEqual, useSelector } from 'react-redux';

import { CITY_SERVICEABILITY } from '../core/constants/products';
import { Analytics } from '../core/helpers/Analytics';
import { byName } from '../core/navigation';
import type { AppNavigation, NavigableName } from '../core/navigation';
import {
  selectCityId,
  selectPickups,
  selectPrepaidDetails,
  selectPromoCoupons,
  selectWalletMetadata,
} from '../core/store/selectors';
import type { RootState } from '../core/store/types';
import { balanceValues, bonusInfoOf, rechargeThreshold } from './walletRules';

/**
 * What the wallet screen draws from the store beside the wallet's own state: the balance
 * card, the pickup cards, whether coupons and other payment ways show, and its links.
 */
export function useWalletScreen(navigate: AppNavigation['navigate'], showRetry: boolean) {
  const { prepaid, cityId, pickups, hasCoupons, metadata } = useSelector(
    (s: RootState) => ({
      prepaid: selectPrepaidDetails(s),
      cityId: selectCityId(s),
      pickups: selectPickups(s),
      hasCoupons: selectPromoCoupons(s).length > 0,
      metadata: selectWalletMetadata(s),
    }),
    shallowEqual,
  );
  return {
    cards: pickups,
    threshold: rechargeThreshold(prepaid),
    bonusInfo: bonusInfoOf(metadata),
    hasCoupons,
    balance: balanceValues(prepaid, showRetry),
    serviceable: cityId !== undefined && Number(cityId) !== CITY_SERVICEABILITY.NON_SERVICEABLE,
    /** Opens one of the wallet's pages, noting the tap. */
    open: (name: NavigableName, event: string, params?: object) => {
      void Analytics.logEvent(event);
      byName(navigate)(name, params);
    },
  };
}
