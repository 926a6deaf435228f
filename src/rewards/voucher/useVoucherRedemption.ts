/*
 * Sends the scheduled lines to the server and tells the user how it went. `redeem` checks the
 * lines and then takes the festive or the voucher path; both run inside `guard`, which drops a
 * second press and catches what the steps let through. The voucher path has two requests, and when
 * only the second fails its form is kept in `pendingOrder`. From then on both the alert's button
 * and `redeem` itself book that form and leave the voucher alone.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { productSelect } from '../../core/dispatch';
import type { ProductAnswer } from '../../core/dispatch';
import { commonApiRequest } from '../../core/dispatch/generic';
import { Analytics } from '../../core/helpers/Analytics';
import { navigate } from '../../core/navigation';
import type { AppDispatch, RootState } from '../../core/store/types';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import type { Clock } from '../offersRules';
import { userOf } from '../signedUser';
import { useLive, useOneAtATime } from '../useOneAtATime';
import {
  FESTIVE_LIMIT_MS,
  VOUCHER_TEXTS as T,
  festiveSucceeded,
  isAfterToday,
  ordered,
  rewardPackageOrder,
  serverMessage,
  voucherRedeemed,
  voucherRequest,
} from '../voucherRules';
import type { RedemptionLine, VoucherOffer } from '../voucherRules';

/**
 * A unique symbol cannot be equal to any answer, not even undefined or null, so a timeout is told
 * apart from an empty answer.
 */
const TIMED_OUT = Symbol('timed out');

/** Resolves with the answer, or TIMED_OUT once the limit passes; the timer is always cleared. */
async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    // The race does not cancel the request: it may still complete on the server after the limit,
    // and its late answer is ignored. A rejection before the limit passes through to the caller.
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

interface RedemptionInputs {
  offer: VoucherOffer | null;
  rows: RedemptionLine[];
  clock: Clock;
}

/**
 * The redemption, one at a time: a festive reward in one request with a time limit; a voucher
 * is redeemed, then its free order booked, which a refusal keeps to book again.
 */
