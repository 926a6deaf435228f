/*
 * Lists server banners for offers and deals and shows the dialogs in which a paid offer is set up.
 * useOffers owns the data, the open dialog, the dates and the payments; this code turns its two
 * lists into one banner list and routes a tap to the matching handler. Two offers need a plan and
 * a start date, so they share OfferDialog and differ in price text, date and payment handler. Both
 * dialogs read the same plan and picker state from the hook, so a change there affects both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from '../ui/Sheet';

import type { ActiveOffer, DealPackage } from '../core/contract/offers';
import { DatePicker } from '../platform/datePicker';
import type { DatePickerEvent } from '../platform/datePicker';
import { Button } from '../ui/Button';
import { BackHeader } from '../ui/BackHeader';
import { CustomSkeletonLoader } from '../ui/CustomSkeletonLoader';
import { ImageWithLoader } from '../ui/ImageWithLoader';
import { Text } from '../ui/Text';
import { OFFER_PLANS, OFFER_TEXTS, fixedOfferText, startDateText } from './offersRules';
import type { OfferPlan } from './offersRules';
import { useOffers } from './useOffers';
import type { OffersNavigation } from './useOffers';
import { colors, radii, spacing } from '../ui/theme';

export interface OffersviewProps {
  navigation?: OffersNavigation;
}

/**
 * The kind field decides which payload is present, so checking it lets TypeScript narrow to offer
 * or deal. The key and image are common to both, which is all the list and the picture need.
 */
type Banner = { key: string; image: string } & (
  { kind: 'offer'; offer: ActiveOffer } | { kind: 'deal'; deal: DealPackage }
);

/**
 * Drawn in the list header while the hook is busy, when the list itself is given no rows.
 */
function OffersSkeleton() {
  return (
    <CustomSkeletonLoader>
      <View style={styles.placeholder} />
      <View style={styles.placeholder} />
    </CustomSkeletonLoader>
  );
}

interface DialogProps {
  visible: boolean;
  title: string;
  /**
   * When false, the sheet gets no backdrop handler, so a tap beside the card does not run onClose.
   * The fixed-price offer uses false and the win-back offer true.
   */
  closeOnBackdrop: boolean;
  onClose: () => void;
  children: ReactNode;
  plan: OfferPlan;
  onPlan: (plan: OfferPlan) => void;
  start: Date;
  picking: boolean;
  /**
   * A function and not a pair of dates, so the limits are worked out when the picker is drawn
   * instead of being held from an earlier render. They run from tomorrow to 15 days ahead.
   */
  bounds: () => { minimumDate: Date; maximumDate: Date };
  onPick: () => void;
  onDateChange: (event: DatePickerEvent, date?: Date) => void;
  /**
   * Means that the offer cannot be paid for yet, for instance because its price is unknown. A
   * payment already under way is reported separately through proceeding, which sets the button's
   * busy state.
   */
  proceedDisabled: boolean;
  proceeding: boolean;
  onProceed: () => void;
}

