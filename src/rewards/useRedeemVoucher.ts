import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { commonApiRequest, productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import type { Clock } from './offersRules';
import { systemClock } from './offersRules';
import { userOf } from './signedUser';
import {
  FESTIVE_LIMIT_MS,
  VOUCHER_TEXTS as T,
  addProductLine,
  festiveLines,
  festiveSucceeded,
  isAfterToday,
  markedDays,
  ordered,
  productChoices,
  readVoucherOffer,
  rewardPackageOrder,
  serverMessage,
  voucherRedeemed,
  voucherRequest,
} from './voucherRules';
import type { ProductChoice, RedemptionLine, VoucherOffer } from './voucherRules';
import { logger } from '../platform/logger';
import type { AppNavigation } from '../core/navigation';

export type FocusNavigation = Partial<Pick<AppNavigation, 'addListener'>>;

const TIMED_OUT = Symbol('timed out');

/** Resolves with the answer, or TIMED_OUT once the limit passes; the timer is always cleared. */
async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The voucher redemption: days and products for a reward, the redemption and its free order. */
export function useRedeemVoucher(
  routeParams: unknown,
  navigation?: FocusNavigation,
  clock: Clock = systemClock,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const val = (routeParams as { val?: unknown } | undefined)?.val;
  const [offer, setOffer] = useState<VoucherOffer | null>(() => readVoucherOffer(val));
  const [remaining, setRemaining] = useState<number | null>(
    () => readVoucherOffer(val)?.quantity ?? null,
  );
  const [choices, setChoices] = useState<ProductChoice[]>([]);
  const [chosen, setChosen] = useState<ProductChoice | null>(null);
  const [rows, setRows] = useState<RedemptionLine[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickedDate, setPickedDate] = useState<string | null>(null);
  const [toAdd, setToAdd] = useState(1);
  const [redeeming, setRedeeming] = useState(false);
  // A voucher already redeemed whose free order still has to be booked.
  const [pendingOrder, setPendingOrder] = useState<Record<string, unknown> | null>(null);
  const busyRef = useRef(false);
  const live = useRef(true);
  const valRef = useRef(val);
  valRef.current = val;

  // Product choices load once, when the screen is created.
  useEffect(() => {
    live.current = true;
    const first = readVoucherOffer(valRef.current);
    const userId = userOf(store.getState()).UserID;
    if (userId && first && first.rewardId !== null) {
      dispatch(productSelect({ reward_id: first.rewardId }, 'rewardproductlist'))
        .then((answer: unknown) => {
          if (!live.current) return;
          if (answer === undefined || answer === null) {
            showAlert('Error', T.LOAD_FAILED);
            return;
          }
          const list = productChoices(answer);
          if (!list) {
            showAlert(T.NO_PRODUCTS_TITLE, T.NO_PRODUCTS);
            return;
          }
          setChoices(list);
          setChosen(list[0] ?? null);
        })
        .catch(() => {
          if (live.current) showAlert('Error', T.LOAD_FAILED);
        });
    }
    const onFocus = () => {
      const next = readVoucherOffer(valRef.current);
      setOffer(next);
      setRemaining(next?.quantity ?? null);
    };
    const unsubscribe = navigation?.addListener?.('focus', onFocus);
    return () => {
      live.current = false;
      unsubscribe?.();
    };
    // Once per screen, as its product choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDayPress = useCallback(
    (day: string) => {
      if (!offer) {
        showAlert('Error', T.NO_OFFER);
        return;
      }
      const now = clock();
      if (offer.festive) {
        if (!isAfterToday(day, now)) showAlert(T.INVALID_DATE_TITLE, T.AFTER_TODAY);
        else if (offer.rewardRedeemId === null) showAlert('Error', T.NO_ID);
        else if (offer.rewards.length === 0) showAlert('Error', T.RETRY);
        else setRows(festiveLines(offer, day));
      } else if (remaining === 0) {
        Toasty.info(T.MAX_SCHEDULED, Toasty.BOTTOM, Toasty.MEDIUM);
      } else if (!isAfterToday(day, now)) {
        showAlert(T.INVALID_DATE_TITLE, T.AFTER_TODAY);
      } else {
        setPickedDate(day);
        setSheetOpen(true);
      }
      void Analytics.logEvent('redeem_select_date', {
        couponType: offer.festive ? 'Reward' : undefined,
        date: day,
      });
    },
    [clock, offer, remaining],
  );

  const more = useCallback(() => {
    if (remaining !== null && toAdd < remaining) setToAdd((q) => q + 1);
    else Toasty.info(T.MAX_QUANTITY, Toasty.BOTTOM, Toasty.MEDIUM);
  }, [remaining, toAdd]);

  const add = useCallback(() => {
    if (!chosen) {
      showAlert(T.CHOOSE_PRODUCT);
      return;
    }
    if (!pickedDate) return;
    setRows((r) => addProductLine(r, pickedDate, chosen, toAdd));
    setRemaining((n) => (n === null ? n : n - toAdd));
    setPickedDate(null);
    setToAdd(1);
    setSheetOpen(false);
  }, [chosen, pickedDate, toAdd]);

  const remove = useCallback(
    (index: number) => {
      const gone = rows[index];
      if (!gone) return;
      setRows(rows.filter((_x, i) => i !== index));
      setRemaining((n) => (n === null ? n : n + gone.qty));
    },
    [rows],
  );

  /** Books the free order of a redeemed voucher; a refusal keeps it to book again. */
  const bookOrder = useCallback(
    async (form: Record<string, unknown>) => {
      let answer: unknown = null;
      try {
        answer = await dispatch(productSelect(form, 'Packagemasters'));
      } catch (error) {
        logger.warn('Reward order failed:', error);
      }
      if (ordered(answer)) {
        if (live.current) setPendingOrder(null);
        showAlert('Success', T.ORDER_PLACED);
        navigate('Tabs', { screen: 'Home' });
        return;
      }
      if (live.current) setPendingOrder(form);
      const why = serverMessage(answer);
      showAlert('Error', why ? `${T.BOOKING_FAILED} ${why}` : T.BOOKING_FAILED, [
        { text: T.BOOK_AGAIN, onPress: () => void retryRef.current() },
        { text: 'OK', style: 'cancel' },
      ]);
    },
    [dispatch],
  );

  const guard = useCallback(async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setRedeeming(true);
    try {
      await work();
    } catch (error) {
      logger.warn('Redeem failed:', error);
      showAlert('Error', T.RETRY, [{ text: 'OK', onPress: () => navigate('Rewards') }]);
    } finally {
      busyRef.current = false;
      if (live.current) setRedeeming(false);
    }
  }, []);

  const retry = useCallback(
    () =>
      guard(async () => {
        if (pendingOrder) await bookOrder(pendingOrder);
      }),
    [bookOrder, guard, pendingOrder],
  );
  const retryRef = useRef(retry);
  retryRef.current = retry;

  const redeem = useCallback(
    () =>
      guard(async () => {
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
        if (rows.some((r) => !isAfterToday(r.date, now))) {
          showAlert(T.INVALID_DATE_TITLE, T.ANOTHER_DATE);
          return;
        }
        const user = userOf(store.getState());
        if (offer.festive) {
          const first = rows[0];
          if (first.rewardId === null || !first.date) {
            showAlert('Error', T.INVALID_REWARD);
            return;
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
            return;
          }
          if (festiveSucceeded(answer)) {
            showAlert('Success', serverMessage(answer) ?? T.FESTIVE_DONE, [
              { text: 'OK', onPress: () => navigate('Calenderview') },
            ]);
          } else {
            showAlert('Info', serverMessage(answer) ?? T.FESTIVE_FAILED);
          }
        } else {
          let answer: unknown = null;
          try {
            answer = await dispatch(
              productSelect(voucherRequest(offer, rows, user.UserID), 'Redeemcartvoucher'),
            );
          } catch (error) {
            logger.warn('Voucher redemption failed:', error);
          }
          if (!voucherRedeemed(answer)) {
            showAlert('Error', T.VOUCHER_FAILED);
            return;
          }
          await bookOrder(rewardPackageOrder(offer, rows, user.UserID, user.city_id));
        }
        void Analytics.logEvent('redeem_product_click', {});
      }),
    [bookOrder, clock, dispatch, guard, offer, pendingOrder, rows, store],
  );

  const marks = markedDays(rows);
  return {
    offer,
    remaining,
    rows,
    choices,
    chosen,
    setChosen,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    pickedDate,
    toAdd,
    more,
    less: () => setToAdd((q) => Math.max(1, q - 1)),
    add,
    remove,
    onDayPress,
    marks,
    today: dayjs(clock()).format('YYYY-MM-DD'),
    redeeming,
    bookAgain: pendingOrder !== null,
    // Enabled once nothing remains to schedule (a missing quantity never counts as above 0).
    canRedeem: !(remaining !== null && remaining > 0) && !redeeming,
    redeem: () => void redeem(),
  };
}
