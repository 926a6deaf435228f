import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../ui/theme';

/** The round close mark in a dialog's corner; each dialog places it. */
export function DialogClose({
  onPress,
  style,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name="close" size={18} color={colors.onPrimary} />
    </Pressable>
  );
}
