/*
 * Builds a prompt out of whichever texts and contacts modalData holds; each part is left out when
 * its value is missing. The recharge, primary and logout actions go back to the parent through
 * callbacks, while the chat and call buttons open their links here through urlOpener. The prompt
 * never closes itself: the parent controls visible, and the back button is ignored.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { urlOpener } from '../platform/urlOpener';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { DialogFrame, dialogButton } from './DialogFrame';
import { logger } from '../platform/logger';
import { colors, fonts, radii, spacing } from '../ui/theme';

export interface GenericModalData {
  title?: string;
  message?: string;
  primaryButtonLabel?: string;
  secondaryLabel?: string;
  /**
   * Only switches the logout link on; the text shown is LOGOUT_LABEL, not this value.
   */
  ternaryLabel?: string;
  /**
   * Decides whether the primary button appears; the amount itself is not displayed.
   */
  outstanding?: number;
  whatsappLink?: string;
  phoneNumber?: string;
}

export interface GenericModalProps {
  visible: boolean;
  modalData?: GenericModalData;
  onPrimaryAction?: () => void;
  /**
   * Runs from the button labelled with secondaryLabel, which does not depend on outstanding.
   */
  onrechargeAction?: () => void;
  onlogoutAction?: () => void;
  /**
   * Styles both filled buttons, the primary one and the recharge one.
   */
  primaryButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the outlined chat and call buttons, not the button with secondaryLabel.
   */
  secondaryButtonStyle?: StyleProp<ViewStyle>;
}

export const CHAT_LABEL = 'Chat with Us ';
/**
 * The trailing space separates the words from the number that is appended. Only this label uses
 * the shortened number; the tel: link keeps phoneNumber as it was given.
 */
export const CALL_LABEL = 'Call us at ';
export const LOGOUT_LABEL = 'Logout';

/** The number as it is dialled at home: no country code, no trunk zero. */
export function localNumber(phone: string): string {
  // Spaces, dashes and the plus sign go first, because the checks below rely on the count of
  // digits.
  const digits = phone.replace(/\D/g, '');
  // The length is tested along with the prefix, so a ten-digit number that happens to begin with
  // 91 keeps all its digits. '+91 12345 67890' has 12 digits and becomes '1234567890'.
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  // In the same way 11 digits with a leading zero become 10. Any other length is returned as bare
  // digits.
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

const open = (url: string) => {
  // Opening can fail, for instance when no app handles the link. The failure is only logged, which
  // keeps it from becoming an unhandled rejection, and the prompt stays as it is.
  urlOpener.openURL(url).catch((error: unknown) => logger.warn('Link could not be opened:', error));
};

// The back button does nothing while the prompt is up: it is answered with its buttons.
const stay = () => {};

/** A prompt with optional texts and up to four kinds of action. */
export function GenericModal({
  visible,
  modalData = {},
  onPrimaryAction,
  onrechargeAction,
  onlogoutAction,
  primaryButtonStyle,
  secondaryButtonStyle,
}: GenericModalProps) {
  const {
    title,
    message,
    primaryButtonLabel,
    secondaryLabel,
    ternaryLabel,
    outstanding,
    whatsappLink,
    phoneNumber,
  } = modalData;
  // Needs a real number above zero and a label: 0, a negative amount, a missing amount or one
  // given as text such as '50' hides the button.
  const showsPrimary = typeof outstanding === 'number' && outstanding > 0 && !!primaryButtonLabel;
  return (
    <DialogFrame visible={visible} onRequestClose={stay}>
      {title ? (
        <Text weight="regular" size="2xl" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {showsPrimary ? (
        <Button
          label={primaryButtonLabel}
          onPress={onPrimaryAction}
          style={[styles.filled, primaryButtonStyle]}
          labelStyle={styles.filledText}
        />
      ) : null}
      {secondaryLabel ? (
        <Button
          label={secondaryLabel}
          onPress={onrechargeAction}
          style={[styles.filled, primaryButtonStyle]}
          labelStyle={styles.filledText}
        />
      ) : null}
      {whatsappLink || phoneNumber ? (
        <View style={styles.contacts}>
          {whatsappLink ? (
            <Button
              variant="outline"
              label={CHAT_LABEL}
              icon={<FontAwesome name="whatsapp" size={16} color={colors.primary} />}
              onPress={() => open(whatsappLink)}
              style={[styles.outlined, secondaryButtonStyle]}
              labelStyle={styles.outlinedText}
            />
          ) : null}
          {phoneNumber ? (
            <Button
              variant="outline"
              label={`${CALL_LABEL}${localNumber(phoneNumber)}`}
              icon={<Ionicons name="call" size={16} color={colors.primary} />}
              onPress={() => open(`tel:${phoneNumber}`)}
              style={[styles.outlined, secondaryButtonStyle]}
              labelStyle={styles.outlinedText}
            />
          ) : null}
        </View>
      ) : null}
      {ternaryLabel ? (
        <Pressable accessibilityRole="link" onPress={onlogoutAction}>
          <Text style={styles.logout}>{LOGOUT_LABEL}</Text>
        </Pressable>
      ) : null}
    </DialogFrame>
  );
}

/**
 * In the contacts row, flex: 1 on the outlined style lets the chat and call buttons share the
 * width equally, and lets a single one fill it.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', color: colors.text },
  message: {
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    color: colors.textSubtle,
  },
  filled: dialogButton,
  filledText: { fontFamily: fonts.regular, fontSize: 16 },
  contacts: { flexDirection: 'row', gap: spacing.sm, justifyContent: 'center' },
  outlined: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.md,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  outlinedText: { fontFamily: fonts.regular, fontSize: 13 },
  logout: {
    fontFamily: fonts.bold,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: colors.primary,
  },
});
