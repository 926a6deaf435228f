/*
 * Draws the analytics terms, the consent switch and a sheet that asks before collection is turned
 * off. The component keeps no state: `useAnalyticsConsent` supplies the values and receives every
 * press. A switch change goes to `onSwitch`, the sheet shows while `asking` is true, and its
 * answer goes back through `confirmDisable` or `cancel`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Sheet } from '../ui/Sheet';

import { TERMS_CONDITION_ANALYTICS } from '../core/constants/defaults';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { SettingRow } from './SettingRow';
import { useAnalyticsConsent } from './useAnalyticsConsent';
import { colors, fonts, radii, spacing } from '../ui/theme';

/** The analytics provider's terms and the switch that turns collection on or off. */
export function AnalyticsSettings() {
  // The switch is drawn from `consent` and not from the press, so it shows a new position only
  // once the hook's value changes.
  const c = useAnalyticsConsent();
  // NO and a close request from the sheet share `cancel`, so dismissing the sheet never counts as
  // agreeing to disable. YES alone calls `confirmDisable`.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Text style={styles.heading}>Analytics Preferences</Text>
        <Text style={styles.subheading}>Google Analytics Terms of Service</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.terms}>{TERMS_CONDITION_ANALYTICS}</Text>
        <SettingRow
          title="Usage Analytics"
          description="Help us improve your experience by allowing anonymous usage analytics."
          value={c.consent}
          onValueChange={c.onSwitch}
        />
      </ScrollView>
      <Sheet
        visible={c.asking}
        animationType="slide"
        onRequestClose={c.cancel}
        cardStyle={styles.card}
      >
        <Text weight="bold" size="2xl" style={styles.dialogTitle}>
          Disable Analytics
        </Text>
        <Text style={styles.dialogMessage}>Are you sure you want to disable usage analytics?</Text>
        <View style={styles.buttons}>
          <Button variant="outline" label="YES" onPress={c.confirmDisable} style={styles.button} />
          <Button label="NO" onPress={c.cancel} style={styles.button} />
        </View>
      </Sheet>
    </View>
  );
}

/**
 * `content` pads the scrolled part, not the page, so the terms scroll under a fixed heading. Its
 * `paddingBottom` comes after `padding` and sets the lower edge to 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  heading: { fontFamily: fonts.display, fontSize: 33, color: colors.primary },
  subheading: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.textStrong,
    marginTop: spacing.xs,
  },
  content: { padding: spacing.lg, paddingBottom: 40 },
  terms: { color: colors.text, lineHeight: 20 },
  card: { width: '85%', padding: 20, borderRadius: radii.lg },
  dialogTitle: { color: colors.textStrong },
  dialogMessage: { marginTop: spacing.sm, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md, marginTop: 20 },
  button: {
    minHeight: 0,
    paddingVertical: spacing.sm,
    paddingHorizontal: 20,
    borderRadius: radii.md,
  },
});
