import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../platform/modal';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, radii, spacing } from '../ui/theme';

export interface DialogFrameProps {
  visible: boolean;
  onRequestClose?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Home's centred white dialog card on a dimmed backdrop, sliding in. */
export function DialogFrame({ visible, onRequestClose, cardStyle, children }: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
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
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: 20,
    gap: spacing.md,
  },
});
