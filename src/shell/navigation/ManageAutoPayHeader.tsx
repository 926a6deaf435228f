/*
 * Wraps the shared navigation header with fixed settings for a stack screen, taking just
 * `navigation` from the props the stack passes.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { CustomNavigationHeader } from '../../ui/CustomNavigationHeader';
import { colors } from '../../ui/theme';

/**
 * Kept outside the component so that each draw passes the same object.
 */
const LEFT_ICON = { name: 'chevron-left', color: colors.textStrong };

/** The autopay page's own header: a left-aligned "Back" that goes back one entry. */
export function ManageAutoPayHeader({ navigation }: StackHeaderProps) {
  return (
    <CustomNavigationHeader
      title="Back"
      align="left"
      leftIcon={LEFT_ICON}
      leftIconAction={() => navigation.goBack()}
      backgroundColor={colors.surface}
      containerStyle={styles.line}
    />
  );
}

/**
 * The thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
});
