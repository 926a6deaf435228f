import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import type { SectionListData, SectionListRenderItem } from 'react-native';

import { Toasty } from '../core/helpers/Toasty';
import { formatRupees, rupeesAsGiven } from '../core/money';
import { navigate } from '../core/navigation';
import { Button } from '../ui/Button';
import { QuantityStepper } from '../ui/QuantityStepper';
import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { ApplyOffer } from './ApplyOffer';
import { CartSkeleton, ProductWithGlow } from './CartPieces';
import { CartSummary } from './CartSummary';
import { ProductRecommend } from './ProductRecommend';
import { OfferModal } from './OfferModal';
import { TypeModal } from '../ui/TypeModal';
import { customLineQuantity, dayMonthYear, formatStartDate } from './cartTotals';
import type { CartDisplayLine } from './cartTotals';
import { amountToPay, checkoutLabel } from './checkoutRules';
import { lockText } from './offerStripRules';
import { deliveryAddress, isDeliveryAddressComplete } from './cartAddress';
import { useCart } from './useCart';
import type { PromoCoupon } from './useCart';
import { useCartAdditions } from './useCartAdditions';
import { WALLET_UNKNOWN, useCheckout } from './useCheckout';
import { useCoupons } from './useCoupons';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store/types';
import { asRec } from '../core/types';

const noChange = () => {};
const CART_ITEM_TYPE = 'items';
const LINES_AT_ONCE = 4;
const LINE_WINDOW = 5;

function openLine(line: CartDisplayLine) {
  const custom = line.orderType === 'custom';
  navigate('ProductDetailView', {
    productId: line.ProductId,
    selectedOrderType: line.orderType,
    startDate: line.StartDate,
    endDate: line.EndDate,
    newId: line.new_id,
    SelectedWeekdays: line.SelectedWeekdays,
    ...(custom ? { dayQuantity: line.Quantity } : { quantity: line.Quantity }),
  });
}

const plainSum = (list: unknown[]) => list.reduce<number>((s, q) => s + (Number(q) || 0), 0);

// Field by field, arrays by their members: the cart rebuilds its line records on every refresh,
// and a card whose line did not change is not drawn again.
export function sameLine(a: CartDisplayLine, b: CartDisplayLine): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof CartDisplayLine)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    const x = a[k];
    const y = b[k];
    if (Array.isArray(x) && Array.isArray(y)) {
      return x.length === y.length && x.every((v, i) => v === y[i]);
    }
    return x === y;
  });
}

interface LineCardProps {
  line: CartDisplayLine;
  onRemove: (uniqueId: CartDisplayLine['UniqueId']) => unknown;
}

const LineCard = memo(function LineCard({ line, onRemove }: LineCardProps) {
  const custom = line.orderType === 'custom';
  const days = line.SelectedWeekdays ?? [];
  const quantities = Array.isArray(line.Quantity) ? line.Quantity : [];
  const fixed = line.packageOffer === 1 || line.cartType === 'Reward';
  return (
    <View style={styles.card} testID={`cart-line-${String(line.UniqueId)}`}>
      <View style={styles.row}>
        <Text preset="body" style={styles.muted}>
          Deliever on {formatStartDate(line.StartDate)}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => openLine(line)} style={styles.row}>
          <Text preset="label" style={styles.link}>
            Modify
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.lineBody}>
        <ProductWithGlow imageUrl={line.Image} />
        <View style={styles.grow}>
          <View style={styles.row}>
            <Text preset="label" numberOfLines={2} style={styles.grow}>
              {`${line.DisplayName ?? ''} (${line.Unit ?? ''})`}
            </Text>
            {line.cartType === 'Reward' ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove"
                onPress={() => void onRemove(line.UniqueId)}
              >
                <MaterialCommunityIcons name="trash-can-outline" size={20} color={colors.error} />
              </Pressable>
            )}
          </View>
          <Text>
            {rupeesAsGiven(line.UnitPrice)}
            {line.priceBeforeDiscount ? (
              <Text style={styles.struck}> {rupeesAsGiven(line.priceBeforeDiscount)}</Text>
            ) : null}
          </Text>
          <Text preset="body" style={styles.muted}>
            {' '}
            Expected Delivery: {dayMonthYear(line.StartDate)}
          </Text>
          {line.orderType !== 'once' ? (
            <Text preset="body" style={styles.muted}>
              {' '}
              End: {dayMonthYear(line.EndDate)}
            </Text>
          ) : null}
          <View style={styles.row}>
            {fixed ? (
              <Text>Qty: {String(line.Quantity ?? '')}</Text>
            ) : custom ? (
              <Text>
                Total Qty:{' '}
                {days.length
                  ? customLineQuantity(line as never, line.StartDate, line.EndDate)
                  : plainSum(quantities)}
              </Text>
            ) : (
              <QuantityStepper
                data={Number(line.Quantity) || 0}
                UniqueId={line.UniqueId}
                cartdata={line as never}
                onDataChange={noChange}
              />
            )}
            {fixed ? null : <Text preset="price">{rupeesAsGiven(line.Price)}</Text>}
          </View>
          {custom && days.length ? (
            <Text preset="body" style={styles.muted}>
              {days.map((d, i) => `${d.slice(0, 3)}: ${String(quantities[i] ?? '')}`).join(', ')}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}, sameLineProps);

