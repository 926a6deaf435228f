import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { isSuccess, productSelect } from '../core/dispatch';
import type { AppDispatch } from '../core/store/types';
import {
  LOOKUP_FAILED,
  checkTypedCode,
  couponAmount,
  couponFoot,
  couponMinimum,
  referralShortfall,
} from './couponRules';
import type { PromoCoupon } from './useCart';

type Redeem = (amount: unknown, coupon: PromoCoupon, total?: unknown, referral?: string) => unknown;

/** A typed promo or referral code: checked, found in the offers, or looked up. */
export function useTypedCode(
  offers: readonly PromoCoupon[],
  appliedPromocode: readonly PromoCoupon[] | undefined,
  total: number,
  redemPromo: Redeem,
) {
  const dispatch = useDispatch<AppDispatch>();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const applied = appliedPromocode?.[0];

  const apply = useCallback(async () => {
    const outcome = checkTypedCode(code, applied, offers);
    if ('message' in outcome) return setMessage(outcome.message);
    if ('coupon' in outcome) {
      // A listed coupon the cart has not unlocked yet is not applied, typed or tapped.
      const foot = couponFoot(outcome.coupon, total, applied);
      if ('lock' in foot) return setMessage(foot.lock);
      return void redemPromo(outcome.coupon.discount_value, outcome.coupon);
    }
    setMessage('');
    // Judged by this lookup's own answer, never by a stored one from an earlier lookup.
    const answer = await dispatch(
      productSelect({ promo_code: outcome.lookup }, 'PromoCodemapping'),
    );
    if (!answer) return;
    if (!isSuccess(answer) || !answer.data) {
      setMessage(answer.message ? String(answer.message) : LOOKUP_FAILED);
      return;
    }
    const data = answer.data;
    const minimum = couponMinimum(data.minimum_cart_value);
    // A code whose minimum or value does not read as an amount is not applied.
    if (minimum === null || couponAmount(data.discount_value) === null) {
      setMessage(LOOKUP_FAILED);
      return;
    }
    if (total >= minimum) {
      void redemPromo(data.discount_value, data, total, outcome.lookup);
    } else {
      setMessage(referralShortfall(minimum, total));
    }
  }, [applied, code, dispatch, offers, redemPromo, total]);

  return { code, setCode, message, setMessage, apply };
}
