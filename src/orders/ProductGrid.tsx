/*
 * Draws products as a scrolling grid of cards and passes presses back to the parent. ProductGrid
 * derives a column count and a percentage width, then FlatList calls renderItem to build a
 * GridCard for each product. The card picks one of two controls from the button label. These two
 * components hold no quantity themselves: a starting count comes in through getItemQuantity, and
 * changes go out through onAddAction and onRemoveAction together with the product they concern.
 */
import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { QuantitySelector } from '../ui/QuantitySelector';
import { ResponsiveText } from '../ui/ResponsiveText';
import { Text } from '../ui/Text';
import { colors, radii, spacing } from '../ui/theme';
import type { Rec } from '../core/types';
import { Button } from '../ui/Button';
import { rupeesAsGiven } from '../core/money';

export interface ProductGridProps {
  products?: readonly Rec[];
  onSubscribe?: (product: Rec) => void;
  numColumns?: number;
  /**
   * Also chooses the control: exactly "Subscribe" draws the subscribe button, and other text draws
   * the stepper, whose own text is "Buy Now", so that other text is not shown.
   */
  buttonLabel?: string;
  onAddAction?: (product: Rec, count: number) => void;
  onRemoveAction?: (product: Rec, count: number) => void;
  /**
   * Called with the raw id of the product; without this function the stepper starts at 0.
   */
  getItemQuantity?: (productId: unknown) => number;
  /** Drawn above the cards, scrolling with them. */
  header?: ReactElement | null;
}

// A screenful of rows at first, then a few at a time: a long catalogue costs what a short does.
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 2;

/**
 * memo skips a redraw while the props are shallowly equal, so handlers that keep their identity
 * between renders save work here.
 */
const GridCard = memo(function GridCard({
  product,
  width,
  buttonLabel,
  count,
  onSubscribe,
  onAddAction,
  onRemoveAction,
}: {
  product: Rec;
  width: `${number}%`;
  buttonLabel: string;
  count: number;
  onSubscribe?: (product: Rec) => void;
  onAddAction?: (product: Rec, count: number) => void;
  onRemoveAction?: (product: Rec, count: number) => void;
}) {
  const name = String(product.name ?? '');
  // Without a usable picture address an empty box of the same 80 by 80 style is drawn, so the text
  // below keeps its place.
  return (
    <View style={[styles.card, { width }]} role="group" accessibilityLabel={name}>
      {typeof product.main_img === 'string' && product.main_img ? (
        <Image source={{ uri: product.main_img }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.nameRow}>
        <ResponsiveText maxLines={2} fontSize={12}>
          {name}
        </ResponsiveText>
        <Text style={styles.unit}>{String(product.product_unit ?? '')}</Text>
      </View>
      <Text weight="semiBold" size="md" style={styles.price}>
        {rupeesAsGiven(product.price ?? 0)}
      </Text>
      {buttonLabel === 'Subscribe' ? (
        <Button
          label="Subscribe"
          onPress={() => onSubscribe?.(product)}
          style={styles.subscribe}
          labelStyle={styles.subscribeText}
        />
      ) : (
        <QuantitySelector
          initialText="Buy Now"
          initialCount={count}
          onAdd={(n) => onAddAction?.(product, n)}
          onRemove={(n) => onRemoveAction?.(product, n)}
        />
      )}
    </View>
  );
});

/** Products in a grid, with a subscribe button or a buy-now stepper, under an optional header. */
export function ProductGrid({
  products = [],
  onSubscribe,
  numColumns = 3,
  buttonLabel = 'Subscribe',
  onAddAction,
  onRemoveAction,
  getItemQuantity,
  header,
}: ProductGridProps) {
  // A count of 0 or less becomes 1, which also keeps the division below from dividing by zero.
  const columns = Math.max(1, numColumns);
  // Rounded down so that a row never exceeds the full width: 3 columns give 33%, or 99% in all,
  // and 4 give 25%.
  const width = `${Math.floor(100 / columns)}%` as `${number}%`;
  const renderItem = useCallback<ListRenderItem<Rec>>(
    ({ item }) => (
      <GridCard
        product={item}
        width={width}
        buttonLabel={buttonLabel}
        count={getItemQuantity?.(item.id) ?? 0}
        onSubscribe={onSubscribe}
        onAddAction={onAddAction}
        onRemoveAction={onRemoveAction}
      />
    ),
    [width, buttonLabel, getItemQuantity, onSubscribe, onAddAction, onRemoveAction],
  );
  // A product without an id is keyed by its position in the list.
  return (
    <FlatList
      // A new column count is a new list: FlatList cannot change it in place.
      key={columns}
      data={products}
      numColumns={columns}
      keyExtractor={(product, i) => String(product.id ?? i)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={styles.grid}
      initialNumToRender={FIRST_ROWS * columns}
      maxToRenderPerBatch={ROWS_PER_BATCH * columns}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 6, paddingBottom: 100 },
  card: { padding: 6, alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  nameRow: { alignItems: 'center', marginVertical: spacing.xs, minHeight: 44 },
  unit: { fontSize: 11, color: colors.textMuted },
  price: { color: colors.text, marginBottom: spacing.xs },
  subscribe: {
    minHeight: 0,
    backgroundColor: colors.primary,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  subscribeText: { color: colors.onPrimary, fontSize: 12 },
});
