/*
 * Lists order lines from the store in an upcoming and a past tab, with a reorder button on the
 * ordinary ones. The first run of the effect requests the product list, and each focus requests
 * the user's details and orders again. The screen takes the orders from the store: allOrder is
 * read into order lines, the chosen tab and the clock filter them, and the list draws a card per
 * line. Reordering goes through a shared hook. While the user record is loading, a skeleton
 * replaces the whole screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CITY_SERVICEABILITY } from '../core/constants/products';
import { OFFER_ORDER_STATUS } from '../core/constants/statuses';
import { loggedUser, productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { ResponsiveText } from '../ui/ResponsiveText';
import { ScreenFrame } from '../ui/ScreenFrame';
import { Text } from '../ui/Text';
import { EmptyState } from '../ui/EmptyState';
import type { ScreenNavigation } from './navigationTypes';
import { dayMonthYear, ordersOfTab, readOrders } from './orderRules';
import type { Clock, OrderLine } from './orderRules';
import { OrderButton, OrderTabs, OrdersSkeleton } from './parts';
import { systemClock, useReorder } from './useReorder';
import { colors, radii, spacing } from '../ui/theme';
import { logger } from '../platform/logger';
import { rupeesAsGiven } from '../core/money';
import { selectUser, selectUserId } from '../core/store/selectors';

/**
 * The keys are handed to ordersOfTab, so they must be names it knows, while the titles are only
 * shown. The first entry is the tab open at the start.
 */
const TABS = [
  { key: 'active', title: 'Upcoming' },
  { key: 'previous', title: 'Past' },
] as const;

export interface OrdersviewProps {
  navigation: ScreenNavigation;
  /**
   * Lets a caller fix the current time. The tab filter and the reorder hook get the same clock, so
   * both judge by the same source. Pass the same function on each render, because a new one makes
   * the filter run again.
   */
  clock?: Clock;
}

/**
 * The memo only helps while item and onReorder keep their identity, which is why the screen
 * memoises both the order lines and the callback.
 */
