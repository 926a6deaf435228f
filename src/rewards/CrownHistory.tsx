/*
 * Shows the customer's delivered orders with the crowns they earned, or an invitation to shop when
 * there are none. The hook supplies the raw history and the loading flag, deliveredEntries narrows
 * the history, and crownCard turns an entry into the texts of a row. While loading, an overlay
 * takes the place of the list, so the two are not drawn together. The hook's handler serves the
 * button of the empty state, while the title row uses the navigation prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { CustomBackButton } from '../ui/CustomBackButton';
import { ImageWithLoader } from '../ui/ImageWithLoader';
import { Loader } from '../ui/Loader';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { EmptyState } from '../ui/EmptyState';
import { crownCard, deliveredEntries } from './crownHistoryRules';
import type { CrownHistoryEntry } from './crownHistoryRules';
import { useCrownHistory } from './useCrownHistory';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { Button } from '../ui/Button';
import type { AppNavigation } from '../core/navigation';

export interface CrownHistoryProps {
  /**
   * Optional down to goBack itself: without it, pressing the title row does nothing.
   */
  navigation?: Partial<Pick<AppNavigation, 'goBack'>>;
}

/**
 * Draws one delivery from texts prepared by crownCard. For example, points '3' and the time
 * '2025-03-05 07:00:00' give "3 Crowns earned" and "05, Mar, 2025". The crowns line is left out
 * when it is empty, so no blank row remains.
 */
function CrownRow({ entry }: { entry: CrownHistoryEntry }) {
  const card = crownCard(entry);
  return (
    <View style={styles.card}>
      <View style={styles.flex}>
        <Text style={styles.date}>{card.date}</Text>
        {card.crownsLine ? <Text style={styles.bold}>{card.crownsLine}</Text> : null}
        <Text>{card.name}</Text>
      </View>
      <ImageWithLoader
        source={{ uri: card.image }}
        style={{ width: ScreenRatio(5), height: ScreenRatio(8) }}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The list is not mounted while loading, because its empty component would otherwise claim that
 * there are no crowns before the answer has come. Rows are keyed by their index, so duplicate
 * deliveries cannot clash, but a row must not hold state of its own if entries can move.
 */
export function CrownHistory({ navigation }: CrownHistoryProps) {
  // Despite its name, handleBackNavigation does not go back: the button it serves opens the
  // Products tab.
  const { loading, history, handleBackNavigation } = useCrownHistory();
  // Filtered again when the history changes, so the list keeps the same data array across other
  // renders. An empty result here is what brings up the empty state, even if the history holds
  // undelivered entries.
  const entries = useMemo(() => deliveredEntries(history), [history]);

  return (
    <View style={styles.screen}>
      <CustomBackButton title="Crown History" onPress={() => navigation?.goBack?.()} />
      {loading ? null : (
        <FlatList
          data={entries}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <CrownRow entry={item} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyState
              style={styles.empty}
              picture={
                <View style={styles.crownCircle}>
                  <MaterialCommunityIcons name="crown" size={40} color={colors.accentDeep} />
                </View>
              }
              title="No Crowns History!"
              titleStyle={styles.emptyTitle}
              text="Start shopping to earn Crowns and unlock exclusive Velmor rewards"
              textStyle={styles.emptyText}
              action={
                <Button
                  variant="outline"
                  label="Explore Product"
                  onPress={handleBackNavigation}
                  style={styles.explore}
                  labelStyle={styles.exploreText}
                />
              }
            />
          }
        />
      )}
      {loading ? (
        <View
          style={[styles.overlay, { height: Dimensions.get('window').height }]}
          testID="crown-history-loading"
        >
          <Loader isVisible loadingContent="Please wait..." />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is absolute and has no bottom edge, so it depends on the window height added inline;
 * without that it would be as tall as its loader. The crown circle needs a radius of half its
 * side, 48 of 96, to stay round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, paddingTop: spacing.md },
  flex: { flex: 1 },
  bold: { fontFamily: fonts.bold },
  list: { padding: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  date: { color: colors.accentDeep, fontSize: ScreenRatio(1.5) },
  empty: { alignItems: 'center', marginTop: 60, paddingHorizontal: spacing.xl },
  crownCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontFamily: fonts.bold, fontSize: ScreenRatio(2.2), marginTop: spacing.md },
  emptyText: { textAlign: 'center', color: colors.textSubtle, marginVertical: spacing.sm },
  explore: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.md,
    paddingVertical: 10,
    paddingHorizontal: spacing.xl,
  },
  exploreText: { color: colors.primary, fontFamily: fonts.bold },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
});
