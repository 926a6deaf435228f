/*
 * Draws the wallet's recharge, payment-mode and coupon surfaces. Amounts, coupon rows and
 * visibility come in as props and choices go back out through callbacks, so the parent has to
 * change the props before a sheet closes or a coupon shows as applied. Local state is limited to
 * the bonus tooltip and to the typed code with its error line. CouponModal hands its own props on
 * to a card per coupon, and the card picks a single action from the locked and applied state.
 * Money is read leniently here for display and for choosing what to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '../platform/modal';
import { Sheet } from '../ui/Sheet';

import { Button } from '../ui/Button';
import { Text, TextInput } from '../ui/Text';
import { Tooltip } from './ContentModal';
import { EMPTY_CODE, isAppliedRow, isReferral, lockedShortfall } from './walletCoupons';
import type { OfferRow } from './walletCoupons';
import { colors, radii, spacing, fonts } from '../ui/theme';
import { DAY_FORMAT } from '../core/day';
import { moneyOr } from '../core/money';

/**
 * Reads the leading whole rupees: '999.50' gives 999 and 50.9 gives 50. The credited figure adds
 * two values cut this way, so 999.50 with a bonus of 50.9 shows ₹1049.
 */
const whole = (value: string | number) => {
  const n = parseInt(String(value), 10);
  // An empty or non-numeric amount parses to NaN; turning it into 0 keeps NaN out of the sum and
  // out of the autopay comparison.
  return Number.isFinite(n) ? n : 0;
};
/**
 * Only the empty string is replaced. Other values print as given, decimals included, unlike the
 * cut that whole makes.
 */
const shown = (value: string | number) => (value === '' ? '0' : String(value));

export interface WalletRechargePopupProps {
  isVisible: boolean;
  /**
   * Kept as text so that an empty field can be told apart from a typed 0.
   */
  walletAmount: string;
  bonusAmount: number;
  /**
   * Compared with the amount being recharged, not with the wallet's current balance; reaching it
   * brings up the autopay block.
   */
  balanceThreshold: number;
  bonusInfo: string;
  /**
   * Disables both payment buttons while true. Close and the information links still respond.
   */
  busy: boolean;
  handleRechargeOnly: () => void;
  handleAutopay: () => void;
  /**
   * Shared by the Close link, a press on the backdrop and the system's request to close.
   */
  onBack: () => void;
  /**
   * Serves both the "How it works?" pill and the T&C link of the autopay block.
   */
  onHowItWorkPress: () => void;
  onBonusInfo: () => void;
}

/** The recharge sheet: amount, bonus, what will be credited, autopay and "Recharge Once". */
export function WalletRechargePopup(p: WalletRechargePopupProps) {
  // Whether the bonus tooltip is open. It belongs to this component, while the tooltip's text
  // belongs to the parent.
  const [tip, setTip] = useState(false);
  // Must stay below useState: React needs the same hooks in the same order on each render, whether
  // the sheet is visible or not.
  if (!p.isVisible) return null;
  // The limit is inclusive: with a threshold of 1000, '1000' offers autopay and '999.50', read as
  // 999, does not. The empty test matters when the threshold is 0, because an empty amount reads
  // as 0 and would otherwise pass.
  const autopay = whole(p.walletAmount) >= p.balanceThreshold && p.walletAmount !== '';
  return (
    <Sheet
      placement="bottom"
      onRequestClose={p.onBack}
      onBackdropPress={p.onBack}
      backdropLabel="Close recharge"
      cardStyle={styles.sheet}
      above={<Tooltip isVisible={tip} onClose={() => setTip(false)} message={p.bonusInfo} />}
    >
      <View style={styles.row}>
        <Text weight="extraBold" size="2xl" style={styles.heading}>
          Wallet Recharge
        </Text>
        <TouchableOpacity onPress={p.onBack} accessibilityRole="button">
          <Text style={{ color: colors.error, fontFamily: fonts.bold }}>Close</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.cards}>
        <View style={styles.card}>
          <Text preset="caption">Amount to pay:</Text>
          <Text
            weight="extraBold"
            size="xl"
            style={styles.cardValue}
          >{`₹${shown(p.walletAmount)}`}</Text>
        </View>
        <View style={styles.card}>
          {/* The icon sits beside the caption: drawn under it, it could never be tapped. */}
          <View style={styles.captionRow}>
            <Text preset="caption">Bonus:</Text>
            <TouchableOpacity
              style={styles.info}
              hitSlop={12}
              onPress={() => {
                // The parent is told before the tooltip opens. The tooltip takes p.bonusInfo on
                // each render, so text the parent supplies in response still appears in the open
                // tooltip.
                p.onBonusInfo();
                setTip(true);
              }}
              accessibilityRole="button"
              accessibilityLabel="Bonus information"
            >
              <Ionicons name="information-circle-outline" size={16} color={colors.primary} />
            </TouchableOpacity>
          </View>
          <Text
            weight="extraBold"
            size="xl"
            style={styles.cardValue}
          >{`₹${shown(p.bonusAmount)}`}</Text>
        </View>
        <View style={styles.card}>
          <Text preset="caption">To be credited:</Text>
          <Text
            weight="extraBold"
            size="xl"
            style={styles.cardValue}
          >{`₹${whole(p.walletAmount) + whole(p.bonusAmount)}`}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.stay}>Stay Recharged, Always.</Text>
        <Button label="How it works?" style={styles.pill} onPress={p.onHowItWorkPress} />
      </View>
      {autopay && (
        <>
          <View style={styles.autoBox}>
            <Ionicons name="wallet-outline" size={28} color={colors.primary} />
            <Text style={styles.autoText}>
              {`Auto-Recharge for ₹${whole(p.walletAmount)}, When Wallet Balance Goes Below `}
              <Text style={{ color: colors.accentStrong, fontFamily: fonts.extraBold }}>₹500</Text>
            </Text>
          </View>
          <View style={styles.row}>
            <Text weight="regular" size="sm" style={styles.small}>
              You can pause/cancel auto recharge at any time.
            </Text>
            <TouchableOpacity onPress={p.onHowItWorkPress} accessibilityRole="link">
              <Text style={styles.link}>T&C</Text>
            </TouchableOpacity>
          </View>
          <Button label="Add Money and Setup Autopay" onPress={p.handleAutopay} disabled={p.busy} />
        </>
      )}
      <Button
        variant="outline"
        label="Recharge Once"
        onPress={p.handleRechargeOnly}
        disabled={p.busy}
      />
    </Sheet>
  );
}

