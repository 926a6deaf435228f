/*
 * Draws the older cart summary: figures, an offers box, one payment button and a coupon drawer.
 * The screen component calls the cart hooks, hands the one cart object to each of them, and passes
 * state and callbacks down to the drawing components, which keep no state themselves. A coupon can
 * be redeemed from its card or by typing its code, and both ways end in the same redemPromo. The
 * new state then comes back through the cart and redraws the figures and the cards together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Sheet } from '../ui/Sheet';

import { Button } from '../ui/Button';
import { Text, TextInput } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { PolicyLinks } from './CartSummary';
import { couponFoot } from './couponRules';
import { POSTPAID, readBalance } from './checkoutRules';
import { useCart } from './useCart';
import type { CartLogic, PromoCoupon } from './useCart';
import { useCartAdditions } from './useCartAdditions';
import { useCheckout } from './useCheckout';
import { useCoupons } from './useCoupons';
import { useTypedCode } from './useTypedCode';
import { amountAsGiven, moneyText } from '../core/money';

const Rupee = () => (
  <MaterialCommunityIcons name="currency-inr" size={13} color={colors.textStrong} />
);

/**
 * Turns '2030-06-30' into '30-06-2030'. A missing date becomes an empty string, which dayjs finds
 * invalid, so the card shows nothing after "Valid till" rather than "Invalid Date".
 */
const validTill = (date: unknown) => {
  const day = dayjs(String(date ?? ''));
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
};

interface CouponCardProps {
  item: PromoCoupon;
  total: number;
  /**
   * The coupon in force, or undefined when there is none; couponFoot needs it to tell the redeemed
   * card from the others.
   */
  applied: PromoCoupon | undefined;
  redemPromo: (amount: unknown, coupon: PromoCoupon) => unknown;
}

/** One coupon of the drawer: its code, text and validity, and what it allows now. */
function CouponCard({ item, total, applied, redemPromo }: CouponCardProps) {
  // The foot is either a lock text or a button name. The lock is tested first because only the
  // other form has a button field. 'REMOVE' marks the coupon already in force and is drawn as
  // plain text with nothing to press; any other button offers to redeem. With a total of 300 and a
  // minimum of 1000 the card shows the lock text for the missing 700.
  const foot = couponFoot(item, total, applied);
  return (
    <View style={styles.coupon}>
      <Text preset="label" style={styles.bold}>{`Use: ${String(item.promo_code ?? '')}`}</Text>
      {item.thumbnail_image ? (
        <Image source={{ uri: String(item.thumbnail_image) }} style={styles.thumb} />
      ) : null}
      <Text preset="label" numberOfLines={1} style={styles.bold}>
        {' REFER AND EARN'}
      </Text>
      <Text>{` ${String(item.description ?? '')}`}</Text>
      <Text preset="body" style={styles.muted}>{`Valid till ${validTill(item.end_date)} `}</Text>
      <Text>{` ${String(item.discount_value ?? '')}`}</Text>
      {'lock' in foot ? (
        <Text preset="body" style={styles.muted}>
          {foot.lock}
        </Text>
      ) : foot.button === 'REMOVE' ? (
        <Text preset="label" style={styles.redeemed}>
          {' REEDEMED'}
        </Text>
      ) : (
        <Button
          variant="text"
          label=" REEDEM"
          onPress={() => void redemPromo(item.discount_value, item)}
          style={styles.textButton}
        />
      )}
    </View>
  );
}

/**
 * Taken from the cart hook's own type, so a change to the state there is checked here by the
 * compiler.
 */
type SumState = CartLogic['state'];

