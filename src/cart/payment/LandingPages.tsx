import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { colors, fonts, spacing } from '../../ui/theme';
import { useReturnHome } from './useLandingTimer';

/**
 * Where a failed or cancelled payment lands: an empty page that goes Home. The cart is kept: a
 * declined card must not lose it, and a top-up never touched it; only a placed order empties it.
 */
export function Ordercancel() {
  useReturnHome({ emptyCartFirst: false });
  return <View style={styles.page} testID="payment-failed-page" />;
}

/** Confirms a wallet top-up, then goes Home by itself. */
export function Thankyou() {
  const goHome = useReturnHome({ emptyCartFirst: false });
  return (
    <View style={[styles.page, styles.centred]}>
      <Text preset="heading" style={styles.title}>
        {' Thank You! '}
      </Text>
      <Text preset="body" style={styles.line}>
        {' your wallet topup successfully'}
      </Text>
      <Button
        variant="text"
        label=" Home"
        onPress={goHome}
        style={styles.home}
        labelStyle={styles.homeLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { fontSize: 26, lineHeight: 32, textTransform: 'uppercase' },
  line: { fontSize: 16, marginTop: spacing.md },
  home: { marginTop: spacing.xl },
  homeLabel: { fontFamily: fonts.bold, fontSize: 16, textTransform: 'uppercase' },
});
