import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../core/navigation';
import { Text } from '../ui/Text';

export interface CartSummaryProps {
  cartCount: number;
  total: number;
  taxAmount: number;
  reedemPrice: number;
  rewardDiscount: number | undefined;
  /** Undefined while the balance is unknown. */
  walletbalance: number | undefined;
  savingAmount: number;
}

const Rupee = () => <MaterialCommunityIcons name="currency-inr" size={13} color="#333" />;

/** The cart's figures: subtotal with taxes, discount, total, savings and wallet. */
export function CartSummary(p: CartSummaryProps) {
  const discount = p.rewardDiscount ?? 0;
  return (
    <View style={styles.card} testID="cart-summary">
      <View style={styles.row}>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="cart-outline" size={18} color="#193b61" />
          <Text style={styles.bold}> Cart Summary </Text>
        </View>
        <Text>{` (${p.cartCount} ${p.cartCount === 1 ? 'item' : 'items'})`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text>
          {'Subtotal  '}
          <Text style={styles.grey}>{`(Taxes :₹${p.taxAmount.toFixed(2)}) `}</Text>
        </Text>
        <Text>
          <Rupee />
          {p.total}
        </Text>
      </View>
      <View style={styles.row}>
        <Text>Discount </Text>
        <Text style={discount > 0 ? styles.green : undefined}>
          -<Rupee />
          {discount}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.bold}> Total:</Text>
        <Text style={styles.bold}>
          <Rupee />
          {p.reedemPrice}
        </Text>
      </View>
      {p.savingAmount > 0 ? (
        <View style={[styles.saved, styles.inline]}>
          <MaterialCommunityIcons name="credit-card-check-outline" size={16} color="#2e7d32" />
          <Text style={styles.green}>
            You saved <Text style={styles.bold}>₹{p.savingAmount}</Text> on this order!
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.primary}>Wallet Balance:</Text>
        <Text>
          <Rupee />
          {p.walletbalance === undefined ? 'unknown' : p.walletbalance}
        </Text>
      </View>
      <View style={styles.links}>
        <Pressable onPress={() => navigate('Privacy')}>
          <Text style={styles.link}>Refund Policy</Text>
        </Pressable>
        <Pressable onPress={() => navigate('Privacy')}>
          <Text style={styles.link}>Privacy Policy</Text>
        </Pressable>
        <Pressable onPress={() => navigate('Terms')}>
          <Text style={styles.link}>Terms of Service</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 12,
    marginVertical: 10,
    gap: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: 1, backgroundColor: '#eee' },
  bold: { fontWeight: '700' },
  grey: { color: '#888' },
  green: { color: '#2e7d32' },
  primary: { color: '#193b61' },
  saved: { backgroundColor: '#e8f5e9', borderRadius: 6, padding: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  link: { textDecorationLine: 'underline', color: '#555', fontSize: 12 },
});
