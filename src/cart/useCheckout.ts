/*
 * Takes the cart from a tap on checkout to a placed order. customerCouponEligibilty first runs the
 * checks that may stop or question the shopper: the address, an order already scheduled and a
 * referral reminder. When nothing stands in the way, or the shopper agrees to go on, ordersubmit
 * refuses a busy or stale cart and raises the placing flag, and submit sends the order the way
 * planCheckout chose. Cart state comes through snapshot and the rest through store.getState, both
 * read when a callback runs and not when it was rendered.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { memberOfAnswer, productSelect } from '../core/dispatch';
import { AddressHelper } from '../core/helpers/AddressHelper';
import { AlertHelper } from '../core/helpers/AlertHelper';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import {
  selectPostpaidStatus,
  selectProductDetail,
  selectPromoCoupons,
  selectScheduledDays,
} from '../core/store/selectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { formatStartDate } from './cartTotals';
import {
  POSTPAID,
  duplicateMessage,
  findDuplicateOrder,
  gatewayOrderRequest,
  onAccountOrder,
  paymentScreenParams,
  planCheckout,
  referReminder,
  walletOrder,
} from './checkoutRules';
import type { OrderInputs } from './checkoutRules';
import type { CartLogic, CartState } from './useCart';
import { userOf } from './useCart';

export const CHECK_FAILED = 'Something went wrong while checking your cart. Please try again.';
export const RESTRICTED_POSTPAID = 'Please get converted to Prepaid to access further';
export const GATEWAY_FAILED = 'There is some error ,please try again';
export const WALLET_UNKNOWN =
  "We couldn't load your wallet balance, so payment waits until it loads. Tap Retry.";

/**
 * Passed to catch, this turns a rejected request into a warning and a resolved promise, so the
 * steps chained after it still run.
 */
const logged = (what: string) => (error: unknown) => logger.warn(`${what}:`, error);