/** The payment modes of an autopay mandate. Back does not close it. */
export function PaymentModal({
  isVisible,
  onClose,
  onSelect,
}: {
  isVisible: boolean;
  /**
   * Called for a backdrop press, the one way out of this sheet without choosing a mode.
   */
  onClose: () => void;
  /**
   * Gets the same two values that registrationForm takes as its type. Choosing does not hide the
   * sheet by itself; the parent does that through isVisible.
   */
  onSelect: (type: 'upi' | 'card') => void;
}) {
  if (!isVisible) return null;
  // The empty onRequestClose is deliberate: the handler swallows the system's close request, while
  // the backdrop still leads to onClose.
  return (
    <Sheet onRequestClose={() => {}} onBackdropPress={onClose} cardStyle={styles.modes}>
      <Text weight="extraBold" size="2xl" style={styles.heading}>
        Choose Payment modes :
      </Text>
      <View style={styles.cards}>
        {(['upi', 'card'] as const).map((type) => (
          <TouchableOpacity
            key={type}
            style={styles.mode}
            onPress={() => onSelect(type)}
            accessibilityRole="button"
          >
            <Ionicons
              name={type === 'upi' ? 'phone-portrait-outline' : 'card-outline'}
              size={30}
              color={colors.primary}
            />
            <Text weight="extraBold" size="xl" style={styles.cardValue}>
              {type.toUpperCase()}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </Sheet>
  );
}

/** The coupon strip of the wallet: the applied row, else the first recommended row. */
export function CouponStrip({
  offerList,
  appliedPromocode,
  total,
  redeemOffer,
  removePromo,
}: {
  /**
   * Just the first row is used, and only while no coupon is applied, so the caller's order decides
   * which offer is recommended.
   */
  offerList: OfferRow[];
  /**
   * Takes precedence over the list and need not be in it. Its presence also switches the strip
   * from offering to removing.
   */
  appliedPromocode: OfferRow | undefined;
  total: string;
  redeemOffer: (row: OfferRow) => void;
  removePromo: () => void;
}) {
  // From here on row is what gets drawn, while appliedPromocode alone tells which of the two cases
  // it is.
  const row = appliedPromocode ?? offerList[0];
  // With nothing applied and an empty list there is no offer to describe, so the strip takes no
  // space.
  if (!row) return null;
  // An unreadable minimum is none: no shortfall is drawn from it.
  const min = moneyOr(row.minimum_cart_value);
  // Paise in the total do not count towards the minimum: a minimum of 500 against a total of
  // 350.75 leaves 500 - 350 = 150. Zero or less means the minimum is met, and the hint below is
  // left out.
  const short = min - Math.trunc(moneyOr(total));
  // Wider than isReferral, and used just for the applied text, which then names promocode_name
  // instead of promo_code. The spelling 'refferee' is the value compared, so correcting it here
  // would change which rows match. The shortfall hint tests isReferral alone.
  const referralRow = isReferral(row) || row.promocode_for === 'refferee';
  return (
    <View style={styles.strip}>
      <View style={{ flex: 1 }}>
        <Text style={styles.stripTitle}>Unlock extra bonus with every recharge!</Text>
        <Text weight="regular" size="sm" style={styles.small}>
          {row.description}
        </Text>
        {appliedPromocode ? (
          <Text style={styles.applied}>
            {referralRow
              ? `${row.promocode_name} applied successfully`
              : `${row.promo_code} applied!`}
          </Text>
        ) : (
          min > 0 &&
          short > 0 && (
            <Text weight="regular" size="sm" style={styles.small}>
              {isReferral(row)
                ? `Add ₹${short} or more now to unlock your referral bonus! `
                : `Add Recharge worth ₹${Math.max(short, 0)} more to unlock`}
            </Text>
          )
        )}
      </View>
      <TouchableOpacity
        onPress={() => (appliedPromocode ? removePromo() : redeemOffer(row))}
        accessibilityRole="button"
      >
        <Text style={[styles.link, appliedPromocode && { color: colors.error }]}>
          {appliedPromocode ? 'Remove' : 'Apply'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Also the props of CouponCard, which receives them by spread; a callback added here reaches the
 * cards without further wiring.
 */
export interface CouponModalProps {
  isVisible: boolean;
  onClose: () => void;
  promocodeList: OfferRow[];
  appliedPromocode: OfferRow | undefined;
  onApplyPromo: (row: OfferRow) => void;
  onRemovePromo: () => void;
  /**
   * When absent, it counts as not loading: the list is drawn and the card buttons are enabled.
   */
  isLoading?: boolean;
  /**
   * Used by the cards to work out how much is still needed to unlock a coupon.
   */
  Amount: string;
  /**
   * Receives the typed text for a promo code and a referral number alike; telling them apart is
   * left to the parent.
   */
  applyButton: (text: string) => void;
  /**
   * An empty string means there is no message to show.
   */
  errorMessage: string;
  onLockedPromoClick: (row: OfferRow) => void;
}

/** "Apply Coupon": a typed code or referral number, and the wallet's coupons. */
export function CouponModal(p: CouponModalProps) {
  // Survives hiding as long as the parent keeps this component mounted, which is why the effect
  // below clears it.
  const [input, setInput] = useState('');
  // One line of text for two sources, the local empty-code check and the parent's errorMessage;
  // whichever was set last is shown.
  const [error, setError] = useState('');
  // Runs when the parent's message changes. The guard keeps a cleared message from wiping a local
  // error that is on screen.
  useEffect(() => {
    if (p.errorMessage) setError(p.errorMessage);
  }, [p.errorMessage]);
  // Returning null does not unmount the component, so closing has to reset its state explicitly;
  // without this the next opening would start with the old code and error.
  useEffect(() => {
    if (!p.isVisible) {
      setInput('');
      setError('');
    }
  }, [p.isVisible]);
  // Placed after the effects so that they still run on the render that hides the modal, which is
  // when the reset happens.
  if (!p.isVisible) return null;
  const apply = () => {
    // Trimming serves the test alone: '   ' stops here with EMPTY_CODE, but ' AB1' is passed on
    // with its leading space.
    if (input.trim() === '') {
      setError(EMPTY_CODE);
      return;
    }
    p.applyButton(input);
  };
  // The visible flag is constant because the early return above already takes the modal out of the
  // tree.
  return (
    <Modal visible animationType="slide" onRequestClose={p.onClose}>
      <View style={styles.full}>
        <TouchableOpacity
          style={styles.row}
          onPress={p.onClose}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Ionicons name="chevron-back" size={24} color={colors.primary} />
          <Text weight="extraBold" size="2xl" style={[styles.heading, { flex: 1 }]}>
            Apply Coupon
          </Text>
        </TouchableOpacity>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="Enter Promo Code / Referral Code"
            value={input}
            onChangeText={setInput}
            autoCapitalize="characters"
          />
          <Button variant="text" label="APPLY" labelStyle={styles.underline} onPress={apply} />
        </View>
        {error !== '' && <Text style={{ color: colors.error }}>{error}</Text>}
        <Text weight="extraBold" size="xl" style={styles.section}>
          Available Coupons
        </Text>
        {p.isLoading ? (
          <Text>Loading coupons...</Text>
        ) : (
          <FlatList
            data={p.promocodeList}
            keyExtractor={(row, i) => `${row.promo_code}-${row.coupon_id}-${i}`}
            ListEmptyComponent={<Text>No coupons found</Text>}
            renderItem={({ item }) => <CouponCard row={item} {...p} />}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * Takes row out of the props, leaving p as the modal's own set with its callbacks.
 */
function CouponCard({ row, ...p }: CouponModalProps & { row: OfferRow }) {
  // Compared through isAppliedRow, not by object identity at this point.
  const applied = isAppliedRow(row, p.appliedPromocode);
  // The rupees still missing at the current Amount, or null when the coupon is not locked.
  const short = lockedShortfall(row, p.Amount);
  // Tests for null, not for truthiness, so a numeric 0 would still count as locked.
  const locked = short !== null;
  // A date that cannot be parsed leaves the coupon usable and just drops its "Valid till" line.
  const end = dayjs(row.end_date, DAY_FORMAT);
  // Locked is tested before applied, so the order of the branches decides the action. A row that
  // is both shows APPLY in the placeholder colour and still carries the REDEEMED mark below; an
  // unlocked applied row offers Remove, and the remaining rows offer REDEEM.
  const button = locked
    ? {
        label: 'APPLY',
        color: applied ? colors.placeholder : colors.primary,
        // A locked coupon stays pressable: the tap goes to the parent with the row, and
        // onApplyPromo is not called.
        press: () => p.onLockedPromoClick(row),
      }
    : applied
      ? { label: 'Remove', color: colors.error, press: p.onRemovePromo }
      : { label: 'REDEEM', color: colors.primary, press: () => p.onApplyPromo(row) };
  return (
    <View style={styles.coupon} accessibilityLabel={`Coupon ${row.promo_code}`}>
      <Text weight="regular" size="sm" style={styles.small}>
        {isReferral(row) ? 'Refer and Earn' : 'Recharge and Earn'}
      </Text>
      <View style={styles.row}>
        <Text weight="extraBold" size="xl" style={styles.code}>
          {row.promo_code}
        </Text>
        <TouchableOpacity onPress={button.press} disabled={p.isLoading} accessibilityRole="button">
          <Text style={[styles.link, { color: button.color }]}>{button.label}</Text>
        </TouchableOpacity>
      </View>
      <Text>{row.description}</Text>
      {end.isValid() && (
        <Text
          weight="regular"
          size="sm"
          style={styles.small}
        >{`Valid till ${end.format('DD-MM-YYYY')}`}</Text>
      )}
      {locked && (
        <Text
          weight="regular"
          size="sm"
          style={styles.small}
        >{`Add ₹${short} to unlock this coupon`}</Text>
      )}
      {applied && (
        <View style={styles.row}>
          <Ionicons name="checkmark-circle" size={16} color={colors.positive} />
          <Text style={{ color: colors.positive, fontFamily: fonts.bold, flex: 1 }}> REDEEMED</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Several entries are shared: row, small and link serve the recharge sheet and the coupon cards,
 * and cards and cardValue also lay out the payment modes. Changing one of them moves more than one
 * surface.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { color: colors.primary },
  cards: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, backgroundColor: colors.surfaceMuted, borderRadius: 10, padding: 10 },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { marginLeft: spacing.xs },
  cardValue: { color: colors.primary, marginTop: 4 },
  stay: { fontFamily: fonts.bold, color: colors.primary },
  pill: {
    minHeight: 0,
    backgroundColor: colors.accentStrong,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  autoBox: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    backgroundColor: colors.surfaceSunken,
    borderRadius: 10,
    padding: 12,
  },
  autoText: { flex: 1, color: colors.primary },
  small: { color: colors.textMuted, flexShrink: 1 },
  link: { color: colors.primary, fontFamily: fonts.extraBold, textDecorationLine: 'underline' },
  underline: { textDecorationLine: 'underline' },
  modes: { width: '90%', borderRadius: 12, padding: 16, gap: 12 },
  mode: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 14,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surfaceHighlight,
    borderRadius: 10,
    padding: 12,
    marginTop: 6,
  },
  stripTitle: { fontFamily: fonts.extraBold, color: colors.primary },
  applied: { color: colors.positive, fontFamily: fonts.bold },
  full: { flex: 1, backgroundColor: colors.surfaceMuted, padding: 16, gap: 10 },
  input: {
    fontFamily: fonts.regular,
    flex: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  section: { color: colors.primary, marginTop: 8 },
  coupon: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    gap: 4,
  },
  code: { color: colors.primary },
});
