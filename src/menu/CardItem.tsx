/*
 * Draws one pressable card from its props and keeps no state: the icon props go to renderIcon, and
 * a tap goes straight to the caller's onPress.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { renderIcon } from '../core/utils/media';
import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';

/**
 * Nothing is required: without iconColor the icon takes the primary colour, and without onPress
 * the card still looks like a button but a tap has no effect.
 */
export interface CardItemProps {
  title?: string;
  iconType?: string;
  iconSource?: string;
  IconLibrary?: string;
  iconColor?: string;
  onPress?: () => void;
}

/** A quick-access card of the menu: icon and bold title in a bordered white box. */
export function CardItem({
  title,
  iconType,
  iconSource,
  IconLibrary,
  iconColor,
  onPress,
}: CardItemProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {renderIcon({
        iconType,
        iconSource,
        IconLibrary,
        size: 24,
        iconColor: iconColor ?? colors.primary,
      })}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * With flex: 1, cards that share a row split its width evenly. flexShrink makes a long title wrap
 * beside the icon instead of pushing past the border.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.textSubtle,
    paddingVertical: 14,
    paddingHorizontal: spacing.md,
  },
  title: { flexShrink: 1, fontFamily: fonts.bold, color: colors.textSubtle },
});
