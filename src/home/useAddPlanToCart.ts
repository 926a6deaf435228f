/*
 * Turns the plan chosen on the product page into a cart line and puts it in the Redux store. The
 * plan comes from readPlan and the product from the store; checkPlan may refuse the plan,
 * otherwise buildPlanLine makes a line that replaces the one with the same new_id or is added as
 * new. A stored line ends in an analytics event and the Cart tab, while a refusal or an unpriced
 * new line leaves the customer on the page.
 */
import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { loggedUser, productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { PRICE_UNKNOWN, isPricedLine } from '../core/money';
import { navigate } from '../core/navigation';
import { selectCartLines, selectShownProducts } from '../core/store/selectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { isTokenAvailable } from '../ui/session';
import { UniqueId } from '../ui/UniqueId';
import { buildPlanLine, checkPlan, modifyLine } from './productPlan';
import type { PlanState } from './productPlan';
import { productOf } from './productRecord';

/** The product page's add to cart: one at a time, a changed line updated in place. */
export function useAddPlanToCart(readPlan: () => PlanState | null) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [isLoadingCart, setLoadingCart] = useState(false);
  // A ref changes at once, whereas isLoadingCart stays false until the next render, so a quick
  // second tap would get past a check on the state.
  const adding = useRef(false);

  const finish = () => {
    adding.current = false;
    setLoadingCart(false);
  };

  const addtocart = async () => {
    if (!(await isTokenAvailable())) {
      void dispatch(loggedUser(true, 'loginRequiredModal'));
      return;
    }
    // Read after the token check, so edits made during that wait count. No await stands between
    // here and setting the flag, so two taps cannot both get through.
    const state = readPlan();
    const item = productOf(store.getState().productSelect.singleProduct);
    if (adding.current || !state || !item) return;
    adding.current = true;
    setLoadingCart(true);
    const refusal = checkPlan(state);
    if (refusal) {
      finish();
      if (refusal.kind === 'alert') showAlert(refusal.message);
      else Toasty.show(refusal.kind, refusal.message, Toasty.BOTTOM, Toasty.SHORT);
      return;
    }
    const held = store.getState();
    const catalogue = selectShownProducts(held);
    const built = buildPlanLine(
      state,
      item,
      held.productSelect.productId,
      catalogue,
      UniqueId.getNew(),
    );
    // A match makes this an edit; the price test below applies to new lines.
    const existing = selectCartLines(store.getState()).find((line) => line.new_id === state.newId);
    try {
      if (existing) {
        const changed = modifyLine(existing, built);
        await dispatch(productSelect({ previous: existing, line: changed }, 'ReplaceCartLine'));
        Toasty.info(`${item.name}: Quantity updated!`, Toasty.BOTTOM, Toasty.SHORT);
      } else if (!isPricedLine(built)) {
        // Nothing went into the cart: no event, and the customer stays on the page.
        Toasty.error(PRICE_UNKNOWN, Toasty.BOTTOM, Toasty.SHORT);
        return;
      } else {
        await dispatch(productSelect(built, 'Addtocart'));
        Toasty.success(
          `${item.product_display_name} has been added to your cart.`,
          Toasty.TOP,
          Toasty.LONG,
        );
      }
    } finally {
      // Also runs on the early return above and when a dispatch rejects; a rejection then skips
      // the event and the navigation.
      finish();
    }
    void Analytics.logEvent('app_addtocart', {
      id: item.id,
      page: 'product_details',
      product_name: item.name,
      quantity: state.inputValue,
      start_date: built.StartDate,
      end_date: built.EndDate,
      order_type: state.orderType,
      total_price: built.Price,
    });
    navigate('Tabs', { screen: 'Cart' });
  };

  return { isLoadingCart, addtocart };
}
