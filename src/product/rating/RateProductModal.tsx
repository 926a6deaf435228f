import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '../../ui/glyphs';
import { Text, TextInput } from '../../ui/Text';
import { LOOK } from '../look';
import { FEEDBACK_LIMIT, useRateProductLogic } from './useRateProductLogic';

export interface RateProductModalProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (rating: number, feedback: string) => void;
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
  const logic = useRateProductLogic(visible);
  const shown = logic.shownRating;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="close rating">
        <Pressable style={styles.card} onPress={() => undefined}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            style={styles.close}
          >
            <Glyph set="Ionicons" name="close" size={22} color={LOOK.dark} />
          </Pressable>
          {showThankYou ? (
            <View style={styles.center}>
              <Glyph set="Ionicons" name="checkmark-circle" size={90} color={LOOK.gold} />
              <Text style={styles.thanks}>Thank You!</Text>
            </View>
          ) : (
            <View style={styles.center}>
              <Text style={styles.title}>Rate the Products</Text>
              <View key={logic.emojiAnimKey}>
                <Glyph
                  set="MaterialCommunityIcons"
                  name={FACES[shown] ?? FACES[0]}
                  size={80}
                  color={shown ? LOOK.gold : LOOK.grey}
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
                      color={shown >= star ? LOOK.gold : LOOK.border}
                    />
                  </Pressable>
                ))}
              </View>
              <Text style={styles.caption}>Share Your Feedback With Us</Text>
              <TextInput
                multiline
                placeholder="Enter Your Feedback"
                value={logic.feedback}
                onChangeText={logic.setFeedback}
                maxLength={FEEDBACK_LIMIT}
                style={styles.input}
              />
              <Text style={styles.counter}>
                {logic.feedback.length}/{FEEDBACK_LIMIT}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => onSubmit(shown, logic.feedback.trim())}
                style={styles.submit}
              >
                <Text style={styles.submitText}>Submit</Text>
              </Pressable>
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: LOOK.backdrop, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: LOOK.white, borderRadius: 16, padding: 20 },
  close: { position: 'absolute', right: 10, top: 10, zIndex: 1 },
  center: { alignItems: 'center', gap: 10 },
  title: { fontFamily: LOOK.font, fontSize: 18, fontWeight: '700', color: LOOK.navy },
  stars: { flexDirection: 'row', gap: 6 },
  caption: { fontFamily: LOOK.font, alignSelf: 'flex-start', color: LOOK.dark },
  input: {
    fontFamily: LOOK.font,
    alignSelf: 'stretch',
    minHeight: 80,
    borderWidth: 1,
    borderColor: LOOK.border,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  counter: { fontFamily: LOOK.font, alignSelf: 'flex-end', color: LOOK.grey, fontSize: 12 },
  submit: {
    backgroundColor: LOOK.navy,
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  submitText: { fontFamily: LOOK.font, color: LOOK.white, fontWeight: '700' },
  thanks: { fontFamily: LOOK.font, fontSize: 20, fontWeight: '700', color: LOOK.navy },
});
