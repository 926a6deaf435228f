/*
 * Shows the gateway's payment page in a web view and passes what it reports to usePaymentScreen.
 * Both exported screens render the same PaymentPage and differ only in the kind they hand it,
 * which the hook receives together with the route params to supply the address, the form body and
 * the report handler.
 */
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/webView';
import { colors } from '../../ui/theme';
import type { PaymentScreenKind } from './followUps';
import { RESULT_ELEMENT_ID, usePaymentScreen } from './usePaymentScreen';
import type { ScreenRoute } from '../../core/navigation';

interface RouteProps {
  route?: ScreenRoute<'Razor'>;
}

function PaymentPage({ kind, route }: RouteProps & { kind: PaymentScreenKind }) {
  // The route is optional, so the hook can be given undefined params.
  const page = usePaymentScreen(kind, route?.params);
  return (
    <View style={styles.screen}>
      <WebPage
        uri={page.uri}
        formBody={page.formBody}
        homeOrigin={page.homeOrigin}
        otherHosts="inPlace"
        reportElementId={RESULT_ELEMENT_ID}
        onReport={page.onReport}
        style={styles.screen}
      />
    </View>
  );
}

/** The payment screen (route "Razor"). */
export function Nimble(props: RouteProps) {
  return <PaymentPage kind="razor" {...props} />;
}

/** The second payment screen (route "Nimble"). */
export function NimbleOlder(props: RouteProps) {
  return <PaymentPage kind="nimble" {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
