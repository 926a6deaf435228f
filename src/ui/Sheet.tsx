import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { Modal } from '../platform/modal';
import { colors } from './theme';

/** How deeply the screen behind is dimmed. */
export const SHEET_DIM = {
  none: 'transparent',
  faint: colors.backdropFaint,
  light: colors.backdropLight,
  medium: colors.backdropMedium,
  normal: colors.backdrop,
  strong: colors.backdropStrong,
} as const;

export type SheetDim = keyof typeof SHEET_DIM;

export interface SheetProps {
  visible?: boolean;
  /** The back button; a sheet that ignores it passes a function that does nothing. */
  onRequestClose: () => void;
  /** `center`: a dialog card in the middle; `bottom`: a sheet resting on the bottom edge. */
  placement?: 'center' | 'bottom';
  animationType?: 'none' | 'slide' | 'fade';
  dim?: SheetDim;
  /** A tap beside the card; without it such taps do nothing. */
  onBackdropPress?: () => void;
  /** Names the backdrop as a close button; without a name screen readers skip it. */
  backdropLabel?: string;
  backdropTestID?: string;
  /** The dimmed layer's own layout (padding, alignment). */
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  cardTestID?: string;
  cardRole?: AccessibilityRole;
  /** A tap on the card's own ground (not on a control in it); without it such taps do nothing. */
  onCardPress?: () => void;
  children?: ReactNode;
  /** Drawn in the same modal over the card (a bubble the sheet opens). */
  above?: ReactNode;
}

/**
 * A dialog or bottom sheet: a card on a dimmed backdrop in a modal, which takes every tap from
 * its first frame (the web modal stands still while only its content slides in).
 */
export function Sheet({
  visible = true,
  onRequestClose,
  placement = 'center',
  animationType = placement === 'bottom' ? 'slide' : 'fade',
  dim = 'normal',
  onBackdropPress,
  backdropLabel,
  backdropTestID,
  style,
  cardStyle,
  cardTestID,
  cardRole,
  onCardPress,
  children,
  above,
}: SheetProps) {
  const named = backdropLabel !== undefined;
  const backdrop = onBackdropPress !== undefined || named;
  const layerStyle = [
    styles.layer,
    placement === 'bottom' ? styles.bottom : styles.center,
    { backgroundColor: SHEET_DIM[dim] },
    style,
  ];
  const cardLook = [placement === 'bottom' ? styles.sheetCard : styles.dialogCard, cardStyle];
  // Any tap closes it: the layer itself takes the taps, the card's included, so a tap anywhere
  // (a pointer aimed at the layer's middle too) reaches the same handler.
  if (onCardPress !== undefined && onCardPress === onBackdropPress && !named) {
    return (
      <Modal
        visible={visible}
        transparent
        animationType={animationType}
        onRequestClose={onRequestClose}
      >
        <Pressable
          style={layerStyle}
          onPress={onBackdropPress}
          testID={backdropTestID}
          accessible={false}
          focusable={false}
        >
          <View style={cardLook} testID={cardTestID} accessibilityRole={cardRole}>
            {children}
          </View>
        </Pressable>
        {above}
      </Modal>
    );
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={layerStyle}>
        {backdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            testID={backdropTestID}
            {...(named
              ? { accessibilityRole: 'button' as const, accessibilityLabel: backdropLabel }
              : { accessible: false, focusable: false })}
          />
        ) : null}
        {onCardPress ? (
          <Pressable
            style={cardLook}
            testID={cardTestID}
            onPress={onCardPress}
            accessible={false}
            focusable={false}
            accessibilityViewIsModal={!backdrop}
          >
            {children}
          </Pressable>
        ) : (
          <View
            style={cardLook}
            testID={cardTestID}
            accessibilityRole={cardRole}
            // The modal already takes every tap; marking the card too would hide the backdrop's
            // close button from screen readers.
            accessibilityViewIsModal={!backdrop}
          >
            {children}
          </View>
        )}
      </View>
      {above}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialogCard: { backgroundColor: colors.surface },
  sheetCard: { backgroundColor: colors.surface, width: '100%' },
});
