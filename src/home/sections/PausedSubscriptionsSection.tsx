/*
 * Lists a card for each paused subscription, with its name, an optional picture and a resume
 * button. The section handles the empty list and the keys, while the card handles missing fields.
 * Nothing is resumed here: a press passes the subscription up through `onResumePress`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { colors, fonts, radii, spacing, palette } from '../../ui/theme';
import type { HeldPausedSubscription } from '../../core/store/selectors';

type Subscription = HeldPausedSubscription;

export interface PausedSubscriptionsSectionProps {
  pausedSubscriptions?: readonly Subscription[];
  /**
   * Receives the whole subscription, not just its id.
   */
  onResumePress?: (subscription: Subscription) => void;
  mainStyle?: unknown;
}

export function PausedSubscriptionCard({
  subscription,
  onResumePress,
}: {
  subscription: Subscription;
  onResumePress?: (subscription: Subscription) => void;
}) {
  // `||` replaces an empty name as well as a missing one, so the text then reads "Your Product
  // Subscription is Paused!".
  const name = subscription.product_name || 'Product';
  const image = subscription.productImage;
  return (
    <View style={styles.card}>
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" /> : null}
      <Text preset="caption" style={styles.text}>{`Your ${name} Subscription is Paused!`}</Text>
      <Button
        label="Resume Now"
        onPress={() => onResumePress?.(subscription)}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

/** One reminder per paused subscription, each offering to resume it. */
export function PausedSubscriptionsSection({
  pausedSubscriptions = [],
  onResumePress,
}: PausedSubscriptionsSectionProps) {
  // The default list covers undefined only. Stopping here on an empty list also avoids the list's
  // vertical margins, which would leave a gap.
  if (pausedSubscriptions.length === 0) return null;
  // The key is made text before the fallback is tried, so an id of 0 becomes '0' and is kept. A
  // missing id in the third place gives `at-2`.
  return (
    <View style={styles.list}>
      {pausedSubscriptions.map((subscription, index) => (
        <PausedSubscriptionCard
          key={`${subscription.subscription_id ?? ''}` || `at-${index}`}
          subscription={subscription}
          onResumePress={onResumePress}
        />
      ))}
    </View>
  );
}

/**
 * The text takes the width left over by picture and button, which keeps the button at the card's
 * right side.
 */
const styles = StyleSheet.create({
  list: { marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceInfo,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    marginHorizontal: 14,
    marginVertical: spacing.xs,
  },
  picture: { width: 40, height: 50, marginRight: 6 },
  text: { flex: 1, color: palette.blue[600] },
  button: {
    backgroundColor: palette.blue[600],
    minHeight: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    marginLeft: 10,
  },
  buttonText: { fontSize: 12, fontFamily: fonts.semiBold },
});
