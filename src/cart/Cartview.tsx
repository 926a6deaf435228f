/*
 * Renders the cart screen from one cart object, obtained once in Cartview and passed to the hooks
 * for additions, coupons and checkout, which supply the screen's handlers. Cartview works out a
 * few flags from the cart state and the signed-in user, then hands both down to CartHead, CartFoot
 * and CheckoutBar, which keep no state of their own. Taps travel back up through callback props,
 * and the result is seen when the cart state or the user changes and the screen renders again.
 * Head and foot scroll with the list, while the checkout bar sits outside it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { useCallback, useDeferredValue, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { Toasty } from '../core/helpers/Toasty';
import { formatRupees } from '../core/money';
import { navigate } from '../core/navigation';
import { selectUser } from '../core/store/selectors';
import type { SignedInUser } from '../core/store/selectors';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TypeModal } from '../ui/TypeModal';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { ApplyOffer } from './ApplyOffer';
import { LineCard } from './CartLine';
import { CartSkeleton } from './CartPieces';
import { CartSummary } from './CartSummary';
import { OfferModal } from './OfferModal';
import { ProductRecommend } from './ProductRecommend';
import type { CartDisplayLine } from './cartTotals';
import { amountToPay, checkoutLabel } from './checkoutRules';
import { deliveryAddress, isDeliveryAddressComplete } from './cartAddress';
import { lockText } from './offerStripRules';
import { useCart } from './useCart';
import type { CartLogic, PromoCoupon } from './useCart';
import { useCartAdditions } from './useCartAdditions';
import { WALLET_UNKNOWN, useCheckout } from './useCheckout';
import { useCoupons } from './useCoupons';

export { sameLine } from './CartLine';

/**
 * Given both to the offer strip and to lockText, so the strip and the toast for a locked offer
 * work from the same item type.
 */
const CART_ITEM_TYPE = 'items';
const LINES_AT_ONCE = 4;
/**
 * Measured in list heights, not in lines as LINES_AT_ONCE is: 5 keeps the visible part mounted
 * plus about two screens above and two below.
 */
const LINE_WINDOW = 5;

type LineSection = { title: string; data: CartDisplayLine[] };
/**
 * Taken from the hook's own type, so a field renamed or removed in useCart shows up here as a type
 * error.
 */
type CartValues = CartLogic['state'];

/**
 * The position is added so that a repeated UniqueId in one section still gives distinct keys: id
 * 12 at positions 0 and 3 becomes "12-0" and "12-3". It also means a line's key changes when its
 * position does.
 */
const lineKey = (line: CartDisplayLine, i: number) => `${String(line.UniqueId)}-${i}`;

const sectionHeader = ({ section }: { section: SectionListData<CartDisplayLine, LineSection> }) => (
  <Text preset="title" style={styles.group}>
    {section.title}
  </Text>
);

interface CartHeadProps {
  s: CartValues;
  hasLines: boolean;
  /**
   * True only when there are lines and cartCount is above 0. With lines present but a count of 0,
   * neither the title row nor the empty message appears.
   */
  showLines: boolean;
  toggleModal: () => void;
}

