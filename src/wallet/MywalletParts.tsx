/*
 * Presentational pieces of the wallet page, from the title row and balance card to the pickup list
 * and coupon block. They hold no state; values and callbacks arrive as props, and the two larger
 * pieces take the useWallet result narrowed to the members they need. PickupCards turns each held
 * pickup into a CashPickupCard and ties that card's cancel callback to its record. The pickup and
 * coupon pieces return null when they have nothing to show, so the page can render them without
 * checking first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { APP_VERSION } from '../core/constants';
import type { HeldPickup } from '../core/store/selectors';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, fonts } from '../ui/theme';
import { CashPickupCard } from './PickupCard';
import { cancelInfo, systemClock } from './pickupRules';
import { WalletValueLoader } from './WalletParts';
import type { BalanceValue } from './walletRules';
import { pickupTitle } from './walletRules';
import { CouponStrip } from './WalletSheets';
import type { useWallet } from './useWallet';

/**
 * Derived from the hook's return type, so renaming or retyping a member there shows up here as a
 * type error. The import is type-only and adds no runtime link to the hook.
 */
type Wallet = ReturnType<typeof useWallet>;

/** The title row with the calendar and the wallet terms. */
export function WalletTitle({
  onCalendar,
  onTerms,
}: {
  onCalendar: () => void;
  onTerms: () => void;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>My Wallet</Text>
      <Text style={styles.version}>{`v${APP_VERSION}`}</Text>
      <TouchableOpacity
        style={[styles.round, { backgroundColor: colors.primary }]}
        onPress={onCalendar}
        accessibilityRole="button"
        accessibilityLabel="Delivery calendar"
      >
        <Ionicons name="calendar" size={18} color={colors.onPrimary} />
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.round, { backgroundColor: colors.accentStrong }]}
        onPress={onTerms}
        accessibilityRole="button"
        accessibilityLabel="Wallet terms"
      >
        <Ionicons name="help" size={18} color={colors.onPrimary} />
      </TouchableOpacity>
    </View>
  );
}

interface Balance {
  available: BalanceValue;
  total: BalanceValue;
  blocked: BalanceValue;
}

/** The balance card: available, total and blocked amounts, each shown once loaded. */
export function BalanceCard({ balance }: { balance: Balance }) {
  // Each value is spread into WalletValueLoader, so the fields of BalanceValue must match that
  // component's prop names. style is written after the spread and would win over a style field.
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View>
          <Text style={styles.cardLabel}>Available Amount</Text>
          <WalletValueLoader {...balance.available} style={styles.balance} />
        </View>
        <Ionicons name="wallet" size={40} color={colors.accentStrong} />
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.column}>
          <Text style={styles.cardLabel}>Total Amount:</Text>
          <WalletValueLoader {...balance.total} style={styles.cardValue} />
        </View>
        <View style={styles.column}>
          <Text style={styles.cardLabel}>Blocked Amount:</Text>
          <WalletValueLoader {...balance.blocked} style={styles.cardValue} />
        </View>
      </View>
    </View>
  );
}

/** The gift card and transactions links. */
export function WalletLinks({ onGift, onHistory }: { onGift: () => void; onHistory: () => void }) {
  return (
    <View style={styles.actions}>
      <Button
        variant="text"
        label="Gift card"
        icon={<Ionicons name="gift-outline" size={20} color={colors.primary} />}
        style={styles.action}
        onPress={onGift}
      />
      <Button
        variant="text"
        label="Transactions"
        icon={<Ionicons name="swap-vertical" size={20} color={colors.primary} />}
        style={styles.action}
        onPress={onHistory}
      />
    </View>
  );
}

interface PickupCardsProps {
  cards: readonly HeldPickup[];
  /**
   * current is null until the list mounts, and PickupCards mounts no list without cards, so the
   * holder must check it before scrolling.
   */
  listRef: RefObject<FlatList<HeldPickup> | null>;
  wallet: Pick<Wallet, 'handleCancelPickup' | 'handleGetPickupDetail' | 'onReschedule'>;
}

