/*
 * Draws the rewards screen: a header, a tab bar and, under it, either the coupons held or the
 * history of coupons. Rewards calls the useRewards hook once and hands parts of its result down as
 * props, so both tabs and the dialog work from one state and the components here keep none of
 * their own. The functions from rewardWalletRules turn a raw coupon or entry into display text,
 * and WalletCoupon and HistoryCoupon put that text into the shared CouponCard. A press on Redeem
 * goes back up through the hook's redeem functions, and a message shows in TypeModal whenever the
 * hook's dialog is not null.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TypeModal } from '../ui/TypeModal';
import { BackHeader } from '../ui/BackHeader';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { EmptyState } from '../ui/EmptyState';
import {
  historyCard,
  isLoyaltyCoupon,
  isReferralCoupon,
  loyaltyCard,
  referralCard,
  specialCard,
} from './rewardWalletRules';
import type { HistoryEntry, RewardCoupon } from './rewardWalletRules';
import { TabBar } from './TabBar';
import { useRewards } from './useRewards';
import type { FocusNavigation } from './useRewards';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { Button } from '../ui/Button';

const INTRO = 'Redeem the reward you’ve earned by simply selecting the coupon at checkout.';
/**
 * Puts a capital on each word once, when the module loads. The pattern takes the start of the text
 * or one whitespace character, then the character after it; the gap is put back so that spacing
 * survives. "Redeem the reward" becomes "Redeem The Reward", and the letters after the apostrophe
 * in "you’ve" stay small because an apostrophe is not whitespace.
 */
const capitalised = INTRO.replace(
  /(^|\s)(\S)/g,
  (_, gap: string, c: string) => gap + c.toUpperCase(),
);

/**
 * What the shared card needs from its caller: a panel for the left side, its colour, a title, and
 * any further lines as children.
 */
interface CardProps {
  panel: ReactNode;
  panelColor: string;
  title: string;
  children?: ReactNode;
  /**
   * Its presence decides whether a button is drawn at all. History cards leave it out and so
   * cannot be redeemed.
   */
  onRedeem?: () => void;
  /**
   * Has an effect only together with onRedeem, since it changes nothing but the button: it blocks
   * the press and greys the background.
   */
  disabled?: boolean;
}

/**
 * Layout shared by wallet and history cards. It knows nothing of coupon kinds; callers choose the
 * panel, the colour and the lines.
 */