function sameLineProps(a: LineCardProps, b: LineCardProps) {
  return a.onRemove === b.onRemove && sameLine(a.line, b.line);
}

type LineSection = { title: string; data: CartDisplayLine[] };

const lineKey = (line: CartDisplayLine, i: number) => `${String(line.UniqueId)}-${i}`;

const sectionHeader = ({ section }: { section: SectionListData<CartDisplayLine, LineSection> }) => (
  <Text preset="title" style={styles.group}>
    {section.title}
  </Text>
);

/** The Cart tab: lines by kind, coupons, summary and checkout. */
export function Cartview() {
  const cart = useCart();
  const { handleOfferAddToCart, handleProductRecommendation } = useCartAdditions(cart, dayjs);
  const { redemPromo, removePromo } = useCoupons(cart, handleOfferAddToCart);
  // The strip hands over the amount, the offer, the total and whether the offer is unlocked;
  // it passes no referral number. A locked offer is not applied: the customer is told what
  // unlocks it.
  const redeemOffer = useCallback(
    (amount: unknown, offer: PromoCoupon, total: number, unlocked: boolean) => {
      if (!unlocked) return Toasty.info(lockText(offer, total, CART_ITEM_TYPE).trim());
      return redemPromo(amount, offer, total);
    },
    [redemPromo],
  );
  const { customerCouponEligibilty } = useCheckout(cart);
  const { state: s, cartItems, offerList } = cart;
  const stored = useSelector((st: RootState) => st.loggedUser.user);
  const user = asRec(stored);
  const walletBalance = s.balance;
  const toPay = amountToPay(s.reedemPrice, walletBalance);
  const waiting = walletBalance === undefined && !s.isLoading;
  const hasLines = cartItems.length > 0;
  const showLines = hasLines && s.cartCount > 0;
  const complete = isDeliveryAddressComplete(user);
  // The lines and the bar come first; the parts below the lines (suggestions, offers, summary)
  // are drawn right after the first frame, so opening the tab waits only for what it shows.
  const withFooter = useDeferredValue(true, false);

  const sections = useMemo(
    () =>
      [
        { title: 'Subscriptions', data: s.subscriptionItems },
        { title: 'One Time Purchase', data: s.oneTimeItems },
      ].filter((g) => g.data.length > 0),
    [s.subscriptionItems, s.oneTimeItems],
  );
  const { removecartItem } = cart;
  const renderLine = useCallback<SectionListRenderItem<CartDisplayLine, LineSection>>(
    ({ item }) => <LineCard line={item} onRemove={removecartItem} />,
    [removecartItem],
  );

  const header = (
    <View>
      {s.isLoading ? <CartSkeleton /> : null}
      {showLines ? (
        <View style={[styles.row, styles.pad]}>
          <Text preset="title" style={styles.title}>
            Your Cart{' '}
            <Text
              preset="body"
              style={styles.muted}
            >{`(${s.cartCount} ${s.cartCount === 1 ? 'item' : 'items'})`}</Text>
          </Text>
          <Button label="View Offers" onPress={cart.toggleModal} style={styles.pill} />
        </View>
      ) : !s.isCartLoading && !hasLines ? (
        <View style={styles.empty}>
          <Text preset="title" style={styles.title}>
            Your cart is empty!
          </Text>
          <MaterialCommunityIcons name="cart-outline" size={96} color={colors.border} />
          <Text preset="body" style={styles.muted}>
            {"Let's add some love to your cart!"}
          </Text>
          <Button label="Explore More Products" onPress={() => navigate('Products')} />
        </View>
      ) : null}
    </View>
  );

  const footer =
    s.cartCount > 0 && withFooter ? (
      <View>
        {Number(user.city_id) !== 0 && user.city_id !== undefined ? (
          <ProductRecommend onpress={handleProductRecommendation} />
        ) : null}
        {complete ? (
          <View style={[styles.card, styles.row]}>
            <MaterialCommunityIcons name="run" size={18} color={colors.primary} />
            <Text preset="body" style={styles.grow}>
              {' '}
              Delivery To {deliveryAddress(user)}
            </Text>
          </View>
        ) : null}
        {offerList.length > 0 || s.appliedPromocode ? (
          <ApplyOffer
            offerList={offerList}
            appliedPromocode={s.appliedPromocode}
            total={s.total}
            itemType={CART_ITEM_TYPE}
            redeemOffer={redeemOffer}
            removePromo={removePromo}
          />
        ) : null}
        <CartSummary
          cartCount={s.cartCount}
          total={s.total}
          taxAmount={s.taxAmount}
          reedemPrice={s.reedemPrice}
          rewardDiscount={s.rewardDisc}
          walletbalance={s.wallet_balance}
          savingAmount={s.showSavingAmount}
        />
      </View>
    ) : null;

  return (
    <View style={styles.screen} testID="cart-screen">
      <SectionList
        sections={sections}
        keyExtractor={lineKey}
        renderSectionHeader={sectionHeader}
        renderItem={renderLine}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        stickySectionHeadersEnabled={false}
        // A screenful of cards draws at once; the rest follow a few at a time as they near the
        // screen, so a long cart costs about what a short one does.
        initialNumToRender={LINES_AT_ONCE}
        maxToRenderPerBatch={LINES_AT_ONCE}
        windowSize={LINE_WINDOW}
      />
      {s.cartCount > 0 && waiting ? (
        <View style={[styles.card, styles.row]} testID="wallet-unknown">
          <Text preset="body" style={styles.grow}>
            {WALLET_UNKNOWN}
          </Text>
          <Button
            label="Retry"
            disabled={s.isWalletLoading}
            onPress={() => void cart.retryWallet()}
            style={styles.pill}
          />
        </View>
      ) : null}
      {s.cartCount > 0 ? (
        <View style={styles.bar}>
          {!complete ? (
            <Button
              label="Add Details & Checkout"
              onPress={() => void customerCouponEligibilty()}
              style={styles.grow}
            />
          ) : (
            <>
              <View style={styles.grow}>
                <Text preset="body" style={styles.muted}>
                  Amount To Pay
                </Text>
                <Text preset="title" style={styles.title} testID="amount-to-pay">
                  {formatRupees(toPay)}
                </Text>
              </View>
              <Button
                label={checkoutLabel(
                  walletBalance,
                  s.reedemPrice,
                  s.customer_type,
                  s.gheeProd === 1,
                )}
                disabled={s.isLoading || s.isCartLoading || s.isPlacing || waiting}
                onPress={() => void customerCouponEligibilty()}
                style={s.isCartLoading ? styles.refreshing : undefined}
              />
            </>
          )}
        </View>
      ) : null}
      <OfferModal
        modalVisible={s.modalVisible}
        toggleModal={cart.toggleModal}
        promocodeList={offerList}
        redemPromo={redemPromo}
        removePromo={removePromo}
        appliedPromocode={s.appliedPromocode}
        total={s.total}
      />
      <TypeModal visible={s.successModal} onClose={cart.onClose} {...s.modalContent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pad: { padding: spacing.md },
  grow: { flex: 1 },
  title: { color: colors.primary, fontFamily: fonts.bold },
  group: { fontSize: 16, marginHorizontal: spacing.md, marginTop: spacing.md },
  muted: { color: colors.textMuted },
  link: { color: colors.primary },
  struck: { color: colors.textFaint, textDecorationLine: 'line-through' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    margin: 10,
    padding: spacing.md,
    gap: 6,
  },
  lineBody: { flexDirection: 'row', gap: 10 },
  pill: {
    minHeight: 0,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  empty: { alignItems: 'center', padding: 30, gap: spacing.md },
  refreshing: { opacity: 0.6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    backgroundColor: colors.surface,
    gap: 10,
  },
});
