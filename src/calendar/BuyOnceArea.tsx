import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CartItem } from '../core/store/productSelect';
import type { Rec } from '../core/types';
import { QuantitySelector } from '../ui/QuantitySelector';
import { Text } from '../ui/Text';
import { isOutOfStock, rowPriceText, tileProducts } from './buyOnceRules';
import { lineStyles } from './DayLineRow';
import type { BuyOnceModel } from './useBuyOnce';

const BRAND = '#193b61';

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
  return (
    <View style={styles.row} accessibilityLabel={`${String(line.Name ?? '')} for the day`}>
      {line.Image ? (
        <Image source={{ uri: line.Image }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.grow}>
        <Text style={styles.name}>{String(line.Name ?? '')}</Text>
        <Text style={styles.detail}>{priceText}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${String(line.Name ?? '')}`}
        onPress={() => void buy._discardCart(line.UniqueId)}
        style={styles.remove}
      >
        <MaterialCommunityIcons name="close" size={14} color="#fff" />
      </Pressable>
      <QuantitySelector
        initialCount={quantity || 1}
        onAdd={(n) => void buy.handleAddToCart(line, n)}
        onRemove={(n) => void buy.removeFromCart(line, n)}
      />
    </View>
  );
});

function Tile({ product, onPress }: { product: Rec; onPress: (product: Rec) => void }) {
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
        {out ? <Text style={styles.badge}>Out of Stock</Text> : null}
      </View>
      <Text numberOfLines={1} style={styles.tileName}>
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
  products: unknown;
  selectedDate: string;
}) {
  if (!buy.future) return null;
  const rows = lines.filter((l) => l?.StartDate === selectedDate);
  const tiles = tileProducts(products, [...lines]);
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
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: buy.placing }}
          disabled={buy.placing}
          onPress={() => void buy._finalCart()}
          style={[styles.confirm, buy.placing && styles.dimmed]}
        >
          <Text style={styles.confirmText}>{CONFIRM_ORDER}</Text>
        </Pressable>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  picture: { width: 48, height: 48, borderRadius: 6, backgroundColor: '#f3f3f3' },
  grow: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 14, fontWeight: '600', color: '#333' },
  detail: { fontSize: 12, color: '#555' },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  confirm: {
    alignSelf: 'center',
    backgroundColor: BRAND,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginVertical: 10,
  },
  confirmText: { color: '#fff', fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingBottom: 80 },
  tile: { width: '33%', padding: 6, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  tilePicture: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#f3f3f3' },
  badge: {
    position: 'absolute',
    top: 30,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 10,
    color: '#fff',
    backgroundColor: '#B71D1C',
  },
  tileName: { fontSize: 12, color: '#333', marginTop: 4 },
});