export function useVoucherRedemption({ offer, rows, clock }: RedemptionInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { running: redeeming, run } = useOneAtATime();
  const isLive = useLive();
  // A voucher already redeemed whose free order still has to be booked.
  const [pendingOrder, setPendingOrder] = useState<Record<string, unknown> | null>(null);
  // The alert in `bookOrder` needs `retry`, which itself depends on `bookOrder`. The ref breaks
  // that circle, and a press reaches the `retry` of the latest render, which knows the form just
  // kept.
  const retryRef = useRef<() => Promise<void>>(async () => undefined);

  /** Books the free order of a redeemed voucher; a refusal keeps it to book again. */
  const bookOrder = useCallback(
    async (form: Record<string, unknown>) => {
      // If the request throws, this stays undefined and the code goes on to the `ordered` check,
      // rather than out to `guard`.
      let answer: ProductAnswer<'Packagemasters'> = undefined;
      try {
        answer = await dispatch(productSelect(form, 'Packagemasters'));
      } catch (error) {
        logger.warn('Reward order failed:', error);
      }
      if (ordered(answer)) {
        if (isLive()) setPendingOrder(null);
        showAlert('Success', T.ORDER_PLACED);
        navigate('Tabs', { screen: 'Home' });
        return;
      }
      // Kept exactly as sent, so a later try repeats the same order with the same lines.
      if (isLive()) setPendingOrder(form);
      const why = serverMessage(answer);
      showAlert('Error', why ? `${T.BOOKING_FAILED} ${why}` : T.BOOKING_FAILED, [
        { text: T.BOOK_AGAIN, onPress: () => void retryRef.current() },
        { text: 'OK', style: 'cancel' },
      ]);
    },
    [dispatch, isLive],
  );

  // The last catch for work that throws, such as a festive request that rejects, since
  // `redeemFestive` has no catch of its own.
  const guard = useCallback(
    (work: () => Promise<void>) =>
      run(async () => {
        try {
          await work();
        } catch (error) {
          logger.warn('Redeem failed:', error);
          showAlert('Error', T.RETRY, [{ text: 'OK', onPress: () => navigate('Rewards') }]);
        }
      }),
    [run],
  );

  // The alert does not hold up `bookOrder`, so the first run can end and free the lock before the
  // button is pressed. With nothing pending this does nothing.
  const retry = useCallback(
    () =>
      guard(async () => {
        if (pendingOrder) await bookOrder(pendingOrder);
      }),
    [bookOrder, guard, pendingOrder],
  );
  retryRef.current = retry;

  const redeemFestive = useCallback(
    async (first: RedemptionLine) => {
      if (first.rewardId === null || !first.date) {
        showAlert('Error', T.INVALID_REWARD);
        return false;
      }
      const work = dispatch(
        commonApiRequest(
          { reward_id: first.rewardId, date: first.date },
          'festiveredeem',
          'festiveredeemdetail',
        ),
      );
      const answer = await withinLimit(work, FESTIVE_LIMIT_MS);
      if (answer === TIMED_OUT) {
        showAlert('Error', T.TOO_LONG, [{ text: 'OK', onPress: () => navigate('Rewards') }]);
        return false;
      }
      if (festiveSucceeded(answer)) {
        showAlert('Success', serverMessage(answer) ?? T.FESTIVE_DONE, [
          { text: 'OK', onPress: () => navigate('Calenderview') },
        ]);
      } else {
        showAlert('Info', serverMessage(answer) ?? T.FESTIVE_FAILED);
      }
      // True means the server answered, accepted or not; an unusable line and a timeout return
      // false.
      return true;
    },
    [dispatch],
  );

  const redeemVoucher = useCallback(
    async (voucher: VoucherOffer, lines: RedemptionLine[]) => {
      // Read from the store at the time of the press, so both requests carry the same, current
      // user.
      const user = userOf(store.getState());
      let answer: ProductAnswer<'Redeemcartvoucher'> = undefined;
      try {
        answer = await dispatch(
          productSelect(voucherRequest(voucher, lines, user.UserID), 'Redeemcartvoucher'),
        );
      } catch (error) {
        logger.warn('Voucher redemption failed:', error);
      }
      // Stops before the order, so no free order is booked for a voucher that was not redeemed.
      if (!voucherRedeemed(answer)) {
        showAlert('Error', T.VOUCHER_FAILED);
        return false;
      }
      // `bookOrder` handles its own refusal, so true is returned even then: the voucher itself has
      // been redeemed.
      await bookOrder(rewardPackageOrder(voucher, lines, user.UserID, user.city_id));
      return true;
    },
    [bookOrder, dispatch, store],
  );

  const redeem = useCallback(
    () =>
      guard(async () => {
        // Must come before the other checks: going on to `redeemVoucher` would send the redemption
        // of the same voucher a second time.
        if (pendingOrder) {
          await bookOrder(pendingOrder);
          return;
        }
        if (!offer) return;
        if (rows.length === 0) {
          showAlert(T.ATTENTION, T.SELECT_DATE);
          return;
        }
        const now = clock();
        // The days were checked when tapped, but the screen may stay open past midnight: a line
        // for the 29th picked on the 28th is refused on the 29th. One clock reading serves all
        // lines.
        if (rows.some((r) => !isAfterToday(r.date, now))) {
          showAlert(T.INVALID_DATE_TITLE, T.ANOTHER_DATE);
          return;
        }
        // The first line is enough for a festive reward, whose lines all come from one tapped day
        // and one reward id.
        const done = offer.festive
          ? await redeemFestive(rows[0])
          : await redeemVoucher(offer, rows);
        if (done) void Analytics.logEvent('redeem_product_click', {});
      }),
    [bookOrder, clock, guard, offer, pendingOrder, redeemFestive, redeemVoucher, rows],
  );

  return { redeeming, bookAgain: pendingOrder !== null, redeem };
}
