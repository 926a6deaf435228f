/*
 * Shows the update prompt from the version data it is given: an optional title, a scrolling
 * description turned from HTML into text, and the update button. It keeps no state of its own;
 * visible and the callbacks come from the parent, which has to hide it. When data.closable is set,
 * a cross and a "Not now" button appear, and both call onClosePress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { HeldVersionInfo } from '../core/store/selectors';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { DialogFrame, dialogButton } from './DialogFrame';
import { htmlToText } from './htmlText';
import { colors, fonts } from '../ui/theme';

/**
 * Stands in when the data brings no button text of its own; an empty text counts as none.
 */
export const UPDATE_LABEL = 'Update';
export const NOT_NOW_LABEL = 'Not now';

export interface AppForceUpdateModalProps {
  visible: boolean;
  data: HeldVersionInfo;
  /**
   * Called by the update button on every platform, as the component does not check which one it
   * runs on.
   */
  onUpdateAndroid?: () => void;
  onClosePress?: () => void;
  /**
   * Called for the system's close request, such as Android's back button, whatever closable says.
   * Left out, DialogFrame puts in a handler that does nothing.
   */
  onCancelPress?: () => void;
  /** Accepted for the iOS build; not used. */
  onUpdateIos?: () => void;
}

/** Asks for a newer build; dismissible only when the answer allows it. */
export function AppForceUpdateModal({
  visible,
  data,
  onUpdateAndroid,
  onClosePress,
  onCancelPress,
}: AppForceUpdateModalProps) {
  const { height } = useWindowDimensions();
  const { title, closable } = data;
  // The description may take 60% of the card's limit, which leaves room for the title and buttons:
  // in a window 800 high the card stops at 560 and the text scrolls beyond 336.
  const cardHeight = height * 0.7;
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancelPress}
      cardStyle={[styles.card, { maxHeight: cardHeight }]}
    >
      {closable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClosePress}
          style={styles.cross}
          hitSlop={8}
        >
          <Ionicons name="close" size={22} color={colors.textStrong} />
        </Pressable>
      ) : null}
      {title ? (
        <Text weight="bold" size="3xl" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <ScrollView style={{ maxHeight: cardHeight * 0.6 }}>
        <Text style={styles.description}>{htmlToText(data.description)}</Text>
      </ScrollView>
      <Button
        label={data.update || UPDATE_LABEL}
        onPress={onUpdateAndroid}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
      {closable ? (
        <Button
          variant="text"
          label={NOT_NOW_LABEL}
          onPress={onClosePress}
          labelStyle={styles.notNow}
        />
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  cross: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: { textAlign: 'center', color: colors.text },
  description: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textSubtle,
    lineHeight: 20,
  },
  button: dialogButton,
  buttonText: { fontFamily: fonts.semiBold, fontSize: 16 },
  notNow: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
    color: colors.primary,
  },
});
