/*
 * Draws one delivery from the order history as a row with picture, product, status and quantity.
 * The row keeps no state: everything is derived from the entry, the day and the clock on each
 * render. The track button appears only when canTrackScheduled accepts the day and status, and a
 * press hands the entry's id to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { canTrackScheduled, quantityText } from './calendarRules';
import type { Clock, ScheduledDelivery } from './calendarRules';
import { TrackButton, lineStyles } from './DayLineRow';

/** A delivery of the order history on a day without booked lines. */
export function ScheduledRow({
  entry,
  date,
  clock,
  track,
}: {
  entry: ScheduledDelivery;
  date: string;
  clock: Clock;
  track: (id: ScheduledDelivery['id']) => void;
}) {
  // Missing or non-numeric loyalty becomes 0, which hides the crowns. A text such as '5' counts as
  // 5, but is shown only once the status is exactly 'Delivered'.
  const crowns = Number(entry.loyalty) || 0;
  // Null for values that are no whole count, such as -3 or 1.5, and the quantity line is then left
  // out.
  const quantity = quantityText(entry.quantity, '');
  return (
    <View>
      <View style={lineStyles.separator} />
      <View style={styles.scheduled}>
        {typeof entry.image === 'string' && entry.image !== '' ? (
          <Image source={{ uri: entry.image }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.grow}>
          <Text preset="label">{String(entry.product ?? '')}</Text>
          <Text preset="caption">Status: {` ${String(entry.status ?? '')}`}</Text>
          {quantity === null ? null : <Text preset="caption">{quantity}</Text>}
          {canTrackScheduled(date, entry.status, clock) ? (
            <TrackButton onPress={() => track(entry.id)} />
          ) : null}
        </View>
        {crowns !== 0 && entry.status === 'Delivered' ? (
          <View style={styles.crowns}>
            <MaterialCommunityIcons name="crown" size={14} color={colors.accentStrong} />
            <Text preset="caption">{crowns}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture style also sizes the empty box drawn when there is no image, so the text starts at
 * the same place in both cases.
 */
const styles = StyleSheet.create({
  scheduled: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: 10 },
  picture: { width: 56, height: 56, borderRadius: 6, backgroundColor: colors.surfaceMuted },
  grow: { flex: 1, marginLeft: 10 },
  crowns: { flexDirection: 'row', alignItems: 'center' },
});
