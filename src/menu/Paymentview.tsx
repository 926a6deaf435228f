/*
 * Lists the customer's payments with date, amount and outcome. The hook owns loading, refreshing
 * and the prepared rows, so this code only chooses between a full-page loader and the list, and
 * passes the pull-down gesture back to the hook.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { BackHeader } from '../ui/BackHeader';
import { Loader } from '../ui/Loader';
import { Text } from '../ui/Text';
import type { BackSource } from './navigationTypes';
import type { PaymentRow } from './paymentHistoryRules';
import { usePaymentHistory } from './usePaymentHistory';
import { colors, fonts, spacing } from '../ui/theme';
import { rupeesAsGiven } from '../core/money';

/**
 * Expects a row whose date, label and colour have already been worked out by the payment rules;
 * only the amount is still formatted here.
 */
function Row({ row }: { row: PaymentRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.bold}>{`Transaction ID: ${row.order_id}`}</Text>
        <Text style={styles.muted}>{`Date: ${row.date}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.bold}>{rupeesAsGiven(row.amount)}</Text>
        <Text style={{ color: row.color }}>{row.label}</Text>
      </View>
    </View>
  );
}

/** The customer's payments with their outcomes; pull down to refresh. */
export function Paymentview({ navigation }: { navigation?: BackSource | null }) {
  const h = usePaymentHistory();
  // The loader replaces the back header as well as the list. A pull-down is tracked by the
  // separate refreshing flag, so the list stays on screen for as long as isLoading remains false.
  if (h.isLoading) {
    return (
      <View style={styles.page}>
        <Loader isVisible loadingContent="Please wait..." />
      </View>
    );
  }
  // The index is part of each key because order_id may be an empty string on several rows: two
  // such rows get "-0" and "-1" instead of clashing. The optional calls make Back do nothing when
  // no navigation is given.
  return (
    <View style={styles.page}>
      <BackHeader onBack={() => navigation?.goBack?.()} />
      <FlatList
        data={h.rows}
        keyExtractor={(row, i) => `${row.order_id}-${i}`}
        renderItem={({ item }) => <Row row={item} />}
        ListHeaderComponent={
          <Text weight="bold" size="3xl" style={styles.heading}>
            Paymentss Info
          </Text>
        }
        refreshControl={
          <RefreshControl
            refreshing={h.refreshing}
            onRefresh={h.handleRefresh}
            colors={[colors.primary, colors.accent]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
}

/**
 * The growing left column takes all the spare width, which pushes the amount and the outcome to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  heading: { color: colors.primary, margin: spacing.lg },
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  bold: { fontFamily: fonts.bold },
  muted: { color: colors.icon },
});
