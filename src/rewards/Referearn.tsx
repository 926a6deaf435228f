/*
 * Draws the refer-and-earn screen as two swipeable pages, one for sharing the customer's code and
 * one listing the people invited. useReferearn is called once at the top and holds the state and
 * actions; the pages receive only the parts they need as props. Each raw referral goes through
 * referralRow before drawing, so the card deals with a ready badge and a pending flag instead of
 * server values. Two modals, for the steps and for the terms, sit beside the pages and open
 * through flags from the same hook.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { REFER_EARN_TERMS_CONDITION } from '../core/constants/coupons';
import { BackHeader } from '../ui/BackHeader';
import { ScreenRatio } from '../ui/ScreenRatio';
import { ContentModal } from '../wallet';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';

import { referralRow } from './referRules';
import type { ReferralEntry } from './referRules';
import { SwipePages } from './SwipePages';
import { TabBar } from './TabBar';
import { useReferearn } from './useReferearn';
import { colors, fonts, radii, spacing } from '../ui/theme';
import type { AppNavigation } from '../core/navigation';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const BANNER = require('../../assets/images/home/refer-earn.png');

/**
 * The position in this list gives the step its printed number, and the title doubles as the React
 * key, so titles must differ. The amounts are plain text, and the Rs. 500 bonus is written out
 * again in InvitePage, so a change has to be made in both places.
 */
export const HOW_IT_WORKS = [
  {
    title: 'Refer a Loved One',
    text: 'Share your referral code with your family and friends to invite them to experience Velmor goodness.',
  },
  {
    title: 'Your Friend Joins',
    text: 'Once your friend registers, they need to make a payment or recharge their wallet with at least ₹2000.',
  },
  {
    title: 'Enjoy Rewards Together',
    text: 'Upon payment or wallet recharge of ₹2,000 or more with the referral coupon applied, You and your friend would receive Rs. 500 bonus in your wallet.',
  },
];

/**
 * Only goBack is asked for, and even that may be absent, so the screen can be drawn without a
 * navigator.
 */
export interface ReferearnProps {
  navigation?: Partial<Pick<AppNavigation, 'goBack'>>;
}

/**
 * The order must match the pages array in Referearn, as both are addressed by the same index: 0 is
 * the invite page, 1 the referrals.
 */
const TABS = [{ label: 'INVITE' }, { label: 'REFERRALS' }];

/**
 * Taken from the hook's return value, so renaming or retyping a member there shows up as a type
 * error here.
 */
type Refer = ReturnType<typeof useReferearn>;

/**
 * Handed to ContentModal as a function rather than as elements. It reads styles, which is defined
 * further down; that works because it is called only after the module has finished loading.
 */
const renderHowitWorks = () =>
  HOW_IT_WORKS.map((step, i) => (
    <View key={step.title} style={styles.step}>
      <View style={styles.stepNumber}>
        <Text style={styles.stepNumberText}>{i + 1}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.bold}>{step.title}</Text>
        <Text>{step.text}</Text>
      </View>
    </View>
  ));

/**
 * The text of a term is its key, so the same line must not appear twice in the constant.
 */
const renderTncText = () =>
  REFER_EARN_TERMS_CONDITION.map((line) => (
    <Text key={line} style={styles.term}>
      {` · ${line}`}
    </Text>
  ));

/**
 * Badge and purchase line are chosen separately from what referralRow returns. Any badge other
 * than 'redeemed' or 'redeem' falls through to the lock, so a new badge value would look locked
 * until it gets a branch. An entry with a purchase and no redemption yet shows the REDEEM link
 * above Purchase Completed; one without a purchase shows the lock above Purchase Pending.
 */
