/*
 * Shows the wallet balance beside the amount a plan requires, with a warning and an action button.
 * Both amounts go through `readAmount` first, and until they and the warning text are there a
 * loading panel takes the place of everything else. The panel holds no state: the owner supplies
 * the values, the button's label and what a press does.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Glyph } from '../../ui/glyphs';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { money, readAmount } from '../planRules';
import { colors, fonts, radii, spacing } from '../../ui/theme';

export interface WalletDetailInfoProps {
  balance: unknown;
  requiredBalance: unknown;
  /**
   * Needed even when no warning will show: while it is undefined the panel stays in its loading
   * state. An empty string counts as present.
   */
  walletWarningMessage?: string;
  ctaText: string;
  onPressCTA: () => void;
  isServiceable?: boolean;
  isDisabled?: boolean;
  /** Over the panel's own place at the bottom of its parent (a screen frame's footer docks it). */
  style?: StyleProp<ViewStyle>;
}

/** The wallet panel at the bottom: balance, what the plan needs, and the one button. */
export const WalletDetailInfo = memo(function WalletDetailInfo({
  balance,
  requiredBalance,
  walletWarningMessage,
  ctaText,
  onPressCTA,
  isServiceable,
  isDisabled = false,
  style,
}: WalletDetailInfoProps) {
  const have = readAmount(balance);
  const need = readAmount(requiredBalance);
  // Compared with null, not tested for truth, so a balance of 0 is a real amount and does not look
  // like loading.
  if (have === null || need === null || walletWarningMessage === undefined) {
    return (
      <View style={[styles.panel, style]}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.onPrimary} />
        <Text style={styles.light}>Loading Wallet Details...</Text>
      </View>
    );
  }
  // Just an explicit false blocks the plan; an undefined `isServiceable` is treated as
  // serviceable.
  const unserved = isServiceable === false;
  // Used for dimming alone. The button receives the two causes separately: `isDisabled` as `busy`
  // and `unserved` as `disabled`.
  const blocked = unserved || isDisabled;
  // The warning row appears on a shortfall or an unserved address. With 120 in the wallet and 300
  // needed, 180 is above 0 and it shows; with 300 and 300 it shows just when `unserved` is true.
  return (
    <View style={[styles.panel, style]} testID="wallet-panel">
      <View style={styles.row}>
        <Text style={styles.light}>
          <Glyph set="Ionicons" name="wallet-outline" size={16} color={colors.onPrimary} /> Wallet
          Balance{' '}
        </Text>
        <Text weight="bold" size="xl" style={styles.amount}>
          ₹{money(have)}
        </Text>
      </View>
      {need - have > 0 || unserved ? (
        <View style={styles.warning}>
          <Glyph set="Ionicons" name="warning" size={14} color={colors.accent} />
          <Text style={styles.warningText}>{walletWarningMessage}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View>
          <Text preset="caption" style={styles.caption}>
            Balance required to start subscription:
          </Text>
          <Text weight="bold" size="xl" style={styles.amount}>
            ₹{money(need)}
          </Text>
        </View>
        <Button
          variant="outline"
          label={ctaText}
          busy={isDisabled}
          disabled={unserved}
          onPress={onPressCTA}
          style={[styles.cta, blocked && styles.ctaOff]}
          labelStyle={styles.ctaText}
        />
      </View>
    </View>
  );
});

/**
 * `panel` pins itself to the bottom of its parent; the caller's `style` follows it in the array,
 * so it can override that position.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.primary,
    padding: 14,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  light: { fontFamily: fonts.regular, color: colors.onPrimary },
  caption: { color: colors.onPrimary },
  amount: { color: colors.onPrimary },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: { fontFamily: fonts.regular, color: colors.accent, flexShrink: 1 },
  cta: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    minWidth: 120,
    alignItems: 'center',
  },
  ctaOff: { opacity: 0.6 },
  ctaText: { fontFamily: fonts.bold },
});
