/*
 * Draws subscriptions and one-time orders in two tabs, and offers products to buy where a tab has
 * no entries. useOrdersView supplies the loading flag, the tabs, the entries, the products and the
 * cart actions; the component turns these into cards, a grid and a cart footer. The key of the
 * current tab decides which entries are filtered, which card draws them and what the grid's button
 * says. Cards for one-time orders are compared by content, so the callbacks and the clock passed
 * to them need to keep their identity between renders.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ORDER_SCREEN_TEXT } from '../core/constants/statuses';
import { navigate } from '../core/navigation';
import { ResponsiveText } from '../ui/ResponsiveText';
import { Text } from '../ui/Text';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ViewCart } from '../ui/ViewCart';
import type { ScreenNavigation } from './navigationTypes';
import {
  capitalizeWords,
  entryId,
  formatDeliveryDays,
  inStock,
  standaloneDayText,
} from './orderRules';
import type { Clock, OrderLine } from './orderRules';
import { OrderButton, OrderTabs, OrdersSkeleton } from './parts';
import { ProductGrid } from './ProductGrid';
import { useOrdersView } from './useOrdersView';
import { systemClock } from './useReorder';
import { colors, fonts, radii, spacing } from '../ui/theme';
import type { Rec } from '../core/types';

export interface OrdersViewProps {
  navigation: ScreenNavigation;
  /**
   * Defaults to the system clock. A caller that passes its own should pass the same function each
   * time, since StandaloneCard redraws when the clock is a different one.
   */
  clock?: Clock;
}

/**
 * Typed unknown because the records carry the picture address without a check. A value that is not
 * a non-empty string gives an empty box of the same size, so the text beside it does not move.
 */
const Picture = ({ uri }: { uri: unknown }) =>
  typeof uri === 'string' && uri ? (
    <Image source={{ uri }} style={styles.picture} />
  ) : (
    <View style={styles.picture} />
  );

/**
 * Uses React's default comparison, so a card is skipped only while it receives the very same
 * record object. StandaloneCard below compares by content instead.
 */
