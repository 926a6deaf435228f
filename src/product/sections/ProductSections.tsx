/*
 * Draws the blocks of a product page: price with buy controls, reward line, description, foldable
 * highlights and a row of featured products. Loosely typed product fields go through the text
 * helper or readAmount first, so a missing value turns into a fallback instead of reaching the
 * screen raw. The price block hands cart changes and the subscription press to its caller, while
 * the featured row navigates by itself. The blocks are wrapped in memo, which compares props
 * shallowly, so a caller that builds new callbacks or arrays on each render loses the saving.
 */
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { SUBSCRIPTION } from '../../core/constants/products';
import { Analytics } from '../../core/helpers/Analytics';
import { navigate } from '../../core/navigation';
import { Glyph } from '../../ui/glyphs';
import { ProductActionButtons } from '../../ui/ProductActionButtons';
import { Text } from '../../ui/Text';
import { money, readAmount } from '../planRules';
import type { HighlightRow } from '../productRules';
import { RatingComponent } from './RatingComponent';
import type { Rec } from '../../core/types';
import type { FeatureFlags } from '../../core/contract/account';
import type { HeldProduct } from '../../core/store/selectors';
import { colors, fonts, spacing } from '../../ui/theme';
import { rupeesAsGiven } from '../../core/money';

