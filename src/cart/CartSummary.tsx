/*
 * Draws the cart's money figures as a card, with the policy links at its foot. The figures arrive
 * as props and are printed as they come: nothing is added or subtracted here, so the caller must
 * pass amounts that already agree with each other. The props only decide wording, colour and
 * whether the savings line appears. The links are a component of their own, so they can be drawn
 * without the card, and a press goes through the shared navigate function.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../core/navigation';
import { Text } from '../ui/Text';
import { colors, fonts, spacing, palette } from '../ui/theme';
import { formatRupeesFixed, rupeesAsGiven } from '../core/money';

export interface CartSummaryProps {
  cartCount: number;
  total: number;
  taxAmount: number;
  /**
   * Printed as the Total row. With a total of 300 and a discount of 50 the caller has to pass 250
   * here, because the card doesn't work it out.
   */
  reedemPrice: number;
  rewardDiscount: number | undefined;
  /** Undefined while the balance is unknown. */
  walletbalance: number | undefined;
  /**
   * The "You saved" line is drawn for amounts above zero; zero or a negative amount leaves it out.
   */
  savingAmount: number;
}

const Rupee = () => <MaterialCommunityIcons name="currency-inr" size={13} color={colors.text} />;

/** The cart's figures: subtotal with taxes, discount, total, savings and wallet. */
export function CartSummary(p: CartSummaryProps) {
  // No discount counts as 0, so the row still reads as minus zero, and stays in the plain colour
  // because green needs a value above 0.
  const discount = p.rewardDiscount ?? 0;
  return (
    <View style={styles.card} testID="cart-summary">
      <View style={styles.row}>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="cart-outline" size={18} color={colors.primary} />
          <Text preset="label" style={styles.bold}>
            {' Cart Summary '}
          </Text>
        </View>
        <Text>{` (${p.cartCount} ${p.cartCount === 1 ? 'item' : 'items'})`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text>
          {'Subtotal  '}
          <Text style={styles.grey}>{`(Taxes :${formatRupeesFixed(p.taxAmount)}) `}</Text>
        </Text>
        <Text>
          <Rupee />
          {p.total}
        </Text>
      </View>
      <View style={styles.row}>
        <Text>Discount </Text>
        <Text preset="body" style={discount > 0 ? styles.green : undefined}>
          -<Rupee />
          {discount}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text preset="label" style={styles.bold}>
          {' Total:'}
        </Text>
        <Text preset="label" style={styles.bold}>
          <Rupee />
          {p.reedemPrice}
        </Text>
      </View>
      {p.savingAmount > 0 ? (
        <View style={[styles.saved, styles.inline]}>
          <MaterialCommunityIcons
            name="credit-card-check-outline"
            size={16}
            color={colors.success}
          />
          <Text preset="body" style={styles.green}>
            You saved <Text style={styles.bold}>{rupeesAsGiven(p.savingAmount)}</Text> on this
            order!
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text preset="body" style={styles.primary}>
          Wallet Balance:
        </Text>
        <Text>
          <Rupee />
          {p.walletbalance === undefined ? 'unknown' : p.walletbalance}
        </Text>
      </View>
      <PolicyLinks />
    </View>
  );
}

/**
 * "as const" keeps each route as its literal type instead of string, so navigate is called with
 * exact route names.
 */
const POLICIES = [
  { label: 'Refund Policy', route: 'Privacy' },
  { label: 'Privacy Policy', route: 'Privacy' },
  { label: 'Terms of Service', route: 'Terms' },
] as const;

/** The policy links under the cart's and the checkout's totals. */
export function PolicyLinks() {
  // Links are keyed by label, not by route: 'Privacy' occurs twice among the routes, and React
  // needs keys that differ between siblings.
  return (
    <View style={styles.links}>
      {POLICIES.map(({ label, route }) => (
        <Pressable key={label} onPress={() => navigate(route)} accessibilityRole="button">
          <Text preset="caption" style={styles.link}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.md,
    marginVertical: 10,
    gap: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  divider: { height: 1, backgroundColor: colors.divider },
  bold: { fontFamily: fonts.bold },
  grey: { color: colors.icon },
  green: { color: colors.success },
  primary: { color: colors.primary },
  saved: { backgroundColor: palette.green[50], borderRadius: 6, padding: spacing.sm },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  link: { textDecorationLine: 'underline', color: colors.textMuted },
});
