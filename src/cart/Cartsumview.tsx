import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { COLOR_CODE } from '../core/constants/texts';
import { navigate } from '../core/navigation';
import { Text, TextInput } from '../ui/Text';
import { couponFoot } from './couponRules';
import { POSTPAID, readBalance } from './checkoutRules';
import { useCart } from './useCart';
import type { PromoCoupon } from './useCart';
import { useCartAdditions } from './useCartAdditions';
import { useCheckout } from './useCheckout';
import { useCoupons } from './useCoupons';
import { useTypedCode } from './useTypedCode';

const Rupee = () => (
  <MaterialCommunityIcons name="currency-inr" size={13} color={COLOR_CODE.BLACK} />
);

const validTill = (date: unknown) => {
  const day = dayjs(String(date ?? ''));
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
};

/**
 * The older cart summary. It runs on the Cart tab's own engine: the same order texts, totals,
 * coupon rules and one submission, drawn the older way with a coupon drawer.
 */
export function Cartsumview() {
  const cart = useCart();
  const { handleOfferAddToCart } = useCartAdditions(cart, dayjs);
  const { redemPromo } = useCoupons(cart, handleOfferAddToCart);
  const { ordersubmit } = useCheckout(cart);
  const { state: s, offerList } = cart;
  const open = s.modalVisible;
  const typed = useTypedCode(offerList, s.appliedPromocode, s.total, redemPromo);
  const applied = s.appliedPromocode?.[0];
  const proceed =
    (readBalance(s.wallet_balance) ?? 0) >= s.reedemPrice || s.customer_type === POSTPAID;
  const disabled = s.isLoading || s.isCartLoading;

  const renderCoupon = ({ item }: { item: PromoCoupon }) => {
    const foot = couponFoot(item, s.total, applied);
    return (
      <View style={styles.coupon}>
        <Text style={styles.bold}>{`Use: ${String(item.promo_code ?? '')}`}</Text>
        {item.thumbnail_image ? (
          <Image source={{ uri: String(item.thumbnail_image) }} style={styles.thumb} />
        ) : null}
        <Text numberOfLines={1} style={styles.bold}>
          {' REFER AND EARN'}
        </Text>
        <Text>{` ${String(item.description ?? '')}`}</Text>
        <Text style={styles.muted}>{`Valid till ${validTill(item.end_date)} `}</Text>
        <Text>{` ${String(item.discount_value ?? '')}`}</Text>
        {'lock' in foot ? (
          <Text style={styles.muted}>{foot.lock}</Text>
        ) : foot.button === 'REMOVE' ? (
          <Text style={styles.redeemed}> REEDEMED</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void redemPromo(item.discount_value, item)}
          >
            <Text style={styles.redeem}> REEDEM</Text>
          </Pressable>
        )}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="cartsum-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>
          Cart Summary<Text style={styles.muted}>{` (${s.cartCount} items)`}</Text>
        </Text>
        <View style={styles.row}>
          <Text>
            {'Subtotal  '}
            <Text style={styles.muted}>
              {'( Taxes : '}
              <Rupee />
              {`${s.taxAmount.toFixed(2)} ) `}
            </Text>
          </Text>
          <Text>
            <Rupee />
            {s.total}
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
            {s.rewardDisc ?? 0}
          </Text>
        </View>
        <View style={styles.offers}>
          <Text style={styles.bold}> Offers </Text>
          <Text style={styles.muted}> Select a promo code </Text>
          <Pressable accessibilityRole="button" onPress={cart.toggleModal}>
            <Text style={styles.link}> VIEW OFFERS</Text>
          </Pressable>
          {s.offerpromocode ? (
            <Text>
              {' Offer Code: '}
              <Text style={styles.bold}>{`  ${s.offerpromocode}  `}</Text>
              APPLIED !
            </Text>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={styles.bold}> Total:</Text>
          <Text style={styles.bold}>
            <Rupee />
            {s.reedemPrice}
          </Text>
        </View>
        <Text>
          {'Pay with Wallet ( Current balance : '}
          <Rupee />
          {`${s.wallet_balance} )`}
        </Text>
        <View style={styles.links}>
          <Pressable onPress={() => navigate('Privacy')}>
            <Text style={styles.underline}>Refund Policy</Text>
          </Pressable>
          <Pressable onPress={() => navigate('Privacy')}>
            <Text style={styles.underline}>Privacy Policy</Text>
          </Pressable>
          <Pressable onPress={() => navigate('Terms')}>
            <Text style={styles.underline}>Terms of Service</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={() => void ordersubmit()}
        style={[styles.submit, disabled && styles.dim]}
      >
        <Text style={styles.submitText}>{proceed ? 'PROCEED TO PAYMENT' : 'MAKE PAYMENT'}</Text>
      </Pressable>

      <Modal visible={open} transparent animationType="fade" onRequestClose={cart.toggleModal}>
        <View style={styles.backdrop}>
          <View style={styles.drawer}>
            <View style={styles.row}>
              <Text style={styles.title}>Apply Coupon</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={cart.toggleModal}
              >
                <MaterialCommunityIcons name="close" size={22} color={COLOR_CODE.BLACK} />
              </Pressable>
            </View>
            <View style={styles.row}>
              <TextInput
                value={typed.code}
                onChangeText={typed.setCode}
                placeholder="Enter Promo Code"
                style={styles.input}
              />
              <Pressable accessibilityRole="button" onPress={() => void typed.apply()}>
                <Text style={styles.redeem}> APPLY </Text>
              </Pressable>
            </View>
            {typed.message ? <Text style={styles.error}>{typed.message}</Text> : null}
            <Text style={styles.title}>Redeem Rewards</Text>
            <FlatList
              data={offerList}
              keyExtractor={(c, i) => `${String(c.promo_code)}-${String(c.coupon_id)}-${i}`}
              renderItem={renderCoupon}
              ListEmptyComponent={<Text style={styles.muted}>No Offers!</Text>}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CODE.WHITE },
  content: { padding: 16, gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: COLOR_CODE.BRAND_PRIMARY },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  muted: { color: COLOR_CODE.ICON_GRAY },
  bold: { fontWeight: '700' },
  link: { color: COLOR_CODE.BRAND_PRIMARY, fontWeight: '700' },
  offers: {
    borderWidth: 1,
    borderColor: COLOR_CODE.BORDER_GRAY,
    borderRadius: 8,
    padding: 10,
    gap: 4,
  },
  links: { flexDirection: 'row', justifyContent: 'space-around' },
  underline: { textDecorationLine: 'underline', fontSize: 12 },
  submit: { backgroundColor: COLOR_CODE.BRAND_PRIMARY, padding: 16, alignItems: 'center' },
  submitText: { color: COLOR_CODE.WHITE, fontWeight: '700' },
  dim: { opacity: 0.5 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'flex-end' },
  drawer: { width: '90%', flex: 1, backgroundColor: COLOR_CODE.WHITE, padding: 16, gap: 10 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLOR_CODE.BORDER_GRAY,
    borderRadius: 6,
    padding: 8,
  },
  error: { color: 'red' },
  coupon: {
    borderWidth: 1,
    borderColor: COLOR_CODE.BORDER_GRAY,
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
    gap: 2,
  },
  thumb: { width: 100, height: 100, resizeMode: 'contain' },
  redeem: { color: COLOR_CODE.BRAND_PRIMARY, fontWeight: '700' },
  redeemed: { color: 'green', fontWeight: '700' },
});
