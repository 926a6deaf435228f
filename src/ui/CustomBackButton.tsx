/*
 * Draws one touchable row with a chevron and, if there is a title, the title beside it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ScreenRatio } from './ScreenRatio';
import { Text } from './Text';
import { colors, fonts } from './theme';

export interface CustomBackButtonProps {
  /**
   * Without it the button is still drawn, but a tap does nothing.
   */
  onPress?: () => void;
  title?: string;
  iconColor?: string;
}

/** A chevron with a title; the caller decides where a tap goes. */
export function CustomBackButton({
  onPress,
  title,
  iconColor = colors.text,
}: CustomBackButtonProps) {
  // An empty title counts as none: no text is drawn, and screen readers hear "Back" instead.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title || 'Back'}
      style={styles.row}
    >
      <Ionicons name="chevron-back" size={ScreenRatio(2.5)} color={iconColor} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: ScreenRatio(1.5) },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: ScreenRatio(2) },
});
