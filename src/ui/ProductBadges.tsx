/*
 * Turns a loosely typed badge record into a small tag, or into nothing when text or flag is
 * missing. The text picks a built-in look by its lower-case form, and the record's own styles are
 * then laid over that look.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ScreenRatio } from './ScreenRatio';
import { Text } from './Text';
import { fonts, palette } from './theme';

/**
 * The fields are unknown on purpose of use: each is checked at run time before it is drawn or used
 * as a style.
 */
export interface BadgeInfo {
  badge_text?: unknown;
  badge_style?: unknown;
  text_style?: unknown;
}

const DEFAULT_GROUND = palette.bronzeGlass[20];

/**
 * Keys must be lower case, because the text is lowered before the lookup; "BestSeller" finds
 * bestseller.
 */
const LOOKS: Record<string, { color: string; backgroundColor: string }> = {
  trending: { color: palette.gold[900], backgroundColor: palette.bronzeGlass[20] },
  bestseller: { color: palette.navy[750], backgroundColor: palette.deepNavyGlass[20] },
  new: { color: palette.green[700], backgroundColor: palette.greenGlass[20] },
};

// Server style records are laid on last; anything that is not a record is ignored.
const record = (value: unknown): object | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;

export interface ProductBadgesProps {
  badge_info?: BadgeInfo | null;
  badge_position?: StyleProp<ViewStyle>;
  show_badges?: unknown;
  onProductClick?: () => void;
}

/** A coloured corner tag of a product card, drawn only while the badge flag is on. */
export function ProductBadges({
  badge_info,
  badge_position,
  show_badges,
  onProductClick,
}: ProductBadgesProps) {
  const raw = badge_info?.badge_text;
  // Numbers are turned into text first, so 0 becomes "0" and is drawn, while other types become
  // empty and draw nothing.
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  if (!text || !show_badges) return null;
  const look = LOOKS[text.toLowerCase()];
  // A text without a look gets the default ground and no colour of its own. The press handler
  // belongs to the text, not to the padded tag around it.
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: look?.backgroundColor ?? DEFAULT_GROUND },
        badge_position,
        record(badge_info?.badge_style) as ViewStyle | null,
      ]}
    >
      <Text
        onPress={onProductClick}
        style={[
          styles.text,
          look ? { color: look.color } : null,
          record(badge_info?.text_style) as TextStyle | null,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The negative offsets push the tag out past the top right corner of its parent.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    right: ScreenRatio(-2.6),
    top: ScreenRatio(-2.4),
    paddingHorizontal: ScreenRatio(1),
    paddingVertical: ScreenRatio(0.3),
    borderTopRightRadius: ScreenRatio(2),
    borderBottomLeftRadius: ScreenRatio(2),
    zIndex: 1,
  },
  text: { fontFamily: fonts.bold, fontSize: ScreenRatio(1.5) },
});
