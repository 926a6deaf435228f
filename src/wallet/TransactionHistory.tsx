import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ActionButton } from '../ui/ActionButton';
import { CustomNavigationHeader } from '../ui/CustomNavigationHeader';
import { Loader } from '../ui/Loader';
import { Text } from '../ui/Text';
import { amountText, toneOf } from './transactionRows';
import type { HistoryItem, TransactionRow } from './transactionRows';
import { useTransactionHistory } from './useTransactionHistory';
import type { AppNavigation } from '../core/navigation';

const TONE_COLOURS = { credit: '#1e9e4a', debit: '#d0312d', none: '#000' } as const;
const LOADING_TEXTS = [
  'Fetching transaction history',
  'Please wait while we fetch your transaction details',
];

interface Props {
  navigation: Pick<AppNavigation, 'goBack'>;
}

function Transaction({ row }: { row: TransactionRow }) {
  const tone = toneOf(row.amount);
  const colour = TONE_COLOURS[tone];
  return (
    <View style={styles.row}>
      <Ionicons name="cash-outline" size={26} color={colour} />
      <View style={styles.middle}>
        <Text style={styles.title}>{row.title}</Text>
        {row.reference !== '' && <Text style={styles.reference}>{row.reference}</Text>}
        <Text style={styles.date}>{row.date}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: colour }]}>{amountText(row.amount)}</Text>
        <Text style={[styles.status, { color: colour }]}>
          {tone === 'credit' ? 'Completed' : ''}
        </Text>
      </View>
    </View>
  );
}

const renderItem = ({ item }: { item: HistoryItem }) =>
  item.kind === 'month' ? (
    <Text style={styles.month}>{item.month}</Text>
  ) : (
    <Transaction row={item} />
  );

/** The wallet's credits and debits by month, a page at a time. */
export function TransactionHistory({ navigation }: Props) {
  const { items, hasMore, loading, refreshing, handleLoadMore, onRefresh } =
    useTransactionHistory();
  const header = (
    <CustomNavigationHeader
      title="Back"
      align="left"
      leftIcon={{ name: 'chevron-left', color: '#000' }}
      leftIconAction={() => navigation.goBack()}
    />
  );
  if (loading) {
    return (
      <View style={styles.page}>
        {header}
        <Loader isVisible loadingContent={LOADING_TEXTS} />
      </View>
    );
  }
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
              <ActivityIndicator style={styles.footer} size="small" color="#193b61" />
            ) : (
              <ActionButton
                label="Load More"
                onPress={handleLoadMore}
                backgroundColor="transparent"
                textColor="#193b61"
                buttonStyle={styles.more}
              />
            )
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  month: {
    fontSize: 15,
    fontWeight: '700',
    color: '#193b61',
    backgroundColor: '#f2f5f9',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 14, fontWeight: '600', color: '#222' },
  reference: { fontSize: 11, color: '#777', marginTop: 2 },
  date: { fontSize: 12, color: '#555', marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '700' },
  status: { fontSize: 11, marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 40, color: '#555' },
  footer: { marginVertical: 16 },
  more: { margin: 16, borderWidth: 1, borderColor: '#193b61' },
});
