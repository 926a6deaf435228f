/*
 * Shows a card with an icon, three lines of text and one button, telling the user that the place
 * is not served. It holds no state: the owner decides through isVisible whether the card is up,
 * and pressing the button only calls onBack.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { Sheet } from '../ui/Sheet';

import { ScreenRatio } from '../ui/ScreenRatio';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, fonts } from '../ui/theme';

/**
 * Exported so that other code can refer to the same wording; "as const" keeps the entries
 * read-only and typed as their exact texts.
 */
export const RESTRICT_TEXTS = {
  OOPS: 'Oops!',
  TITLE: 'Delivery Unavailable in Your Location!',
  LINE: "But we're growing fast, stay tuned for updates!",
  CLOSE: 'Close',
} as const;

/** The card for a place we do not deliver to; only its button closes it. */
export function RestrictLocationPopup({
  isVisible,
  onBack,
}: {
  isVisible: boolean;
  /**
   * Must lead the owner to set isVisible to false, as the card does not hide itself.
   */
  onBack: () => void;
}) {
  const side = ScreenRatio(12);
  // The empty onRequestClose ignores a close request coming from the Sheet, so the card stays up
  // until the button is pressed.
  return (
    <Sheet visible={isVisible} onRequestClose={() => {}} cardStyle={styles.card} cardRole="alert">
      <MaterialCommunityIcons name="truck-remove-outline" size={side} color={colors.primary} />
      <Text weight="bold" size="4xl" style={styles.oops}>
        {RESTRICT_TEXTS.OOPS}
      </Text>
      <Text weight="bold" size="xl" style={styles.title}>
        {RESTRICT_TEXTS.TITLE}
      </Text>
      <Text weight="regular" size="base" style={styles.line}>
        {RESTRICT_TEXTS.LINE}
      </Text>
      <Button
        label={RESTRICT_TEXTS.CLOSE}
        onPress={onBack}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </Sheet>
  );
}

/**
 * The card centres its children, so the button is only as wide as its label plus 30 points of
 * padding on either side.
 */
const styles = StyleSheet.create({
  card: {
    width: '85%',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 8,
  },
  oops: { color: colors.error },
  title: { color: colors.text, textAlign: 'center' },
  line: { color: colors.textMuted, textAlign: 'center' },
  button: {
    marginTop: 8,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.onPrimary },
});