function ReferralCard({ item, onRedeem }: { item: ReferralEntry; onRedeem: () => void }) {
  const row = referralRow(item);
  return (
    <View style={styles.referral}>
      <View style={styles.referralTop}>
        <Text style={styles.bold}>{row.name}</Text>
        {row.badge === 'redeemed' ? (
          <Text style={styles.redeemed}>{row.redeemedText}</Text>
        ) : row.badge === 'redeem' ? (
          <TouchableOpacity style={styles.row} onPress={onRedeem} accessibilityRole="button">
            <Text style={styles.link}>REDEEM </Text>
            <Ionicons name="arrow-forward" size={14} color={colors.primary} />
          </TouchableOpacity>
        ) : (
          <Ionicons
            name="lock-closed"
            size={16}
            color={colors.primary}
            accessibilityLabel="Locked"
          />
        )}
      </View>
      {row.pending ? (
        <View style={styles.row}>
          <Ionicons name="time-outline" size={14} color={colors.primary} />
          <Text style={{ color: colors.primary }}> Purchase Pending</Text>
        </View>
      ) : (
        <View style={styles.row}>
          <Ionicons name="cart-outline" size={14} color={colors.success} />
          <Text style={{ color: colors.success }}>{'  Purchase Completed'}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Picked from the hook's type so that this page cannot reach the referrals or the tab state.
 */
type InviteProps = Pick<
  Refer,
  | 'shareCode'
  | 'copyToClipboard'
  | 'shareViaWhatsapp'
  | 'shareLinkWithText'
  | 'openWorkModal'
  | 'openTncModal'
>;

/** The code to share, the ways to share it, and the links to how it works and the terms. */
function InvitePage(props: InviteProps) {
  // The whole code row is the copy button, not just its icon, and its accessibility label contains
  // the code so that a screen reader speaks it. The two share buttons call different handlers
  // because WhatsApp is opened directly while the other goes to the system share sheet.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Image source={BANNER} style={styles.banner} resizeMode="stretch" />
      <Text style={styles.center}>My Referral Code</Text>
      <TouchableOpacity
        style={styles.codeRow}
        onPress={props.copyToClipboard}
        accessibilityRole="button"
        accessibilityLabel={`Copy referral code ${props.shareCode}`}
      >
        <Text style={styles.code}>{props.shareCode}</Text>
        <Ionicons name="copy-outline" size={22} color={colors.primary} />
      </TouchableOpacity>
      <Text style={styles.center}>
        Refer a friend to Velmor and you both can enjoy{' '}
        <Text style={styles.bold}>Rs. 500 bonus in wallet</Text>
      </Text>
      <Text style={styles.note}>
        * Please complete a cumulative purchase of Rs. 2000 in the last 6 months to start your
        referral program journey with Velmor
      </Text>
      <View style={styles.shareBlock}>
        <Text style={styles.bold}>Share your code</Text>
        <Button
          label=" SHARE VIA WHATSAPP"
          icon={<FontAwesome name="whatsapp" size={18} color={colors.onPrimary} />}
          onPress={props.shareViaWhatsapp}
          style={styles.filled}
          labelStyle={styles.filledText}
        />
        <TouchableOpacity
          style={styles.outlined}
          onPress={props.shareLinkWithText}
          accessibilityRole="button"
        >
          <Text style={styles.link}>OR SHARE VIA </Text>
          <Ionicons name="share-social-outline" size={18} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <View style={styles.bottomRow}>
        <TouchableOpacity
          style={styles.row}
          onPress={props.openWorkModal}
          accessibilityRole="button"
        >
          <Ionicons name="information-circle-outline" size={16} />
          <Text style={styles.underline}>How it Works</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.row}
          onPress={props.openTncModal}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="file-document-outline" size={16} />
          <Text style={styles.underline}>T&C*</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * Shows the number of referrals above the list, and since the heading belongs to the list it
 * appears for an empty one too, with 0. Rows are keyed by position because the list does not rely
 * on an id, and names may repeat.
 */
function ReferralsPage({
  referrals,
  onRedeem,
}: {
  referrals: readonly ReferralEntry[];
  /**
   * Takes no referral, so REDEEM leads to the same place from whichever card it is pressed.
   */
  onRedeem: () => void;
}) {
  return (
    <FlatList
      contentContainerStyle={styles.page}
      data={referrals}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <ReferralCard item={item} onRedeem={onRedeem} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View style={styles.referralTop}>
          <Text style={styles.bold}>Your Referral List</Text>
          <Text>{`${referrals.length} Referals`}</Text>
        </View>
      }
    />
  );
}

/**
 * One tabIndex drives both the tab bar and the pager, and both report back through setTabIndex, so
 * a tap moves the page and a swipe moves the tab. Keeping a second index in either would let them
 * drift apart. The page elements need keys because they are passed as an array.
 */
export function Referearn({ navigation }: ReferearnProps) {
  const refer = useReferearn();
  // The back press does nothing when either navigation or its goBack is absent.
  return (
    <View style={styles.screen}>
      <BackHeader onBack={() => navigation?.goBack?.()} />
      <Text style={styles.heading}>Refer & Earn</Text>
      <TabBar tabs={TABS} index={refer.tabIndex} onChange={refer.setTabIndex} />
      <SwipePages
        index={refer.tabIndex}
        onChange={refer.setTabIndex}
        pages={[
          <InvitePage
            key="share"
            shareCode={refer.shareCode}
            copyToClipboard={refer.copyToClipboard}
            shareViaWhatsapp={refer.shareViaWhatsapp}
            shareLinkWithText={refer.shareLinkWithText}
            openWorkModal={refer.openWorkModal}
            openTncModal={refer.openTncModal}
          />,
          <ReferralsPage
            key="referrals"
            referrals={refer.referrals}
            onRedeem={refer.openRewards}
          />,
        ]}
      />
      <ContentModal
        visible={refer.isWorkModalVisible}
        onClose={refer.closeWorkModal}
        title="How it Works"
        content={renderHowitWorks}
      />
      <ContentModal
        visible={refer.isTncModalVisible}
        onClose={refer.closeModal}
        title="Terms & Conditions"
        content={renderTncText}
      />
    </View>
  );
}

/**
 * Kept at module level so that the list sees the same component on every render; one written
 * inline in ReferralsPage would be a new type each time and remount all separators.
 */
function Separator() {
  return <View style={styles.rule} />;
}

/**
 * These values are worked out once, when the module loads, so the ScreenRatio font sizes do not
 * follow a later change of window size. Several entries are shared: referralTop lays out both a
 * card's top line and the list heading, and row serves links, badges and purchase lines. The step
 * number is a circle because its radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  flex: { flex: 1 },
  heading: { fontSize: ScreenRatio(2.6), fontFamily: fonts.bold, marginHorizontal: spacing.lg },
  page: { padding: spacing.lg },
  banner: { width: '100%', height: 200 },
  center: { textAlign: 'center', marginVertical: 6 },
  codeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  code: { fontSize: ScreenRatio(3), fontFamily: fonts.bold, marginRight: spacing.sm },
  note: { fontSize: ScreenRatio(1.5), color: colors.textSubtle, marginVertical: 6 },
  shareBlock: {
    backgroundColor: colors.surfaceMuted,
    padding: spacing.lg,
    borderRadius: radii.md,
  },
  filled: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primary,
    padding: spacing.md,
    borderRadius: radii.md,
    marginTop: 10,
  },
  filledText: { color: colors.onPrimary, fontFamily: fonts.bold },
  outlined: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    padding: spacing.md,
    borderRadius: radii.md,
    marginTop: 10,
  },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  underline: { textDecorationLine: 'underline', marginLeft: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: fonts.bold },
  link: { color: colors.primary, fontFamily: fonts.bold },
  redeemed: { color: colors.success, fontFamily: fonts.bold },
  referral: { paddingVertical: 10 },
  referralTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  step: { flexDirection: 'row', marginBottom: spacing.md },
  stepNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  stepNumberText: { color: colors.onPrimary },
  term: { marginBottom: 6 },
});
