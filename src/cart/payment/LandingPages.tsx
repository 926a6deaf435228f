import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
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
      <Text style={styles.title}> Thank You! </Text>
      <Text style={styles.line}> your wallet topup successfully</Text>
      <Pressable accessibilityRole="button" onPress={goHome} hitSlop={12}>
        <Text style={styles.home}> Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    fontFamily: 'Nunito',
    fontSize: 26,
    fontWeight: '700',
    color: '#193b61',
    textTransform: 'uppercase',
  },
  line: { fontFamily: 'Nunito', fontSize: 16, color: '#333333', marginTop: 12 },
  home: {
    fontFamily: 'Nunito',
    fontSize: 16,
    fontWeight: '700',
    color: '#D7A319',
    textTransform: 'uppercase',
    marginTop: 24,
  },
});
