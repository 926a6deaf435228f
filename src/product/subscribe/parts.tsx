/*
 * Draws the presentational pieces of the subscription form: the product card, the address card,
 * the confirmation sheet and the loading placeholder. They hold no state; data arrives through
 * props and presses go back through the callbacks given. Product fields are treated as loosely
 * typed, so they pass through text, readAmount or money before display, and missing ones mostly
 * drop their line. The two cards are memoized, so callers should pass stable objects and
 * callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '../../ui/Sheet';

import { SUBSCRIPTION } from '../../core/constants/products';
import { CustomSkeletonLoader, SKELETON_GROUND } from '../../ui/CustomSkeletonLoader';
import { Glyph } from '../../ui/glyphs';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { firstDate, money, readAmount, readDay } from '../planRules';
import type { UserAddress } from '../planRules';
import { RatingComponent } from '../sections/RatingComponent';
import type { HeldProduct } from '../../core/store/selectors';
import { colors, fonts, radii, spacing } from '../../ui/theme';

/**
 * Narrows an unknown field to something React can render: 'Milk' stays 'Milk', 5 becomes '5', and
 * null, undefined or an object becomes an empty string. An object passed straight through as a
 * child would make React throw.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The product at the top of the form; blank while it loads. */
export const ProductCard = memo(function ProductCard({ product }: { product: HeldProduct | null }) {
  if (!product) return null;
  // Null and 0 both hide the struck-through price below, so a product without an earlier price
  // never shows a crossed-out zero.
  const before = readAmount(product.priceBeforeDiscount);
  // Tested by truthiness below: null and 0 both leave out the "% Off" text, while 10 prints "10%
  // Off" after the price.
  const percent = readAmount(product.priceDiscountPercentage);
  // The empty record lets the two rating fields read as undefined when the product carries no
  // rating info.
  const rating = product.ratingInfo ?? {};
  // An empty result selects the plain box in the picture style, which has the same 80 by 80 size,
  // so the text beside it does not shift when there is no image.
  const img = text(product.main_img);
  // Only an undefined price removes the price line, and the discount goes with it because it is
  // nested inside; a price of 0 is still shown. The rating needs the number 1 as its status, since
  // the comparison is strict and the text '1' would not match.
  return (
    <View style={styles.card} testID="product-card">
      {img ? (
        <Image source={{ uri: img }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.cardText}>
        <Text weight="bold" size="xl" style={styles.name}>
          {text(product.product_display_name)}
        </Text>
        <Text style={styles.unit}>{text(product.product_unit)}</Text>
        {before !== null && before !== 0 ? (
          <Text style={styles.struck}>₹{money(before)}</Text>
        ) : null}
        {product.price !== undefined ? (
          <Text style={styles.price}>
            ₹{money(product.price)}
            {percent ? <Text style={styles.off}> {percent}% Off</Text> : null}
          </Text>
        ) : null}
        {product.rating_status === 1 ? (
          <RatingComponent rating={rating.ratingNumber} totalReviews={rating.totalReviews} />
        ) : null}
      </View>
    </View>
  );
});

export interface DeliveryAddressProps {
  address: UserAddress;
  /**
   * Called on each press of the card, both when it shows an address and when it asks for one.
   */
  onAddAddress: () => void;
  /**
   * True shows the address held in the address prop; false shows the error message and the prompt
   * to add one. It does not hide or disable the pressable itself.
   */
  showButton: boolean;
  /**
   * Controls only the pencil icon. A caller that wants to block editing must also pass an
   * onAddAddress that does nothing.
   */
  isAddressEditable?: boolean;
  title?: string;
  errorMessage?: string;
  addButtonText?: string;
}

/** The delivery address card; without an address it asks for one. */
export const DeliveryAddress = memo(function DeliveryAddress({
  address,
  onAddAddress,
  showButton,
  isAddressEditable = false,
  title = SUBSCRIPTION.PLACEHOLDERS.DELIVERY_ADDRESS,
  errorMessage = SUBSCRIPTION.FALLBACK_MESSAGE.NON_ADDRESS_ERROR,
  addButtonText = SUBSCRIPTION.CTA_TEXT.ADD_ADDRESS,
}: DeliveryAddressProps) {
  // With an address on show the label is left undefined, so a screen reader falls back to the
  // card's own text. The prompt's short text lacks context, so there the label puts "Delivery
  // address:" in front of it.
  return (
    <View style={styles.addressBox}>
      <View style={styles.titleRow}>
        <Text weight="bold" size="lg" style={styles.heading}>
          {title}
        </Text>
        {!showButton ? (
          <View style={styles.titleRow}>
            <Glyph set="Ionicons" name="alert-circle" size={14} color={colors.error} />
            <Text preset="error"> {errorMessage}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showButton ? undefined : `Delivery address: ${addButtonText}`}
        onPress={onAddAddress}
        style={[styles.addressCard, !showButton && styles.dashed]}
      >
        {showButton ? (
          <View>
            <View style={styles.titleRow}>
              <Text weight="bold" size="xl" style={styles.name}>
                {address.userName}
              </Text>
              {address.addressType ? <Text style={styles.badge}>{address.addressType}</Text> : null}
              {isAddressEditable ? (
                <Glyph set="MaterialCommunityIcons" name="pencil" size={16} color={colors.icon} />
              ) : null}
            </View>
            <Text style={styles.unit}>{address.fullAddress ?? ''}</Text>
          </View>
        ) : (
          <Text style={styles.add}>{addButtonText}</Text>
        )}
      </Pressable>
    </View>
  );
});

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * Runs for the confirm button and for the sheet's own close request, so both ways out have the
   * same effect.
   */
  onClose: () => void;
  title?: string;
  /**
   * May be a single date, a list or nothing; it is narrowed before display.
   */
  date?: unknown;
  message?: string;
  buttonText?: string;
}

/** The confirmation after a new subscription, with its start date. */
export function ConfirmModal({
  visible,
  onClose,
  title,
  date,
  message,
  buttonText = 'OK',
}: ConfirmModalProps) {
  // A selection can hold several dates, and only the one picked by firstDate is shown as the
  // start. The fifth of March prints as "05 Mar" and the four-digit year. If no day can be read,
  // shown is empty and the start line is left out, while the rest of the sheet still appears.
  const first = firstDate(date);
  const shown = readDay(first)?.format('DD MMM YYYY') ?? '';
  return (
    <Sheet
      visible={visible}
      onRequestClose={onClose}
      style={styles.backdrop}
      cardStyle={styles.panel}
    >
      <Image
        source={SUBSCRIPTION.ANIMATIONS.SUBSCRIPTION_CONFIRM}
        style={styles.animation}
        resizeMode="contain"
      />
      {title ? <Text style={styles.modalTitle}>{title}</Text> : null}
      {message ? (
        <Text preset="body" style={styles.center}>
          {message}
        </Text>
      ) : null}
      {shown ? (
        <Text preset="body" style={styles.center}>
          {SUBSCRIPTION.PLACEHOLDERS.START_DATE_LABEL} {shown}
        </Text>
      ) : null}
      <Button label={buttonText} onPress={onClose} style={styles.ok} labelStyle={styles.okText} />
    </Sheet>
  );
}

/**
 * Stands in for the form while it loads, with a tall bar, a row of two halves and seven plain
 * bars. The inline height of 90 wins over the 40 in the block style because later entries in a
 * style array override earlier ones. Nine children with eight gaps of 10 give 90 + 8 × 40 + 80 =
 * 490, before padding.
 */
export function SubscriptionDetailSkeleton() {
  return (
    <CustomSkeletonLoader>
      <View style={styles.skeleton} testID="subscription-skeleton">
        <View style={[styles.block, { height: 90 }]} />
        <View style={styles.titleRow}>
          <View style={[styles.block, styles.half]} />
          <View style={[styles.block, styles.half]} />
        </View>
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <View key={i} style={styles.block} />
        ))}
      </View>
    </CustomSkeletonLoader>
  );
}

