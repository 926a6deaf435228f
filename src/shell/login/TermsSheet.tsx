/*
 * Draws a bottom sheet with a short legal summary and a close button above scrolling text. It
 * holds no state of its own: the parent decides through the props whether the sheet is up, and
 * both the "X" and the sheet's own close request end in the same callback. The button sits outside
 * the scroll view, so it stays in reach however far the text is scrolled.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Sheet } from '../../ui/Sheet';

import { ABOUT_US_URL } from '../../core/constants/settings';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import { colors, fonts } from '../../ui/theme';

interface TermsSheetProps {
  /**
   * Owned by the parent; the sheet never changes it.
   */
  visible: boolean;
  /**
   * Has to lead to `visible` becoming false, since nothing in here hides the sheet.
   */
  onClose: () => void;
}

/** The terms and privacy summary, sliding up from the bottom. */
export function TermsSheet({ visible, onClose }: TermsSheetProps) {
  return (
    <Sheet placement="bottom" visible={visible} onRequestClose={onClose} cardStyle={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close terms"
        onPress={onClose}
        style={styles.close}
        hitSlop={10}
      >
        <Text style={styles.closeText}>X</Text>
      </Pressable>
      <ScrollView>
        <Text style={styles.heading}>Terms & Conditions</Text>
        <Text style={styles.lead}>
          Your account and the information you give us on our site and in the app are governed by
          our privacy policy.
        </Text>
        <Text style={styles.paragraph}>
          Velmor is committed to protecting your information. By consenting, you agree to the
          processing of your data as our privacy policy sets out.
        </Text>
        <Text style={styles.paragraph}>
          The policy covers the personal information we collect in connection with our services. You
          can read more about us at {ABOUT_US_URL}.
        </Text>
      </ScrollView>
    </Sheet>
  );
}

/**
 * `maxHeight` caps the panel at 70% of its parent's height, so longer text scrolls inside the
 * panel instead of pushing it up the screen.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: ScreenRatio(2.5),
    maxHeight: '70%',
  },
  close: { alignSelf: 'flex-end' },
  closeText: { fontFamily: fonts.bold, fontSize: ScreenRatio(2.2), color: colors.primary },
  heading: {
    fontFamily: fonts.bold,
    fontSize: ScreenRatio(2.4),
    color: colors.primary,
    marginBottom: ScreenRatio(1.5),
  },
  lead: {
    fontFamily: fonts.semiBold,
    fontSize: ScreenRatio(1.8),
    textAlign: 'center',
    color: colors.text,
    marginBottom: ScreenRatio(1.5),
  },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.7),
    color: colors.textSubtle,
    marginBottom: ScreenRatio(1.2),
  },
});
