import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { QuantitySelector } from '../ui/QuantitySelector';
import { ResponsiveText } from '../ui/ResponsiveText';
import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import type { Rec } from '../core/types';
import { Button } from '../ui/Button';
import { rupeesAsGiven } from '../core/money';

export interface ProductGridProps {
  products?: readonly Rec[];
  onSubscribe?: (product: Rec) => void;
  numColumns?: number;
  buttonLabel?: string;
  onAddAction?: (product: Rec, count: number) => void;
  onRemoveAction?: (product: Rec, count: number) => void;
  getItemQuantity?: (productId: unknown) => number;
}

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
      <Text style={styles.price}>{rupeesAsGiven(product.price ?? 0)}</Text>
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

/** Products in a grid, with a subscribe button or a buy-now stepper; it does not scroll itself. */
export function ProductGrid({
  products = [],
  onSubscribe,
  numColumns = 3,
  buttonLabel = 'Subscribe',
  onAddAction,
  onRemoveAction,
  getItemQuantity,
}: ProductGridProps) {
  const width = `${Math.floor(100 / Math.max(1, numColumns))}%` as `${number}%`;
  return (
    <View style={styles.grid}>
      {products.map((product, i) => (
        <GridCard
          key={String(product.id ?? i)}
          product={product}
          width={width}
          buttonLabel={buttonLabel}
          count={getItemQuantity?.(product.id) ?? 0}
          onSubscribe={onSubscribe}
          onAddAction={onAddAction}
          onRemoveAction={onRemoveAction}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  card: { padding: 6, alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  nameRow: { alignItems: 'center', marginVertical: spacing.xs, minHeight: 44 },
  unit: { fontSize: 11, color: colors.textMuted },
  price: { fontSize: 13, fontFamily: fonts.semiBold, color: colors.text, marginBottom: spacing.xs },
  subscribe: {
    minHeight: 0,
    backgroundColor: colors.primary,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  subscribeText: { color: colors.onPrimary, fontSize: 12 },
});