/**
 * The titleRow style wraps, so a long error message or address badge moves to the next line
 * instead of being squeezed beside the title.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.md,
  },
  picture: { width: 80, height: 80, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  cardText: { flex: 1, gap: spacing.xxs },
  name: { color: colors.text },
  unit: { fontFamily: fonts.regular, color: colors.icon },
  struck: { fontFamily: fonts.regular, color: colors.icon, textDecorationLine: 'line-through' },
  price: { fontFamily: fonts.bold, color: colors.text },
  off: { fontFamily: fonts.regular, color: colors.error },
  addressBox: { marginVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  heading: { color: colors.text },
  addressCard: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: spacing.md,
    backgroundColor: colors.surface,
  },
  dashed: { borderStyle: 'dashed', alignItems: 'center' },
  badge: {
    fontFamily: fonts.regular,
    fontSize: 11,
    color: colors.primary,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
  },
  add: { fontFamily: fonts.bold, color: colors.primary },
  backdrop: { alignItems: 'stretch', padding: spacing.xl },
  panel: {
    borderRadius: radii.xl,
    padding: 20,
    alignItems: 'center',
    gap: spacing.sm,
  },
  animation: { width: 120, height: 120 },
  modalTitle: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.primary,
    textAlign: 'center',
  },
  center: { textAlign: 'center' },
  ok: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 10,
    marginTop: spacing.sm,
  },
  okText: { fontFamily: fonts.bold },
  skeleton: { padding: spacing.md, gap: 10, backgroundColor: colors.surface },
  block: { height: 40, borderRadius: radii.md, backgroundColor: SKELETON_GROUND },
  half: { flex: 1 },
});
