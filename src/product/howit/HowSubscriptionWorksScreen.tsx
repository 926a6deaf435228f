/*
 * Shows the cards that explain how a subscription works. On mount it asks for the static data, and
 * readHowItWorks turns the answer, or a failure, into a list of cards; until then a spinner stands
 * in the list's place. Each card draws its icon, title and a description whose marked parts are
 * set in bold.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { HowItWorksCard } from '../../core/constants/products';
import { ACTION_TYPES } from '../../core/constants/settings';
import { productSelect } from '../../core/dispatch';
import type { AppDispatch } from '../../core/store/types';
import { CustomNavigationHeader } from '../../ui/CustomNavigationHeader';
import { Text } from '../../ui/Text';
import { emphasisPieces } from '../productRules';
import { readHowItWorks } from './howitRules';
import { logger } from '../../platform/logger';
import { colors, fonts, radii, spacing } from '../../ui/theme';
import type { AppNavigation } from '../../core/navigation';

const BACK = { name: 'chevron-left', size: 26, color: colors.textStrong };

/** Route "Howit": how a subscription is paid and run. */
export function HowSubscriptionWorksScreen({
  navigation,
}: {
  navigation?: Partial<Pick<AppNavigation, 'goBack'>>;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // Null means no answer yet and shows the spinner; an empty array is a finished answer and shows
  // an empty list. The two must stay distinct.
  const [cards, setCards] = useState<readonly HowItWorksCard[] | null>(null);
  useEffect(() => {
    // Lowered by the cleanup, so an answer that arrives after the screen has closed no longer sets
    // state.
    let live = true;
    dispatch(productSelect({ screen_name: 'howitwork_subscription' }, ACTION_TYPES.STATIC_DATA))
      .then((answer) => live && setCards(readHowItWorks(answer)))
      .catch((error: unknown) => {
        logger.warn('Error fetching static data:', error);
        // An undefined answer makes readHowItWorks return the built-in cards, so a failed request
        // ends the spinner with content and needs no error view.
        if (live) setCards(readHowItWorks(undefined));
      });
    return () => {
      live = false;
    };
  }, [dispatch]);
  return (
    <View style={styles.screen}>
      <CustomNavigationHeader
        title="How does subscription work?"
        align="left"
        leftIcon={BACK}
        leftIconAction={() => navigation?.goBack?.()}
      />
      {cards === null ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={colors.primary}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card) => String(card.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <Card card={item} />}
        />
      )}
    </View>
  );
}

function Card({ card }: { card: HowItWorksCard }) {
  // The server sends icons as address texts, which Image needs wrapped as a uri object; an icon of
  // another kind is passed on unchanged.
  const icon = typeof card.icon === 'string' ? { uri: card.icon } : card.icon;
  // The tile is drawn even without an icon, so the text keeps the same left edge on each card. The
  // pieces can use their index as key because they hold no state and keep their order within one
  // description.
  return (
    <View style={styles.card}>
      <View style={styles.tile}>{icon ? <Image source={icon} style={styles.icon} /> : null}</View>
      <View style={styles.textBox}>
        <Text weight="bold" size="lg" style={styles.title}>
          {card.title}
        </Text>
        <Text style={styles.description}>
          {emphasisPieces(card.description).map((piece, i) => (
            <Text key={i} style={piece.strong ? styles.strong : styles.description}>
              {piece.text}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  spinner: { flex: 1 },
  list: { padding: 14, gap: spacing.md },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.md,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    overflow: 'hidden',
  },
  icon: { width: 48, height: 48 },
  textBox: { flex: 1, gap: spacing.xs },
  title: { color: colors.primary },
  description: { fontFamily: fonts.regular, color: colors.text },
  strong: { fontFamily: fonts.bold, color: colors.textStrong },
});
