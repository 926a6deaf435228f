/*
 * Runs the gift card screen from form to payment. Each focus clears the form and reloads the
 * history. Submitting checks the form, asks for a payment order and, once there is an order id,
 * opens the payment screen with the purchase record; that record is only handed on here, not sent.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isSuccess, productSelect } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { EMPTY_GIFT, giftGatewayForm, giftProblem, giftPurchase } from './giftCardRules';
import type { GiftForm } from './giftCardRules';
import type { AppNavigation } from '../core/navigation';
import { selectGiftCardHistory, selectUser } from '../core/store/selectors';

export const GIFT_ORDER_FAILED = 'There is some error, please try again';

/** The gift card form, its payment start and the history reload on every focus. */
export function useGiftcards(navigation: Pick<AppNavigation, 'addListener'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const history = useSelector(selectGiftCardHistory);
  const busyFlag = useSelector((s: RootState) => s.loggedUser.isLoading);
  const [form, setForm] = useState<GiftForm>(EMPTY_GIFT);
  const [paying, setPaying] = useState(false);
  // A function, so each call reads the store's current user; after a change of account the focus
  // reload asks for the right history.
  const user = () => selectUser(store.getState());

  const onFocus = useCallback(() => {
    setForm(EMPTY_GIFT);
    dispatch(productSelect({ UserId: user().UserID }, 'giftcardhistory')).catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  // The value `addListener` returns becomes the effect's cleanup, which removes the listener.
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);

  // Merges into the latest form, so two patches made before a render are both kept.
  const set = (patch: Partial<GiftForm>) => setForm((f) => ({ ...f, ...patch }));

  const submitGift = async () => {
    if (paying) return;
    const problem = giftProblem(form);
    if (problem) {
      showAlert('', problem, [{ text: 'OK' }]);
      return;
    }
    // Read once, so the order and the purchase record name the same customer.
    const u = user();
    const purchase = giftPurchase(form, u);
    setPaying(true);
    let answer: ProductAnswer<'nimbblorder'>;
    try {
      answer = await dispatch(productSelect(giftGatewayForm(form, u), 'nimbblorder'));
    } catch {
      answer = null;
    } finally {
      setPaying(false);
    }
    // An accepted answer without an order id cannot be paid, so it ends in the same alert as a
    // refusal or a failed request.
    if (answer && isSuccess(answer) && answer.order_id) {
      navigate('Razor', {
        O_order_id: answer.order_id,
        O_typ: 5,
        O_Tp: '',
        cartData: '',
        giftData: purchase,
      });
    } else {
      // Like the wallet's other payments: the customer is told the order was not created.
      showAlert('', GIFT_ORDER_FAILED, [{ text: 'OK' }]);
    }
  };

  return {
    form,
    set,
    history,
    disabled: !!busyFlag || paying,
    submitGift: () => void submitGift(),
    sender: user(),
  };
}