const OrderCard = memo(function OrderCard({
  item,
  onReorder,
}: {
  item: OrderLine;
  /**
   * The promise must settle when the reorder is finished, since the card keeps its button disabled
   * until then.
   */
  onReorder: (order: OrderLine) => Promise<void>;
}) {
  // Held per card, so a running reorder blocks only its own button.
  const [busy, setBusy] = useState(false);
  // Only this exact value gives the details link and the reorder button; a line with a different
  // offer_status is labelled as a promo product and gets neither.
  const ordinary = item.offer_status === OFFER_ORDER_STATUS.FALSE;
  const reorder = async () => {
    setBusy(true);
    try {
      await onReorder(item);
    } finally {
      // Placed in finally so that the button also comes back after a reorder that throws;
      // otherwise it would stay disabled for as long as the card is mounted.
      setBusy(false);
    }
  };
  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <Text weight="semiBold" size="md" style={styles.number}>
          Order no: VEL{String(item.order_detail_id ?? '')}
        </Text>
        {ordinary ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.details}
            onPress={() => navigate('Orderdetails', { orderId: item.order_detail_id })}
          >
            <Text style={styles.link}>View Details </Text>
            <MaterialCommunityIcons name="chevron-right" size={16} color={colors.primary} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.left}>
          {typeof item.main_img === 'string' && item.main_img ? (
            <Image source={{ uri: item.main_img }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <ResponsiveText fontSize={13}>{String(item.product_name ?? '')}</ResponsiveText>
          {ordinary ? (
            <OrderButton
              title="Reorder"
              disabled={busy}
              onPress={() => void reorder()}
              buttonStyle={styles.filled}
              textStyle={styles.filledText}
            />
          ) : (
            <Text style={styles.promo}>Promo Product</Text>
          )}
        </View>
        <View style={styles.right}>
          <Text style={styles.row}>Start: {dayMonthYear(item.from_date)}</Text>
          <Text style={styles.row}>End: {dayMonthYear(item.to_date)}</Text>
          <Text style={styles.row}>Delivery Plan: {String(item.package_name ?? '')}</Text>
          <Text style={styles.row}>Total: {rupeesAsGiven(item.total_amount)}</Text>
        </View>
      </View>
    </View>
  );
});

/** The older order list: every order line by date, upcoming and past. */
export function Ordersview({ navigation, clock = systemClock }: OrdersviewProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The effect below reads the store at the moment it needs a value. Selecting the user instead
  // would make it a dependency and renew the focus listener on each change.
  const store = useStore<RootState>();
  const busy = useSelector((s: RootState) => !!s.loggedUser.isLoading);
  const allOrder = useSelector((s: RootState) => s.productSelect.allOrder);
  const [index, setIndex] = useState(0);
  const handleReorder = useReorder('asSent', clock);
  // Wraps one line in the array the hook takes.
  const reorder = useCallback((order: OrderLine) => handleReorder([order]), [handleReorder]);

  // Keeps its value when the effect runs again, so a change of dispatch, navigation or store
  // renews the focus listener without requesting the products a second time.
  const setUp = useRef(false);
  useEffect(() => {
    const user = selectUser(store.getState());
    if (!setUp.current) {
      setUp.current = true;
      // A user with a city is sent as serviceable, with that city. An empty value such as 0 or ''
      // falls back to the city in productSelect and is sent as non-serviceable.
      const cityId = user.city_id;
      dispatch(
        productSelect(
          {
            City: cityId || store.getState().productSelect.city,
            IsSubscribe: cityId
              ? CITY_SERVICEABILITY.SERVICEABLE
              : CITY_SERVICEABILITY.NON_SERVICEABLE,
            UserID: user.UserID,
            pre_launch: 2,
          },
          'categorywiseproduct',
        ),
      ).catch((error: unknown) => logger.warn('Product list failed:', error));
    }
    // What addListener returns becomes the effect's cleanup, so it must stay the effect's return
    // value for the listener to be removed on unmount.
    return navigation.addListener('focus', () => {
      // Read at each focus, so a user who signed in after the screen was mounted is picked up.
      // Without an id neither request is sent. The two requests start together, and if both fail
      // only the first failure is logged.
      const id = selectUserId(store.getState());
      if (!id) return;
      Promise.all([
        dispatch(loggedUser({}, 'userdetail')),
        dispatch(productSelect({ cust_id: id }, 'Orderandsubscription')),
      ]).catch((error: unknown) => logger.warn('Order list failed:', error));
    });
  }, [dispatch, navigation, store]);

  // Separates "no list yet" from "an empty list": until allOrder is an array, the list is drawn
  // without rows and the "No subscriptions found" text is held back.
  const present = Array.isArray(allOrder);
  const orders = useMemo(() => readOrders(allOrder), [allOrder]);
  const key = TABS[index].key;
  const shown = useMemo(() => ordersOfTab(orders, key, clock), [orders, key, clock]);

  // Has to stay below the hooks, because React needs the same hooks on each render. The chosen tab
  // survives the skeleton, since its state lives in this component, which stays mounted.
  if (busy) return <OrdersSkeleton />;
  return (
    <ScreenFrame
      scroll={false}
      style={styles.screen}
      onBack={() => navigation.goBack()}
      header={<OrderTabs routes={TABS} index={index} onChange={setIndex} />}
    >
      {present && shown.length === 0 ? (
        <EmptyState
          style={styles.empty}
          text="No subscriptions found"
          textStyle={styles.emptyText}
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, i) => String(item.order_detail_id ?? i)}
          renderItem={({ item }) => <OrderCard item={item} onReorder={reorder} />}
          initialNumToRender={8}
          windowSize={5}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * left has a fixed width and right takes the rest, so the dates and totals start at the same place
 * on each card however long the product name is.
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
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { color: colors.text },
  details: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 12, color: colors.primary },
  body: { flexDirection: 'row', marginTop: spacing.sm },
  left: { width: 150, alignItems: 'flex-start' },
  right: { flex: 1, justifyContent: 'center' },
  picture: {
    width: 70,
    height: 70,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    marginBottom: spacing.xs,
  },
  row: { fontSize: 12, color: colors.textMuted, marginVertical: spacing.xxs },
  promo: { fontSize: 12, color: colors.accent },
  filled: { backgroundColor: colors.primary, marginTop: 6 },
  filledText: { color: colors.onPrimary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.textMuted },
});