function CouponCard({ panel, panelColor, title, children, onRedeem, disabled }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.panel, { backgroundColor: panelColor }]}>{panel}</View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
        {onRedeem ? (
          <Button
            label="Redeem"
            onPress={onRedeem}
            disabled={disabled}
            style={[styles.redeem, disabled && styles.redeemOff]}
            labelStyle={styles.redeemText}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built once and shared by the cards that use it, which works because React elements are
 * immutable. The rupee panel has to be a function instead, as its amount differs from coupon to
 * coupon.
 */
const crown = <MaterialCommunityIcons name="crown" size={36} color={colors.onPrimary} />;
const gift = <Ionicons name="gift" size={36} color={colors.onPrimary} />;
const rupee = (amount: string) => (
  <>
    <FontAwesome name="rupee" size={28} color={colors.onPrimary} />
    <Text style={styles.panelText}>{amount}</Text>
  </>
);

export interface RewardsProps {
  navigation?: FocusNavigation;
}

/**
 * Taken from the hook's return type, so a field renamed or removed there shows up here as a type
 * error.
 */
type Page = ReturnType<typeof useRewards>;

/**
 * One wallet item plus the parts of the hook result a card needs. The three redeem functions are
 * gathered into one rest object by WalletCoupon.
 */
type WalletCardProps = { item: RewardCoupon } & Pick<
  Page,
  'detailCoupon' | 'redeeming' | 'redeemLoyalty' | 'redeemReferral' | 'redeemSpecial'
>;

/** A coupon of the wallet, drawn by its kind. */
function WalletCoupon({ item, detailCoupon, redeeming, ...redeem }: WalletCardProps) {
  // Kinds are tested in order: loyalty, then referral, and whatever is left is drawn as special. A
  // new kind needs its own test above that last case, or it will appear as a special coupon.
  if (isLoyaltyCoupon(item)) {
    const card = loyaltyCard(item);
    return (
      <CouponCard
        panel={crown}
        panelColor={colors.accent}
        title={card.title}
        onRedeem={() => redeem.redeemLoyalty(item)}
      >
        <Text>{card.line}</Text>
        <Text style={styles.valid}>{card.valid}</Text>
      </CouponCard>
    );
  }
  if (isReferralCoupon(item)) {
    // The card text depends on detailCoupon as well as the item. Its pending flag then drives four
    // things together: the grey panel, the disabled button, the clock or cart icon, and the
    // purchase label. The button is also disabled while redeeming is set, so a second referral
    // redeem cannot be started from here meanwhile. The void marks the result of redeemReferral as
    // deliberately not waited for.
    const card = referralCard(item, detailCoupon);
    return (
      <CouponCard
        panel={rupee(card.amount)}
        panelColor={card.pending ? colors.textFaint : colors.primary}
        title={card.title}
        disabled={card.pending || redeeming}
        onRedeem={() => void redeem.redeemReferral(card.couponId, card.cashback)}
      >
        {card.reference ? <Text>{card.reference}</Text> : null}
        <Text>{card.line}</Text>
        <Text style={styles.valid}>{card.valid}</Text>
        <View style={styles.row}>
          <Ionicons
            name={card.pending ? 'time-outline' : 'cart-outline'}
            size={14}
            color={colors.success}
          />
          <Text style={{ color: colors.success }}>
            {card.pending ? ' Purchase Pending' : ' Purchase Completed'}
          </Text>
        </View>
      </CouponCard>
    );
  }
  // Reached by elimination: no test confirms that the item is a special coupon beyond its having
  // failed the two above.
  const card = specialCard(item);
  return (
    <CouponCard
      panel={gift}
      panelColor={colors.primary}
      title={card.title}
      onRedeem={() => redeem.redeemSpecial(item)}
    >
      <Text>{card.line}</Text>
      <Text style={styles.valid}>{card.valid}</Text>
    </CouponCard>
  );
}

/**
 * Draws a past coupon with the same card as the wallet, but in grey and without onRedeem, so no
 * button appears.
 */
function HistoryCoupon({
  item,
  historyCoupon,
}: { item: HistoryEntry } & Pick<Page, 'historyCoupon'>) {
  const card = historyCard(item, historyCoupon);
  // Chosen by card.kind, with the gift as the fallback for any value other than loyalty or
  // referral.
  const icon =
    card.kind === 'loyalty' ? (
      <MaterialCommunityIcons name="crown" size={32} color={colors.onPrimary} />
    ) : card.kind === 'referral' ? (
      <FontAwesome name="rupee" size={28} color={colors.onPrimary} />
    ) : (
      <Ionicons name="gift" size={32} color={colors.onPrimary} />
    );
  // The extra line and the status are left out when empty, so no blank text takes up space in the
  // card.
  return (
    <CouponCard
      panel={
        <>
          {icon}
          <Text style={styles.panelText}>{card.underIcon}</Text>
        </>
      }
      panelColor={colors.textFaint}
      title={card.title}
    >
      {card.extra ? <Text>{card.extra}</Text> : null}
      <Text>{card.description}</Text>
      <View style={styles.historyFoot}>
        <Text style={styles.valid}>{card.dateLine}</Text>
        {card.status ? <Text style={styles.status}>{card.status}</Text> : null}
      </View>
    </CouponCard>
  );
}

/** The wallet's coupons: a spinner while the first load runs, a way to get one when none. */
function RewardsPage({ page }: { page: Page }) {
  // Has to come before the empty check; otherwise a wallet still loading with a count of 0 would
  // tell the user there are no coupons.
  if (page.loading) {
    return (
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={colors.primary}
        testID="rewards-spinner"
      />
    );
  }
  // Decided by heldCount, not by the length of coupons, which is what the list further down draws.
  if (page.heldCount === 0) {
    return (
      <EmptyState
        style={styles.empty}
        text=" Sorry, you currently don't have any coupons."
        textStyle={null}
        action={
          <TouchableOpacity onPress={page.openReferearn} accessibilityRole="link">
            <Text style={styles.link}>Get a Coupon</Text>
          </TouchableOpacity>
        }
      />
    );
  }
  // The detailId serves as the row key, so it must be unique within coupons; with repeated keys
  // React may mix up or drop rows.
  return (
    <FlatList
      data={page.coupons}
      keyExtractor={(c) => c.detailId}
      renderItem={({ item }) => (
        <WalletCoupon
          item={item}
          detailCoupon={page.detailCoupon}
          redeeming={page.redeeming}
          redeemLoyalty={page.redeemLoyalty}
          redeemReferral={page.redeemReferral}
          redeemSpecial={page.redeemSpecial}
        />
      )}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Shows the past coupons, or a message when there are none. Unlike the wallet's empty state, this
 * one offers no link.
 */
function HistoryPage({ history, historyCoupon }: Pick<Page, 'history' | 'historyCoupon'>) {
  const entries = history;
  if (entries.length === 0) {
    return (
      <EmptyState
        style={styles.empty}
        text="Sorry, you currently don't have any coupons!"
        textStyle={null}
      />
    );
  }
  // The index is part of the key because an id may be missing or repeated: id 7 in the first row
  // gives "7-0", and a missing id in the third gives "-2". Keys therefore shift if entries are
  // inserted at the front.
  return (
    <FlatList
      data={entries}
      keyExtractor={(e, i) => `${String(e.id ?? '')}-${i}`}
      renderItem={({ item }) => <HistoryCoupon item={item} historyCoupon={historyCoupon} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Returns a function rather than an element, since TabBar calls it with the focused flag on each
 * render to pick the colour.
 */
function tabIcon(name: 'trophy-outline' | 'time-outline') {
  return function TabIcon(focused: boolean) {
    return <Ionicons name={name} size={16} color={focused ? colors.primary : colors.textFaint} />;
  };
}

/**
 * The order matters: Rewards shows the wallet for index 0 and the history for any other index. The
 * labels must differ too, because TabBar uses them as keys.
 */
const TABS = [
  { label: 'REWARDS', icon: tabIcon('trophy-outline') },
  { label: 'HISTORY', icon: tabIcon('time-outline') },
];

/**
 * Uses the same two colours as tabIcon, so that a tab's icon and label change together.
 */
const tabLabel = (focused: boolean) => ({ color: focused ? colors.primary : colors.textFaint });

/**
 * Only the selected page is mounted, so changing tabs discards the other list along with its
 * scroll position, while data held by the hook remains. The dialog sits outside the pages and can
 * show over either tab; its fields are read with optional chaining because dialog is null while
 * closed.
 */
export function Rewards({ navigation }: RewardsProps) {
  const page = useRewards(navigation);
  return (
    <View style={styles.screen}>
      <BackHeader onBack={page.goBack} />
      <Text style={styles.heading}>My Rewards</Text>
      <Text style={styles.intro}>{capitalised}</Text>
      <TabBar tabs={TABS} index={page.tab} onChange={page.setTab} labelStyle={tabLabel} />
      <View style={styles.flex}>
        {page.tab === 0 ? (
          <RewardsPage page={page} />
        ) : (
          <HistoryPage history={page.history} historyCoupon={page.historyCoupon} />
        )}
      </View>
      <TypeModal
        visible={page.dialog !== null}
        onClose={page.closeDialog}
        type={page.dialog?.type}
        title={page.dialog?.title}
        mainMessage={page.dialog?.mainMessage}
        buttonText={page.dialog?.buttonText}
        autoCloseDuration={page.dialog?.autoCloseDuration}
      />
    </View>
  );
}

/**
 * The card hides its overflow so that the coloured panel follows the rounded corners. The panel
 * takes a third of the width and the body the rest. In CouponCard redeemOff must stay after redeem
 * in the style array, since the later background colour wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  flex: { flex: 1 },
  heading: { fontSize: ScreenRatio(2.6), fontFamily: fonts.bold, marginHorizontal: spacing.lg },
  intro: { marginHorizontal: spacing.lg, color: colors.textSubtle, marginBottom: spacing.sm },
  list: { padding: spacing.lg },
  card: {
    flexDirection: 'row',
    borderRadius: radii.lg,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.md,
  },
  panel: { width: '33%', alignItems: 'center', justifyContent: 'center', padding: spacing.sm },
  panelText: { color: colors.onPrimary, fontFamily: fonts.bold, marginTop: spacing.xs },
  body: { flex: 1, padding: spacing.md },
  title: { fontFamily: fonts.bold, fontSize: ScreenRatio(2) },
  valid: { color: colors.icon, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  redeem: {
    minHeight: 0,
    alignSelf: 'flex-end',
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    paddingVertical: 6,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  redeemOff: { backgroundColor: colors.textFaint },
  redeemText: { color: colors.onPrimary, fontFamily: fonts.bold },
  historyFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontFamily: fonts.bold, color: colors.primary },
  empty: { alignItems: 'center', marginTop: 40 },
  link: { color: colors.primary, textDecorationLine: 'underline', marginTop: spacing.sm },
});
