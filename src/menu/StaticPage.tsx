/*
 * Supplies the building blocks of the plain help pages: a scrolling frame with a heading, a
 * question with its answer, and a shared paragraph style. Pages nest `QuestionAnswer` or their own
 * styled text inside `StaticPage`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, spacing } from '../ui/theme';

/** A fixed help text page: the heading in the heading face and the texts under it. */
export function StaticPage({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </ScrollView>
  );
}

/** A bold question and its grey answer; centred on the short pages. */
export function QuestionAnswer({
  question,
  answer,
  centred = false,
}: {
  question: string;
  answer: string;
  /**
   * Left out, it counts as false and the texts keep their default alignment.
   */
  centred?: boolean;
}) {
  // React Native ignores null in a style array, so the uncentred case needs no empty style.
  const align = centred ? styles.centred : null;
  // A fragment adds no wrapping view, so both texts are laid out directly by the page's scroll
  // content.
  return (
    <>
      <Text style={[styles.question, align]}>{question}</Text>
      <Text style={[styles.answer, align]}>{answer}</Text>
    </>
  );
}

/**
 * Exported for pages that write free paragraphs instead of question and answer pairs.
 */
export const pageStyles = StyleSheet.create({
  paragraph: { color: colors.text, fontSize: 15, lineHeight: 22 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  heading: {
    fontFamily: fonts.display,
    fontSize: 33,
    color: colors.textStrong,
    marginBottom: spacing.md,
  },
  question: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.textStrong,
    marginTop: spacing.md,
  },
  answer: { color: colors.icon, fontSize: 15, marginTop: spacing.xs, lineHeight: 21 },
  centred: { textAlign: 'center' },
});
