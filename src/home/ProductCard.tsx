/*
 * Draws one product as a card and turns taps on it into calls to its parent. Product and flags
 * come in as props, while the cart quantity comes from the store. The parent's callbacks are bound
 * to this product before they go to the picture, action buttons and badges, so those children
 * never handle the product themselves. The memo wrapper skips a redraw while the props are
 * shallowly equal, which depends on the parent passing stable callbacks.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CartHelper } from '../core/helpers/CartHelper';
import { formatRupees, readPrice } from '../core/money';
import type { RootState } from '../core/store/types';
import { ListPicture } from '../ui/ListPicture';
import { ProductActionButtons } from '../ui/ProductActionButtons';
import { ProductBadges } from '../ui/ProductBadges';
import { ResponsiveText } from '../ui/ResponsiveText';
import { Text } from '../ui/Text';
import { isOutOfStock } from './productRecord';
import type { ShownProduct } from './productRecord';
import { colors, fonts, radii, spacing, palette } from '../ui/theme';

export interface ProductCardProps {
  product: ShownProduct;
  stockFlag: boolean;
  showBadges: boolean;
  /**
   * True while this product's subscribe request is pending; it becomes the buttons' loading state.
   */
  subscribing: boolean;
  onAdd: (product: ShownProduct, quantity: number) => void;
  onRemove: (product: ShownProduct, quantity: number) => void;
  onOpen: (product: ShownProduct) => void;
  onSubscribe: (product: ShownProduct) => void;
}

/**
 * Gates the struck-through price: when readPrice gives undefined, that second price is left out
 * altogether.
 */
const hasPrice = (value: unknown) => readPrice(value) !== undefined;

/** One card of the grid; it reads only its own one-time quantity from the store. */
export const ProductCard = memo(function ProductCard({
  product,
  stockFlag,
  showBadges,
  subscribing,
  onAdd,
  onRemove,
  onOpen,
  onSubscribe,
}: ProductCardProps) {
  // A cart change that leaves this product's number the same does not redraw the card, even though
  // the selector runs again.
  const quantity = useSelector((state: RootState) =>
    CartHelper.getQuantityOfItem(product.id, state.productSelect.cartItems),
  );
  const open = useCallback(() => onOpen(product), [onOpen, product]);
  // The buttons know just a count, so the product is added here; void drops whatever the parent's
  // handler returns.
  const add = useCallback((count: number) => void onAdd(product, count), [onAdd, product]);
  const remove = useCallback((count: number) => onRemove(product, count), [onRemove, product]);
  const subscribe = useCallback(() => void onSubscribe(product), [onSubscribe, product]);
  // A missing or empty picture address falls through to a plain box of the same height, so the
  // text below stays in line with the neighbouring card.
  const picture = product.main_img;
  const name = product.name;
  // Number() lets 1, '1' and true all count as active; null becomes 0 and undefined becomes NaN,
  // so both read as inactive.
  const active = Number(product.isAutoOrderActive) === 1;

  return (
    <View style={styles.card} role="group" accessibilityLabel={name}>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={`Open ${name}`}>
        {picture ? (
          <ListPicture uri={picture} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
      </Pressable>
      <ResponsiveText maxLines={2} style={styles.name}>
        {name}
      </ResponsiveText>
      <View style={styles.prices}>
        <Text weight="bold" size="lg" style={styles.price}>
          {formatRupees(readPrice(product.price))}
        </Text>
        {hasPrice(product.priceBeforeDiscount) ? (
          <Text style={styles.before}>{formatRupees(readPrice(product.priceBeforeDiscount))}</Text>
        ) : null}
      </View>
      <ProductActionButtons
        isOutOfStock={isOutOfStock(product, stockFlag)}
        isSubscribe={product.is_subscribe}
        hasActiveSubscription={active}
        quantity={quantity}
        initialText="Add"
        showBuyButton
        showSubscribeButton
        onAdd={add}
        onRemove={remove}
        onSubscriptionPress={subscribe}
        subscriptionText="Subscribe"
        manageText="Manage"
        isLoading={subscribing}
        styles={actionStyles}
      />
      {showBadges ? (
        <ProductBadges
          badge_info={product.badge_info}
          show_badges={showBadges}
          onProductClick={open}
        />
      ) : null}
    </View>
  );
});

/**
 * Wrapping lets the buttons move to a second row when half a screen is too narrow for them side by
 * side.
 */
const actionStyles = StyleSheet.create({
  buttonContainer: { marginTop: spacing.sm, gap: 6, flexWrap: 'wrap' },
  manageSubscriptionButton: { backgroundColor: 'transparent' },
});

/**
 * flex: 1 makes the two cards of a row share its width equally. The shadow settings draw the
 * shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: spacing.sm,
    padding: 10,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: '100%', height: 120 },
  noPicture: { backgroundColor: palette.navy[75], borderRadius: radii.md },
  name: { marginTop: 6, fontFamily: fonts.semiBold },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: spacing.xs },
  price: { color: colors.primary },
  before: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.icon,
    textDecorationLine: 'line-through',
  },
});
