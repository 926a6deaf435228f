/*
 * Turns a typed code into wallet credit through one form, with a fixed list of rules underneath.
 * The field is controlled: text goes out through setGiftcode and comes back as giftcode, so the
 * hook owns it and the screen keeps no state. Pressing the button calls redeem without an
 * argument, and the single disabled flag then drives the button's lock, its label and the spinner
 * together.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { useGiftRedeem } from './useGiftRedeem';
import { colors, fonts } from '../ui/theme';

/**
 * Each sentence is also its React key in the list below, so two equal entries would clash.
 */
export const GIFT_REDEEM_STEPS = [
  'Enter the Velmor Wallet voucher code that you have received on your registered email ID/phone number.',
  'Once redeemed, you can use it for purchasing Velmor products such as milk, ghee, paneer, and more.',
  'Any balance in the Velmor Wallet cannot be transferred to a bank account or to another Velmor Wallet as per RBI guidelines.',
  'Any balance in the Velmor Wallet cannot be used to purchase gift vouchers.',
  'Velmor Wallet balance is powered by Razorpay Gift Cards and carries a validity of 1 year from the date of credit.',
] as const;

/** Credits a gift card or voucher code to the wallet. */
export function GiftRedeem() {
  // The press handler discards what redeem returns, so this screen shows no outcome beyond the
  // changes the hook makes to these values.
  const { giftcode, setGiftcode, disabled, redeem } = useGiftRedeem();
  // With "handled", the first tap on Redeem reaches the button while the keyboard is open; by
  // default that tap would merely close the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Text weight="bold" size="xl" style={styles.label}>
        Enter Gift Card Details
      </Text>
      <TextField
        style={styles.input}
        placeholder="Enter Gift/Promo Code"
        value={giftcode}
        onChangeText={setGiftcode}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <Button
        label={disabled ? 'Redeeming...' : 'Redeem'}
        disabled={disabled}
        onPress={() => void redeem()}
      />
      {disabled && (
        <ActivityIndicator
          accessibilityLabel="Loading"
          style={styles.spinner}
          size="small"
          color={colors.primary}
        />
      )}
      <View style={styles.box}>
        <Text weight="bold" size="lg" style={styles.boxTitle}>
          How it works
        </Text>
        {GIFT_REDEEM_STEPS.map((line) => (
          <View key={line} style={styles.line}>
            <View style={styles.dot} />
            <Text style={styles.lineText}>{line}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The dot's top margin centres it on the first line of its sentence: a line is 19 high and the dot
 * 5, so (19 - 5) / 2 = 7. Change lineHeight and the margin has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted, padding: 16 },
  label: { color: colors.primary, marginBottom: 10 },
  input: {
    fontFamily: fonts.regular,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginBottom: 14,
  },
  spinner: { marginTop: 10 },
  box: { backgroundColor: colors.surface, borderRadius: 10, padding: 14, marginTop: 20 },
  boxTitle: { color: colors.text, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.textStrong,
    marginTop: 7,
    marginRight: 8,
  },
  lineText: {
    fontFamily: fonts.regular,
    flex: 1,
    fontSize: 13,
    color: colors.textMuted,
    lineHeight: 19,
  },
});
