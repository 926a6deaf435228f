/*
 * Shows a dialog that collects a star rating and a text, and passes both to the parent on Submit.
 * The stars, the text and the animation keys live in useRateProductLogic; this component only
 * draws them and forwards taps. Whether the dialog is open and whether the thank-you shows are
 * both decided by the parent through props, so neither Submit nor a close press hides anything by
 * itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '../../ui/Sheet';

import { Glyph } from '../../ui/glyphs';
import { Button } from '../../ui/Button';
import { Text, TextInput } from '../../ui/Text';
import { FEEDBACK_LIMIT, useRateProductLogic } from './useRateProductLogic';
import { colors, fonts, radii, spacing } from '../../ui/theme';

export interface RateProductModalProps {
  visible: boolean;
  /**
   * Called from three places: the cross, a press on the backdrop and the sheet's own close
   * request.
   */
  onClose: () => void;
  /**
   * The rating is 1 to 5. The feedback arrives trimmed and may be empty, while the counter on
   * screen counts the untrimmed text.
   */
  onSubmit: (rating: number, feedback: string) => void;
  /**
   * While true it replaces the whole form, so stars and Submit cannot be pressed again.
   */
  showThankYou?: boolean;
}

// One face per rating, from neutral to heart eyes.
const FACES = [
  'emoticon-neutral-outline',
  'emoticon-cry',
  'emoticon-sad',
  'emoticon-happy',
  'emoticon-excited',
  'emoticon-kiss',
];

/** The rating dialog: stars and feedback, then a thank-you once the owner has saved it. */
export function RateProductModal({
  visible,
  onClose,
  onSubmit,
  showThankYou = false,
}: RateProductModalProps) {
  // The hook clears the rating and the animation keys each time visible turns true. Those keys are
  // used as React keys, so a changed one remounts its view: going from 0 to 3 stars bumps the face
  // and stars 1 to 3, while 4 and 5 stay mounted.
  const logic = useRateProductLogic(visible);
  // Falls back to 5 until a star is tapped, so an untouched dialog shows five coloured stars and
  // FACES[5], and Submit sends 5.
  const shown = logic.shownRating;
  return (
    <Sheet
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      style={styles.backdrop}
      cardStyle={styles.card}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onClose}
        style={styles.close}
      >
        <Glyph set="Ionicons" name="close" size={22} color={colors.text} />
      </Pressable>
      {showThankYou ? (
        <View style={styles.center}>
          <Glyph set="Ionicons" name="checkmark-circle" size={90} color={colors.accent} />
          <Text weight="bold" size="3xl" style={styles.thanks}>
            Thank You!
          </Text>
        </View>
      ) : (
        <View style={styles.center}>
          <Text weight="bold" size="2xl" style={styles.title}>
            Rate the Products
          </Text>
          <View key={logic.emojiAnimKey}>
            <Glyph
              set="MaterialCommunityIcons"
              name={FACES[shown] ?? FACES[0]}
              size={80}
              color={shown ? colors.accent : colors.icon}
            />
          </View>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((star) => (
              <Pressable
                key={`star-${star}-${logic.starAnimKeys[star - 1]}`}
                accessibilityRole="button"
                accessibilityLabel={`${star} star`}
                accessibilityState={{ selected: shown >= star }}
                onPress={() => logic.handleRate(star)}
              >
                <Glyph
                  set="Ionicons"
                  name="star"
                  size={32}
                  color={shown >= star ? colors.accent : colors.border}
                />
              </Pressable>
            ))}
          </View>
          <Text preset="body" style={styles.caption}>
            Share Your Feedback With Us
          </Text>
          <TextInput
            multiline
            placeholder="Enter Your Feedback"
            value={logic.feedback}
            onChangeText={logic.setFeedback}
            maxLength={FEEDBACK_LIMIT}
            style={styles.input}
          />
          <Text preset="caption" style={styles.counter}>
            {logic.feedback.length}/{FEEDBACK_LIMIT}
          </Text>
          <Button
            label="Submit"
            onPress={() => onSubmit(shown, logic.feedback.trim())}
            style={styles.submit}
            labelStyle={styles.submitText}
          />
        </View>
      )}
    </Sheet>
  );
}

/**
 * The cross comes before the content in the tree, so its zIndex keeps it on top and pressable. In
 * the input, textAlignVertical starts the text at the top of the 80-high box on Android.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'stretch', padding: 20 },
  card: { borderRadius: radii.xl, padding: 20 },
  close: { position: 'absolute', right: 10, top: 10, zIndex: 1 },
  center: { alignItems: 'center', gap: 10 },
  title: { color: colors.primary },
  stars: { flexDirection: 'row', gap: 6 },
  caption: { alignSelf: 'flex-start' },
  input: {
    fontFamily: fonts.regular,
    alignSelf: 'stretch',
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.sm,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', color: colors.icon },
  submit: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  submitText: { fontFamily: fonts.bold },
  thanks: { color: colors.primary },
});
