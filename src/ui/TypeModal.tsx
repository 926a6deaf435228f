/*
 * Shows the outcome of an action in a Sheet, with an icon and message colour picked from the kind,
 * and asks the host to close it. The cross, the button and an optional timer all lead to the same
 * onClose, and nothing here hides the dialog: it goes when the host sets visible to false. That
 * change, like unmounting, also cancels a timer still running.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from './Sheet';

import { Text } from './Text';
import { colors, fonts, palette } from './theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Looked up by own keys only, so a type such as "toString" gets the "info" entry and not something
 * inherited from Object.prototype.
 */
const KINDS: Record<string, { icon: IconName; color: string }> = {
  success: { icon: 'check-decagram', color: colors.accent },
  error: { icon: 'close-circle-outline', color: colors.primary },
  info: { icon: 'information-outline', color: colors.primary },
  warn: { icon: 'cancel', color: palette.orange[500] },
};

/** The kind's icon and colour; anything unknown is drawn as "info". */
export const typeModalKind = (type: unknown) =>
  (typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : KINDS.info)!;

export interface TypeModalContent {
  type?: string;
  /**
   * Missing or empty draws no line at all; subMessage works the same way.
   */
  title?: string;
  /**
   * Its line is drawn even when this is missing, then with an empty text.
   */
  mainMessage?: string;
  subMessage?: string;
  /**
   * An empty string, like a missing one, gives "Close".
   */
  buttonText?: string;
  /**
   * In milliseconds; missing or 0 leaves the dialog open until a tap.
   */
  autoCloseDuration?: number;
}

export interface TypeModalProps extends TypeModalContent {
  visible: boolean;
  /**
   * Should keep its identity between renders while the timer runs: a new function restarts the
   * wait, so with 3000 set and a new one arriving at 2000, the dialog closes at 5000.
   */
  onClose: () => void;
}

// Back does nothing here: the host decides when the dialog goes.
const ignoreBack = () => {};

/** Tells how an action ended; the host hides it in `onClose`. */
export function TypeModal({
  visible,
  onClose,
  type,
  title,
  mainMessage,
  subMessage,
  buttonText,
  autoCloseDuration,
}: TypeModalProps) {
  useEffect(() => {
    if (!visible || !autoCloseDuration) return undefined;
    const timer = setTimeout(onClose, autoCloseDuration);
    // Without this, a dialog closed by a tap and then hidden would call onClose again when its
    // time ran out.
    return () => clearTimeout(timer);
  }, [visible, autoCloseDuration, onClose]);

  const kind = typeModalKind(type);
  return (
    <Sheet visible={visible} onRequestClose={ignoreBack} cardStyle={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.cross}
        hitSlop={10}
      >
        <MaterialCommunityIcons name="close" size={22} color={colors.textMuted} />
      </Pressable>
      <View testID={`type-modal-icon-${kind.icon}`}>
        <MaterialCommunityIcons name={kind.icon} size={56} color={kind.color} />
      </View>
      {title ? (
        <Text weight="bold" size="2xl" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text weight="bold" size="xl" style={[styles.main, { color: kind.color }]}>
        {mainMessage ?? ''}
      </Text>
      {subMessage ? <Text style={styles.sub}>{subMessage}</Text> : null}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
        <Text style={styles.buttonText}>{buttonText || 'Close'}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '85%',
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 10,
  },
  cross: { position: 'absolute', top: 10, right: 10 },
  title: { textAlign: 'center', color: colors.text },
  main: { textAlign: 'center' },
  sub: { fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  button: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  buttonText: { color: colors.primary, fontFamily: fonts.semiBold, textAlign: 'center' },
});
