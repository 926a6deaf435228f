import { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { SUBSCRIPTION } from '../../core/constants/products';
import { Analytics } from '../../core/helpers/Analytics';
import { navigate } from '../../core/navigation';
import { Glyph } from '../../ui/glyphs';
import { ProductActionButtons } from '../../ui/ProductActionButtons';
import { Text } from '../../ui/Text';
import { LOOK } from '../look';
import { money, readAmount } from '../planRules';
import type { HighlightRow } from '../productRules';
import { RatingComponent } from './RatingComponent';

type Rec = Record<string, unknown>;
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const on = (flags: unknown, name: string) => {
  const v = flags && typeof flags === 'object' ? (flags as Rec)[name] : undefined;
  return v === 1 || v === true || v === '1';
};

export interface ProductPriceInfoProps {
  product: Rec | null;
  onAdd: (product: Rec, count: number) => void;
  onRemove: (product: Rec, count: number) => void;
  quantity: number;
  isAutoOrderActive?: unknown;
  flags: unknown;
  /** A guest is asked to sign in before the subscription screens. */
  onSubscribe: (target: {
    route: 'ManageSubscriptionView' | 'SubscriptionDetailView';
    params: Rec;
  }) => void;
}

/** Name, price block, rating, the buy stepper and the subscription button. */
export const ProductPriceInfo = memo(function ProductPriceInfo({
  product,
  onAdd,
  onRemove,
  quantity,
  isAutoOrderActive,
  flags,
  onSubscribe,
}: ProductPriceInfoProps) {
  if (!product) return null;
  const price = readAmount(product.price) ?? 0;
  const before = readAmount(product.priceBeforeDiscount);
  const percent = readAmount(product.priceDiscountPercentage) ?? 0;
  const rating = (product.ratingInfo ?? {}) as Rec;
  const managed = Number(isAutoOrderActive) === 1;
  const outOfStock = on(flags, 'product_stock_availability') && !product.is_stock_available;
  const press = () => {
    const route = managed ? 'ManageSubscriptionView' : 'SubscriptionDetailView';
    void Analytics.logEvent('subscription_cta_clicked', {
      action: managed ? 'manage_subscription' : 'start_subscription',
      screen: route,
      productId: product.id ?? null,
      subscriptionId: product.subscriptionOrderId ?? null,
      productName: text(product.name) || 'Unknown',
    });
    onSubscribe({
      route,
      params: managed
        ? { subscriptionId: product.subscriptionOrderId }
        : { productId: product.id, clear: 1 },
    });
  };
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[styles.name, styles.nameWidth]}>{text(product.name)}</Text>
        <Text style={[styles.name, styles.unitWidth]} numberOfLines={2}>
          {text(product.product_unit)}
        </Text>
      </View>
      {on(flags, 'product_price') ? (
        <View style={styles.row}>
          {before !== null && before > price ? (
            <View>
              <Text style={styles.price}>₹{money(price)}</Text>
              <Text style={styles.grey}>
                MRP: <Text style={styles.struck}>₹{money(before)}</Text>
                {percent > 0 ? <Text style={styles.off}> {percent}% Off</Text> : null}
              </Text>
            </View>
          ) : (
            <Text style={styles.price}>MRP: ₹{money(price)}</Text>
          )}
          <View style={styles.right}>
            {on(flags, 'product_rating') ? (
              <RatingComponent rating={rating.ratingNumber} totalReviews={rating.totalReviews} />
            ) : null}
            <Text style={styles.grey}>(Price inclusive of all taxes)</Text>
          </View>
        </View>
      ) : null}
      <ProductActionButtons
        isOutOfStock={outOfStock}
        isSubscribe={product.is_subscribe}
        hasActiveSubscription={managed}
        quantity={quantity}
        initialText={SUBSCRIPTION.CTA_TEXT.BUY_ONCE}
        showBuyButton
        showSubscribeButton
        onAdd={(count) => onAdd(product, count)}
        onRemove={(count) => onRemove(product, count)}
        onSubscriptionPress={press}
        subscriptionText={SUBSCRIPTION.CTA_TEXT.SUBSCRIPTION}
        manageText={SUBSCRIPTION.CTA_TEXT.MANAGE_SUBSCRIPTION}
      />
    </View>
  );
});

export function RewardInfo({
  show = true,
  text: words = SUBSCRIPTION.MESSAGES.LOYALTY_POINT_TEXT,
}: {
  show?: boolean;
  text?: string;
}) {
  if (!show) return null;
  return (
    <View style={styles.reward}>
      <Glyph set="MaterialCommunityIcons" name="crown" size={22} color={LOOK.gold} />
      <Text style={styles.rewardText}>{words}</Text>
    </View>
  );
}

export function ProductDescriptionInfo({
  title,
  description,
}: {
  title?: string;
  description?: unknown;
}) {
  const body = text(description);
  return (
    <View style={styles.block}>
      {title ? <Text style={styles.heading}>{title}</Text> : null}
      <Text style={styles.body}>{body || 'No description available'}</Text>
    </View>
  );
}

export function ProductHighlightInfo({
  title = 'Highlights',
  highlights = [],
}: {
  title?: string;
  highlights?: HighlightRow[];
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.row}
      >
        <Text style={styles.heading}>{title}</Text>
        <Glyph
          set="Ionicons"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={LOOK.dark}
        />
      </Pressable>
      {open
        ? highlights.map((row, i) => (
            <View key={`${row.label}-${i}`} style={styles.row}>
              <Text style={styles.grey}>{row.label}</Text>
              <Text style={styles.body}>{text(row.value) || 'N/A'}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

export function FeaturedProducts({
  products = [],
  showPrice = true,
}: {
  products?: Rec[];
  showPrice?: boolean;
}) {
  if (products.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Featured Products</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(p, i) => `${text(p.id)}-${i}`}
        renderItem={({ item }) => {
          const percent = readAmount(item.priceDiscountPercentage) ?? 0;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text(item.name)}
              onPress={() => navigate('ProductDetailView', { productId: item.id ?? 0 })}
              style={styles.featured}
            >
              <Image
                source={{ uri: text(item.main_img) }}
                style={styles.featuredPicture}
                resizeMode="contain"
              />
              <Text style={styles.body} numberOfLines={1}>
                {text(item.name)}
              </Text>
              {showPrice ? (
                <Text style={styles.body}>
                  ₹{text(item.price)}
                  {percent > 0 ? <Text style={styles.off}> {percent}% Off</Text> : null}
                </Text>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: LOOK.white, padding: 12, marginTop: 8, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: { fontFamily: LOOK.font, fontWeight: '700', fontSize: 16, color: LOOK.dark },
  nameWidth: { maxWidth: '70%' },
  unitWidth: { maxWidth: '30%' },
  price: { fontFamily: LOOK.font, fontWeight: '700', fontSize: 18, color: LOOK.dark },
  grey: { fontFamily: LOOK.font, color: LOOK.grey, fontSize: 12 },
  struck: { fontFamily: LOOK.font, textDecorationLine: 'line-through' },
  off: { fontFamily: LOOK.font, color: LOOK.red },
  right: { alignItems: 'flex-end' },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: LOOK.white,
    marginTop: 8,
  },
  rewardText: { fontFamily: LOOK.font, color: LOOK.gold, flexShrink: 1 },
  heading: { fontFamily: LOOK.font, fontWeight: '700', fontSize: 15, color: LOOK.dark },
  body: { fontFamily: LOOK.font, color: LOOK.dark },
  featured: { width: 130, marginRight: 10, gap: 4 },
  featuredPicture: { width: 130, height: 100 },
});
