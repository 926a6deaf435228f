import Ionicons from '@expo/vector-icons/Ionicons';
import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '../platform/modal';
import type { TextStyle, ViewStyle } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts } from '../ui/theme';

export type ContentEntry = string | ReactNode;
export type SheetContent = ContentEntry | readonly ContentEntry[];

export interface ContentModalProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  content?: SheetContent | (() => SheetContent);
}

/** The sheet's rows: a producer is asked on every draw, a single entry becomes one row. */
export function contentRows(content: ContentModalProps['content']): ContentEntry[] {
  const value = typeof content === 'function' ? (content as () => SheetContent)() : content;
  if (Array.isArray(value)) return [...(value as ContentEntry[])];
  return value === undefined ? [] : [value as ContentEntry];
}

/** A bottom sheet listing informational rows; the owner keeps the visibility flag. */
export function ContentModal({ visible, onClose, title, content }: ContentModalProps) {
  if (!visible) return null;
  const rows = contentRows(content);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          testID="content-modal-outside"
        />
        <View style={styles.sheet} testID="content-modal-sheet">
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={18} color={colors.onPrimary} />
          </TouchableOpacity>
          <View style={styles.header}>
            <Ionicons name="information-circle-outline" size={20} color={colors.primary} />
            <Text style={styles.title}>{title}</Text>
          </View>
          <ScrollView>
            {rows.map((row, index) => (
              <View key={`content-${index}`} style={styles.row}>
                {isValidElement(row) ? row : <Text style={styles.paragraph}>{String(row)}</Text>}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export interface TooltipProps {
  isVisible: boolean;
  onClose: () => void;
  message?: string;
  customStyle?: { container?: ViewStyle; text?: TextStyle };
}

/** A centred bubble that any tap or the back button asks to close. */
export function Tooltip({ isVisible, onClose, message = '', customStyle = {} }: TooltipProps) {
  if (!isVisible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.tipLayer}
        onPress={onClose}
        testID="tooltip-layer"
        accessible={false}
        focusable={false}
      >
        <View style={[styles.bubble, customStyle.container]} testID="tooltip-bubble">
          <Text style={[styles.tipText, customStyle.text]}>{message}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: '80%',
  },
  close: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 16, fontFamily: fonts.bold, color: colors.primary },
  row: { marginBottom: 10 },
  paragraph: { fontFamily: fonts.regular, fontSize: 14, color: colors.primary, lineHeight: 20 },
  tipLayer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    maxWidth: '80%',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 14,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tipText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted },
});