/**
 * Null, booleans and objects become '', which lets callers add a fallback with ||. The number 0
 * becomes "0", which is truthy and therefore still shown.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
// An older flag answer may say 1 or "1" for on.
const on = (flags: FeatureFlags, name: string) => {
  // Typed as unknown so that the comparisons with 1 and '1' compile whatever type the flag is
  // declared with.
  const v: unknown = flags[name];
  // The comparisons are strict, so a missing flag, 0 or the text "true" counts as off.
  return v === 1 || v === true || v === '1';
};

export interface ProductPriceInfoProps {
  /**
   * With null the whole block draws nothing, including the buttons.
   */
  product: HeldProduct | null;
  /**
   * The count comes from ProductActionButtons; this component only adds the product to the call.
   */
  onAdd: (product: HeldProduct, count: number) => void;
  onRemove: (product: HeldProduct, count: number) => void;
  /**
   * Owned by the caller: a press changes the number shown only once a new quantity comes back in.
   */
  quantity: number;
  isAutoOrderActive?: unknown;
  flags: FeatureFlags;
  /** A guest is asked to sign in before the subscription screens. */
  onSubscribe: (target: {
    route: 'ManageSubscriptionView' | 'SubscriptionDetailView';
    /**
     * The shape follows the route: subscriptionId for the manage screen, productId with clear for
     * the detail screen.
     */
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
  // A price that cannot be read counts as 0, so the block still draws.
  const price = readAmount(product.price) ?? 0;
  // Kept as null when unreadable, so the check below can tell it from a real amount. With a price
  // of 90, a value of 100 gives the struck-through MRP and the discount, while 90 or 80 gives the
  // single MRP line.
  const before = readAmount(product.priceBeforeDiscount);
  // Taken from the product as it is, not worked out from the two prices, so the three values have
  // to agree at their source.
  const percent = readAmount(product.priceDiscountPercentage) ?? 0;
  // The empty object lets the two rating fields be read when the product has no ratingInfo.
  const rating = product.ratingInfo ?? {};
  // Number() accepts 1, "1" and true alike; undefined becomes NaN and means not managed.
  const managed = Number(isAutoOrderActive) === 1;
  // Stock counts only while its flag is on. With the flag off, a product without stock still
  // passes as available here.
  const outOfStock = on(flags, 'product_stock_availability') && !product.is_stock_available;
  // The same managed value picks the logged action, the route and the params, so the three cannot
  // disagree.
  const press = () => {
    const route = managed ? 'ManageSubscriptionView' : 'SubscriptionDetailView';
    // Not awaited, so opening the screen does not wait for the log call to finish.
    void Analytics.logEvent('subscription_cta_clicked', {
      action: managed ? 'manage_subscription' : 'start_subscription',
      screen: route,
      productId: product.id ?? null,
      subscriptionId: product.subscriptionOrderId ?? null,
      productName: text(product.name) || 'Unknown',
    });
    // clear has to be the number 1, because readSubscriptionRoute ignores other values such as
    // true or "1".
    onSubscribe({
      route,
      params: managed
        ? { subscriptionId: product.subscriptionOrderId }
        : { productId: product.id, clear: 1 },
    });
  };
  // The rating sits inside the product_price block, so turning that flag off hides the stars too,
  // whatever product_rating says. The buttons stay in either case.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text weight="bold" size="xl" style={[styles.name, styles.nameWidth]}>
          {text(product.name)}
        </Text>
        <Text weight="bold" size="xl" style={[styles.name, styles.unitWidth]} numberOfLines={2}>
          {text(product.product_unit)}
        </Text>
      </View>
      {on(flags, 'product_price') ? (
        <View style={styles.row}>
          {before !== null && before > price ? (
            <View>
              <Text weight="bold" size="2xl" style={styles.price}>
                ₹{money(price)}
              </Text>
              <Text preset="caption" style={styles.grey}>
                MRP: <Text style={styles.struck}>₹{money(before)}</Text>
                {percent > 0 ? <Text style={styles.off}> {percent}% Off</Text> : null}
              </Text>
            </View>
          ) : (
            <Text weight="bold" size="2xl" style={styles.price}>
              MRP: ₹{money(price)}
            </Text>
          )}
          <View style={styles.right}>
            {on(flags, 'product_rating') ? (
              <RatingComponent rating={rating.ratingNumber} totalReviews={rating.totalReviews} />
            ) : null}
            <Text preset="caption" style={styles.grey}>
              (Price inclusive of all taxes)
            </Text>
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

/**
 * The text prop is renamed to words while destructuring, because keeping its name would hide the
 * text helper above.
 */
export const RewardInfo = memo(function RewardInfo({
  show = true,
  text: words = SUBSCRIPTION.MESSAGES.LOYALTY_POINT_TEXT,
}: {
  show?: boolean;
  /**
   * The default applies only when the prop is undefined.
   */
  text?: string;
}) {
  if (!show) return null;
  return (
    <View style={styles.reward}>
      <Glyph set="MaterialCommunityIcons" name="crown" size={22} color={colors.accent} />
      <Text style={styles.rewardText}>{words}</Text>
    </View>
  );
});

export const ProductDescriptionInfo = memo(function ProductDescriptionInfo({
  title,
  description,
}: {
  title?: string;
  description?: unknown;
}) {
  // A number is shown as its digits; null, an object or an empty text leads to the "No description
  // available" line.
  const body = text(description);
  return (
    <View style={styles.block}>
      {title ? (
        <Text weight="bold" size="lg" style={styles.heading}>
          {title}
        </Text>
      ) : null}
      <Text preset="body">{body || 'No description available'}</Text>
    </View>
  );
});

/**
 * Takes rows in the shape highlightsOf builds, where a value may be of any type.
 */
export const ProductHighlightInfo = memo(function ProductHighlightInfo({
  title = 'Highlights',
  highlights = [],
}: {
  title?: string;
  highlights?: HighlightRow[];
}) {
  // Starts folded, and folds again whenever the component is remounted.
  const [open, setOpen] = useState(false);
  // Rows are mounted only while open. The index is part of each key because two rows may carry the
  // same label. A value of 0 reads "0", while null or an object reads "N/A".
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.row}
      >
        <Text weight="bold" size="lg" style={styles.heading}>
          {title}
        </Text>
        <Glyph
          set="Ionicons"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.text}
        />
      </Pressable>
      {open
        ? highlights.map((row, i) => (
            <View key={`${row.label}-${i}`} style={styles.row}>
              <Text preset="caption" style={styles.grey}>
                {row.label}
              </Text>
              <Text preset="body">{text(row.value) || 'N/A'}</Text>
            </View>
          ))
        : null}
    </View>
  );
});

export const FeaturedProducts = memo(function FeaturedProducts({
  products = [],
  showPrice = true,
}: {
  products?: readonly HeldProduct[];
  showPrice?: boolean;
}) {
  // An empty list drops the heading as well, not just the row of cards.
  if (products.length === 0) return null;
  // Each key joins id and index, so products that repeat or lack an id still get distinct keys. A
  // missing id is sent on as 0, which readProductId treats as no product.
  return (
    <View style={styles.block}>
      <Text weight="bold" size="lg" style={styles.heading}>
        Featured Products
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(p, i) => `${text(p.id)}-${i}`}
        renderItem={({ item }) => {
          // A missing or unreadable percentage becomes 0, which leaves out the "Off" text.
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
              <Text preset="body" numberOfLines={1}>
                {text(item.name)}
              </Text>
              {showPrice ? (
                <Text preset="body">
                  {rupeesAsGiven(item.price)}
                  {percent > 0 ? <Text style={styles.off}> {percent}% Off</Text> : null}
                </Text>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
});

/**
 * The name and unit widths split the row 70 to 30, so a long name wraps instead of pushing the
 * unit out. flexShrink does the same for the reward text beside its crown.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, padding: spacing.md, marginTop: spacing.sm, gap: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  name: { color: colors.text },
  nameWidth: { maxWidth: '70%' },
  unitWidth: { maxWidth: '30%' },
  price: { color: colors.text },
  grey: { color: colors.icon },
  struck: { fontFamily: fonts.regular, textDecorationLine: 'line-through' },
  off: { fontFamily: fonts.regular, color: colors.error },
  right: { alignItems: 'flex-end' },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.surface,
    marginTop: spacing.sm,
  },
  rewardText: { fontFamily: fonts.regular, color: colors.accent, flexShrink: 1 },
  heading: { color: colors.text },
  featured: { width: 130, marginRight: 10, gap: spacing.xs },
  featuredPicture: { width: 130, height: 100 },
});
