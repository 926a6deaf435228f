/*
 * Shows what a customer owes next to the recharge or item amount, and starts one payment for the
 * sum. Route parameters give the amount and promo, the store gives the invoice, and `duesTotals`
 * combines them, once for display and again when the button is pressed. A successful order leads
 * to the `Razor` screen; a refused or failed one shows an alert and stays here. Both outcomes are
 * logged.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { isSuccess, memberOfAnswer, productSelect } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import type { ScreenRoute } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { duesTotals, readOfferParams } from './walletOfferRules';
import type { Rec } from '../core/types';
import { colors, fonts } from '../ui/theme';
import { selectInvoice, selectUser } from '../core/store/selectors';

export const ZERO_TOTAL = 'Wallet Amount Can not be 0';
export const OFFER_PAYMENT_ERROR = 'There is some error ,please try again';

/** A postpaid customer clears the outstanding amount together with the recharge or offer. */
export function WalletOffer({ route }: { route?: ScreenRoute<'WalletOffer'> }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The initializer runs on the first render only, so the amount stays fixed while the screen is
  // mounted even if the route object changes.
  const [params] = useState(() => readOfferParams(route?.params));
  const [paying, setPaying] = useState(false);
  // The selector builds a new object each time it runs. `shallowEqual` compares its two members
  // instead, so unrelated store changes don't re-render the screen.
  const { invoice, busy } = useSelector(
    (s: RootState) => ({ invoice: selectInvoice(s), busy: s.loggedUser.isLoading }),
    shallowEqual,
  );
  const t = duesTotals(invoice, params.amount);

  // Checks the total, creates the order, then either moves on to payment or reports the failure.
  const walletPayment = async () => {
    if (paying) return;
    // Works from the store as it is at the press rather than from the rendered `t`, so the amount
    // checked is also the amount sent.
    const now = duesTotals(selectInvoice(store.getState()), params.amount);
    // Written as a negated comparison so that NaN is refused too, along with null, zero and
    // negative totals.
    if (now.total === null || !(now.total > 0)) {
      showAlert('', ZERO_TOTAL, [{ text: 'OK' }]);
      return;
    }
    const user = selectUser(store.getState());
    const payload: Rec = { customer_id: user.UserID, website_payment: 0 };
    // The promo member is added only when there is one; a promo of 0 is not null and is sent.
    if (params.promoAmount !== null) payload.walletpromoAmount = params.promoAmount;
    payload.source = 'android';
    // Fixed before the request, so the order, the payment screen and the analytics event all carry
    // the same text even if the invoice changes meanwhile.
    const total = now.totalText;
    setPaying(true);
    let answer: ProductAnswer<'nimbblorder'>;
    try {
      answer = await dispatch(
        productSelect(
          {
            UserID: user.UserID,
            TotalAmount: total,
            dataAr: JSON.stringify(payload),
            invoice_id: 0,
          },
          'nimbblorder',
        ),
      );
    } catch {
      // A thrown request becomes a null answer and so takes the same failure path as a refusal.
      answer = null;
    } finally {
      // Runs on both outcomes; without it a failed attempt would leave the button disabled.
      setPaying(false);
    }
    // Built before the branch because both analytics calls use it. The order id falls back to ''
    // when there is no answer or the answer has none.
    const event = {
      screen: 'WalletOffer',
      orderId: answer ? (memberOfAnswer(answer, 'order_id') ?? '') : '',
      amount: total,
      customerId: user.UserID,
    };
    // Success alone is not enough: an answer without an `order_id` gives the payment screen
    // nothing to open and is treated as a failure.
    if (answer && isSuccess(answer) && answer.order_id) {
      navigate('Razor', {
        O_order_id: answer.order_id,
        O_typ: 3,
        O_Pay: total,
        O_Tp: '',
        cartData: '',
        promoAmnt: params.promoAmount ?? undefined,
      });
      void Analytics.logEvent('app_billing_wallet_payment', event);
    } else {
      showAlert('', OFFER_PAYMENT_ERROR, [{ text: 'OK' }]);
      void Analytics.logEvent('app_billing_wallet_paymentFail', event);
    }
  };

  // Everything here shows the rendered totals `t`. A set `params.page` switches the amount's label
  // from recharge to item. The button is also disabled while the store reports loading, not only
  // during this screen's own payment.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text weight="extraBold" size="3xl" style={styles.heading}>
        Wallet Recharge Info
      </Text>
      <Text>Please clear your outstanding to recharge your wallet.</Text>
      <Text weight="regular" size="md" style={styles.small}>
        {params.promoDesc}
      </Text>
      <View style={styles.box}>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>Total Outstanding</Text>
            <Text weight="extraBold" size="2xl" style={styles.value}>{`₹${t.duesText}`}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>{params.page ? 'Item Amount' : 'Recharge Amount'}</Text>
            <Text
              weight="extraBold"
              size="2xl"
              style={styles.value}
            >{`₹ ${params.amountText}`}</Text>
          </View>
        </View>
        <View style={styles.totalBox}>
          <Text style={styles.label}>Total Amount</Text>
          <Text weight="extraBold" size="2xl" style={styles.value}>{`₹ ${t.totalText}`}</Text>
        </View>
      </View>
      <Text>
        {'Total Amount to be paid '}
        <Text style={styles.bold}>{`Rs. ${t.totalText}`}</Text>
      </Text>
      <Button
        label="CONTINUE TO PAYMENT"
        disabled={busy || paying}
        onPress={() => void walletPayment()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, gap: 14 },
  heading: { color: colors.primary },
  small: { color: colors.textMuted },
  box: { backgroundColor: colors.surfaceMuted, borderRadius: 10, padding: 14, gap: 12 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  totalBox: { alignItems: 'center' },
  label: { color: colors.textMuted },
  value: { color: colors.primary },
  bold: { fontFamily: fonts.extraBold },
});
