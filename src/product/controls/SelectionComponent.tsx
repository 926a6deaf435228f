/*
 * Offers plan types as a row of pills and, under them, a sentence about the chosen plan and
 * product. The selection belongs to the owner: a tap passes its key to `onOptionSelected`, and the
 * highlight moves once a new `selectedOption` comes back. `planSentence` decides whether there is
 * enough to say anything.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUBSCRIPTION } from '../../core/constants/products';
import { Text } from '../../ui/Text';
import { colors, fonts, spacing } from '../../ui/theme';

export interface SelectionComponentProps {
  title?: string;
  options?: readonly string[];
  selectedOption?: string | null;
  onOptionSelected?: (key: string) => void;
  products?: { product_display_name?: unknown } | null;
}

/**
 * Widened to string keys so that any option can be looked up; a key without an entry is shown as
 * its own label.
 */
const NAMES: Record<string, string> = SUBSCRIPTION.DISPLAY_NAMES;
const SENTENCES = SUBSCRIPTION.MESSAGES.DESCRIPTIONS_TYPES;

/**
 * Builds the sentence for the chosen plan, or returns null when no key is chosen or the display
 * name is not a non-empty string. Keys other than 'daily' and 'alternate' share the CUSTOM
 * wording, so a new plan type that needs its own sentence needs a branch here.
 */
export function planSentence(key: string | null | undefined, displayName: unknown): string | null {
  if (!key || typeof displayName !== 'string' || displayName === '') return null;
  if (key === 'daily') return SENTENCES.DAILY(displayName);
  if (key === 'alternate') return SENTENCES.ALTERNATE(displayName);
  return SENTENCES.CUSTOM(displayName);
}

/** The plan-type pills; a tap reports its key, also on the selected pill. */
export const SelectionComponent = memo(function SelectionComponent({
  title,
  options = [],
  selectedOption,
  onOptionSelected,
  products,
}: SelectionComponentProps) {
  // Product data may be absent or null; the name then reads as undefined and the sentence is left
  // out while the pills still work.
  const sentence = planSentence(selectedOption, products?.product_display_name);
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        {options.length === 0 ? (
          <Text style={styles.none}>{SUBSCRIPTION.FALLBACK_MESSAGE.NON_OPTION}</Text>
        ) : (
          options.map((key) => {
            // Strict equality with the key, so a null or unlisted `selectedOption` leaves all
            // pills unlit.
            const on = key === selectedOption;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => onOptionSelected?.(key)}
                style={[styles.pill, on && styles.pillOn]}
              >
                <Text
                  weight="regular"
                  size="base"
                  style={[styles.pillText, on && styles.pillTextOn]}
                >
                  {NAMES[key] ?? key}
                </Text>
              </Pressable>
            );
          })
        )}
      </View>
      {sentence ? <Text style={styles.sentence}>{sentence}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginVertical: 10 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  pill: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 7,
  },
  pillOn: { backgroundColor: colors.primary },
  pillText: { color: colors.text },
  pillTextOn: { color: colors.onPrimary },
  none: { fontFamily: fonts.regular, color: colors.icon },
  sentence: {
    fontFamily: fonts.regular,
    textAlign: 'center',
    color: colors.icon,
    marginTop: spacing.sm,
  },
});
