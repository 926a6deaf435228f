/*
 * Gives Home's dialogs one shared look by wrapping their content in a Sheet with the card style,
 * and offers the matching button style. Visibility stays with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Sheet } from '../ui/Sheet';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, radii, spacing } from '../ui/theme';

export interface DialogFrameProps {
  visible: boolean;
  onRequestClose?: () => void;
  /**
   * Applied after the frame's own card style, so it wins where both set a value, as with a
   * different gap.
   */
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Used when no close handler is given, so that the back button leaves the dialog open.
 */
const ignoreBack = () => {};

/** Home's centred white dialog card on a dimmed backdrop, sliding in. */
export function DialogFrame({ visible, onRequestClose, cardStyle, children }: DialogFrameProps) {
  return (
    <Sheet
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose ?? ignoreBack}
      cardStyle={[styles.card, cardStyle]}
    >
      {children}
    </Sheet>
  );
}

/** The full-width brand button of these dialogs. */
export const dialogButton: ViewStyle = {
  backgroundColor: colors.primary,
  borderRadius: radii.md,
  paddingVertical: spacing.md,
  alignItems: 'center',
};

const styles = StyleSheet.create({
  card: {
    width: '80%',
    borderRadius: radii.lg,
    padding: 20,
    gap: spacing.md,
  },
});
