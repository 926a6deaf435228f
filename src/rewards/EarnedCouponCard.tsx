/*
 * Draws a static crown bonus card whose one moving part is the button, which hands the press to
 * the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { Button } from '../ui/Button';

/**
 * The 25 is part of the text and does not follow a limit sent by the server. The typographic
 * apostrophes and the trailing space belong to the value, so code that compares against it should
 * import it.
 */
export const CROWN_BONUS_TEXT = 'Congrats! You’ve won your coupon after earning 25 crowns! ';

/** The fixed loyalty coupon card; its texts do not depend on the customer's coupons. */
export function EarnedCouponCard({ onAvailNow }: { onAvailNow: () => void }) {
  // The text column takes the free width, which lets the long sentence wrap while the button keeps
  // its own size.
  return (
    <View style={styles.card}>
      <View style={styles.flex}>
        <Text style={styles.title}>Crown Bonus</Text>
        <Text>{CROWN_BONUS_TEXT}</Text>
        <Text style={styles.doe}>DOE: 01-01-2025</Text>
      </View>
      <Button
        label="Avail Now"
        onPress={onAvailNow}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: 14,
    marginBottom: 10,
  },
  flex: { flex: 1, marginRight: 10 },
  title: { color: colors.accentDeep, fontFamily: fonts.bold },
  doe: { color: colors.icon, marginTop: spacing.xs },
  button: { backgroundColor: colors.primary, borderRadius: radii.md, padding: 10 },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.bold },
});
