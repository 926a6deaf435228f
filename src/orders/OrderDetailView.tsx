import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DELIVERY_STATUS_TEXT } from '../core/constants/statuses';
import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { logger } from '../platform/logger';
import { Text } from '../ui/Text';
import { readIdParam } from './navigationTypes';
import type { ScreenNavigation, ScreenRoute } from './navigationTypes';
import {
  STATE_COLOURS,
  addressLine,
  findOrder,
  inStock,
  isSetFlag,
  money2,
  orderStateOf,
  readOrders,
  shortDay,
  showsRefund,
} from './orderRules';
import type { Clock } from './orderRules';
import { BackHeader } from '../ui/BackHeader';
import { OrderButton } from './parts';
import { systemClock, useReorder } from './useReorder';
import { colors, fonts, radii, spacing } from '../ui/theme';

export interface OrderDetailViewProps {
  navigation: ScreenNavigation;
  route?: ScreenRoute<'OrderDetailView'>;
  clock?: Clock;
}

/** One one-time order: number, days, state, address, product, bill and the actions that fit. */
export function OrderDetailView({
  navigation,
  route = {},
  clock = systemClock,
}: OrderDetailViewProps) {
  const orderId = readIdParam(route.params, 'orderId');
  const allOrder = useSelector((s: RootState) => s.productSelect.allOrder);
  const user = useSelector((s: RootState) => s.loggedUser.user);
  const order = useMemo(() => findOrder(readOrders(allOrder), orderId), [allOrder, orderId]);
  const dispatch = useDispatch<AppDispatch>();
  const userId = user ? user.UserID : undefined;
  const noOrders = readOrders(allOrder).length === 0;
  // Opened from a link, no list has loaded the orders yet.
  useEffect(() => {
    if (!noOrders || orderId === undefined || !userId) return;
    dispatch(productSelect({ cust_id: userId }, 'Orderandsubscription')).catch((e: unknown) =>
      logger.warn('orders load:', e),
    );
  }, [dispatch, noOrders, orderId, userId]);
  const handleReorder = useReorder('atLeastOne', clock);
  const [reordering, setReordering] = useState(false);

  const reorder = useCallback(async () => {
    if (!order) return;
    setReordering(true);
    try {
      await handleReorder([order]);
    } finally {
      setReordering(false);
    }
  }, [handleReorder, order]);

  if (!order || order.product_id === undefined || order.product_id === null) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
      </View>
    );
  }

  const state = orderStateOf(order);
  const calendarOnDay = () => navigate('Calenderview', { selectedDate: order.to_date });
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <BackHeader title="Order Details" onBack={() => navigation.goBack()} />
        </View>
        {state ? (
          <Text weight="bold" size="base" style={[styles.state, { color: STATE_COLOURS[state] }]}>
            {state}
          </Text>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pair}>
          <View style={styles.grow}>
            <Text style={styles.label}>Order No:</Text>
            <Text weight="semiBold" size="base" style={styles.value}>
              VEL{String(order.order_detail_id)}
            </Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.label}>Order Placed:</Text>
            <Text weight="semiBold" size="base" style={styles.value}>
              {shortDay(order.ondate)}
            </Text>
          </View>
        </View>
        {state === DELIVERY_STATUS_TEXT.DELIVERED ? (
          <View style={styles.block}>
            <Text style={styles.label}>Order Delivered:</Text>
            <Text weight="semiBold" size="base" style={styles.value}>
              {shortDay(order.to_date)}
            </Text>
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.label}>Deliver to:</Text>
          <Text weight="semiBold" size="base" style={styles.value}>
            {addressLine(user)}
          </Text>
        </View>
        <View style={styles.buttons}>
          <OrderButton title="View Calendar" onPress={() => navigate('Calenderview')} />
          {isSetFlag(order.showInvoiceButton) ? <OrderButton title="Download Invoice" /> : null}
        </View>
        <View style={styles.product}>
          {typeof order.main_img === 'string' && order.main_img ? (
            <Image source={{ uri: order.main_img }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.grow}>
            <Text weight="semiBold" size="base" style={styles.value}>
              {String(order.product_name ?? '')}
            </Text>
            <Text style={styles.label}>QTY {String(order.quantity ?? '')}</Text>
            <Text style={styles.label}>₹{money2(order.product_price)}</Text>
          </View>
          {inStock(order) && state !== DELIVERY_STATUS_TEXT.PENDING ? (
            <OrderButton
              title="Reorder"
              disabled={reordering}
              onPress={() => void reorder()}
              buttonStyle={styles.small}
            />
          ) : null}
        </View>
        <Text weight="bold" size="lg" style={styles.heading}>
          Bill Details
        </Text>
        <View style={styles.billRow}>
          <Text style={styles.label}>Sub Total</Text>
          <Text style={styles.label}>₹{money2(order.product_price)}</Text>
        </View>
        {isSetFlag(order.discount) ? (
          <View style={styles.billRow}>
            <Text style={styles.label}>Discount</Text>
            <Text style={styles.label}>₹{money2(order.discount)}</Text>
          </View>
        ) : null}
        {isSetFlag(order.offers) ? (
          <View style={styles.billRow}>
            <Text style={styles.label}>Offers</Text>
            <Text style={styles.label}>₹{money2(order.offers)}</Text>
          </View>
        ) : null}
        <View style={styles.rule} />
        <Text style={styles.total}>Total: ₹{money2(order.total_amount)}</Text>
        {state === DELIVERY_STATUS_TEXT.PENDING ? (
          <View style={styles.buttons}>
            <OrderButton
              title="Cancel Order"
              onPress={calendarOnDay}
              buttonStyle={{ borderColor: colors.alert }}
              textStyle={{ color: colors.alert }}
            />
            <OrderButton title="Reschedule Order" onPress={calendarOnDay} />
          </View>
        ) : null}
        {showsRefund(order) ? (
          <View style={styles.block}>
            <Text style={styles.label}>Refund Details:</Text>
            <Text weight="semiBold" size="base" style={styles.value}>
              We have refunded your amount back to original source
            </Text>
          </View>
        ) : null}
        {state !== DELIVERY_STATUS_TEXT.PENDING ? (
          <View style={styles.buttons}>
            {state === DELIVERY_STATUS_TEXT.DELIVERED && isSetFlag(order.showRateButton) ? (
              <OrderButton
                title="Rate Order"
                buttonStyle={{ borderColor: colors.accentDeep }}
                textStyle={{ color: colors.accentDeep }}
              />
            ) : null}
            <OrderButton title="Need Help?" onPress={() => navigate('Raiseticket')} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    paddingRight: spacing.md,
  },
  grow: { flex: 1 },
  state: {},
  content: { padding: spacing.md, paddingBottom: 40 },
  pair: { flexDirection: 'row' },
  block: { marginTop: 10 },
  label: { fontSize: 12, color: colors.textMuted },
  value: { color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  product: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    marginRight: 10,
  },
  small: { width: 90 },
  heading: { color: colors.text, marginTop: spacing.lg },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: spacing.sm },
  total: {
    fontSize: 15,
    fontFamily: fonts.bold,
    color: colors.text,
    textAlign: 'right',
    marginTop: 6,
  },
});
