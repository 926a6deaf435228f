/*
 * Redeems a typed gift card code for the signed-in user. An empty code is stopped before any
 * request; otherwise the request's answer chooses between a success, which reloads the wallet and
 * opens its tab, and an error toast.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { loggedUser, productSelect } from '../core/dispatch';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { selectUser } from '../core/store/selectors';

export const ENTER_CODE = 'Please enter the code';
export const REDEEMED = 'Gift card redeemed successfully';
export const REDEEM_FALLBACK = 'Something went wrong, please try again!';

/** The code field and the redeem; a redeem is judged only by its own answer. */
export function useGiftRedeem() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [giftcode, setGiftcode] = useState('');
  const [disabled, setDisabled] = useState(false);
  // The ref blocks a second redeem at once; `disabled` does the same for the button, but only from
  // the next render.
  const running = useRef(false);

  const redeem = useCallback(async () => {
    if (running.current) return;
    if (giftcode === '') {
      Toasty.error(ENTER_CODE, Toasty.BOTTOM, Toasty.SHORT);
      return;
    }
    running.current = true;
    setDisabled(true);
    // Read at the press, so the request carries the user signed in now and not the one of an
    // earlier render.
    const user = selectUser(store.getState());
    try {
      const answer = await dispatch(productSelect({ userid: user.UserID, giftcode }, 'giftredeem'));
      // No answer: the client and the dispatcher have already told the customer.
      if (answer) {
        if (Number(answer.status) === 1) {
          // The reload is started, not awaited, so the tab opens without waiting for the new
          // balance.
          void dispatch(loggedUser({ City: user.city_id }, 'getwallet'));
          Toasty.success(REDEEMED, Toasty.BOTTOM, Toasty.SHORT);
          navigate('Tabs', { screen: 'Wallet' });
        } else {
          const message =
            typeof answer.message === 'string' && answer.message ? answer.message : '';
          Toasty.error(message || REDEEM_FALLBACK, Toasty.BOTTOM, Toasty.SHORT);
        }
      }
    } catch {
      // The client has shown its own toast for a failed request.
    } finally {
      // Runs after success, refusal and failure alike, so another code can be tried.
      running.current = false;
      setDisabled(false);
    }
  }, [dispatch, giftcode, store]);

  return { giftcode, setGiftcode, disabled, redeem };
}
