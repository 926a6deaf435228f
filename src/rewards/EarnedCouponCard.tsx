import { StyleSheet, View } from 'react-native';

import { COLOR_CODE } from '../core/constants/texts';
import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { Button } from '../ui/Button';

export const CROWN_BONUS_TEXT = 'Congrats! You’ve won your coupon after earning 25 crowns! ';

/** The fixed loyalty coupon card; its texts do not depend on the customer's coupons. */
export function EarnedCouponCard({ onAvailNow }: { onAvailNow: () => void }) {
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
    backgroundColor: COLOR_CODE.WHITE,
    borderRadius: radii.lg,
    padding: 14,
    marginBottom: 10,
  },
  flex: { flex: 1, marginRight: 10 },
  title: { color: colors.accentDeep, fontFamily: fonts.bold },
  doe: { color: COLOR_CODE.ICON_GRAY, marginTop: spacing.xs },
  button: { backgroundColor: COLOR_CODE.BRAND_PRIMARY, borderRadius: radii.md, padding: 10 },
  buttonText: { color: COLOR_CODE.WHITE, fontFamily: fonts.bold },
});
