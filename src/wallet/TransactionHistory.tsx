/*
 * Draws the wallet's history as one flat list in which month headers and transactions are both
 * items, told apart by `kind`. `useTransactionHistory` owns the data and the paging state; this
 * code turns that state into a full-page loader, a list, or a list with a footer. The sign of a
 * row's amount decides its tone, and the tone decides its colour and status text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { BackHeader } from '../ui/BackHeader';
import { Loader } from '../ui/Loader';
import { Text } from '../ui/Text';
import { amountText, toneOf } from './transactionRows';
import type { HistoryItem, TransactionRow } from './transactionRows';
import { useTransactionHistory } from './useTransactionHistory';
import type { AppNavigation } from '../core/navigation';
import { colors, fonts } from '../ui/theme';

/**
 * Keyed by the results of `toneOf`; `none` covers an amount that is neither credit nor debit, such
 * as zero.
 */
const TONE_COLOURS = {
  credit: colors.positive,
  debit: colors.negative,
  none: colors.textStrong,
} as const;
const LOADING_TEXTS = [
  'Fetching transaction history',
  'Please wait while we fetch your transaction details',
];

/**
 * Asks for `goBack` alone, so a caller can pass a small object instead of a whole navigation.
 */
interface Props {
  navigation: Pick<AppNavigation, 'goBack'>;
}

/**
 * One tone drives the icon, the amount and the status, so they can't disagree. An empty reference
 * drops its line, while the status text stays mounted and is merely empty for debits and zero.
 */
function Transaction({ row }: { row: TransactionRow }) {
  const tone = toneOf(row.amount);
  const colour = TONE_COLOURS[tone];
  return (
    <View style={styles.row}>
      <Ionicons name="cash-outline" size={26} color={colour} />
      <View style={styles.middle}>
        <Text weight="semiBold" size="base" style={styles.title}>
          {row.title}
        </Text>
        {row.reference !== '' && (
          <Text weight="regular" size="xs" style={styles.reference}>
            {row.reference}
          </Text>
        )}
        <Text weight="regular" size="sm" style={styles.date}>
          {row.date}
        </Text>
      </View>
      <View style={styles.right}>
        <Text weight="bold" size="lg" style={[styles.amount, { color: colour }]}>
          {amountText(row.amount)}
        </Text>
        <Text weight="regular" size="xs" style={[styles.status, { color: colour }]}>
          {tone === 'credit' ? 'Completed' : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that its identity is the same on each render and doesn't itself
 * make the list redraw its rows.
 */
const renderItem = ({ item }: { item: HistoryItem }) =>
  item.kind === 'month' ? (
    <Text style={styles.month}>{item.month}</Text>
  ) : (
    <Transaction row={item} />
  );

/** The wallet's credits and debits by month, a page at a time. */
export function TransactionHistory({ navigation }: Props) {
  // `loading` and `refreshing` are separate states: the first replaces the list with the loader,
  // the second keeps the rows on screen and shows progress around them.
  const { items, hasMore, loading, refreshing, handleLoadMore, onRefresh } =
    useTransactionHistory();
  // Built before the branch because both returns use it; the user can go back while the first page
  // is still loading.
  const header = <BackHeader onBack={() => navigation.goBack()} />;
  if (loading) {
    return (
      <View style={styles.page}>
        {header}
        <Loader isVisible loadingContent={LOADING_TEXTS} />
      </View>
    );
  }
  // The footer has three states: nothing when `hasMore` is false, a spinner while refreshing, and
  // otherwise the button. Swapping the button for the spinner also means it can't be pressed
  // during a refresh. Ten rows in ten different months make 20 items, which still fits in the 24
  // drawn at first. Keys come from the items, so headers and rows must not share one.
  return (
    <View style={styles.page}>
      {header}
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        // A whole page and its month headers are drawn at once, so the footer shows with them.
        initialNumToRender={24}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={<Text style={styles.empty}>No wallet history found.</Text>}
        ListFooterComponent={
          hasMore ? (
            refreshing ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                style={styles.footer}
                size="small"
                color={colors.primary}
              />
            ) : (
              <Button
                label="Load More"
                onPress={handleLoadMore}
                variant="text"
                style={styles.more}
              />
            )
          ) : null
        }
      />
    </View>
  );
}

/**
 * `middle` takes the width left between the icon and the amount, so a long title wraps there
 * instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  month: {
    fontSize: 15,
    fontFamily: fonts.bold,
    color: colors.primary,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.text },
  reference: { color: colors.textMuted, marginTop: 2 },
  date: { color: colors.textMuted, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: {},
  status: { marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 40, color: colors.textMuted },
  footer: { marginVertical: 16 },
  more: { margin: 16, borderWidth: 1, borderColor: colors.primary },
});
