/*
 * Asks for the reward's product list and holds it together with the current choice. The effect
 * reads the reward from the route value and the user from the store, and each way the load can
 * fail ends in an alert while the screen is still shown.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { productSelect } from '../../core/dispatch';
import type { AppDispatch, RootState } from '../../core/store/types';
import { showAlert } from '../../platform/alerts';
import { userOf } from '../signedUser';
import { useLive } from '../useOneAtATime';
import { VOUCHER_TEXTS as T, productChoices, readVoucherOffer } from '../voucherRules';
import type { ProductChoice } from '../voucherRules';

/** The products a reward may be taken as; they load once, when the screen is created. */
export function useVoucherChoices(val: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [choices, setChoices] = useState<ProductChoice[]>([]);
  const [chosen, setChosen] = useState<ProductChoice | null>(null);
  const isLive = useLive();
  const valRef = useRef(val);
  valRef.current = val;

  useEffect(() => {
    const first = readVoucherOffer(valRef.current);
    const userId = userOf(store.getState()).UserID;
    // Without a user, a readable offer or a reward id no request is sent, and the list stays empty
    // with no alert.
    if (!userId || !first || first.rewardId === null) return;
    dispatch(productSelect({ reward_id: first.rewardId }, 'rewardproductlist'))
      .then((answer) => {
        if (!isLive()) return;
        // No answer counts as a failed load; an answer without a usable list is reported as no
        // products instead.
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
        // The first product is chosen in advance. An empty list leaves null, and adding a line
        // then asks for a product.
        setChosen(list[0] ?? null);
      })
      .catch(() => {
        if (isLive()) showAlert('Error', T.LOAD_FAILED);
      });
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { choices, chosen, setChosen };
}
