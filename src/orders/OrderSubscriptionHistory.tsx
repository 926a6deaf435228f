/*
 * Draws one user's subscriptions in two tabs and opens the management screen of the one pressed.
 * On mount, and again whenever the user id changes, the screen dispatches a request for the
 * orders; it ignores the promise's value and takes its data from the subscription selector. The
 * stored value is split into active and past lists, and the tab index picks which of them is
 * drawn. If the picked list has no entries, an empty state takes its place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SUBSCRIPTION } from '../core/constants/products';
import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch } from '../core/store/types';
import { ResponsiveText } from '../ui/ResponsiveText';
import { Text } from '../ui/Text';
import { EmptyState } from '../ui/EmptyState';
import { scheduleText } from './historyRules';
import type { ScreenNavigation } from './navigationTypes';
import { splitSubscriptions } from './orderRules';
import { BackHeader } from '../ui/BackHeader';
import { OrderTabs } from './parts';
import { colors, radii, spacing } from '../ui/theme';
import { logger } from '../platform/logger';
import type { HeldSubscription, HeldSubscriptionProduct } from '../core/store/selectors';
import { selectSubscriptionList, selectUserId } from '../core/store/selectors';

/**
 * The order counts: the screen below reads index 0 as the active list and index 1 as the past one,
 * so swapping these entries alone would put the titles over the wrong lists.
 */
const TABS = [
  { key: 'active', title: 'Active' },
  { key: 'past', title: 'Past' },
] as const;

/**
 * Memoised on item, so a state change in the screen does not redraw a card whose record is still
 * the same object.
 */
const SubscriptionCard = memo(function SubscriptionCard({ item }: { item: HeldSubscription }) {
  // A record without a product still draws: the empty object leaves the fields undefined, which
  // gives a blank name and a plain box for the picture.
  const product: HeldSubscriptionProduct = item.product ?? {};
  // ?? moves on to productImage only when banner_web is null or undefined. The value picked must
  // also be a non-empty string to become an image source below; a number or '' ends as the plain
  // box.
  const picture = product.banner_web ?? product.productImage;
  // Shared by the card and its chevron, so a press on either opens the same screen. The id is
  // turned into a number first: '42' is passed as 42.
  const open = () =>
    navigate('ManageSubscriptionView', { subscriptionId: Number(item.subscription_id) });
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={open}>
      <View style={styles.topRow}>
        <Text weight="bold" size="base" style={styles.title}>
          {item.scheduleType === 'once'
            ? SUBSCRIPTION.PLACEHOLDERS.MANAGE_ORDER
            : SUBSCRIPTION.PLACEHOLDERS.MANAGE_SUBSCRIPTION_TITLE}
        </Text>
        <Text style={styles.small}>Order ID: {String(item.order_id ?? '')}</Text>
      </View>
      <View style={styles.body}>
        {typeof picture === 'string' && picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.grow}>
          <ResponsiveText maxLines={3}>{String(product.product_name ?? '')}</ResponsiveText>
          <Text style={styles.small}>{scheduleText(item.scheduleType)}</Text>
        </View>
        <MaterialCommunityIcons
          name="chevron-right"
          size={22}
          color={colors.primary}
          onPress={open}
        />
      </View>
    </TouchableOpacity>
  );
});

/** The customer's subscriptions, running and past, each leading to its management. */
export function OrderSubscriptionHistory({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(selectUserId);
  const stored = useSelector(selectSubscriptionList);
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Split once per stored value, so changing tabs only picks the other ready list.
  const lists = useMemo(() => splitSubscriptions(stored), [stored]);

  // Without a user id nothing is requested. A failed request is logged, and this screen shows no
  // message of its own for it.
  const load = useCallback(() => {
    if (userId) {
      dispatch(productSelect({ cust_id: userId }, 'Orderandsubscription')).catch((error: unknown) =>
        logger.warn('Order list failed:', error),
      );
    }
    setRefreshing(false);
  }, [dispatch, userId]);

  // load is rebuilt when userId changes, so this runs on mount and again when an id arrives. A
  // screen opened with no id therefore still sends its request once there is one.
  useEffect(() => {
    load();
  }, [load]);

  const list = index === 0 ? lists.active : lists.past;
  // Row keys come from subscription_id, with the row position as fallback when it is missing, so
  // two records in one tab must not share an id.
  return (
    <View style={styles.screen}>
      <BackHeader onBack={() => navigation.goBack()} />
      <OrderTabs routes={TABS} index={index} onChange={setIndex} background={colors.surfaceMuted} />
      {list.length === 0 ? (
        <EmptyState
          style={styles.empty}
          text={SUBSCRIPTION.FALLBACK_MESSAGE.NON_SUBSCRIPTION}
          textStyle={styles.emptyText}
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, i) => String(item.subscription_id ?? i)}
          renderItem={({ item }) => <SubscriptionCard item={item} />}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                load();
              }}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * Read only while drawing, when the module has finished loading; that is why the components above
 * can use a constant declared below them. picture styles both the image and its empty box, so a
 * missing picture leaves the row's layout unchanged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { color: colors.text },
  small: { fontSize: 12, color: colors.textMuted },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  picture: { width: 64, height: 64, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  grow: { flex: 1, marginHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.textMuted },
});