/** Checkout: the checks before an order, then the order by wallet, gateway or account. */
export function useCheckout(cart: Pick<CartLogic, 'snapshot' | 'setPlacing' | 'showBalance'>) {
  const { snapshot, setPlacing, showBalance } = cart;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  // One operation; it returns when its own requests have ended.
  const submit = useCallback(
    async (s: CartState, balance: number) => {
      const at = store.getState();
      const user = userOf(at);
      const T = s.customer_type;

      // Number lets the flag arrive as 1 or '1'. A missing status gives NaN, which is not 1, so
      // the order goes on.
      const restriction = selectPostpaidStatus(at)?.subs?.restrict_access;
      if (T === POSTPAID && Number(restriction) === 1) {
        Toasty.info(RESTRICTED_POSTPAID);
        navigate('Tabs', { screen: 'Home' });
        return;
      }

      const product = selectProductDetail(at);
      void Analytics.logEvent('app_add_payment_info', {
        id: product.id ?? '',
        product_name: product.name ?? '',
        price: product.price ?? '',
        quantity: at.productSelect.cartQuantity,
        currency: 'INR',
        coupon: s.offerpromocode,
      });

      const plan = planCheckout({
        amount: s.reedemPrice,
        balance,
        customerType: T,
        userType: typeof user.customer_type === 'string' ? user.customer_type : undefined,
        ghee: s.gheeProd === 1,
        couponApplied: s.offerpromocode !== '',
      });
      if (plan.shownBalance !== undefined) showBalance(plan.shownBalance);

      const order: OrderInputs = {
        UserID: user.UserID,
        city_id: user.city_id,
        CartItems: s.CartItems,
        allcart: s.allcart,
        amount: s.reedemPrice,
        offerstatus: s.offerstatus,
        mindate: s.mindate,
        maxdate: s.maxdate,
        rewardDisc: s.rewardDisc,
        inputText: s.inputText,
        couponReferenceId: s.couponReferenceId,
      };
      // Used by the wallet and account ways; the gateway way goes on to the Razor screen without
      // emptying the calendar cart.
      const emptyCalendarCart = () => dispatch(productSelect(null, 'CalenderCartempty'));

      if (plan.way === 'wallet') {
        // Because catch stands before finally, a failed order is logged here and does not reach
        // ordersubmit as an error.
        await dispatch(productSelect(walletOrder(order, balance), 'Placeorder'))
          .catch(logged('Placeorder'))
          .finally(emptyCalendarCart);
      } else if (plan.way === 'gateway') {
        const answer = await dispatch(
          productSelect(gatewayOrderRequest(order, plan.online), 'nimbblorder'),
        ).catch(logged('nimbblorder'));
        // A rejected request, an empty answer and a status other than 1 end in the same alert; the
        // payment screen opens only after a status of 1.
        if (answer && Number(answer.status) === 1) {
          const orderId = memberOfAnswer(answer, 'order_id');
          navigate('Razor', paymentScreenParams(orderId, order, plan.online, s.couponsType));
        } else {
          showAlert('Error', GATEWAY_FAILED);
        }
      } else if (plan.way === 'onAccount') {
        // The order goes first, then the Orderandsubscription request, then the emptying, one
        // after another. Each catch stands before the next then, so a failed step is logged and
        // the following one still runs.
        await dispatch(productSelect(onAccountOrder(order), 'Placeorder'))
          .catch(logged('Placeorder'))
          .then(() => dispatch(productSelect({ cust_id: user.UserID }, 'Orderandsubscription')))
          .catch(logged('Orderandsubscription'))
          .then(emptyCalendarCart);
      } else {
        Toasty.error(CHECK_FAILED);
      }
    },
    [dispatch, showBalance, store],
  );

  // The direct path and the alert callbacks both end here, so these guards judge the cart as it is
  // now, not as it was when an alert opened.
  const ordersubmit = useCallback(async () => {
    // The snapshot changes at once, so a second tap before the redraw is refused too.
    const s = snapshot();
    // While the cart refreshes its texts may be those of lines it no longer shows.
    if (s.isPlacing || s.isCartLoading) return;
    const lines = store.getState().productSelect.cartItems;
    // Compared by identity: a replaced cartItems array counts as a change even when its contents
    // are equal. Both arrays held by the cart must be the very one now in the store.
    if (s.orderLines !== lines || s.shownLines !== lines) return;
    // The balance decides how the order is paid: without it nothing is sent.
    if (s.balance === undefined) {
      // Only undefined stops here; a balance of 0 is known and goes on to planCheckout.
      Toasty.error(WALLET_UNKNOWN);
      return;
    }
    setPlacing(true);
    try {
      await submit(s, s.balance);
    } finally {
      // Runs after an error and after the early return for a restricted account too, so the cart
      // does not stay in the placing state.
      setPlacing(false);
    }
  }, [setPlacing, snapshot, store, submit]);

  // The checks run in order and the first that applies ends the call. Agreeing in an alert goes
  // straight to ordersubmit, so a shopper who accepts a duplicate is not shown the referral
  // reminder after it.
  const customerCouponEligibilty = useCallback(async () => {
    try {
      const s = snapshot();
      const at = store.getState();
      const user = userOf(at);
      if (AddressHelper.checkAddressFields(user)) {
        navigate('MapScreen', { source: 'Cart' });
        return;
      }
      const twice = findDuplicateOrder(s.oneTimeItems, selectScheduledDays(at));
      if (twice) {
        const fields = { name: twice.Name, date: twice.StartDate, pid: twice.ProductId };
        showAlert(
          '',
          duplicateMessage(twice.Name, formatStartDate(twice.StartDate)),
          [
            {
              text: 'Yes',
              onPress: () => {
                void Analytics.logEvent('confirm_dup_order', { ...fields, confirm: 'yes' });
                void ordersubmit();
              },
            },
            {
              text: 'No',
              onPress: () => {
                void Analytics.logEvent('confirm_dup_order', { ...fields, confirm: 'no' });
              },
            },
          ],
          { cancelable: false },
        );
        return;
      }
      const reminder = referReminder({
        // Only this cart's own coupon answer counts, not a list another screen loaded.
        list: s.couponsUnknown ? [] : selectPromoCoupons(at),
        applied: s.appliedPromocode?.[0],
        amount: s.reedemPrice,
        transactionStatus: at.productSelect.transactionStatus,
        transactionMessage: at.productSelect.transactionMessage,
      });
      if (reminder) {
        AlertHelper.showMinimumAlert(reminder.title, { navigate }, null, reminder.message, () => {
          void ordersubmit();
        });
        return;
      }
      // Awaited so that a rejection lands in the catch below.
      await ordersubmit();
    } catch (error) {
      logger.warn('Error in customerCouponEligibilty:', error);
      Toasty.error(CHECK_FAILED);
    }
  }, [ordersubmit, snapshot, store]);

  return { customerCouponEligibilty, ordersubmit };
}
