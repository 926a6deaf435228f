/*
 * Provides two overlays built on the shared Sheet: a bottom sheet listing informational rows and a
 * small centred tooltip. Both are controlled by their owner: they draw nothing while the flag is
 * off, and closing merely calls onClose, so the overlay stays until the owner changes the flag.
 * The sheet's content may come in several forms, which contentRows reduces to one list before
 * drawing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from '../ui/Sheet';
import type { TextStyle, ViewStyle } from 'react-native';

import { Text } from '../ui/Text';
import { colors } from '../ui/theme';

export type ContentEntry = string | ReactNode;
export type SheetContent = ContentEntry | readonly ContentEntry[];

export interface ContentModalProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  /**
   * Use the function form when the rows depend on values that change while the sheet is open.
   */
  content?: SheetContent | (() => SheetContent);
}

/** The sheet's rows: a producer is asked on every draw, a single entry becomes one row. */
export function contentRows(content: ContentModalProps['content']): ContentEntry[] {
  const value = typeof content === 'function' ? content() : content;
  // The copy gives the caller a list of its own, so changing it cannot touch the owner's readonly
  // array.
  if (Array.isArray(value)) return [...value];
  // Only undefined means no rows; an empty string is still a value and gives one blank row.
  return value === undefined ? [] : [value];
}

/** A bottom sheet listing informational rows; the owner keeps the visibility flag. */
export function ContentModal({ visible, onClose, title, content }: ContentModalProps) {
  if (!visible) return null;
  // Runs after the visibility check, so a producer is not called for a hidden sheet.
  const rows = contentRows(content);
  // No onCardPress is passed, which is why taps on the body do not close the sheet. Entries that
  // are not elements become strings inside a Text, since React Native accepts raw text only there;
  // a number 3 is drawn as '3'. Keys go by position, so two equal texts do not clash.
  return (
    <Sheet
      placement="bottom"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="Close sheet"
      backdropTestID="content-modal-outside"
      cardStyle={styles.sheet}
      cardTestID="content-modal-sheet"
    >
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
        <Text weight="bold" size="xl" style={styles.title}>
          {title}
        </Text>
      </View>
      <ScrollView>
        {rows.map((row, index) => (
          <View key={`content-${index}`} style={styles.row}>
            {isValidElement(row) ? (
              row
            ) : (
              <Text weight="regular" size="base" style={styles.paragraph}>
                {String(row)}
              </Text>
            )}
          </View>
        ))}
      </ScrollView>
    </Sheet>
  );
}

export interface TooltipProps {
  isVisible: boolean;
  onClose: () => void;
  message?: string;
  /**
   * Each part is laid over the default style, so an override replaces only the properties it
   * names.
   */
  customStyle?: { container?: ViewStyle; text?: TextStyle };
}

/** A centred bubble that any tap or the back button asks to close. */
export function Tooltip({ isVisible, onClose, message = '', customStyle = {} }: TooltipProps) {
  if (!isVisible) return null;
  // Passing onClose as onCardPress as well makes a tap on the bubble itself ask to close, unlike
  // in ContentModal.
  return (
    <Sheet
      dim="faint"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="tooltip-layer"
      onCardPress={onClose}
      cardStyle={[styles.bubble, customStyle.container]}
      cardTestID="tooltip-bubble"
    >
      <Text weight="regular" size="base" style={[styles.tipText, customStyle.text]}>
        {message}
      </Text>
    </Sheet>
  );
}

/**
 * The sheet stops at 80% of the height available to it; longer content is reached through the
 * ScrollView around the rows.
 */
const styles = StyleSheet.create({
  sheet: {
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
  title: { color: colors.primary },
  row: { marginBottom: 10 },
  paragraph: { color: colors.primary, lineHeight: 20 },
  bubble: {
    maxWidth: '80%',
    borderRadius: 10,
    padding: 14,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tipText: { color: colors.textMuted },
});
