/*
 * Shows a titled panel that slides up over the current screen, with a body that the caller
 * supplies as a function. The parent owns the visible flag: every way of closing just calls
 * onClose, and the sheet stays open until the parent passes false.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLOR_CODE } from '../core/constants/texts';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';

export interface InfoSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * A function rather than a node, so that the body is built while the sheet is visible and costs
   * nothing when hidden.
   */
  content: () => ReactNode;
}

/** A bottom sheet over a dimmed backdrop; the backdrop, the close mark and back close it. */
export function InfoSheet({ visible, onClose, title, content }: InfoSheetProps) {
  // onRequestClose handles the Android back button, which a Modal receives in place of the screen
  // below.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close sheet" />
      <View style={styles.sheet}>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicons name="close" size={20} color={COLOR_CODE.WHITE} />
        </TouchableOpacity>
        <View style={styles.header}>
          <Ionicons name="information-circle-outline" size={22} color={COLOR_CODE.BRAND_PRIMARY} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <ScrollView>{visible ? content() : null}</ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The height limit of 75% leaves part of the backdrop free to press, and longer content scrolls
 * inside. The negative top puts the close mark above the sheet's edge, over the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    maxHeight: '75%',
    backgroundColor: COLOR_CODE.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: ScreenRatio(2),
  },
  close: {
    position: 'absolute',
    top: -44,
    right: 16,
    backgroundColor: COLOR_CODE.DARK_GRAY,
    borderRadius: 18,
    padding: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { marginLeft: 8, fontSize: ScreenRatio(2.2), fontFamily: 'Nunito-Bold' },
});
