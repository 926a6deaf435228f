/*
 * Draws the one-time order section for a selected day: the day's cart lines, a confirm button when
 * the model asks for one, and a grid of products to add. It holds no state of its own; the buy
 * model decides whether the section shows and receives the presses, while lines and products come
 * in as props. BuyOnceArea works out a row's quantity and price and hands them to DayRow ready for
 * display.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CartItem } from '../core/store/productSelect';
import type { HeldProduct } from '../core/store/selectors';
import { Button } from '../ui/Button';
import { QuantitySelector } from '../ui/QuantitySelector';
import { Text } from '../ui/Text';
import { colors, radii, spacing } from '../ui/theme';
import { isOutOfStock, rowPriceText, tileProducts } from './buyOnceRules';
import { lineStyles } from './DayLineRow';
import type { BuyOnceModel } from './useBuyOnce';

export const CONFIRM_ORDER = ' CONFIRM ORDER ';

// Quantity and price are passed on their own: the cart updates a line in place.
const DayRow = memo(function DayRow({
  line,
  quantity,
  priceText,
  buy,
}: {
  line: CartItem;
  quantity: number;
  priceText: string;
  buy: BuyOnceModel;
}) {
  // A line without an image gets an empty box of the same size, so the texts stay aligned. The
  // selector starts at 1 when quantity is 0, which BuyOnceArea also passes for a missing or
  // unreadable one.
  return (
    <View style={styles.row} accessibilityLabel={`${String(line.Name ?? '')} for the day`}>
      {line.Image ? (
        <Image source={{ uri: line.Image }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.grow}>
        <Text preset="label">{String(line.Name ?? '')}</Text>
        <Text preset="caption">{priceText}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${String(line.Name ?? '')}`}
        onPress={() => void buy._discardCart(line.UniqueId)}
        style={styles.remove}
      >
        <MaterialCommunityIcons name="close" size={14} color={colors.onPrimary} />
      </Pressable>
      <QuantitySelector
        initialCount={quantity || 1}
        onAdd={(n) => void buy.handleAddToCart(line, n)}
        onRemove={(n) => void buy.removeFromCart(line, n)}
      />
    </View>
  );
});

function Tile({
  product,
  onPress,
}: {
  product: HeldProduct;
  onPress: (product: HeldProduct) => void;
}) {
  // One flag disables the press, tells screen readers so, dims the tile and draws the badge, so
  // the four cannot disagree.
  const out = isOutOfStock(product);
  const name = String(product.name ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: out }}
      disabled={out}
      onPress={() => onPress(product)}
      style={[styles.tile, out && styles.dimmed]}
    >
      <View>
        {typeof product.main_img === 'string' && product.main_img ? (
          <Image source={{ uri: product.main_img }} style={styles.tilePicture} />
        ) : (
          <View style={styles.tilePicture} />
        )}
        {out ? (
          <Text preset="caption" style={styles.badge}>
            Out of Stock
          </Text>
        ) : null}
      </View>
      <Text preset="caption" numberOfLines={1} style={styles.tileName}>
        {name}
      </Text>
    </Pressable>
  );
}

/** A future day's one-time lines, the postpaid confirm and the products to add. */
export function BuyOnceArea({
  buy,
  lines,
  products,
  selectedDate,
}: {
  buy: BuyOnceModel;
  lines: readonly CartItem[];
  products: readonly HeldProduct[];
  selectedDate: string;
}) {
  // Outside a future day nothing is drawn, lines already in the cart included.
  if (!buy.future) return null;
  // StartDate must equal selectedDate character for character, so both need the same date format.
  // The ?. skips an empty slot in the list.
  const rows = lines.filter((l) => l?.StartDate === selectedDate);
  // Takes the lines of all days, not just rows, and a copy because lines is read-only here.
  const tiles = tileProducts(products, [...lines]);
  // A line changed in place keeps its identity, so without the separate quantity and priceText the
  // memoised row would see equal props and skip the redraw. A Quantity of '2' gives 2; undefined
  // gives NaN, then 0. A tile whose product has no id uses its index as key.
  return (
    <View>
      <View style={lineStyles.separator} />
      {rows.map((line) => (
        <DayRow
          key={String(line.UniqueId)}
          line={line}
          quantity={Number(line.Quantity) || 0}
          priceText={rowPriceText(line, lines)}
          buy={buy}
        />
      ))}
      {buy.showConfirmButton ? (
        <Button
          label={CONFIRM_ORDER}
          disabled={buy.placing}
          onPress={() => void buy._finalCart()}
          style={styles.confirm}
        />
      ) : null}
      <View style={styles.tiles}>
        {tiles.map((product, i) => (
          <Tile
            key={String(product.id ?? i)}
            product={product}
            onPress={(p) => void buy._handleInstantOrder(p)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Three tiles of 33% fill 99% of a row, so the fourth wraps. The badge is out of the flow, laid
 * over the 80 high picture from 30 below its top, so it moves nothing when it appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  picture: { width: 48, height: 48, borderRadius: 6, backgroundColor: colors.surfaceMuted },
  grow: { flex: 1, marginHorizontal: spacing.sm },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  confirm: {
    alignSelf: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
    marginVertical: 10,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingBottom: 80 },
  tile: { width: '33%', padding: 6, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  tilePicture: {
    width: 80,
    height: 80,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  badge: {
    position: 'absolute',
    top: 30,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: 14,
    color: colors.onPrimary,
    backgroundColor: colors.error,
  },
  tileName: { color: colors.text, marginTop: spacing.xs },
});
