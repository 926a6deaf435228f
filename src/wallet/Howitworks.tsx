/*
 * Draws a link and, behind it, a bottom sheet with numbered steps and dotted notes. The `content`
 * prop picks an entry from a table of texts, and one boolean decides whether the sheet shows. The
 * link, the cross and the sheet's own close request all go through the same toggle, so they can't
 * disagree about the state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from '../ui/Sheet';

import { Text } from '../ui/Text';
import { colors, fonts } from '../ui/theme';

/**
 * The arrays are readonly because one shared table serves all instances of the component.
 */
interface HowItWorksText {
  heading: string;
  /**
   * Numbered by position, so reordering renumbers them. The text is also the React key, so the
   * steps must differ from each other.
   */
  steps: readonly string[];
  notes: readonly string[];
}

/**
 * The keys are the values `content` may take; a new entry here is enough to support a new one. The
 * Record type claims an entry for any string, which is why the lookup below checks first.
 */
export const HOW_IT_WORKS: Record<string, HowItWorksText> = {
  giftcard: {
    heading: 'How It Works',
    steps: [
      'Create new Velmor account or Sign-in into your existing account',
      'Select E-Gift Card or Physical Card.',
      'Please fill the required details of receiver to Gift the Card.',
      'Your friend and family now will enjoy your favourite Velmor treat.',
    ],
    notes: [
      'Rewards cannot be transferred to your bank account as per RBI guidelines.',
      'Rewards can be used only for orders via the Velmor app and website.',
    ],
  },
};

/** A "How it works" link that opens a sheet of numbered steps. */
export function Howitworks({ content }: { content: string }) {
  // Each link on a screen has its own flag and starts closed.
  const [visible, setVisible] = useState(false);
  // Toggles from the latest state, so two calls in a row cancel out: false, true, false. It closes
  // the sheet only because the cross and the close request come while it is open.
  const flip = () => setVisible((shown) => !shown);
  // Only the table's own keys count. A plain lookup of "toString" would find an inherited
  // function, which has no steps to map over. An unknown key still draws the link and an openable
  // sheet, but with no heading text, steps or notes.
  const text = Object.hasOwn(HOW_IT_WORKS, content) ? HOW_IT_WORKS[content] : undefined;
  // The index starts at 0, so the dividing line follows the steps numbered 3 and up: with four
  // steps, after 3 and 4. The Fragment carries the key because a step and its line are two
  // siblings.
  return (
    <View>
      <TouchableOpacity style={styles.link} onPress={flip} accessibilityRole="link">
        <Ionicons name="information-circle-outline" size={18} color={colors.accentStrong} />
        <Text style={styles.linkText}>How it works</Text>
      </TouchableOpacity>
      <Sheet placement="bottom" visible={visible} onRequestClose={flip} cardStyle={styles.panel}>
        <TouchableOpacity
          style={styles.close}
          onPress={flip}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicons name="close" size={16} color={colors.onPrimary} />
        </TouchableOpacity>
        <View style={styles.heading}>
          <Ionicons name="information-circle-outline" size={20} color={colors.accentStrong} />
          <Text weight="bold" size="xl" style={styles.headingText}>
            {text?.heading}
          </Text>
        </View>
        {text?.steps.map((step, index) => (
          <Fragment key={step}>
            <View style={styles.step}>
              <Text style={styles.number}>{index + 1}</Text>
              <Text weight="regular" size="base" style={styles.stepText}>
                {step}
              </Text>
            </View>
            {index >= 2 && <View style={styles.rule} />}
          </Fragment>
        ))}
        {text?.notes.map((note) => (
          <View key={note} style={styles.note}>
            <View style={styles.dot} />
            <Text weight="regular" size="sm" style={styles.noteText}>
              {note}
            </Text>
          </View>
        ))}
      </Sheet>
    </View>
  );
}

/**
 * The cross is a circle because its radius, 13, is half of its 26-point side. The number's hidden
 * overflow clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'center', padding: 8 },
  linkText: {
    fontFamily: fonts.regular,
    textDecorationLine: 'underline',
    color: colors.text,
    fontSize: 14,
  },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  close: {
    alignSelf: 'flex-end',
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primaryDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headingText: { color: colors.primaryDeep },
  step: { alignItems: 'center', marginVertical: 8 },
  number: {
    backgroundColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
    marginBottom: 4,
  },
  stepText: { textAlign: 'center', color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.placeholder,
    marginTop: 6,
    marginRight: 6,
  },
  noteText: { flex: 1, color: colors.textMuted },
});