/** The plan and start-date dialog shared by the fixed-price and the win-back offer. */
function OfferDialog(p: DialogProps) {
  // The dialog holds no state: plan, date and picker visibility come in as props and each press
  // goes out through a callback. The radio icon and aria-checked use the same comparison, so what
  // is seen and what a screen reader announces cannot differ. The picker is mounted just while
  // picking is true, and the spread supplies its minimum and maximum dates.
  return (
    <Sheet
      placement="bottom"
      visible={p.visible}
      onRequestClose={p.onClose}
      onBackdropPress={p.closeOnBackdrop ? p.onClose : undefined}
      onCardPress={p.onClose}
      cardStyle={styles.card}
    >
      <TouchableOpacity
        style={styles.close}
        onPress={p.onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Ionicons name="close" size={18} color={colors.onPrimary} />
      </TouchableOpacity>
      {p.children}
      <View style={styles.plans} accessibilityRole="radiogroup">
        {OFFER_PLANS.map((option) => (
          <TouchableOpacity
            key={option.value}
            style={styles.plan}
            onPress={() => p.onPlan(option.value)}
            accessibilityRole="radio"
            aria-checked={p.plan === option.value}
          >
            <Ionicons
              name={p.plan === option.value ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={colors.primary}
            />
            <Text>{option.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.dateRow}>
        <TouchableOpacity style={styles.dateLink} onPress={p.onPick} accessibilityRole="link">
          <Ionicons name="calendar" size={18} color={colors.primary} />
          <Text style={styles.link}>{OFFER_TEXTS.START_DATE}</Text>
        </TouchableOpacity>
        <Text style={styles.date}>{startDateText(p.start)}</Text>
      </View>
      {p.picking ? <DatePicker value={p.start} {...p.bounds()} onChange={p.onDateChange} /> : null}
      <Button
        label={OFFER_TEXTS.PROCEED}
        onPress={p.onProceed}
        disabled={p.proceedDisabled}
        busy={p.proceeding}
        style={styles.proceed}
      />
    </Sheet>
  );
}

/** Deals and offers: server banners that open the wallet, a product, a package or a paid offer. */
export function Offersview({ navigation }: OffersviewProps) {
  const view = useOffers(navigation);
  // Offers come before deals. Keys combine a prefix with the position, so offer-0 and deal-0 stay
  // distinct and two offers with the same code do not clash. A missing image becomes an empty
  // string, and the const assertions keep kind a literal so that the union still narrows.
  const banners: Banner[] = [
    ...view.active.map((offer, i) => ({
      key: `offer-${i}`,
      image: String(offer.image ?? ''),
      kind: 'offer' as const,
      offer,
    })),
    ...view.deals.map((deal, i) => ({
      key: `deal-${i}`,
      image: String(deal.image ?? ''),
      kind: 'deal' as const,
      deal,
    })),
  ];

  // A banner is just a picture, so the label gives it a name for screen readers, such as 'Offer
  // 999offer' or 'Deal 30'. The tests find banners by these labels.
  const renderBanner = ({ item }: { item: Banner }) => (
    <TouchableOpacity
      style={styles.banner}
      accessibilityRole="button"
      accessibilityLabel={
        item.kind === 'offer' ? `Offer ${item.offer.code}` : `Deal ${item.deal.id}`
      }
      onPress={() =>
        item.kind === 'offer' ? view.selectProductpagee(item.offer) : view.selectOffer(item.deal)
      }
    >
      <ImageWithLoader source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
    </TouchableOpacity>
  );

  // A null amount has two meanings, told apart by priceLoaded: still waiting for the answer, or
  // answered without a usable price. With a real amount the line is null and no note is drawn.
  const fixedPriceLine =
    view.offerAmount === null
      ? view.priceLoaded
        ? OFFER_TEXTS.FIXED_ERROR
        : OFFER_TEXTS.PRICE_PENDING
      : null;

  // Both dialogs are rendered all the time, and the single value view.dialog decides which is
  // visible, so they cannot be open together. They keep different start dates, chosenDate for the
  // fixed price and offerstartDate for the win-back. The fixed price blocks PROCEED while the
  // amount is null, but the win-back price does not come from that answer, so its button depends
  // on view.busy.
  return (
    <View style={styles.screen}>
      <BackHeader onBack={view.goBack} />
      <FlatList
        data={view.busy ? [] : banners}
        keyExtractor={(b) => b.key}
        renderItem={renderBanner}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text weight="bold" size="4xl" style={styles.heading}>
              {OFFER_TEXTS.HEADING}
            </Text>
            <Text style={styles.line}>{OFFER_TEXTS.LINE}</Text>
            {view.busy ? <OffersSkeleton /> : null}
          </View>
        }
      />
      <OfferDialog
        visible={view.dialog === 'fixed'}
        title="Fixed-price offer"
        closeOnBackdrop={false}
        onClose={view.closeDialog}
        plan={view.packageseq}
        onPlan={view.setPackageseq}
        start={view.chosenDate}
        picking={view.showDatePicker}
        bounds={view.pickerBounds}
        onPick={view.openDatePicker}
        onDateChange={view.onDateChange}
        proceedDisabled={view.offerAmount === null}
        proceeding={view.paying}
        onProceed={view.handlePayment}
      >
        <Text style={styles.description}>{fixedOfferText(view.active)}</Text>
        {fixedPriceLine ? <Text style={styles.note}>{fixedPriceLine}</Text> : null}
      </OfferDialog>
      <OfferDialog
        visible={view.dialog === 'winBack'}
        title="Win-back offer"
        closeOnBackdrop
        onClose={view.closeDialog}
        plan={view.packageseq}
        onPlan={view.setPackageseq}
        start={view.offerstartDate}
        picking={view.showDatePicker}
        bounds={view.pickerBounds}
        onPick={view.openDatePicker}
        onDateChange={view.onDateChange}
        proceedDisabled={view.busy}
        proceeding={view.paying}
        onProceed={view.handlePaymentOffer}
      >
        <Text style={styles.description}>
          {OFFER_TEXTS.WIN_BACK_TEXT}
          {'\n'}
          {` – Just ₹${view.discountAmount}!`}
        </Text>
      </OfferDialog>
    </View>
  );
}

/**
 * Placeholders and pictures share a height of 300, which keeps the page from jumping much when
 * banners replace the skeleton. The pictures need that explicit height because React Native does
 * not size a remote image by itself. The close button's radius is half its 28-point side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  head: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  heading: { color: colors.primary },
  line: { color: colors.textSubtle, marginTop: spacing.xs },
  placeholder: { width: '100%', height: 300, marginTop: spacing.md, borderRadius: radii.md },
  banner: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: '100%', height: 300 },
  card: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: 20,
    paddingTop: 36,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  description: { fontSize: 16, color: colors.text, marginBottom: spacing.md },
  note: { color: colors.textSubtle, marginBottom: spacing.md },
  plans: { flexDirection: 'row', gap: spacing.xl, marginBottom: spacing.md },
  plan: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  date: { color: colors.text },
  proceed: { marginTop: 20 },
});