/** The summary's figures, the offers box and the wallet line. */
function SumFigures({ s, toggleModal }: { s: SumState; toggleModal: () => void }) {
  // The figures are printed from state without any arithmetic. A missing reward discount or wallet
  // balance is shown as 0, so a 0 in the wallet line can also mean that no balance is known.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text preset="title" style={styles.title}>
        Cart Summary<Text style={styles.muted}>{` (${s.cartCount} items)`}</Text>
      </Text>
      <View style={styles.row}>
        <Text>
          {'Subtotal  '}
          <Text style={styles.muted}>
            {'( Taxes : '}
            <Rupee />
            {`${moneyText(s.taxAmount)} ) `}
          </Text>
        </Text>
        <Text>
          <Rupee />
          {amountAsGiven(s.total)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text>Discount </Text>
        <Text>
          -<Rupee />
          {'0 '}
        </Text>
      </View>
      <View style={styles.row}>
        <Text>Reward Discount </Text>
        <Text>
          -<Rupee />
          {amountAsGiven(s.rewardDisc ?? 0)}
        </Text>
      </View>
      <View style={styles.offers}>
        <Text preset="label" style={styles.bold}>
          {' Offers '}
        </Text>
        <Text preset="body" style={styles.muted}>
          {' Select a promo code '}
        </Text>
        <Button
          variant="text"
          label=" VIEW OFFERS"
          onPress={toggleModal}
          style={styles.textButton}
        />
        {s.offerpromocode ? (
          <Text>
            {' Offer Code: '}
            <Text style={styles.bold}>{`  ${s.offerpromocode}  `}</Text>
            APPLIED !
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text preset="label" style={styles.bold}>
          {' Total:'}
        </Text>
        <Text preset="label" style={styles.bold}>
          <Rupee />
          {amountAsGiven(s.reedemPrice)}
        </Text>
      </View>
      <Text>
        {'Pay with Wallet ( Current balance : '}
        <Rupee />
        {`${amountAsGiven(s.wallet_balance ?? 0)} )`}
      </Text>
      <PolicyLinks />
    </ScrollView>
  );
}

interface CouponDrawerProps {
  open: boolean;
  toggleModal: () => void;
  /**
   * Derived from the hook's return type, so the drawer and useTypedCode can't drift apart
   * unnoticed.
   */
  typed: ReturnType<typeof useTypedCode>;
  offerList: PromoCoupon[];
  /**
   * The amount the coupon minimums are measured against. It is the cart's total, not the reduced
   * reedemPrice, so applying one coupon doesn't lock others by lowering this figure.
   */
  total: number;
  applied: PromoCoupon | undefined;
  redemPromo: CouponCardProps['redemPromo'];
}

/** The coupon drawer: a typed code, and the listed rewards to redeem. */
function CouponDrawer({
  open,
  toggleModal,
  typed,
  offerList,
  total,
  applied,
  redemPromo,
}: CouponDrawerProps) {
  // Made anew on each render on purpose of the list: it closes over total and applied, and a
  // FlatList redraws its rows when renderItem changes. If this were memoised without those two,
  // cards could keep an old lock text or button while offerList stayed the same.
  const renderCoupon = ({ item }: { item: PromoCoupon }) => (
    <CouponCard item={item} total={total} applied={applied} redemPromo={redemPromo} />
  );
  // The parent owns the open state, so the close button and the system's close request both go
  // through toggleModal. In the list below, the index is part of each key because two coupons may
  // share a code and an id, or lack both.
  return (
    <Sheet
      visible={open}
      onRequestClose={toggleModal}
      style={styles.backdrop}
      cardStyle={styles.drawer}
    >
      <View style={styles.row}>
        <Text preset="title" style={styles.title}>
          Apply Coupon
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={toggleModal}>
          <MaterialCommunityIcons name="close" size={22} color={colors.textStrong} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <TextInput
          value={typed.code}
          onChangeText={typed.setCode}
          placeholder="Enter Promo Code"
          style={styles.input}
        />
        <Button
          variant="text"
          label=" APPLY "
          onPress={() => void typed.apply()}
          style={styles.textButton}
        />
      </View>
      {typed.message ? <Text preset="error">{typed.message}</Text> : null}
      <Text preset="title" style={styles.title}>
        Redeem Rewards
      </Text>
      <FlatList
        data={offerList}
        keyExtractor={(c, i) => `${String(c.promo_code)}-${String(c.coupon_id)}-${i}`}
        renderItem={renderCoupon}
        ListEmptyComponent={
          <Text preset="body" style={styles.muted}>
            No Offers!
          </Text>
        }
      />
    </Sheet>
  );
}

/**
 * The older cart summary. It runs on the Cart tab's own engine: the same order texts, totals,
 * coupon rules and one submission, drawn the older way with a coupon drawer.
 */
export function Cartsumview() {
  // The order of these hooks follows what each one needs: the cart comes first, its additions
  // supply handleOfferAddToCart to the coupons, and the coupons supply redemPromo to the typed
  // code. All must receive this same cart object; a second useCart call would give the figures and
  // the checkout separate hook state.
  const cart = useCart();
  const { handleOfferAddToCart } = useCartAdditions(cart, dayjs);
  const { redemPromo } = useCoupons(cart, handleOfferAddToCart);
  const { ordersubmit } = useCheckout(cart);
  const { state: s, offerList } = cart;
  // The typed code is checked against the list, the applied coupon and the total, and is redeemed
  // through the function the cards use.
  const typed = useTypedCode(offerList, s.appliedPromocode, s.total, redemPromo);
  // Chooses the button's label and nothing else; both labels call ordersubmit. For a total of 300,
  // a balance of 500 reads PROCEED TO PAYMENT and 100 reads MAKE PAYMENT, unless the customer is
  // postpaid. A balance that can't be read counts as 0 here.
  const proceed =
    (readBalance(s.wallet_balance) ?? 0) >= s.reedemPrice || s.customer_type === POSTPAID;
  // Either flag blocks the button, so an order can't be started from it while the cart is still
  // loading or busy.
  const disabled = s.isLoading || s.isCartLoading;

  // The drawer gets only the first applied coupon, and undefined when the list is missing or
  // empty.
  return (
    <View style={styles.page} testID="cartsum-screen">
      <SumFigures s={s} toggleModal={cart.toggleModal} />
      <Button
        label={proceed ? 'PROCEED TO PAYMENT' : 'MAKE PAYMENT'}
        disabled={disabled}
        onPress={() => void ordersubmit()}
        style={styles.submit}
      />
      <CouponDrawer
        open={s.modalVisible}
        toggleModal={cart.toggleModal}
        typed={typed}
        offerList={offerList}
        total={s.total}
        applied={s.appliedPromocode?.[0]}
        redemPromo={redemPromo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, gap: 10 },
  title: { color: colors.primary, fontFamily: fonts.bold },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  muted: { color: colors.icon },
  bold: { fontFamily: fonts.bold },
  offers: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: 10,
    gap: spacing.xs,
  },
  submit: { borderRadius: radii.none, padding: spacing.lg },
  textButton: { minHeight: 0, paddingVertical: 0, paddingHorizontal: 0, alignSelf: 'flex-start' },
  // A drawer from the right edge, the window's full height.
  backdrop: { alignItems: 'flex-end' },
  drawer: { width: '90%', flex: 1, padding: spacing.lg, gap: 10 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    padding: spacing.sm,
  },
  coupon: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: 10,
    marginBottom: spacing.sm,
    gap: spacing.xxs,
  },
  thumb: { width: 100, height: 100, resizeMode: 'contain' },
  redeemed: { color: colors.success, fontFamily: fonts.bold },
});