const SubscriptionCard = memo(function SubscriptionCard({ item }: { item: Rec }) {
  const product = (item.product ?? {}) as Rec;
  // The string '0' and a missing qty both leave the number blank: '0' gives "QTY ", '3' gives "QTY
  // 3".
  const qty = item.qty === '0' ? '' : String(item.qty ?? '');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigate('ManageSubscriptionView', { subscriptionId: item.subscription_id })}
    >
      <View style={styles.topRow}>
        <Text style={styles.small}>Order ID: {String(item.subscription_id ?? '')}</Text>
        <Text style={styles.small}>{capitalizeWords(item.status)}</Text>
      </View>
      <View style={styles.body}>
        <Picture uri={product.productImage} />
        <View style={styles.grow}>
          <ResponsiveText fontSize={14}>{String(product.product_name ?? '')}</ResponsiveText>
          <Text style={styles.small}>QTY {qty}</Text>
          <Text style={styles.small}>
            {formatDeliveryDays(item.scheduleType, item.selectedWeekDays)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** Same record field by field: a reloaded list redraws only the cards whose order changed. */
export function sameRecord(a: Rec, b: Rec): boolean {
  // Quick answer for an unchanged reference, which spares the field walk when the screen redraws
  // for another reason.
  if (a === b) return true;
  const keys = Object.keys(a);
  // The walk below covers only the keys of a, so a field added in b would go unnoticed without
  // this count.
  if (keys.length !== Object.keys(b).length) return false;
  // Arrays are compared by their JSON text, because a reload builds new ones: [1,2] and a copy of
  // it both give '[1,2]'. Other values use ===, so a nested object that was rebuilt counts as
  // changed, which costs a redraw rather than leaving an old card on screen.
  return keys.every((k) =>
    Array.isArray(a[k]) && Array.isArray(b[k])
      ? JSON.stringify(a[k]) === JSON.stringify(b[k])
      : a[k] === b[k],
  );
}

/**
 * Redraws only when the order's content, the clock or the reorder callback changes. The comparison
 * at the end has to name each prop the card uses: one left out would keep its old value on screen,
 * or in the press handler, when nothing else changed. Add any new prop there too.
 */
export const StandaloneCard = memo(
  function StandaloneCard({
    item,
    clock,
    onReorder,
  }: {
    item: OrderLine;
    /**
     * Needed for the day text at the top of the card, which standaloneDayText works out from the
     * order and the clock.
     */
    clock: Clock;
    onReorder: (order: OrderLine) => void;
  }) {
    // Shared by the whole card and its chevron, which is a button of its own with a label for
    // screen readers.
    const open = () => navigate('OrderDetailView', { orderId: item.order_detail_id });
    // The number 0 and a missing quantity are left blank, so 0 gives "QTY " and 4 gives "QTY 4".
    const quantity = item.quantity === 0 ? '' : String(item.quantity ?? '');
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={open}>
        <View style={styles.topRow}>
          <Text style={styles.small}>{standaloneDayText(item, clock)}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Open order"
            onPress={open}
          >
            <MaterialCommunityIcons name="chevron-right" size={20} color={colors.primary} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <Picture uri={item.main_img} />
          <View style={styles.grow}>
            <ResponsiveText fontSize={14}>{String(item.product_name ?? '')}</ResponsiveText>
            <Text style={styles.small}>QTY {quantity}</Text>
          </View>
          {inStock(item) ? (
            <OrderButton
              title={ORDER_SCREEN_TEXT.REORDER}
              onPress={() => onReorder(item)}
              buttonStyle={styles.reorder}
            />
          ) : (
            <Text style={styles.outOfStock}>Out of Stock</Text>
          )}
        </View>
      </TouchableOpacity>
    );
  },
  (prev, next) =>
    prev.clock === next.clock &&
    prev.onReorder === next.onReorder &&
    sameRecord(prev.item, next.item),
);

/** Subscriptions and one-time orders, with reorder and a product grid when a tab is empty. */
export function OrdersView({ navigation, clock = systemClock }: OrdersViewProps) {
  const view = useOrdersView(navigation, clock);
  const { handleReorder, handleAddToCart, removeFromCart } = view;
  // Passes one line as the array the hook takes, and drops the promise because the card expects no
  // result. A new function on each render would fail the === check in StandaloneCard and redraw
  // each mounted card.
  const reorder = useCallback((order: OrderLine) => void handleReorder([order]), [handleReorder]);
  // Like takeFromCart below, gives the grid a handler without a result and changes only when the
  // hook's own function does.
  const addToCart = useCallback(
    (product: Rec, count: number) => void handleAddToCart(product, count),
    [handleAddToCart],
  );
  const takeFromCart = useCallback(
    (product: Rec, count: number) => void removeFromCart(product, count),
    [removeFromCart],
  );

  // Kept after the hook calls, so their number is the same on each render, and before the
  // filtering, which the skeleton does not need.
  if (view.isLoading) return <OrdersSkeleton />;

  const key = view.routes[view.index].key;
  // An empty result here is what switches the screen from the list to the product grid.
  const entries = view.filterOrders(key);
  // Only false and 0 count as out of stock, so a product without the field is still offered. The
  // subscription tab also asks for is_subscribe to be 1, and Number lets '1' pass as well. A
  // product in stock with is_subscribe 0 is therefore offered on the other tab only.
  const offered = view.categoryProduct.filter(
    (p) =>
      p.is_stock_available !== false &&
      p.is_stock_available !== 0 &&
      (key !== 'subscription' || Number(p.is_subscribe) === 1),
  );

  // The footer depends on the cart alone, so it shows under the list and the grid alike once the
  // cart has a line. Row keys come from entryId for the current tab, with the row position where
  // it gives null or undefined. In the grid's header, the line inviting to explore is left out
  // when no product is offered.
  return (
    <ScreenFrame
      scroll={false}
      style={styles.screen}
      onBack={() => navigation.goBack()}
      header={<OrderTabs routes={view.routes} index={view.index} onChange={view.setIndex} />}
      footer={view.getCartData.length > 0 ? <ViewCart /> : null}
    >
      {entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={(item, i) => String(entryId(key, item) ?? i)}
          renderItem={({ item }) =>
            key === 'subscription' ? (
              <SubscriptionCard item={item} />
            ) : (
              <StandaloneCard item={item} clock={clock} onReorder={reorder} />
            )
          }
          initialNumToRender={8}
          windowSize={5}
        />
      ) : (
        <ProductGrid
          header={
            <View style={styles.empty}>
              <MaterialCommunityIcons
                name="shopping-outline"
                size={160}
                color={colors.border}
                style={styles.emptyPicture}
              />
              <Text weight="bold" size="xl" style={styles.emptyTitle}>
                {ORDER_SCREEN_TEXT.NO_ACTIVE_SUBSCRIPTION}
              </Text>
              <Text style={styles.emptyHint}>{ORDER_SCREEN_TEXT.NO_SUBSCRIPTION_HINT}</Text>
              {offered.length > 0 ? (
                <Text style={styles.explore}>{ORDER_SCREEN_TEXT.EXPLORE_PRODUCTS}</Text>
              ) : null}
            </View>
          }
          products={offered}
          numColumns={3}
          buttonLabel={
            key === 'subscription' ? ORDER_SCREEN_TEXT.SUBSCRIBE : ORDER_SCREEN_TEXT.BUY_NOW
          }
          onSubscribe={view.handleSubscriptionPress}
          onAddAction={addToCart}
          onRemoveAction={takeFromCart}
          getItemQuantity={view.getItemQuantity}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * grow takes the width left between the picture and the reorder button, so the button, fixed at
 * 90, stays at the right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  card: {
    marginHorizontal: spacing.md,
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  grow: { flex: 1, marginHorizontal: 10 },
  picture: { width: 60, height: 60, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  small: { fontSize: 12, color: colors.textMuted },
  reorder: { width: 90 },
  outOfStock: { fontSize: 12, color: colors.alert },
  empty: { alignItems: 'center' },
  emptyPicture: { marginTop: 20 },
  emptyTitle: { color: colors.text, marginTop: spacing.sm },
  emptyHint: { fontSize: 13, color: colors.textMuted, textAlign: 'center', marginTop: spacing.xs },
  explore: {
    fontSize: 15,
    fontFamily: fonts.bold,
    color: colors.text,
    alignSelf: 'flex-start',
    margin: spacing.md,
  },
});
