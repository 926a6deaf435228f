import dayjs from 'dayjs';

import type { AppNavigation } from '../core/navigation';
import type { Clock } from './offersRules';
import { systemClock } from './offersRules';
import { useVoucherChoices } from './voucher/useVoucherChoices';
import { useVoucherOffer } from './voucher/useVoucherOffer';
import { useVoucherRedemption } from './voucher/useVoucherRedemption';
import { useVoucherSchedule } from './voucher/useVoucherSchedule';

export type FocusNavigation = Partial<Pick<AppNavigation, 'addListener'>>;

/**
 * The voucher redemption: the reward and what is left of it, its product choices, the days
 * it is scheduled on and the redemption with its free order, each a hook of its own.
 */
export function useRedeemVoucher(
  routeParams: unknown,
  navigation?: FocusNavigation,
  clock: Clock = systemClock,
) {
  const val = (routeParams as { val?: unknown } | undefined)?.val;
  const { offer, remaining, schedule, unschedule } = useVoucherOffer(val, navigation);
  const { choices, chosen, setChosen } = useVoucherChoices(val);
  const days = useVoucherSchedule({ offer, remaining, chosen, schedule, unschedule, clock });
  const { redeeming, bookAgain, redeem } = useVoucherRedemption({
    offer,
    rows: days.rows,
    clock,
  });

  return {
    offer,
    remaining,
    rows: days.rows,
    choices,
    chosen,
    setChosen,
    sheetOpen: days.sheetOpen,
    closeSheet: days.closeSheet,
    pickedDate: days.pickedDate,
    toAdd: days.toAdd,
    more: days.more,
    less: days.less,
    add: days.add,
    remove: days.remove,
    onDayPress: days.onDayPress,
    marks: days.marks,
    today: dayjs(clock()).format('YYYY-MM-DD'),
    redeeming,
    bookAgain,
    // Enabled once nothing remains to schedule (a missing quantity never counts as above 0).
    canRedeem: !(remaining !== null && remaining > 0) && !redeeming,
    redeem: () => void redeem(),
  };
}
