/*
 * Lays out a heading on the left and a tappable text link on the right. It holds no state: the
 * caller supplies the texts, the press handler and any style overrides.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, fonts } from '../../ui/theme';

export interface SectionTitleProps {
  title: string;
  actionLabel: string;
  /**
   * When left out, the link is still drawn but a press has no effect.
   */
  onAction?: () => void;
  /**
   * Blocks the press alone; no style here depends on it, so the link looks the same either way.
   */
  disabled?: boolean;
  /** The angle after the action text; WeeklyCalendar's link goes without. */
  arrow?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  actionStyle?: StyleProp<ViewStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
}

/** A Home section's heading with its "view more" action on the right. */
export function SectionTitle({
  title,
  actionLabel,
  onAction,
  disabled,
  arrow = true,
  style,
  titleStyle,
  actionStyle,
  actionTextStyle,
}: SectionTitleProps) {
  // In a style array later entries win property by property. WeeklyCalendar's header margin
  // therefore replaces the 20 set below, while the row direction and alignment stay.
  return (
    <View style={[styles.header, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        style={[styles.action, actionStyle]}
        onPress={onAction}
      >
        <Text style={[styles.actionText, actionTextStyle]}>{actionLabel}</Text>
        {arrow ? <FontAwesome5 name="angle-right" size={16} color={colors.primary} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  title: { fontSize: 30, fontFamily: fonts.display },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { color: colors.primary, fontFamily: fonts.bold },
});
