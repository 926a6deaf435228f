/*
 * Turns a raw rating and review count into a row of star icons, with starKinds choosing the kind
 * of each star.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../ui/glyphs';
import { Text } from '../../ui/Text';
import { readAmount } from '../planRules';
import { starKinds } from '../productRules';
import { colors, palette } from '../../ui/theme';

/**
 * Keyed by the kinds starKinds returns; a new kind there needs an icon here.
 */
const GLYPH = { full: 'star', half: 'star-half', empty: 'star-outline' } as const;

/** Stars with a review count; nothing without both numbers. */
export const RatingComponent = memo(function RatingComponent({
  rating,
  totalReviews,
  stars = 5,
  size = 16,
  color = palette.gold[600],
}: {
  rating: unknown;
  totalReviews: unknown;
  stars?: number;
  size?: number;
  color?: string;
}) {
  const r = readAmount(rating);
  const n = readAmount(totalReviews);
  // Zero hides the row just as null does.
  if (!r || !n) return null;
  // With 5 stars, 3.4 gives three full, one half (3 < 3.4) and one empty.
  return (
    <View style={styles.row} accessibilityLabel={`rated ${r} of ${stars}`}>
      {starKinds(r, stars).map((kind, i) => (
        <Glyph key={i} set="Ionicons" name={GLYPH[kind]} size={size} color={color} />
      ))}
      {n > 0 ? (
        <Text preset="caption" style={styles.count}>
          {' '}
          ({n})
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: colors.icon },
});
