/*
 * Draws the cart's coupon dialog, where a code can be typed or a listed coupon redeemed or
 * removed. The text field, its message and the APPLY action come from useTypedCode, which receives
 * the coupon list, the applied coupons, the total and redemPromo. Listed coupons skip that hook's
 * apply: their buttons call redemPromo or removePromo directly, and couponFoot decides whether a
 * card ends in a button or a locked note. The hook's message is shared by both routes, so closing
 * with the cross and redeeming from a card both clear it. Visibility belongs to the parent, which
 * flips it through toggleModal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '../ui/Sheet';

import { Button } from '../ui/Button';
import { Text, TextInput } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { couponFoot } from './couponRules';
import type { PromoCoupon } from './useCart';
import { useTypedCode } from './useTypedCode';

export interface OfferModalProps {
  modalVisible: boolean;
  toggleModal: () => void;
  promocodeList: PromoCoupon[];
  /**
   * A coupon card passes just the amount and the coupon, so total and referral must stay optional
   * for that call.
   */
  redemPromo: (amount: unknown, coupon: PromoCoupon, total?: unknown, referral?: string) => unknown;
  removePromo: () => unknown;
  appliedPromocode: PromoCoupon[] | undefined;
  total: number;
}

/**
 * A null or missing date becomes an empty string first, because dayjs(undefined) means the current
 * time and would print today as the expiry. Text that dayjs can't parse gives an empty string;
 * '2026-03-05' gives '05-03-2026'.
 */
const validTill = (date: unknown) => {
  const day = dayjs(String(date ?? ''));
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
};

/** The cart's coupon dialog: a typed promo or referral code, or a listed coupon. */
export function OfferModal({
  modalVisible,
  toggleModal,
  promocodeList,
  redemPromo,
  removePromo,
  appliedPromocode,
  total,
}: OfferModalProps) {
  // Just the first applied coupon is compared with the cards; a missing or empty list gives
  // undefined.
  const applied = appliedPromocode?.[0];
  const { code, setCode, message, setMessage, apply } = useTypedCode(
    promocodeList,
    appliedPromocode,
    total,
    redemPromo,
  );

  // Clears the message before hiding, since the hook's state lives on while the parent keeps this
  // component mounted and merely changes modalVisible.
  const close = () => {
    setMessage('');
    toggleModal();
  };

  // List keys use coupon_id, or promo_code when the id is null or undefined, plus the index. Two
  // entries with id 7 at the top become '7-0' and '7-1', so duplicates don't clash.
  return (
    <Sheet
      visible={modalVisible}
      onRequestClose={toggleModal}
      style={styles.backdrop}
      cardStyle={styles.panel}
    >
      <View style={styles.head}>
        <Text preset="title" style={styles.title}>
          Apply Coupon
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close offers" onPress={close}>
          <MaterialCommunityIcons name="close" size={22} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={setCode}
          placeholder="Enter Promo Code/ Referral Code"
          autoCapitalize="characters"
        />
        <Button label="APPLY" onPress={() => void apply()} />
      </View>
      <Text preset="error" style={styles.message}>
        {message}
      </Text>
      <FlatList
        data={promocodeList}
        keyExtractor={(item, i) => `${String(item.coupon_id ?? item.promo_code)}-${i}`}
        ListEmptyComponent={
          <Text preset="body" style={styles.empty}>
            No Offers!
          </Text>
        }
        renderItem={({ item }) => {
          // Worked out during render from the current total and applied coupon. The inline
          // renderItem is a new function on each render, which makes FlatList redraw its rows when
          // those two change although promocodeList is the same array. A memoised renderItem would
          // need both as dependencies.
          const foot = couponFoot(item, total, applied);
          return (
            <View style={styles.card}>
              <View style={styles.cardHead}>
                <Text preset="label" style={styles.code}>
                  {String(item.promo_code ?? '')}
                </Text>
                <Text preset="label" style={styles.value}>
                  {String(item.discount_value ?? '')}
                </Text>
              </View>
              {item.thumbnail_image ? (
                <Image source={{ uri: String(item.thumbnail_image) }} style={styles.thumb} />
              ) : null}
              <Text>{String(item.description ?? '')}</Text>
              {item.reference_no ? <Text>{String(item.reference_no)}</Text> : null}
              <Text preset="body" style={styles.valid}>
                Valid till {validTill(item.end_date)}
              </Text>
              {'lock' in foot ? (
                <View style={styles.row}>
                  <MaterialCommunityIcons name="lock" size={16} color={colors.icon} />
                  <Text preset="body" style={styles.lock}>
                    {foot.lock}
                  </Text>
                </View>
              ) : (
                <Button
                  variant="outline"
                  label={foot.button}
                  style={styles.redeem}
                  onPress={() => {
                    // The button's label also selects the action, so this text must match the one
                    // couponFoot returns. Returning here keeps a removal from going on to redeem
                    // the same coupon.
                    if (foot.button === 'REMOVE') return void removePromo();
                    // Drops any message left by a typed code, so it doesn't stand above the
                    // outcome of this coupon.
                    setMessage('');
                    void redemPromo(item.discount_value, item);
                  }}
                />
              )}
            </View>
          );
        }}
      />
    </Sheet>
  );
}

/**
 * The message keeps a minimum height of 18 even when empty, so the list below doesn't jump when
 * one line of text appears.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'stretch' },
  panel: {
    margin: spacing.lg,
    maxHeight: '85%',
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.primary, fontFamily: fonts.bold },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 10 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.sm,
  },
  message: { marginVertical: 6, minHeight: 18 },
  empty: { textAlign: 'center', marginVertical: 20 },
  card: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    padding: spacing.md,
    marginBottom: 10,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  code: { fontFamily: fonts.bold, color: colors.primary },
  value: { color: colors.accent, fontFamily: fonts.bold },
  thumb: { width: 48, height: 48, marginVertical: 6 },
  valid: { color: colors.textMuted, marginTop: spacing.xs },
  lock: { color: colors.icon, flex: 1 },
  redeem: {
    alignSelf: 'flex-end',
    minHeight: 0,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    marginTop: spacing.sm,
  },
});