/** The booked cash pickups, side by side; nothing without one. */
export function PickupCards({ cards, listRef, wallet: w }: PickupCardsProps) {
  // Called before the early return because hooks must run in the same order on each render; the
  // card count can go from zero to one while this stays mounted.
  const { width } = useWindowDimensions();
  if (cards.length === 0) return null;
  // On a 400-wide window a card slot is 400 * 0.92 - 16 = 352. The page's padding of 16 on each
  // side leaves the list 368, so 16 of it remains beside the slot. With one card, scrolling is
  // off. Ids become strings because FlatList keys are strings, and they must be unique among the
  // cards. onCancelPress is wrapped to add the record, since the card itself passes just an
  // amount.
  return (
    <>
      <Text style={styles.section}>{pickupTitle(cards.length)}</Text>
      <FlatList
        ref={listRef}
        horizontal
        data={cards}
        scrollEnabled={cards.length > 1}
        keyExtractor={(c) => String(c.id)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={{ width: width * 0.92 - 16 }}>
            <CashPickupCard
              pickupdata={item}
              infoText={cancelInfo(item.min_cancel_time)}
              onCancelPress={(amount) => w.handleCancelPickup(item, amount)}
              handleGetPickupDetail={w.handleGetPickupDetail}
              onReschedule={w.onReschedule}
              clock={systemClock}
            />
          </View>
        )}
      />
    </>
  );
}

interface CouponsProps {
  hasCoupons: boolean;
  wallet: Pick<
    Wallet,
    | 'isPromoLoading'
    | 'recommendOffer'
    | 'openAll'
    | 'applied'
    | 'walletAmount'
    | 'redeemFromStrip'
    | 'removeOffer'
  >;
}

/** The recommended coupons, a spinner while they load; nothing without any. */
export function WalletCoupons({ hasCoupons, wallet: w }: CouponsProps) {
  // Loading is tested first, so a reload replaces coupons already on screen with the spinner
  // instead of leaving them pressable.
  if (w.isPromoLoading) {
    return (
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={colors.primary}
        testID="coupon-spinner"
      />
    );
  }
  // The flag comes from useWalletScreen and the list from useWallet, so they can disagree. A true
  // flag with an empty list would otherwise leave the heading above an empty strip.
  if (!hasCoupons || w.recommendOffer.length === 0) return null;
  // The strip reads applied and calls removeOffer, the same pair the page gives to CouponModal, so
  // both views work on one applied code. total is the amount as text, which may be empty, not a
  // number.
  return (
    <View style={styles.coupons}>
      <View style={styles.couponHead}>
        <Text style={styles.otherText}>Have a referral/promo code?</Text>
        <TouchableOpacity style={styles.avail} onPress={w.openAll} accessibilityRole="button">
          <Text style={styles.availText}>Avail Here</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <CouponStrip
        offerList={w.recommendOffer}
        appliedPromocode={w.applied}
        total={w.walletAmount}
        redeemOffer={w.redeemFromStrip}
        removePromo={w.removeOffer}
      />
    </View>
  );
}

/**
 * round is a circle because its radius, 17, is half of its 34 width and height; change the three
 * together. flex: 1 on title pushes the version and buttons to the right, and on action it splits
 * the row evenly between the two links.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 8 },
  title: { flex: 1, fontSize: 22, fontFamily: fonts.extraBold, color: colors.primary },
  version: { fontFamily: fonts.regular, fontSize: 11, color: colors.textMuted },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.primary, borderRadius: 14, padding: 16, marginVertical: 8 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardBottom: { flexDirection: 'row', marginTop: 14 },
  column: { flex: 1 },
  cardLabel: { fontFamily: fonts.regular, color: colors.onPrimaryMuted, fontSize: 13 },
  balance: { color: colors.onPrimary, fontSize: 26, fontFamily: fonts.extraBold, marginTop: 4 },
  cardValue: { color: colors.onPrimary, fontSize: 16, fontFamily: fonts.bold, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  action: { flex: 1, backgroundColor: colors.accentSoft, borderRadius: 10 },
  section: {
    fontSize: 17,
    fontFamily: fonts.extraBold,
    color: colors.primary,
    marginTop: 16,
    marginBottom: 8,
  },
  otherText: { color: colors.primary, fontFamily: fonts.bold },
  coupons: { marginTop: 12 },
  couponHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  avail: { flexDirection: 'row', alignItems: 'center' },
  availText: { color: colors.primary, fontFamily: fonts.extraBold },
});
