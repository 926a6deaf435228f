/*
 * Lists the recent deliveries of the product named in the route. The rows come straight from the
 * answer to this screen's own request and live in local state. When the list goes from empty to
 * filled it slides up into place; with no rows an empty state stands there instead.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { DeliveryHistoryEntry } from '../core/contract/orders';
import { productSelect } from '../core/dispatch';
import type { AppDispatch } from '../core/store/types';
import { Text } from '../ui/Text';
import { EmptyState } from '../ui/EmptyState';
import { readHistory } from './historyRules';
import { readIdParam } from './navigationTypes';
import type { ScreenNavigation, ScreenRoute } from './navigationTypes';
import { historyStatusColour } from './orderRules';
import { BackHeader } from '../ui/BackHeader';
import { colors, spacing } from '../ui/theme';
import { logger } from '../platform/logger';

/**
 * A row without a picture keeps a plain box of the same size, so the texts of all rows line up.
 */
function Row({ row }: { row: DeliveryHistoryEntry }) {
  return (
    <View style={styles.row}>
      {row.imageUrl ? (
        <Image source={{ uri: row.imageUrl }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.grow}>
        {row.name ? (
          <Text weight="semiBold" size="base" style={styles.name}>
            {row.name}
          </Text>
        ) : null}
        <Text style={styles.date}>{row.date}</Text>
      </View>
      <Text
        weight="semiBold"
        size="md"
        style={[styles.status, { color: historyStatusColour(row.status) }]}
      >
        {row.status}
      </Text>
    </View>
  );
}

/** The recent deliveries of one subscribed product. */
export function HistoryDetailView({
  navigation,
  route = {},
}: {
  navigation: ScreenNavigation;
  /**
   * The default of an empty object lets params be read when no route is given; the product id then
   * depends on what readIdParam makes of undefined.
   */
  route?: ScreenRoute<'HistoryDetailView'>;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const productId = readIdParam(route.params, 'productId');
  // Only this product's own answer is shown, never a list stored for another product.
  const [rows, setRows] = useState<DeliveryHistoryEntry[]>([]);
  // Kept in a ref so that one animated value lives through all renders. It runs from 0, below its
  // place, to 1, in place.
  const slide = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Emptied before anything is asked for, so the rows of the previous product go even when the
    // new id is missing.
    setRows([]);
    if (productId === undefined) return;
    let current = true;
    dispatch(productSelect({ productId }, 'orderhistoryview'))
      .then((answer) => {
        // An answer that comes after the product changed or the screen closed is ignored, because
        // the clean-up has set this request's flag to false.
        if (current) setRows(readHistory(answer));
      })
      .catch((error: unknown) => logger.warn('History failed:', error));
    return () => {
      current = false;
    };
  }, [dispatch, productId]);

  // The animation depends on this boolean and not on the rows, so replacing one filled list by
  // another does not start it again.
  const shows = rows.length > 0;
  useEffect(() => {
    if (!shows) return;
    // Back to the start first: after an earlier run the value is still 1, and a second list would
    // appear without moving.
    slide.setValue(0);
    // Over 700 ms the value goes from 0 to 1, which the interpolation in the render turns into an
    // offset from 300 down to 0; at 0.5 the list is 150 below its place.
    Animated.timing(slide, { toValue: 1, duration: 700, useNativeDriver: false }).start();
  }, [shows, slide]);

  return (
    <View style={styles.screen}>
      <BackHeader onBack={() => navigation.goBack()} />
      <View style={styles.rule} />
      {shows ? (
        <Animated.View
          style={[
            styles.grow,
            {
              transform: [
                { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [300, 0] }) },
              ],
            },
          ]}
        >
          <Text weight="bold" size="xl" style={styles.title}>
            Recent Orders
          </Text>
          <FlatList
            data={rows}
            keyExtractor={(row, i) => String(row.id ?? i)}
            renderItem={({ item }) => <Row row={item} />}
          />
        </Animated.View>
      ) : (
        <EmptyState
          style={styles.empty}
          picture={<MaterialCommunityIcons name="history" size={64} color={colors.border} />}
          text="No Order History Found"
          textStyle={styles.emptyText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  grow: { flex: 1 },
  title: { color: colors.text, margin: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.surfaceMuted,
    marginRight: 10,
  },
  name: { color: colors.text },
  date: { fontSize: 12, color: colors.textMuted },
  status: {},
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.textMuted, marginTop: spacing.sm },
});