/** Above the lines: the placeholder while busy, then the title row or the empty cart. */
function CartHead({ s, hasLines, showLines, toggleModal }: CartHeadProps) {
  // The skeleton depends on isLoading alone and can stand above the title row. The empty message
  // also waits for isCartLoading to end, so a cart still being fetched is not announced as empty.
  return (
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
          <Button label="View Offers" onPress={toggleModal} style={styles.pill} />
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
}

interface CartFootProps {
  s: CartValues;
  user: SignedInUser;
  /**
   * Worked out once in Cartview and shared with CheckoutBar, so the address card and the full
   * checkout button appear together.
   */
  complete: boolean;
  offerList: PromoCoupon[];
  onRecommend: Parameters<typeof ProductRecommend>[0]['onpress'];
  /**
   * The last argument says whether the offer is unlocked; the handler behind this prop applies the
   * offer only when it is true.
   */
  redeemOffer: (amount: unknown, offer: PromoCoupon, total: number, unlocked: boolean) => unknown;
  removePromo: () => unknown;
}

/** Below the lines: suggestions, the delivery address, the offer strip and the summary. */
function CartFoot({
  s,
  user,
  complete,
  offerList,
  onRecommend,
  redeemOffer,
  removePromo,
}: CartFootProps) {
  // Both city tests are needed: null, '' and '0' all convert to 0, but undefined converts to NaN,
  // which is not equal to 0 and would pass the first test. The offer strip stays while a promo
  // code is applied even if offerList is empty, so removePromo remains within reach.
  return (
    <View>
      {Number(user.city_id) !== 0 && user.city_id !== undefined ? (
        <ProductRecommend onpress={onRecommend} />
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
  );
}

interface CheckoutBarProps {
  s: CartValues;
  complete: boolean;
  retryWallet: () => Promise<unknown>;
  checkout: () => void;
}

/** Fixed below the list: the unknown wallet's retry, and the amount with the checkout button. */
function CheckoutBar({ s, complete, retryWallet, checkout }: CheckoutBarProps) {
  // Undefined means the balance is not known, which differs from a known balance of 0; test
  // against undefined, not for falsiness.
  const walletBalance = s.balance;
  const toPay = amountToPay(s.reedemPrice, walletBalance);
  // The retry card holds back during the general load, when a missing balance is still expected.
  // Once isLoading is false, an undefined balance shows the card and also keeps the button beside
  // the amount disabled.
  const waiting = walletBalance === undefined && !s.isLoading;
  return (
    <>
      {waiting ? (
        <View style={[styles.card, styles.row]} testID="wallet-unknown">
          <Text preset="body" style={styles.grow}>
            {WALLET_UNKNOWN}
          </Text>
          <Button
            label="Retry"
            disabled={s.isWalletLoading}
            onPress={() => void retryWallet()}
            style={styles.pill}
          />
        </View>
      ) : null}
      <View style={styles.bar}>
        {!complete ? (
          <Button label="Add Details & Checkout" onPress={checkout} style={styles.grow} />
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
              label={checkoutLabel(walletBalance, s.reedemPrice, s.customer_type, s.gheeProd === 1)}
              disabled={s.isLoading || s.isCartLoading || s.isPlacing || waiting}
              onPress={checkout}
              style={s.isCartLoading ? styles.refreshing : undefined}
            />
          </>
        )}
      </View>
    </>
  );
}

/** The Cart tab: lines by kind, coupons, summary and checkout. */
export function Cartview() {
  const cart = useCart();
  const { handleOfferAddToCart, handleProductRecommendation } = useCartAdditions(cart, dayjs);
  // Must follow useCartAdditions, because coupons need its handleOfferAddToCart to put an offer's
  // product in the cart.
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
  const user = useSelector(selectUser);
  const hasLines = cartItems.length > 0;
  const showLines = hasLines && s.cartCount > 0;
  const complete = isDeliveryAddressComplete(user);
  // The lines and the bar come first; the parts below the lines (suggestions, offers, summary)
  // are drawn right after the first frame of the first showing, so opening the tab waits only
  // for what it shows, and a screen mounted ahead asks for no suggestions.
  const withFooter = useDeferredValue(cart.shown, false);

  // Empty groups are dropped so that no heading stands over nothing: no subscriptions and two
  // one-time lines give a single section. The memo compares the two arrays by reference, so a
  // changed cart has to arrive as new arrays to be drawn.
  const sections = useMemo(
    () =>
      [
        { title: 'Subscriptions', data: s.subscriptionItems },
        { title: 'One Time Purchase', data: s.oneTimeItems },
      ].filter((g) => g.data.length > 0),
    [s.subscriptionItems, s.oneTimeItems],
  );
  // Pulled out of cart so that renderLine depends on this function alone. Depending on the whole
  // cart object would give the list a new renderItem whenever that object was replaced.
  const { removecartItem } = cart;
  const renderLine = useCallback<SectionListRenderItem<CartDisplayLine, LineSection>>(
    ({ item }) => <LineCard line={item} onRemove={removecartItem} />,
    [removecartItem],
  );
  // Takes no arguments, so the press event never reaches the checkout hook. The promise is
  // dropped; the button follows progress through flags in s, such as isPlacing.
  const checkout = () => void customerCouponEligibilty();

  // The footer needs both a positive cartCount and the deferred flag, whereas the bar needs only
  // the count and so can appear first. In TypeModal the content is spread last, so a visible or
  // onClose key inside modalContent would override the props written before it.
  return (
    <View style={styles.screen} testID="cart-screen">
      <SectionList
        sections={sections}
        keyExtractor={lineKey}
        renderSectionHeader={sectionHeader}
        renderItem={renderLine}
        ListHeaderComponent={
          <CartHead
            s={s}
            hasLines={hasLines}
            showLines={showLines}
            toggleModal={cart.toggleModal}
          />
        }
        ListFooterComponent={
          s.cartCount > 0 && withFooter ? (
            <CartFoot
              s={s}
              user={user}
              complete={complete}
              offerList={offerList}
              onRecommend={handleProductRecommendation}
              redeemOffer={redeemOffer}
              removePromo={removePromo}
            />
          ) : null
        }
        stickySectionHeadersEnabled={false}
        // A screenful of cards draws at once; the rest follow a few at a time as they near the
        // screen, so a long cart costs about what a short one does.
        initialNumToRender={LINES_AT_ONCE}
        maxToRenderPerBatch={LINES_AT_ONCE}
        windowSize={LINE_WINDOW}
      />
      {s.cartCount > 0 ? (
        <CheckoutBar s={s} complete={complete} retryWallet={cart.retryWallet} checkout={checkout} />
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

/**
 * The grow style shares out the bar's width: the amount takes what the checkout button leaves, and
 * with an incomplete address the single button fills the row. The refreshing style dims the button
 * only for isCartLoading, not for the other reasons it is disabled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pad: { padding: spacing.md },
  grow: { flex: 1 },
  title: { color: colors.primary, fontFamily: fonts.bold },
  group: { fontSize: 16, marginHorizontal: spacing.md, marginTop: spacing.md },
  muted: { color: colors.textMuted },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    margin: 10,
    padding: spacing.md,
    gap: 6,
  },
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
